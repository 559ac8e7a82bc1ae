/*
 * Renders the account overview against a faked service, photo library and permission prompt, then
 * checks what the member sees, what is sent and where the answer ends up. `open` sets the
 * service's reply and renders, `entry` and `press` drive the form, and the results are read from
 * the `alerts` list, the sent requests, the sign-in state and the secure store. The update tests
 * wait for an alert or a request first, because the reply arrives after the tap.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { API_CODES } from '@/core/api';
import { alerts } from '../../../../test/fakes/alerts';
import { fakeService, sentTo, type Route } from '../../../../test/fakes/http';
import { libraryPermissionFake } from '../../../../test/fakes/libraryPermission';
import { photosFake, samplePhoto } from '../../../../test/fakes/photos';
import { authProbe, corporateUser, renderScreen, userWith } from '../../../../test/render';
import { AccountOverviewScreen } from '../AccountOverviewScreen';

/**
 * The base address already ends in a slash, so this has two before "public";
 * `profileRules.test.ts` shows that an address with one slash does not count as the default
 * picture.
 */
const DEFAULT_PICTURE = `${API_CODES.BASE_URL}/public/image/user_image/default.png`;
/**
 * First name and city differ from the signed-in member's Ayesha and Lahore, so a test can tell
 * whether the answer replaced the old record.
 */
const updated = {
  city: 'Karachi',
  email: 'ayesha@vantora.test',
  first_name: 'Aisha',
  last_name: 'Khan',
  user_image: 'https://service.test/public/image/user_image/p-9.png',
};
const accepted: Route = () => ({
  data: { status: 1, message: 'Profile updated successfully', result: updated },
});

const entry = (title: string) => screen.getByLabelText(title);
/**
 * Reaches the map behind the mocked secure store, so a test can inspect or empty it directly.
 */
const secureItems = () =>
  (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items;

/**
 * The reply is set up before rendering, and `options` is spread last so that it can override the
 * route name.
 */
async function open(options: Parameters<typeof renderScreen>[1] = {}, route: Route = accepted) {
  fakeService({ 'api/UpdateProfile': route });
  return renderScreen(AccountOverviewScreen, { routeName: 'AccountOverview', ...options });
}

const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

// Both fakes keep their records between tests, and the counts checked below hold only from a fresh
// start.
beforeEach(() => {
  photosFake.reset();
  libraryPermissionFake.asked = 0;
});

describe('account overview', () => {
  // The record says "Sindh" while the row must say "Punjab", which proves that the province shown
  // is not read from the record.
  it('shows the record with the province "Punjab", the read-only rows greyed, and puts the record in the store', async () => {
    const { store } = await open({ user: userWith({ state: 'Sindh' }) });
    expect(entry('First Name').props.value).toBe('Ayesha');
    expect(entry('Last Name').props.value).toBe('Khan');
    expect(entry('City').props.value).toBe('Lahore');
    expect(entry('Province').props.value).toBe('Punjab');
    for (const [title, value] of [
      ['User Id', '11'],
      ['Email Address', 'ayesha@vantora.test'],
    ]) {
      expect(entry(title).props.value).toBe(value);
      expect(entry(title).props.editable).toBe(false);
      // `ProfileField` passes its style as a list, so the read-only colour is looked for in any of
      // its members.
      expect(entry(title).props.style).toEqual(
        expect.arrayContaining([expect.objectContaining({ color: '#8e8e8f' })]),
      );
    }
    expect(entry('City').props.editable).toBe(true);
    await waitFor(() => expect(store.getState().auth.user).toEqual(userWith({ state: 'Sindh' })));
    expect(libraryPermissionFake.asked).toBe(1);
  });

  it('sends what was typed, never the province, with user_image null; the new record reaches the sign-in state', async () => {
    await open();
    fireEvent.changeText(entry('First Name'), 'Aisha');
    fireEvent.changeText(entry('City'), 'Karachi');
    fireEvent.changeText(entry('Province'), 'Sindh');
    await press('Update Profile');
    await waitFor(() => expect(alerts).toHaveLength(1));
    const body = sentTo('api/UpdateProfile')[0].body as Record<string, unknown>;
    expect(body).toMatchObject({
      first_name: 'Aisha',
      city: 'Karachi',
      state: '3',
      country: 'Pakistan',
      user_image: null,
    });
    // Searching the whole body as text catches the typed province in any field, not just in
    // `state`.
    expect(JSON.stringify(body)).not.toContain('Sindh');
    expect(alerts[0]).toMatchObject({ title: 'Success', message: 'Profile updated successfully' });
    const result = authProbe.current?.userData?.data?.result;
    // The answer carries neither id nor token, so both must have been kept from the record held
    // before the update.
    expect(result).toMatchObject({ ...updated, user_id: 11, user_token: 'tok-ayesha-7f3a9c1e' });
    // The entries are not reset.
    expect(entry('Province').props.value).toBe('Sindh');
  });

  it('rewrites the remembered record only when one is stored', async () => {
    await open();
    await press('Update Profile');
    await waitFor(() =>
      expect(JSON.parse(secureItems().get('USER')!).data.result.city).toBe('Karachi'),
    );

    // Emptying the store sets up the case with nothing remembered; emptying `alerts` makes the
    // next wait count only the second update.
    secureItems().clear();
    alerts.length = 0;
    await press('Update Profile');
    await waitFor(() => expect(alerts).toHaveLength(1));
    // A `waitFor` on something absent would pass at once, so a late write is given 20 ms to appear
    // before the check.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(secureItems().has('USER')).toBe(false);
  });

  it('a refusal says "Error" with the service\'s words and leaves the record as it was', async () => {
    await open({}, () => ({ data: { status: 0, message: 'Please enter your city.' } }));
    fireEvent.changeText(entry('City'), '');
    await press('Update Profile');
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({ title: 'Error', message: 'Please enter your city.' });
    // The signed-in record keeps "Lahore" although the entry was emptied: typing alone does not
    // touch it, and neither does a refused update.
    expect(authProbe.current?.userData?.data?.result?.city).toBe('Lahore');
    expect(entry('City').props.value).toBe('');
  });

  // The prompt needs both conditions, a corporate member and the default picture; the second and
  // third cases each drop one of them.
  it.each([
    ['corporate on the default picture', { is_corporate: 1, user_image: DEFAULT_PICTURE }, true],
    ['corporate with a photo', { is_corporate: 1 }, false],
    ['individual on the default picture', { is_corporate: 0, user_image: DEFAULT_PICTURE }, false],
  ])('upload prompt: %s', async (_c, fields, shown) => {
    await open({ user: userWith(fields) });
    expect(screen.queryByText('Please upload a photo of yourself') !== null).toBe(shown);
  });

  it('a picked photo shows at once, hides the prompt and is sent, again on a second update', async () => {
    await open({ user: userWith({ ...corporateUser.data!.result, user_image: DEFAULT_PICTURE }) });
    await press('Please upload a photo of yourself');
    expect(photosFake.calls).toEqual(['library']);
    // The card passes a single source object, but the rendered image holds a list, hence the array
    // around the expected address.
    await waitFor(() =>
      expect(screen.getByTestId('profile-picture').props.source).toEqual([
        expect.objectContaining({ uri: samplePhoto.uri }),
      ]),
    );
    expect(screen.queryByText('Please upload a photo of yourself')).toBeNull();
    await press('Update Profile');
    await waitFor(() => expect(alerts).toHaveLength(1));
    // The second update shows that the picked photo is still held after the first one succeeded.
    await press('Update Profile');
    await waitFor(() => expect(sentTo('api/UpdateProfile')).toHaveLength(2));
    for (const sent of sentTo('api/UpdateProfile')) {
      expect((sent.body as { user_image: string }).user_image).toBe(
        `data:image/png;base64,${samplePhoto.base64}`,
      );
    }
  });

  // The cancelled result must leave no trace: the prompt stays up, and the update sends null just
  // as if the library had not been opened.
  it('a cancelled pick changes nothing', async () => {
    photosFake.next.library = { kind: 'cancelled' };
    await open({ user: userWith({ is_corporate: 1, user_image: DEFAULT_PICTURE }) });
    await press('Please upload a photo of yourself');
    expect(screen.getByText('Please upload a photo of yourself')).toBeTruthy();
    await press('Update Profile');
    await waitFor(() => expect(sentTo('api/UpdateProfile')).toHaveLength(1));
    expect((sentTo('api/UpdateProfile')[0].body as { user_image: null }).user_image).toBeNull();
  });
});
