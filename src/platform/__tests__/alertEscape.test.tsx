/*
 * Checks which button, if any, Escape presses on the browser's alert. Each case mounts the host,
 * raises alerts through `showAlert`, sends the modal's close request and then compares the
 * recorded presses with what is still on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { AlertButton } from '../alerts/types';

// The set-up swaps the alert module for a recorder; here the browser's own dialog is rendered.
const { AlertHost, showAlert } =
  jest.requireActual<typeof import('../alerts/index.web')>('../alerts/index.web');

/** Escape in the browser: the modal layer's close request. */
const escape = () => act(async () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));

describe('Escape on the browser alert', () => {
  // The buttons come from a function so that each run's handlers write into that run's own
  // `pressed` list.
  it.each<[string, (pressed: string[]) => AlertButton[], string[]]>([
    [
      'presses the cancel-style button, wherever it stands',
      (pressed) => [
        { text: 'Open Settings', onPress: () => pressed.push('Open Settings') },
        { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('Cancel') },
      ],
      ['Cancel'],
    ],
    [
      'presses the only button',
      (pressed) => [{ text: 'Ok', onPress: () => pressed.push('Ok') }],
      ['Ok'],
    ],
  ])('%s and closes the alert', async (_case, buttons, expected) => {
    const pressed: string[] = [];
    await render(<AlertHost />);
    // Wrapped in `act` so that the dialog is rendered before `escape` looks for its Modal, a
    // lookup that throws when none is there.
    await act(async () => showAlert('Turn on Location Services', 'Allow it', buttons(pressed)));
    await escape();
    expect(pressed).toEqual(expected);
    expect(screen.queryByText('Turn on Location Services')).toBeNull();
  });

  // With two real choices Escape must not pick one for the user: nothing is pressed, and the alert
  // waits for an explicit answer.
  it('leaves an alert of two choices without a cancel open', async () => {
    const pressed: string[] = [];
    await render(<AlertHost />);
    await act(async () =>
      showAlert('Leave?', undefined, [
        { text: 'Stay', onPress: () => pressed.push('Stay') },
        { text: 'Leave', style: 'destructive', onPress: () => pressed.push('Leave') },
      ]),
    );
    await escape();
    expect(pressed).toEqual([]);
    expect(screen.getByText('Leave?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Stay')));
    expect(screen.queryByText('Leave?')).toBeNull();
  });

  it('answers the next queued alert with its own button', async () => {
    const pressed: string[] = [];
    await render(<AlertHost />);
    // Both alerts are raised before either is answered, so the second has to wait its turn.
    await act(async () => {
      showAlert('First', undefined, [{ text: 'OK', onPress: () => pressed.push('first') }]);
      showAlert('Second', undefined, [{ text: 'OK', onPress: () => pressed.push('second') }]);
    });
    await escape();
    expect(screen.getByText('Second')).toBeTruthy();
    // `escape` looks the Modal up anew on each call, so this one reaches the second alert and its
    // own handler.
    await escape();
    expect(pressed).toEqual(['first', 'second']);
    expect(screen.queryByText('Second')).toBeNull();
  });
});
