/*
 * Drives the queue through its public functions alone: a subscriber keeps the latest list in
 * `shown`, and each enqueue or answer is checked against that list. The queue outlives a single
 * test, so each test answers all it raised and unsubscribes before it ends; a leftover alert would
 * appear in the next test's list.
 */
import { answerAlert, enqueueAlert, subscribeAlerts, type QueuedAlert } from '../alerts/queue';

describe('browser alert queue', () => {
  it('shows alerts one at a time in order, and runs the pressed button after closing', () => {
    let shown: readonly QueuedAlert[] = [];
    const stop = subscribeAlerts((a) => {
      shown = a;
    });
    const pressed: string[] = [];
    // The callback reads `shown` when it is pressed, so "1 left" proves the answered alert had
    // gone from the list before its handler ran; the other order would give 2.
    enqueueAlert('Success', 'Checked in', [
      { text: 'Ok', onPress: () => pressed.push(`ok with ${shown.length} left`) },
    ]);
    enqueueAlert('Error', 'Too soon');
    expect(shown.map((a) => a.title)).toEqual(['Success', 'Error']);
    expect(shown[1].buttons).toEqual([{ text: 'OK' }]);

    answerAlert(shown[0].id, shown[0].buttons[0]);
    expect(pressed).toEqual(['ok with 1 left']);
    expect(shown.map((a) => a.title)).toEqual(['Error']);
    answerAlert(shown[0].id, shown[0].buttons[0]);
    expect(shown).toEqual([]);
    stop();
  });

  it('does not queue an alert the same as one showing or waiting, and shows it again once answered', () => {
    let shown: readonly QueuedAlert[] = [];
    const stop = subscribeAlerts((a) => {
      shown = a;
    });
    const settings = [{ text: 'Cancel' }, { text: 'Open Settings' }];
    enqueueAlert('Error', 'Network Error');
    enqueueAlert('Turn on Location Services', 'Please allow location', settings);
    // An alert raised without buttons gets a single "OK", so spelling that button out here still
    // makes a duplicate of the first alert.
    enqueueAlert('Error', 'Network Error', [{ text: 'OK' }]);
    enqueueAlert('Turn on Location Services', 'Please allow location', settings);
    enqueueAlert('Error', 'The service did not answer in time.');
    expect(shown.map((a) => `${a.title}: ${a.message}`)).toEqual([
      'Error: Network Error',
      'Turn on Location Services: Please allow location',
      'Error: The service did not answer in time.',
    ]);

    answerAlert(shown[0].id, shown[0].buttons[0]);
    enqueueAlert('Error', 'Network Error');
    expect(shown.map((a) => a.message)).toEqual([
      'Please allow location',
      'The service did not answer in time.',
      'Network Error',
    ]);
    for (const a of [...shown]) answerAlert(a.id, a.buttons[0]);
    stop();
  });
});
