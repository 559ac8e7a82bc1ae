/*
 * Checks the last check-in card and its countdown hook under Jest's fake timers. The card takes
 * its start from the difference of two times in the answer, and the tests move timers and clock
 * separately to show that the remaining time follows the clock and not the number of ticks.
 * digits() reads what is displayed, while spies on setInterval and clearInterval let
 * runningIntervals() tell whether a timer is still held.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';

import { LastCheckInCard } from '../LastCheckInCard';
import { useCountdown } from '../useCountdown';

/**
 * monthly_check_in is a single digit on purpose of the lookup below: digits() collects each text
 * of two or more digits, so a value such as '12' would be taken for part of the countdown.
 */
const base = { gym_name: 'Iron House Gulberg', date: '2026-03-14', monthly_check_in: '7' };

/**
 * Returns hours, minutes and seconds in display order. Without a timer it returns an empty list
 * early, since getAllByText throws when nothing matches. The date contains hyphens, so the pattern
 * skips it.
 */
function digits(): string[] {
  const timer = screen.queryByRole('timer');
  if (!timer) return [];
  return screen.getAllByText(/^\d{2,}$/).map((t) => String(t.props.children));
}

let started: jest.SpyInstance;
let cleared: jest.SpyInstance;

/** Intervals started by the card and not cleared yet. */
function runningIntervals(): number {
  // Matches the ids returned by setInterval against those passed to clearInterval; clearing the
  // same id twice changes nothing.
  const stopped = new Set(cleared.mock.calls.map(([id]) => id));
  return started.mock.results.filter((r) => !stopped.has(r.value)).length;
}

beforeEach(() => {
  // The fake timers go in first, so that the spies wrap the fake functions which the card will
  // call.
  jest.useFakeTimers();
  started = jest.spyOn(globalThis, 'setInterval');
  cleared = jest.spyOn(globalThis, 'clearInterval');
});
afterEach(() => {
  // The reverse of the setup order: restoring a spy puts back the fake function it wrapped, so
  // this has to happen before the real timers return.
  started.mockRestore();
  cleared.mockRestore();
  jest.useRealTimers();
});

describe('last check-in card', () => {
  it('starts at the difference of the two answer times and counts down once a second', async () => {
    await render(
      <LastCheckInCard
        result={{
          ...base,
          current_time: '2026-03-14 10:00:00',
          re_check_in_time: '2026-03-14 12:30:15',
        }}
      />,
    );
    expect(screen.getByText('Iron House Gulberg')).toBeTruthy();
    expect(screen.getByText('2026-03-14')).toBeTruthy();
    expect(digits()).toEqual(['02', '30', '15']);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(digits()).toEqual(['02', '30', '14']);
    // Fifteen seconds from 02:30:14 cross a minute boundary and give 02:29:59.
    await act(async () => jest.advanceTimersByTime(15_000));
    expect(digits()).toEqual(['02', '29', '59']);
  });

  // Also covers times written with a "T" between date and time. Five seconds pass on a two-second
  // countdown, so it must stop at zero and not go below.
  it('stops at zero and lets go of its timer', async () => {
    await render(
      <LastCheckInCard
        result={{
          ...base,
          current_time: '2026-03-14T10:00:00',
          re_check_in_time: '2026-03-14T10:00:02',
        }}
      />,
    );
    expect(digits()).toEqual(['00', '00', '02']);
    await act(async () => jest.advanceTimersByTime(5000));
    expect(digits()).toEqual(['00', '00', '00']);
    expect(runningIntervals()).toBe(0);
  });

  // The difference is 24 h + 2 h and 1 s; the hours are not split into days, so 26 is shown.
  it('shows hours above 23 for a wait of a day or more', async () => {
    await render(
      <LastCheckInCard
        result={{
          ...base,
          current_time: '2026-03-14 10:00:00',
          re_check_in_time: '2026-03-15 12:00:01',
        }}
      />,
    );
    expect(digits()).toEqual(['26', '00', '01']);
  });

  // In each case there is no positive difference to count, so the label stays alone and no
  // interval is started.
  it.each([
    ['equal times', '2026-03-14 10:00:00', '2026-03-14 10:00:00'],
    ['a next time in the past', '2026-03-14 10:00:00', '2026-03-14 09:59:59'],
    ['an unreadable time', '2026-03-14 10:00:00', 'soon'],
    ['a missing time', undefined, '2026-03-14 12:00:00'],
  ])('shows nothing after "Next Check in:" for %s', async (_case, current, next) => {
    await render(
      <LastCheckInCard result={{ ...base, current_time: current, re_check_in_time: next }} />,
    );
    expect(screen.getByText('Next Check in:')).toBeTruthy();
    expect(screen.queryByRole('timer')).toBeNull();
    expect(started).not.toHaveBeenCalled();
  });
});

describe('countdown against the clock', () => {
  /** Moves the clock on without running a timer, as a busy or suspended app lives through it. */
  const stall = (ms: number) => jest.setSystemTime(Date.now() + ms);
  const card = (next: string) => (
    <LastCheckInCard
      result={{ ...base, current_time: '2026-03-14 10:00:00', re_check_in_time: next }}
    />
  );

  // Time left is the start minus the time gone, with a fraction dropped: 10 - 3.9 = 6.1 shows 06,
  // 60 - 31 = 29 shows 29, and 10 - 0.995 = 9.005 shows 09.
  it.each([
    // counting the ticks would show 07: three ticks, but 3.9 s have gone by
    ['every tick 300 ms late', '2026-03-14 10:00:10', [300, 300, 300], ['00', '00', '06']],
    ['a 30 s stall, then one tick', '2026-03-14 10:01:00', [30_000], ['00', '00', '29']],
    [
      'a tick 5 ms early, which still counts its second',
      '2026-03-14 10:00:10',
      [-5],
      ['00', '00', '09'],
    ],
    ['a stall past the end', '2026-03-14 10:00:10', [20_000], ['00', '00', '00']],
  ])('shows the time left by the clock after %s', async (_case, next, delays, shownDigits) => {
    await render(card(next));
    for (const delay of delays) {
      stall(delay);
      await act(async () => jest.advanceTimersByTime(1000));
    }
    expect(digits()).toEqual(shownDigits);
  });

  it('stops its timer after a stall past the end', async () => {
    await render(card('2026-03-14 10:00:10'));
    stall(20_000);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(runningIntervals()).toBe(0);
  });

  it('lets go of its timer when the card goes away mid-count', async () => {
    const { unmount } = await render(card('2026-03-14 10:01:00'));
    await act(async () => jest.advanceTimersByTime(1000));
    // Makes sure a timer was running, so the zero after unmounting means it was released.
    expect(runningIntervals()).toBe(1);
    await act(async () => unmount());
    expect(runningIntervals()).toBe(0);
  });

  // Calls the hook directly, because the card shows no timer for such a start. A negative start is
  // raised to zero.
  it.each([0, -5])('starts no timer for a start of %p seconds and shows zero', (start) => {
    const { result } = renderHook(() => useCountdown(start));
    expect(result.current).toBe(0);
    expect(started).not.toHaveBeenCalled();
  });
});
