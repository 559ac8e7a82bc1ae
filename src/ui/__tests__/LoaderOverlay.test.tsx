/*
 * Checks how `LoaderOverlay` looks and how it blocks the screen under it. `BusyScreen` places the
 * overlay beside a Retry button, so a case can switch `busy` with `rerender` and see which presses
 * reach `onRetry`. The rendered tree has no real layout to tell what lies under a finger, so the
 * blocking is checked through the layer's responder props and through events fired at its
 * elements.
 */
import { render, screen, fireEvent } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { hostParent } from '../../../test/hostParent';
import { LoaderOverlay } from '../LoaderOverlay';

/**
 * The button stays enabled while `busy` is true, so keeping presses away from it is left to the
 * overlay alone.
 */
function BusyScreen({ busy, onRetry }: { busy: boolean; onRetry: () => void }) {
  return (
    <View style={{ flex: 1 }}>
      <Pressable onPress={onRetry}>
        <Text>Retry</Text>
      </Pressable>
      <LoaderOverlay visible={busy} labelStyle={{ marginTop: 10 }} />
    </View>
  );
}

// The host element of the modal window that holds the layer.
const modal = () => hostParent(screen.getByTestId('loader-overlay'))!;

describe('LoaderOverlay', () => {
  it('reads "Please wait..." beside a "#0d0" spinner by default', async () => {
    await render(<LoaderOverlay visible />);
    expect(screen.getByText('Please wait...')).toHaveStyle({
      fontWeight: '700',
      fontSize: 18,
      color: '#00000089',
      marginLeft: 15,
    });
    // The spinner is marked `aria-hidden`, so the query finds it only when hidden elements are
    // included.
    const spinner = screen.getByTestId('loader-spinner', { includeHiddenElements: true });
    expect(spinner.props.color).toBe('#0d0');
    expect(spinner.props.size).toBe('large');
  });

  it('takes its label, colour and label style from the screen', async () => {
    await render(
      <LoaderOverlay visible label="Saving" loaderColor="red" labelStyle={{ marginTop: 10 }} />,
    );
    // The margin comes from the caller and 18 from the base: `labelStyle` adds to the label's look
    // and does not replace it.
    expect(screen.getByText('Saving')).toHaveStyle({ marginTop: 10, fontSize: 18 });
    expect(screen.getByTestId('loader-spinner', { includeHiddenElements: true }).props.color).toBe(
      'red',
    );
  });

  it('is a transparent layer without animation, and absent while not visible', async () => {
    const { rerender } = await render(<LoaderOverlay visible />);
    // `modal()` goes up one host element from the layer, so a view put between the two would make
    // this and the other modal checks read the wrong element.
    expect(modal().type).toBe('Modal');
    expect(modal().props).toMatchObject({
      transparent: true,
      animationType: 'none',
      visible: true,
    });
    expect(screen.getByTestId('loader-overlay')).toHaveStyle({
      flex: 1,
      backgroundColor: 'rgba(0,0,0,0.7)',
    });
    await rerender(<LoaderOverlay visible={false} />);
    // Hiding takes the content out of the tree, so the label cannot be found even by a query.
    expect(screen.queryByText('Please wait...')).toBeNull();
  });

  it('takes every touch while shown, so the screen below cannot be pressed', async () => {
    const onRetry = jest.fn();
    const { rerender } = await render(<BusyScreen busy onRetry={onRetry} />);

    // The dimmed layer fills the modal window and claims any touch that starts or moves on it.
    const layer = screen.getByTestId('loader-overlay');
    // React Native asks a view through these two handlers whether it wants a touch. Answering true
    // to both covers a finger that lands on the layer and one that slides onto it.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    expect(layer.props.onMoveShouldSetResponder()).toBe(true);
    // A value such as 'none' or 'box-none' would let touches pass the layer by, whatever its two
    // handlers answer.
    expect(layer.props.pointerEvents).toBeUndefined();

    // A tap where the button lies lands on the layer or its box and does nothing.
    await fireEvent.press(layer);
    // A fired press runs the nearest enabled press handler at or above its element. Retry is a
    // sibling of the overlay and not an ancestor, so its handler is not reached from here.
    await fireEvent.press(screen.getByText('Please wait...'));
    expect(onRetry).not.toHaveBeenCalled();

    // Once hidden, the same screen takes touches again.
    await rerender(<BusyScreen busy={false} onRetry={onRetry} />);
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    await fireEvent.press(screen.getByText('Retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('ignores the hardware back button', async () => {
    const onRetry = jest.fn();
    await render(<BusyScreen busy onRetry={onRetry} />);
    // This event runs `onRequestClose`, which React Native calls for Android's back button.
    await fireEvent(modal(), 'requestClose');
    expect(screen.getByText('Please wait...')).toBeOnTheScreen();
    expect(modal().props.visible).toBe(true);
  });
});
