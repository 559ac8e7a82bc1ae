import { answerAlert, enqueueAlert, subscribeAlerts, type QueuedAlert } from '../alerts/queue';

describe('browser alert queue', () => {
  it('shows alerts one at a time in order, and runs the pressed button after closing', () => {
    let shown: readonly QueuedAlert[] = [];
    const stop = subscribeAlerts((a) => {
      shown = a;
    });
    const pressed: string[] = [];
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
});
