/*
 * Checks two controls by what they draw and call: how `AppButton` merges styles, passes touches on
 * and chooses its content, and which icon `CheckBox` shows for its `checked` value. Buttons are
 * found by role and title, icons by the character their font uses.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { render, screen, fireEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppButton } from '../AppButton';
import { CheckBox } from '../CheckBox';
import { Colors } from '../Colors';

/**
 * Turns an icon name into the character the icon font draws for it, so that a text query can find
 * the icon.
 */
const glyph = (name: keyof typeof MaterialCommunityIcons.glyphMap) =>
  String.fromCodePoint(MaterialCommunityIcons.glyphMap[name] as number);

describe('AppButton', () => {
  it('lays a list of container styles over the pink card in order', async () => {
    await render(
      <AppButton
        title="Login"
        onPress={jest.fn()}
        containerStyle={[{ backgroundColor: 'blue', height: 50 }, { backgroundColor: 'green' }]}
      />,
    );
    const card = screen.getByRole('button', { name: 'Login' });
    // Green from the later entry beats blue, and 50 survives because that entry names no height.
    // The radius and the centring come from the button's own style under the list.
    expect(card).toHaveStyle({
      backgroundColor: 'green',
      height: 50,
      borderRadius: 8,
      justifyContent: 'center',
    });
    expect(screen.getByText('Login')).toHaveStyle({
      fontSize: 18,
      color: Colors.WHITE,
      fontFamily: 'Raleway-Bold',
    });
  });

  it('is pink by default and calls onPress on a touch anywhere', async () => {
    const onPress = jest.fn();
    await render(<AppButton title="Sign up" onPress={onPress} labelStyle={{ fontSize: 12 }} />);
    expect(screen.getByRole('button', { name: 'Sign up' })).toHaveStyle({
      backgroundColor: Colors.pink_card,
    });
    expect(screen.getByText('Sign up')).toHaveStyle({ fontSize: 12 });
    await fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));
    // The title has no handler of its own to count: the press climbs from the text to the button,
    // so two presses give two calls.
    await fireEvent.press(screen.getByText('Sign up'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('draws its picture before the title, and its own content instead of both', async () => {
    const Picture = () => <Text>picture</Text>;
    const { rerender } = await render(<AppButton title="Pay" ImageComponent={Picture} />);
    // The text content is joined in tree order, so 'picturePay' proves that the picture comes
    // first.
    expect(screen.getByRole('button', { name: 'Pay' })).toHaveTextContent('picturePay');
    // Both props are passed again and only a child is added, so what disappears next is due to the
    // child alone.
    await rerender(
      <AppButton title="Pay" ImageComponent={Picture}>
        <Text>own</Text>
      </AppButton>,
    );
    expect(screen.queryByText('Pay')).toBeNull();
    expect(screen.queryByText('picture')).toBeNull();
    expect(screen.getByText('own')).toBeOnTheScreen();
  });
});

describe('CheckBox', () => {
  // An undefined `checked` draws the same empty box as false, so a caller may leave the prop out.
  it.each`
    checked      | icon
    ${undefined} | ${'checkbox-blank-outline'}
    ${false}     | ${'checkbox-blank-outline'}
    ${true}      | ${'checkbox-marked'}
  `('checked $checked draws $icon', async ({ checked, icon }) => {
    await render(<CheckBox label="Stay Signed In?" checked={checked} />);
    // The search includes hidden elements because the icon is a picture beside its label, not
    // something to be read out.
    expect(screen.getByText(glyph(icon), { includeHiddenElements: true })).toHaveStyle({
      color: Colors.WHITE,
      fontSize: 25,
    });
    expect(screen.getByText('Stay Signed In?')).toHaveStyle({
      fontSize: 14,
      fontFamily: 'Raleway',
    });
  });
});
