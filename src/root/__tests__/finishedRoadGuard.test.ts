/*
 * Feeds hand-made navigation states to the guard and checks how many browser entries it steps
 * back. A road is first marked as finished, through a reset to the tabs or directly; later states
 * that show its screens again should then cause a step back. Browser history is mocked, so only
 * the requested distance is seen.
 */
import { markRoadFinished, resetToTabs } from '../../navigation/finishedRoads';
import { goBackInHistory } from '../../platform/browserHistory';
import { leaveFinishedRoads } from '../navigation/finishedRoadGuard';

jest.mock('../../platform/browserHistory', () => ({
  goBackInHistory: jest.fn(),
  rememberEntry: jest.fn(),
  skipEntries: jest.fn(),
}));

/**
 * Builds a stack state with its last key in focus; each key doubles as the route's name.
 */
const stack = (...keys: string[]) =>
  ({
    key: 'stack',
    index: keys.length - 1,
    routeNames: [],
    routes: keys.map((key) => ({ key, name: key })),
    stale: false,
    type: 'stack',
  }) as never;

/**
 * Gives work queued on short timers or promises time to run before the mock is checked.
 */
async function settle() {
  await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('Back or Forward onto a finished road', () => {
  it('moves back past the screens a payment left, to where the road began', async () => {
    const reset = jest.fn();
    // Tabs, then the plans, the summary, the payment method and the payment page.
    resetToTabs({ getState: () => stack('tabs-1', 'plans', 'summary', 'method', 'pay'), reset });
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'MyTabNavigation' }] });

    leaveFinishedRoads(stack('tabs-2')); // the fresh tabs
    leaveFinishedRoads(stack('tabs-1', 'plans', 'summary', 'method')); // Back: the saved method
    leaveFinishedRoads(stack('tabs-1', 'plans', 'summary', 'method')); // said twice: gone once
    await settle();
    expect(goBackInHistory).toHaveBeenCalledTimes(1);
    // Three finished screens, plans, summary and method, lie above tabs-1, so three steps lead
    // back to it.
    expect(goBackInHistory).toHaveBeenCalledWith(3);

    leaveFinishedRoads(stack('tabs-1')); // where the road began
    leaveFinishedRoads(stack('tabs-1', 'plans')); // Forward
    await settle();
    // Going Forward shows just one finished screen above the tabs, so the distance is now 1.
    expect(goBackInHistory).toHaveBeenLastCalledWith(1);
  });

  it('leaves screens no road finished alone, the tabs included', async () => {
    // This road includes tabs-3 itself, yet returning to those tabs must not count as landing on a
    // finished screen.
    markRoadFinished(stack('tabs-3', 'scan'));
    leaveFinishedRoads(stack('tabs-3'));
    leaveFinishedRoads(stack('tabs-3', 'gym-detail'));
    leaveFinishedRoads(undefined);
    await settle();
    expect(goBackInHistory).not.toHaveBeenCalled();
  });
});
