/*
 * Tests the gym carousel limited to one plan: which gyms of a faked find-gym answer reach it for a
 * given plan id, and what a search, the back arrow and a return of focus do. A test first installs
 * its answer with fakeService, because the screen sends its request while openPlanGyms is still
 * opening it. Names are then read from the carousel's data and compared in order. The opened
 * render is kept in a shared variable, through which later steps reach the navigator.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeService, sentTo } from '../../../../test/fakes/http';
import { renderScreen } from '../../../../test/render';
import { FilterScreen } from '../FilterScreen';
import {
  allGyms,
  eliteFive,
  goldCore,
  gymsAnswer,
  ironHouse,
  pulse,
  stored,
  trialHall,
} from './gymFixtures';

let opened: Awaited<ReturnType<typeof renderScreen>>;

/**
 * The id is unknown because plans come as numbers and as text: the table below passes both 1 and
 * '3'.
 */
async function openPlanGyms(id: unknown) {
  opened = await renderScreen(FilterScreen, {
    routeName: 'FilterScreen',
    params: { id },
    state: stored,
  });
  await waitFor(() => expect(screen.queryByText('Please wait...')).toBeNull());
}

/**
 * Reads the data handed to the carousel, not the drawn cards, so gyms it has not rendered yet
 * count too.
 */
const shownNames = () =>
  (screen.getByTestId('gym-carousel').props.data as { gym_name: string }[]).map((g) => g.gym_name);

// The service's order, categories interleaved: 1, "2", 3, 4, 5, 1, 2.
const answer = [
  ...allGyms,
  { ...ironHouse, gym_id: 30, gym_name: 'Lite Corner' },
  { ...pulse, gym_id: 31, gym_name: 'Second Pulse', plan_cat_id: 2 },
];

describe('gyms of one plan', () => {
  // Plan 2 keeps categories 1, "2", 1 and 2 and drops 3, 4 and 5, so text and number categories
  // compare alike.
  it.each([
    [1, ['Iron House', 'Lite Corner']],
    [2, ['Iron House', 'Pulse Fitness', 'Lite Corner', 'Second Pulse']],
    ['3', ['Iron House', 'Pulse Fitness', 'Gold Core Club', 'Lite Corner', 'Second Pulse']],
    [
      4,
      [
        'Iron House',
        'Pulse Fitness',
        'Gold Core Club',
        'Trial Hall',
        'Lite Corner',
        'Second Pulse',
      ],
    ],
  ])('plan %p shows its category and the lower ones, in the answer order', async (id, names) => {
    fakeService({ 'api/FindGym': gymsAnswer(answer) });
    await openPlanGyms(id);
    expect(shownNames()).toEqual(names);
    expect(shownNames()).not.toContain(eliteFive.gym_name);
  });

  it('sends the find-gym body unchanged: the plan is not sent', async () => {
    fakeService({ 'api/FindGym': gymsAnswer(answer) });
    await openPlanGyms(2);
    // Comparing entries makes the key order count, and an extra plan field would fail the test.
    expect(Object.entries(sentTo('api/FindGym')[0].body as object)).toEqual([
      ['gym_latitude', 31.5204],
      ['gym_longitude', 74.3587],
      ['token', 'tok-ayesha-7f3a9c1e'],
      ['user_id', 11],
      ['search', ''],
      ['distance', 50000],
    ]);
  });

  it('has the find-gym header with a back arrow that goes back', async () => {
    fakeService({ 'api/FindGym': gymsAnswer(answer) });
    await openPlanGyms(2);
    expect(screen.getByText('Find Gym')).toBeTruthy();
    expect(screen.getByText('Map View')).toBeTruthy();
    const goBack = jest.spyOn(opened.navigation.current!, 'goBack');
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it("searches only the plan's gyms: a gym above the plan is never found", async () => {
    fakeService({ 'api/FindGym': gymsAnswer(answer) });
    await openPlanGyms(2);
    // Gold Core Club is in the answer, but its category 3 lies above plan 2.
    await fireEvent.changeText(screen.getByPlaceholderText('Search by city or Gym Name'), 'gold');
    expect(shownNames()).toEqual([]);
    await fireEvent.changeText(screen.getByPlaceholderText('Search by city or Gym Name'), 'PULSE');
    expect(shownNames()).toEqual(['Pulse Fitness', 'Second Pulse']);
  });

  it('shows nothing when no gym passes, as for an empty answer', async () => {
    fakeService({ 'api/FindGym': gymsAnswer([goldCore, trialHall, eliteFive]) });
    await openPlanGyms(1);
    expect(shownNames()).toEqual([]);
    expect(screen.queryAllByTestId('gym-card')).toEqual([]);
  });

  it('reloads and filters again when it regains focus, after a gym detail', async () => {
    let gyms: object[] = [ironHouse, goldCore];
    fakeService({ 'api/FindGym': () => ({ data: { status: 1, result: gyms } }) });
    await openPlanGyms(2);
    expect(shownNames()).toEqual(['Iron House']);
    await fireEvent.press(screen.getByText('Iron House'));
    expect(screen.getByText('Opened GymDetailScreen')).toBeTruthy();
    // The route reads this variable at each request, so the second answer differs in content and
    // order without a new fakeService call.
    gyms = [pulse, eliteFive, ironHouse];
    await act(async () => opened.navigation.current?.goBack());
    // One request from opening, one from regaining focus.
    await waitFor(() => expect(sentTo('api/FindGym')).toHaveLength(2));
    await waitFor(() => expect(shownNames()).toEqual(['Pulse Fitness', 'Iron House']));
  });
});
