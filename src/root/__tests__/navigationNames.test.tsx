import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeService } from '../../../test/fakes/http';
import { demoUser } from '../../../test/users';
import { AppProviders } from '../AppProviders';

const secure = jest.requireMock('expo-secure-store') as { __items: Map<string, string> };

beforeEach(async () => {
  secure.__items.clear();
  secure.__items.set('USER', JSON.stringify(demoUser));
  // The main tree's screens load their own data; refusals change nothing here.
  fakeService({});
  await render(<AppProviders />);
  await screen.findByText('Find Gym');
});

// The tab bar names and marks its tabs itself ("Home, tab, 1 of 3"); the browser build's names
// and states are checked against its accessibility tree in the browser tests.
describe('drawer to a screen reader', () => {
  it('says which drawer entry is the current one', async () => {
    const entry = (name: string, selected: boolean) =>
      screen.getByRole('button', { name, selected });
    entry('Privacy Policy', false);
    await fireEvent.press(entry('Privacy Policy', false));
    entry('Privacy Policy', true);
    await fireEvent.press(entry('Account Overview', false));
    entry('Account Overview', true);
    entry('Privacy Policy', false);
  });
});
