/*
 * Runs the two screens that show the member's plan against a faked service and checks the display,
 * the repeated loading and the cancellation. `open` installs the replies, renders, and returns
 * once the first load is over, so each test starts from a settled screen. A reply with status 0
 * stands for a member without a plan: it is an ordinary state for both screens and raises no
 * alert. Tests that need the service to change its mind swap the reply between requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alerts } from '../../../../test/fakes/alerts';
import { deferred, fakeService, sentTo, type Route } from '../../../../test/fakes/http';
import { renderScreen } from '../../../../test/render';
import { BillingDetailsScreen } from '../BillingDetailsScreen';
import { SubscriptionDetailsScreen } from '../SubscriptionDetailsScreen';

/**
 * The visits run from id 4 to id 3 and from the later date to the earlier, so sorting them upward
 * by either would break the order check.
 */
const plan = {
  plan_name: 'Standard Monthly',
  expired_date: '2027-01-20',
  remaining_visit: 9,
  my_visit: [
    { id: 4, gym_name: 'Iron House Gulberg', check_in_date: '2026-12-20 08:15:00' },
    { id: 3, gym_name: 'Pulse Fitness', check_in_date: '2026-12-18 18:40:00' },
  ],
};
const subscribed: Route = () => ({ data: { status: 1, message: 'ok', result: plan } });
const none: Route = () => ({ data: { status: 0, message: 'You have no active subscription.' } });

/**
 * Waiting for the overlay's text to vanish means the first answer has been handled; a test that
 * wants to see the overlay has to trigger another load. Both screens are opened under the same
 * route name.
 */
async function open(Screen: typeof SubscriptionDetailsScreen, routes: Record<string, Route>) {
  fakeService(routes);
  const result = await renderScreen(Screen, { routeName: 'SubscriptionDetails' });
  await waitFor(() => expect(screen.queryByText('Please wait...')).toBeNull());
  return result;
}

/**
 * The `queryAll` form gives an empty list when nothing matches, so a count can be checked without
 * an exception.
 */
const dividers = () => screen.queryAllByTestId('account-divider');

describe('subscription details', () => {
  it('shows the plan, "My Visits" with each visit in the order sent, two dividers and the cancel button', async () => {
    await open(SubscriptionDetailsScreen, { 'api/Subscription': subscribed });
    expect(sentTo('api/Subscription')[0].body).toEqual({
      user_id: 11,
      token: 'tok-ayesha-7f3a9c1e',
    });
    // The comparison above ignores key order, so the order of the two fields is checked
    // separately.
    expect(Object.keys(sentTo('api/Subscription')[0].body as object)).toEqual(['user_id', 'token']);
    expect(screen.getByText('Your Current Subscription.')).toBeTruthy();
    expect(screen.getByText('Standard Monthly')).toBeTruthy();
    expect(screen.getByText('My Visits')).toBeTruthy();
    const gyms = screen
      .getAllByText(/Iron House Gulberg|Pulse Fitness/)
      .map((n) => n.props.children);
    // Reading the names in rendered order shows that the strip keeps the service's order.
    expect(gyms).toEqual(['Iron House Gulberg', 'Pulse Fitness']);
    expect(screen.getByText('2026-12-20 08:15:00')).toBeTruthy();
    expect(screen.getByText('Cancel Subscription')).toBeTruthy();
    // One divider stands above the visits and one above the cancel button.
    expect(dividers()).toHaveLength(2);
    expect(screen.queryByText('Subscribe Now!')).toBeNull();
    expect(alerts).toEqual([]);
  });

  // A missing list and an empty one must look the same to the member; both leave only the divider
  // above the cancel button.
  it.each([
    ['absent', undefined],
    ['empty', []],
  ])(
    'with my_visit %s: the card, one divider, the cancel button and no strip',
    async (_c, visits) => {
      // Spreading first and then setting `my_visit` lets even `undefined` replace the two visits
      // of the shared plan.
      const result = { ...plan, my_visit: visits };
      await open(SubscriptionDetailsScreen, {
        'api/Subscription': () => ({ data: { status: 1, message: 'ok', result } }),
      });
      expect(screen.getByText('Standard Monthly')).toBeTruthy();
      expect(screen.queryByText('My Visits')).toBeNull();
      expect(dividers()).toHaveLength(1);
      expect(screen.getByText('Cancel Subscription')).toBeTruthy();
    },
  );

  it('a refusal shows the not-subscribed banner, without an alert; the banner leads to the plans', async () => {
    await open(SubscriptionDetailsScreen, { 'api/Subscription': none });
    expect(screen.getByText('Oh no! Looks like you are not Subscribed')).toBeTruthy();
    expect(screen.queryByText('Cancel Subscription')).toBeNull();
    expect(screen.queryByText('Your Current Subscription.')).toBeNull();
    expect(alerts).toEqual([]);
    await act(async () => fireEvent.press(screen.getByText('Subscribe Now!')));
    // The text comes from the page that the banner opened, so finding it proves that the
    // navigation took place.
    expect(await screen.findByText('Opened BuySubscription')).toBeTruthy();
  });

  it('asks again, with the overlay, every time it regains focus', async () => {
    let answer: Route = subscribed;
    // Holds back the second answer until the test releases it, which gives time to see the
    // overlay.
    const gate = deferred<unknown>();
    // The wrapper looks up `answer` at each request, so reassigning the variable changes the next
    // reply without installing the routes again.
    const { refocus } = await open(SubscriptionDetailsScreen, {
      'api/Subscription': (b, r) => answer(b, r),
    });
    expect(sentTo('api/Subscription')).toHaveLength(1);
    answer = () => gate.promise;
    await refocus();
    expect(sentTo('api/Subscription')).toHaveLength(2);
    // The overlay can be checked reliably here because the gate is still closed and the second
    // load cannot finish.
    expect(screen.getByText('Please wait...')).toBeTruthy();
    // The refusal is built from the second request and released inside `act`, so the resulting
    // state change is applied before the banner is looked for.
    await act(async () => gate.resolve(none({}, sentTo('api/Subscription')[1])));
    expect(await screen.findByText('Oh no! Looks like you are not Subscribed')).toBeTruthy();
  });

  it('cancels at the first tap, loads again, says "Success" and goes back', async () => {
    // Plays the service's memory: the cancellation sets it to false, and from then on the
    // subscription address answers that there is no plan.
    let active = true;
    const cancel = jest.fn(() => {
      active = false;
      return { data: { status: 1, message: 'Your subscription has been cancelled.' } };
    });
    const { navigation } = await open(SubscriptionDetailsScreen, {
      'api/Subscription': (b, r) => (active ? subscribed(b, r) : none(b, r)),
      'api/CancelSubscription': cancel,
    });
    const goBack = jest.spyOn(navigation.current!, 'goBack');
    await act(async () => fireEvent.press(screen.getByText('Cancel Subscription')));
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(sentTo('api/CancelSubscription')[0].body).toEqual({
      user_id: 11,
      token: 'tok-ayesha-7f3a9c1e',
    });
    // The full list holds one alert, so no confirmation question came up before the cancellation
    // was sent.
    expect(alerts).toEqual([
      expect.objectContaining({
        title: 'Success',
        message: 'Your subscription has been cancelled.',
      }),
    ]);
    // The screen does not wait for its reload before going back, so the second request is awaited
    // here: one on opening and one after the cancellation.
    await waitFor(() => expect(sentTo('api/Subscription')).toHaveLength(2));
  });

  // A refusal is a definite answer, so no follow-up question is asked either: the subscription
  // address has still been called only once, on opening.
  it('a refused cancellation shows nothing and keeps the plan', async () => {
    const { navigation } = await open(SubscriptionDetailsScreen, {
      'api/Subscription': subscribed,
      'api/CancelSubscription': () => ({ data: { status: 0, message: 'Not allowed.' } }),
    });
    const goBack = jest.spyOn(navigation.current!, 'goBack');
    await act(async () => fireEvent.press(screen.getByText('Cancel Subscription')));
    await waitFor(() => expect(screen.queryByText('Please wait...')).toBeNull());
    expect(sentTo('api/CancelSubscription')).toHaveLength(1);
    expect(alerts).toEqual([]);
    // The overlay has gone by now, so the outcome has been handled and a step back would already
    // have been counted.
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByText('Standard Monthly')).toBeTruthy();
    expect(sentTo('api/Subscription')).toHaveLength(1);
  });
});

describe('billing details', () => {
  it('shows the card alone for a plan', async () => {
    await open(BillingDetailsScreen, { 'api/Subscription': subscribed });
    expect(screen.getByText('Billing Details')).toBeTruthy();
    expect(screen.getByText('Standard Monthly')).toBeTruthy();
    // The 9 is the plan's `remaining_visit`, set into the card's wording.
    expect(screen.getByText('(9 Remaining)')).toBeTruthy();
    expect(screen.queryByText('My Visits')).toBeNull();
    expect(screen.queryByText('Cancel Subscription')).toBeNull();
  });

  // Without a plan this screen leaves out the banner that the details screen shows, so only the
  // header remains.
  it('shows the header alone without a plan, and asks again on focus', async () => {
    const { refocus } = await open(BillingDetailsScreen, { 'api/Subscription': none });
    expect(screen.getByText('Billing Details')).toBeTruthy();
    expect(screen.queryByText('Your Current Subscription.')).toBeNull();
    expect(screen.queryByText('Oh no! Looks like you are not Subscribed')).toBeNull();
    expect(alerts).toEqual([]);
    await refocus();
    // One request from opening and one from the refocus make two.
    await waitFor(() => expect(sentTo('api/Subscription')).toHaveLength(2));
  });
});
