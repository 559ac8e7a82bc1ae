/*
 * Opens the app through a link and checks which screen the member ends on. The initial address
 * comes from a spy on Linking, the sign-in from the seeded secure store, and the gym from a fake
 * service, all set before the providers render. Requests are checked as well as the screen, since
 * they show which gym was asked for and that a signed-out or unknown link asks for none.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
// eslint-disable-next-line no-restricted-imports -- the test plays the system's Linking that opened the app
import { Linking } from 'react-native';

import { alerts } from '../../../test/fakes/alerts';
import { fakeService, sentTo } from '../../../test/fakes/http';
import { demoUser } from '../../../test/users';
import { AppProviders } from '../AppProviders';

const secure = jest.requireMock('expo-secure-store') as { __items: Map<string, string> };

/**
 * Echoes the requested id in an otherwise fixed answer, so a request for "17" gets gym_id 17 back.
 */
const detail = (gymId: number) => ({
  data: {
    status: 1,
    message: 'ok',
    is_subscribed: true,
    result: { gym_id: gymId, gym_name: 'Iron House', gym_address: '1 Mall Road', plan_cat_id: 2 },
  },
});

/**
 * Must run before the render, because the address is read as the app starts.
 */
function openedBy(url: string) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
}

beforeEach(() => {
  secure.__items.clear();
  fakeService({ 'api/FindGymDetails': (body) => detail(Number(body.gym_id)) });
});

// Puts back the Linking spy, so one test's address does not open the next test's app.
afterEach(() => jest.restoreAllMocks());

describe('links that open the app', () => {
  // The test build's web origin is https://service.test.
  it.each(['vantora://gyms/17', 'https://service.test/gyms/17'])(
    '%s opens that gym for a signed-in member',
    async (url) => {
      secure.__items.set('USER', JSON.stringify(demoUser));
      openedBy(url);
      await render(<AppProviders />);
      expect(await screen.findByText('Iron House')).toBeTruthy();
      expect(screen.getByText('Gym Detail')).toBeTruthy();
      // The id is cut from the address as text and sent that way, hence '17' and not 17.
      expect(sentTo('api/FindGymDetails')[0].body).toMatchObject({ gym_id: '17' });
    },
  );

  it('signed out, the link waits for the sign-in and then opens its screen', async () => {
    openedBy('vantora://gyms/17');
    // Set again for this test because the shared set-up answers no login.
    fakeService({
      'api/login': () => ({ data: demoUser.data }),
      'api/FindGymDetails': (body) => detail(Number(body.gym_id)),
    });
    await render(<AppProviders />);
    await screen.findByText('Login');
    // The gym must not be requested while nobody is signed in; the link is only held.
    expect(sentTo('api/FindGymDetails')).toHaveLength(0);
    await fireEvent.changeText(screen.getByPlaceholderText('Email'), 'ayesha@vantora.test');
    await fireEvent.changeText(screen.getByPlaceholderText('Password'), 'demo12345');
    await fireEvent.press(screen.getByText('Login'));
    // No second link is opened here: the screen comes from the one held since the start.
    expect(await screen.findByText('Iron House')).toBeTruthy();
    expect(sentTo('api/FindGymDetails')[0].body).toMatchObject({ gym_id: '17' });
  });

  it('a link to a gym the service does not know falls back to the gym list', async () => {
    secure.__items.set('USER', JSON.stringify(demoUser));
    openedBy('vantora://gyms/999');
    fakeService({
      'api/FindGymDetails': () => ({
        data: { status: 0, message: 'This gym could not be found.' },
      }),
    });
    await render(<AppProviders />);
    // The alert and the way back both follow the service's refusal, so each is waited for in turn.
    await waitFor(() =>
      expect(alerts).toContainEqual(
        expect.objectContaining({ title: 'Error', message: 'This gym could not be found.' }),
      ),
    );
    await waitFor(() => expect(screen.queryByText('Gym Detail')).toBeNull());
    expect(screen.getAllByText('Find Gym').length).toBeGreaterThan(0);
  });

  // The first has the app's own scheme but an unknown path; the second has a known path on a
  // foreign origin. Neither may reach a gym.
  it.each(['vantora://nowhere/at/all', 'https://elsewhere.test/gyms/17'])(
    '%s opens the start screen',
    async (url) => {
      secure.__items.set('USER', JSON.stringify(demoUser));
      openedBy(url);
      await render(<AppProviders />);
      // Home asks for its data: the start screen is up.
      await waitFor(() => expect(sentTo('api/HomeScreen').length).toBeGreaterThan(0));
      expect(screen.queryByText('Gym Detail')).toBeNull();
      // Checked after Home has sent its request, so the absence is not just a matter of looking
      // too early.
      expect(sentTo('api/FindGymDetails')).toHaveLength(0);
    },
  );
});
