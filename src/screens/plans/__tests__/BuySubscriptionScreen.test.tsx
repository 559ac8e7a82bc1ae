/*
 * Drives the plans screen and its cards against a fake service, from loading the list to opening
 * the gyms, buying a plan or starting a trial. `openPlans` sets the answers, renders, and returns
 * once the loader has gone, so each case starts from a settled screen. Requests are read back
 * through `sentTo` and messages through `alerts`. Moves to other routes are seen in the "Opened"
 * and `params:` texts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '@/ui';
import { alerts } from '../../../../test/fakes/alerts';
import { fakeService, sentTo } from '../../../../test/fakes/http';
import { hostParent } from '../../../../test/hostParent';
import { renderScreen } from '../../../../test/render';
import { BuySubscriptionScreen } from '../BuySubscriptionScreen';
import { GYMS_LINK } from '../PlanCard';
import { VALIDITY_NOTE, VISITS_NOTE } from '../PlanInfoFooter';
import { ok, refused, standard, trial } from './planFixtures';

/**
 * Set anew by each `openPlans` call; cases use it to move between routes from outside the screen.
 */
let opened: Awaited<ReturnType<typeof renderScreen>>;

/**
 * The fake has to be in place before the render, because the screen asks for its plans on opening.
 * Waiting for the loader to go covers both outcomes, a list or a refusal.
 */
async function openPlans(plans: unknown, trialAnswer: unknown = ok([], 'Trial started')) {
  fakeService({ 'api/SubscriptionPlan': () => plans, 'api/Trial': () => trialAnswer });
  opened = await renderScreen(BuySubscriptionScreen, { routeName: 'BuySubscription' });
  await waitFor(() => expect(screen.queryByText('Please wait...')).toBeNull());
}

/**
 * The button's label sits directly in the coloured box, so one step up is enough here.
 */
const colourOf = (text: string) =>
  StyleSheet.flatten(hostParent(screen.getByText(text))!.props.style).backgroundColor;

// The title sits in the card's button, inside the coloured face.
const faceColourOf = (text: string) =>
  StyleSheet.flatten(hostParent(hostParent(screen.getByText(text))!)!.props.style).backgroundColor;

describe('the membership plans', () => {
  it('asks for the plans once with the member, and shows each category in answer order', async () => {
    await openPlans(ok([standard, trial]));
    // Comparing entries also fixes the order of the body's fields, which comparing plain objects
    // would ignore.
    expect(sentTo('api/SubscriptionPlan').map((r) => Object.entries(r.body as object))).toEqual([
      [
        ['user_id', 11],
        ['token', 'tok-ayesha-7f3a9c1e'],
      ],
    ]);
    expect(screen.getByText('Membership Plans')).toBeTruthy();
    // There is one link on each card, so two categories give two.
    expect(screen.getAllByText(GYMS_LINK)).toHaveLength(2);
    expect(screen.getByText('Most gyms in Lahore')).toBeTruthy();
    expect(screen.getByText(VISITS_NOTE)).toBeTruthy();
    expect(screen.getByText(VALIDITY_NOTE)).toBeTruthy();
    // Away and back again: the list is not asked for a second time.
    await act(async () => opened.navigation.current?.navigate('FilterScreen', { id: 2 }));
    await act(async () => opened.navigation.current?.goBack());
    expect(sentTo('api/SubscriptionPlan')).toHaveLength(1);
  });

  // The id may come as a number or as text, so 4 and '4' must both give the trial. Another id, or
  // none, falls to the purchase side.
  it.each([
    [4, Colors.green_card, 'Activate Trial'],
    ['4', Colors.green_card, 'Activate Trial'],
    [5, Colors.card_color, 'Purchase Plan'],
    [undefined, Colors.card_color, 'Purchase Plan'],
  ])('category %p: face and button in %s, "%s"', async (id, colour, button) => {
    // The overrides follow the spread, so an undefined id really replaces the fixture's own.
    await openPlans(ok([{ ...standard, plan_cat_id: id, plan_cat_name: 'Plan X' }]));
    expect(screen.queryByText(button)).toBeNull();
    expect(screen.getByRole('button', { name: /Plan X/, expanded: false })).toBeTruthy();
    await fireEvent.press(screen.getByText('Plan X'));
    expect(screen.getByRole('button', { name: /Plan X/, expanded: true })).toBeTruthy();
    expect(faceColourOf('Plan X')).toBe(colour);
    expect(colourOf(button)).toBe(colour);
    expect(screen.getByText('PKR 2500/-')).toBeTruthy();
    expect(screen.getByText('40 visits')).toBeTruthy();
    await fireEvent.press(screen.getByText('Plan X'));
    expect(screen.queryByText(button)).toBeNull();
  });

  it('opens the gyms of a category without expanding its card', async () => {
    await openPlans(ok([standard]));
    await fireEvent.press(screen.getByText(GYMS_LINK));
    expect(screen.getByText('Opened FilterScreen')).toBeTruthy();
    expect(screen.getByText('params:{"id":2}')).toBeTruthy();
    await act(async () => opened.navigation.current?.goBack());
    expect(screen.queryByText('Opened FilterScreen')).toBeNull();
    // A closed card after coming back shows that the link's press did not also toggle the face.
    expect(screen.queryByText('Purchase Plan')).toBeNull();
  });

  it('hands the whole category record to the payment summary', async () => {
    await openPlans(ok([standard]));
    await fireEvent.press(screen.getByText('Standard'));
    await fireEvent.press(screen.getByText('Purchase Plan'));
    expect(screen.getByText('Opened PaymentSummary')).toBeTruthy();
    // Compared as JSON text, so a dropped, added or reordered field fails the case.
    expect(screen.getByText(`params:${JSON.stringify(standard)}`)).toBeTruthy();
  });

  it('starts the trial: "Success" with the service\'s words and back to the tabs', async () => {
    await openPlans(ok([trial]), ok([], 'Your 7-day trial has started.'));
    await fireEvent.press(screen.getByText('Trial'));
    // The async `act` lets the service's answer and the state changes it causes settle before the
    // checks.
    await act(async () => fireEvent.press(screen.getByText('Activate Trial')));
    await screen.findByText('Opened MyTabNavigation');
    expect(Object.entries(sentTo('api/Trial')[0].body as object)).toEqual([
      ['user_id', 11],
      ['token', 'tok-ayesha-7f3a9c1e'],
    ]);
    expect(alerts).toEqual([
      { title: 'Success', message: 'Your 7-day trial has started.', buttons: undefined },
    ]);
  });

  // A refused trial raises no alert, unlike a refused plan load in the next case.
  it('stays silent when the trial is refused, and stays on the plans', async () => {
    await openPlans(ok([trial]), refused('You already had your trial.'));
    await fireEvent.press(screen.getByText('Trial'));
    await act(async () => fireEvent.press(screen.getByText('Activate Trial')));
    // Waits for the request first; otherwise the checks that nothing happened could pass before
    // the trial was even asked for.
    await waitFor(() => expect(sentTo('api/Trial')).toHaveLength(1));
    expect(alerts).toEqual([]);
    expect(screen.getByText('Activate Trial')).toBeTruthy();
    expect(screen.queryByText('Opened MyTabNavigation')).toBeNull();
  });

  it('shows a refused plan load as "Error" with the service\'s words, and no cards', async () => {
    await openPlans(refused('Plans are not available.'));
    expect(alerts).toEqual([
      { title: 'Error', message: 'Plans are not available.', buttons: undefined },
    ]);
    expect(screen.queryByText(GYMS_LINK)).toBeNull();
    // The footer notes do not depend on the list, so they stay when the load is refused.
    expect(screen.getByText(VISITS_NOTE)).toBeTruthy();
  });
});
