/*
 * Checks when an alert raised on a phone reaches the system dialog. A spy on `Alert.alert` records
 * what was shown and with which buttons, while fake timers let the cases step through the waiting
 * times. The loader cases differ by platform: Android shows alerts at once, iOS holds them until
 * the overlay's Modal is gone. The last two groups run on both and cover the gate by itself and
 * the dropping of repeated alerts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { hostParent } from '../../../test/hostParent';
import { phone } from '../../../test/phone';
import { LoaderOverlay } from '../../ui/LoaderOverlay';
import { holdAlerts, whenAlertsFree } from '../alerts/gate';
import type { AlertButton } from '../alerts/types';
import { DISMISS_TIMEOUT_MS, UNMOUNT_GRACE_MS } from '../alerts/useAlertHold';

// The set-up swaps the alert module for a recorder; here the real one reaches Alert.alert.
const { showAlert } = jest.requireActual<typeof import('../alerts/index')>('../alerts/index');

/**
 * One "title: message" entry for each call that got through to the system, in order; a held or
 * dropped alert leaves no entry.
 */
let shown: string[];
// The system dialogs still up, by their buttons: each case answers its own at the end.
let up: AlertButton[][];
beforeEach(() => {
  shown = [];
  up = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    shown.push(`${title}: ${message}`);
    // The buttons are kept so that a case can answer the dialog later by calling `onPress`, as a
    // tap would.
    up.push((buttons ?? []) as AlertButton[]);
  });
  jest.useFakeTimers();
});
afterEach(() => {
  // Several cases raise the same Network Error alert, and an alert that is still up is not shown
  // again. Answering every recorded dialog here lets the next case show its own.
  for (const buttons of up) buttons[0]?.onPress?.();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The Modal's dismissal report, taken while it is shown (a hidden Modal renders nothing). */
const dismissHandler = (): (() => void) =>
  hostParent(screen.getByTestId('loader-overlay'))!.props.onDismiss;

// Only iOS drops an alert raised while a Modal is being dismissed; Android shows it over the layer.
if (phone === 'android') {
  it('shows alerts under the loader at once on Android, which holds none back', async () => {
    const { rerender } = await render(<LoaderOverlay visible />);
    showAlert('Error', 'Network Error');
    expect(shown).toEqual(['Error: Network Error']);
    await rerender(<LoaderOverlay visible={false} />);
    showAlert('Success', 'Saved');
    expect(shown).toEqual(['Error: Network Error', 'Success: Saved']);
  });
} else {
  describe('alerts under the loader on iOS', () => {
    it('shows at once while no overlay is up', async () => {
      await render(<LoaderOverlay visible={false} />);
      showAlert('Error', 'Network Error');
      expect(shown).toEqual(['Error: Network Error']);
    });

    it('holds an alert raised under the overlay until its Modal has been dismissed', async () => {
      const { rerender } = await render(<LoaderOverlay visible />);
      const dismissed = dismissHandler();
      // The central failure handler speaks before the screen ends its loader.
      showAlert('Error', 'Network Error');
      await rerender(<LoaderOverlay visible={false} />);
      // Hiding the overlay is not enough: the Modal may still be on its way out, so the alert
      // waits for the dismissal report.
      expect(shown).toEqual([]);
      await act(async () => dismissed());
      expect(shown).toEqual(['Error: Network Error']);
    });

    it('keeps holding when the overlay is shown again before the dismissal is reported', async () => {
      const { rerender } = await render(<LoaderOverlay visible />);
      const dismissed = dismissHandler();
      showAlert('Success', 'Saved');
      await rerender(<LoaderOverlay visible={false} />);
      await rerender(<LoaderOverlay visible />);
      // This report belongs to the first hiding, but the overlay is up again, so it must not let
      // the alert through.
      await act(async () => dismissed());
      expect(shown).toEqual([]);
      await rerender(<LoaderOverlay visible={false} />);
      // The same handler now releases the alert, because this time the overlay is hidden when the
      // report arrives.
      await act(async () => dismissed());
      expect(shown).toEqual(['Success: Saved']);
    });

    // In `end`, a `visible` of null stands for unmounting the overlay and false for hiding it;
    // `wait` is the time after which the alert must appear without any report.
    it.each`
      how                                                   | end
      ${'hidden, when the dismissal is never reported'}     | ${{ visible: false, wait: DISMISS_TIMEOUT_MS }}
      ${'unmounted with its screen, which reports nothing'} | ${{ visible: null, wait: UNMOUNT_GRACE_MS }}
    `('lets the alert through once the overlay is $how', async ({ end }) => {
      const { rerender, unmount } = await render(<LoaderOverlay visible />);
      showAlert('Error', 'Timeout');
      if (end.visible === null) await unmount();
      else await rerender(<LoaderOverlay visible={false} />);
      // Stopping one millisecond short and then adding the last one pins the limit exactly: a
      // shorter or a longer wait would fail.
      await act(async () => jest.advanceTimersByTime(end.wait - 1));
      expect(shown).toEqual([]);
      await act(async () => jest.advanceTimersByTime(1));
      expect(shown).toEqual(['Error: Timeout']);
    });

    it('waits for the last of several overlays and keeps the alerts in order', async () => {
      const { rerender } = await render(
        <>
          <LoaderOverlay visible label="first" />
          <LoaderOverlay visible label="second" />
        </>,
      );
      // Both overlays share a test id, so their handlers are told apart by render order.
      const [first, second] = screen
        .getAllByTestId('loader-overlay')
        .map((layer) => hostParent(layer)!.props.onDismiss as () => void);
      showAlert('Error', 'one');
      showAlert('Error', 'two');
      await rerender(
        <>
          <LoaderOverlay visible={false} label="first" />
          <LoaderOverlay visible label="second" />
        </>,
      );
      // The first overlay's report ends its own hold only; the second is still visible and keeps
      // both alerts back.
      await act(async () => first());
      expect(shown).toEqual([]);
      await rerender(
        <>
          <LoaderOverlay visible={false} label="first" />
          <LoaderOverlay visible={false} label="second" />
        </>,
      );
      await act(async () => second());
      expect(shown).toEqual(['Error: one', 'Error: two']);
    });
  });
}

describe('alert gate', () => {
  it('releases each hold once, and shows what waited when the last one ends', () => {
    // Two independent holds are open from here, and callbacks wait until both have ended.
    const a = holdAlerts();
    const b = holdAlerts();
    const order: string[] = [];
    whenAlertsFree(() => order.push('first'));
    a();
    a(); // a second release of the same hold must not end the other one
    whenAlertsFree(() => order.push('second'));
    expect(order).toEqual([]);
    b();
    // Waiting callbacks run inside the last release, in the order they were added, whichever hold
    // was open at the time.
    expect(order).toEqual(['first', 'second']);
    // With no hold left, the callback runs at once, before the call returns.
    whenAlertsFree(() => order.push('third'));
    expect(order).toEqual(['first', 'second', 'third']);
  });
});

describe('the same alert twice on phones', () => {
  it('shows an alert once while it is up or waiting, and again once it has been answered', async () => {
    const pressed: string[] = [];
    const buttons = [
      { text: 'Cancel', style: 'cancel' as const },
      { text: 'Open Settings', onPress: () => pressed.push('settings') },
    ];
    // The hold makes the first alert wait, so its repeat below arrives after the release, when the
    // dialog is already up.
    const release = holdAlerts();
    showAlert('Turn on Location Services', 'Please allow location', buttons);
    release();
    showAlert('Turn on Location Services', 'Please allow location', buttons);
    // Another message or other buttons are another alert.
    showAlert('Turn on Location Services', 'Something else', buttons);
    showAlert('Error', 'Network Error');
    // Leaving the buttons out counts the same as a single OK, so this repeats the alert above and
    // is dropped.
    showAlert('Error', 'Network Error', [{ text: 'OK' }]);
    // Five calls give three dialogs: the repeated location alert and the second Network Error are
    // missing.
    expect(shown).toEqual([
      'Turn on Location Services: Please allow location',
      'Turn on Location Services: Something else',
      'Error: Network Error',
    ]);

    // Pressing the second button of the first dialog runs the caller's handler and also marks the
    // alert as answered.
    up[0][1].onPress?.();
    expect(pressed).toEqual(['settings']);
    showAlert('Turn on Location Services', 'Please allow location', buttons);
    // The three dialogs from before plus the location alert, which may appear again now.
    expect(shown).toHaveLength(4);
  });
});
