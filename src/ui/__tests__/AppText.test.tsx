/*
 * Pins how `AppText` merges a caller's style with its own base and picks a Raleway face for the
 * result. Each case renders one text and reads its final style through `toHaveStyle`, so what
 * counts is the outcome of the merge. The table at the end maps weight and slant to a family name.
 */
import { render, screen } from '@testing-library/react-native';

import { AppText } from '../AppText';
import { Colors } from '../Colors';

describe('AppText', () => {
  it('draws Raleway 14 in white by default and passes other props on', async () => {
    await render(<AppText numberOfLines={1}>Hello</AppText>);
    const text = screen.getByText('Hello');
    expect(text).toHaveStyle({ fontFamily: 'Raleway', fontSize: 14, color: Colors.WHITE });
    expect(text.props.numberOfLines).toBe(1);
  });

  it('lays a style list over the base in order', async () => {
    await render(
      <AppText style={[{ fontSize: 18 }, { color: Colors.ERROR_TEXT }]}>Listed</AppText>,
    );
    // The family still comes from the base, while 18 replaces its 14 and the error colour replaces
    // its white.
    expect(screen.getByText('Listed')).toHaveStyle({
      fontFamily: 'Raleway',
      fontSize: 18,
      color: Colors.ERROR_TEXT,
    });
  });

  it('lets a later entry win over an earlier one', async () => {
    await render(
      <AppText style={[{ fontSize: 18, color: 'red' }, { fontSize: 11 }]}>Later</AppText>,
    );
    // Entries merge key by key: 11 replaces 18, but 'red' stays because the second entry names no
    // colour.
    expect(screen.getByText('Later')).toHaveStyle({ fontSize: 11, color: 'red' });
  });

  // Weight 500 stays with the plain face and 600 takes the bold one, as a string or as a number.
  // In the last row the caller's own family wins: 'Courier' stays as it is although the weight is
  // bold.
  it.each`
    style                                            | family
    ${{ fontWeight: 'bold' }}                        | ${'Raleway-Bold'}
    ${{ fontWeight: '700' }}                         | ${'Raleway-Bold'}
    ${{ fontWeight: 700 }}                           | ${'Raleway-Bold'}
    ${{ fontWeight: '600' }}                         | ${'Raleway-Bold'}
    ${{ fontWeight: 600 }}                           | ${'Raleway-Bold'}
    ${{ fontWeight: '500' }}                         | ${'Raleway'}
    ${{ fontWeight: '900' }}                         | ${'Raleway-Bold'}
    ${{ fontStyle: 'italic' }}                       | ${'Raleway-Italic'}
    ${{ fontWeight: 'bold', fontStyle: 'italic' }}   | ${'Raleway-BoldItalic'}
    ${{ fontWeight: 'normal' }}                      | ${'Raleway'}
    ${{ fontWeight: 'bold', fontFamily: 'Courier' }} | ${'Courier'}
  `('draws $style with the face $family', async ({ style, family }) => {
    await render(<AppText style={style}>Face</AppText>);
    expect(screen.getByText('Face')).toHaveStyle({ fontFamily: family });
  });
});
