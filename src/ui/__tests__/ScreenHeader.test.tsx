/*
 * Checks the header's two layouts, with a back arrow and without one, and that `goBack` chooses
 * between them. The arrow is looked up in two ways: as a button named 'Back' to press, and as an
 * icon-font character to check its look.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { render, screen, fireEvent } from '@testing-library/react-native';

import { Colors } from '../Colors';
import { ScreenHeader } from '../ScreenHeader';

/**
 * The icon font draws the arrow as this one character, which lets a text query find it.
 */
const arrow = String.fromCodePoint(MaterialIcons.glyphMap['arrow-back'] as number);

describe('ScreenHeader', () => {
  it('shows the title and a back arrow that goes back one step', async () => {
    const navigation = { goBack: jest.fn() };
    await render(<ScreenHeader title="Sign Up" goBack navigation={navigation} />);
    expect(screen.getByText('Sign Up')).toHaveStyle({
      fontSize: 22,
      fontFamily: 'Raleway-Bold',
      color: Colors.WHITE,
    });
    expect(screen.getByText(arrow, { includeHiddenElements: true })).toHaveStyle({
      fontSize: 30,
      color: Colors.WHITE,
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('has no arrow without goBack, also when navigation is given', async () => {
    // `navigation` only gives the arrow something to call; on its own it does not bring the arrow
    // up.
    await render(<ScreenHeader title="Check In" navigation={{ goBack: jest.fn() }} />);
    expect(screen.getByText('Check In')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByText(arrow, { includeHiddenElements: true })).toBeNull();
  });

  it('shows an empty title by default', async () => {
    await render(<ScreenHeader goBack navigation={{ goBack: jest.fn() }} />);
    // The title element is rendered even when empty, so the query by role still finds one header.
    expect(screen.getByRole('header')).toHaveTextContent('');
  });
});
