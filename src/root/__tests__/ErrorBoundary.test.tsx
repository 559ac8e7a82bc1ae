/*
 * Checks that the error boundary swaps a throwing child for the error page and recovers on a
 * retry. A module-level flag decides whether the child throws, so the test can mend it between the
 * crash and the tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CRASH_MESSAGE, CRASH_TITLE, ErrorBoundary } from '../ErrorBoundary';

let broken = false;
function Flaky() {
  if (broken) throw new Error('a field nobody expected');
  return <Text>Home drawn</Text>;
}

describe('error boundary', () => {
  it('shows a way on instead of a blank page, and "Try again" draws the screens afresh', async () => {
    broken = true;
    // React reports render errors through console.error even when a boundary catches them; the
    // mock keeps the expected ones out of the output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(
      <ErrorBoundary>
        <Flaky />
      </ErrorBoundary>,
    );
    expect(screen.getByText(CRASH_TITLE)).toBeTruthy();
    expect(screen.getByText(CRASH_MESSAGE)).toBeTruthy();
    expect(screen.queryByText('Home drawn')).toBeNull();
    // Must change before the press, because the retry renders the child again and a second throw
    // would bring the error page back.
    broken = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Home drawn')).toBeTruthy();
    quiet.mockRestore();
  });
});
