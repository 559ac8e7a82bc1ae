/*
 * Exercises the on-demand loader by itself and then through the hook that draws its states. A fake
 * chunk fails or succeeds by a flag and counts its fetches, so the tests can tell a shared or
 * remembered result from a new fetch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { chunk } from '../chunk';
import { ErrorPage, LOAD_FAILED_MESSAGE } from '../ErrorPage';
import { useChunk } from '../useChunk';

function Arrived() {
  return <Text>Screen arrived</Text>;
}

/** A chunk whose fetches fail until `fail` is turned off, counting them. */
function flakyChunk() {
  // Returned by reference: a test that sets `fail` later changes what the next fetch does.
  const state = { fail: true, fetches: 0 };
  const c = chunk(async () => {
    state.fetches += 1;
    if (state.fail) throw new Error('Loading chunk failed');
    return Arrived;
  });
  return { c, state };
}

function Route({ c }: { c: ReturnType<typeof flakyChunk>['c'] }) {
  const s = useChunk(c);
  if (s.kind === 'failed') return <ErrorPage message={LOAD_FAILED_MESSAGE} onRetry={s.retry} />;
  if (s.kind === 'loading') return <Text>Please wait</Text>;
  return <s.Component />;
}

describe('chunks fetched on demand', () => {
  it('shares one fetch, forgets a failed one, and keeps what arrived', async () => {
    const { c, state } = flakyChunk();
    const first = c.load();
    // Asked while the first fetch is still pending, so the very same promise must come back, not
    // merely an equal one.
    expect(c.load()).toBe(first);
    await expect(first).rejects.toThrow('Loading chunk failed');
    expect(c.ready()).toBeNull();
    state.fail = false;
    await expect(c.load()).resolves.toBe(Arrived);
    await c.load();
    // Four loads but two fetches: the first two share the failed one, the third fetches again, and
    // the fourth gets what was kept.
    expect(state.fetches).toBe(2);
    expect(c.ready()).toBe(Arrived);
  });

  it('shows the error page on a failed fetch; "Try again" and the next visit fetch again', async () => {
    const { c, state } = flakyChunk();
    const visit = await render(<Route c={c} />);
    expect(await screen.findByText(LOAD_FAILED_MESSAGE)).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(await screen.findByText(LOAD_FAILED_MESSAGE)).toBeTruthy();
    // One fetch came from the mount and one from "Try again"; the failure itself must not start
    // another.
    expect(state.fetches).toBe(2);

    // Leaving the screen and coming back fetches again, without a tap.
    visit.unmount();
    // The chunk is the same object as before, so the remount has to fetch because the failure was
    // forgotten, not because the chunk is new.
    state.fail = false;
    await render(<Route c={c} />);
    expect(await screen.findByText('Screen arrived')).toBeTruthy();
    expect(state.fetches).toBe(3);
  });

  it('draws what has arrived at once, with no "please wait" in between', async () => {
    const { c, state } = flakyChunk();
    state.fail = false;
    await c.load();
    await render(<Route c={c} />);
    // getByText does not wait, so the screen must be there once the render has settled.
    expect(screen.getByText('Screen arrived')).toBeTruthy();
    expect(screen.queryByText('Please wait')).toBeNull();
  });
});
