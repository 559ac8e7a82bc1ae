/*
 * Checks who may check in at which gym, at what time, and what a check-in costs. Tests start fresh
 * services and, where a case needs a special state, edit the database directly before posting
 * GymCheckIn. The outcome is then read back through Subscription, HomeScreen, CheckInGymlist and
 * FindGymDetails, so what the screens show has to agree with what the check-in allows. Ayesha has
 * a plan with counted visits, Bilal starts with none, and the corporate member's visits are not
 * counted. Tests of exact limits move a clock by hand.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { AYESHA, BILAL, CORPORATE, serviceFor, testClock } from './helpers';

const HERE = { gym_latitude: 31.5204, gym_longitude: 74.3587, search: '', distance: '' };

// Ayesha holds a Standard (category 2) plan with 14 visits left; her last visit is a day old.
const REFUSALS: [
  string,
  string,
  string,
  ((db: import('better-sqlite3').Database) => void) | null,
  RegExp | string,
][] = [
  ['unknown gym', AYESHA, '999', null, /does not belong/],
  ['a web address instead of a gym', AYESHA, 'https://vantora.test/gym/4', null, /does not belong/],
  ['a gym id with a space', AYESHA, ' 4', null, /does not belong/],
  ['a gym id with a space after it', AYESHA, '4 ', null, /does not belong/],
  ['a gym id with a decimal point', AYESHA, '4.0', null, /does not belong/],
  ['no plan', BILAL, '4', null, /do not have an active plan/],
  [
    'expired plan',
    AYESHA,
    '4',
    (db) =>
      db
        .prepare('UPDATE subscriptions SET expires_at = ? WHERE member_id = 1')
        .run(Date.now() - 1000),
    'You plan has been expired',
  ],
  ['gym above the plan', AYESHA, '5', null, /not included in your Standard plan/],
  [
    'no visits left',
    AYESHA,
    '4',
    (db) => db.prepare('UPDATE subscriptions SET visits_left = 0 WHERE member_id = 1').run(),
    /no visits left/,
  ],
  [
    'inside the cooldown',
    AYESHA,
    '4',
    (db) =>
      db
        .prepare(
          'INSERT INTO visits (member_id, gym_id, subscription_id, visited_at) VALUES (1, 1, 1, ?)',
        )
        .run(Date.now() - 60_000),
    /next check-in opens at/,
  ],
  [
    'corporate member at a category-5 gym',
    CORPORATE,
    '26',
    null,
    /not part of your corporate membership/,
  ],
];

test('a check-in follows each refusal rule and changes nothing', async (t) => {
  // A new service for each row keeps the database edits of one case out of the next.
  for (const [label, email, gymId, prepare, message] of REFUSALS) {
    await t.test(label, async (t) => {
      const s = await serviceFor(t);
      // Runs once the seeded rows exist and before anything is posted; rows with null need no
      // special state.
      prepare?.(s.service.db);
      // Counted after the preparation, because the cooldown row inserts a visit itself.
      const visitsBefore = s.service.db.prepare('SELECT COUNT(*) AS n FROM visits').get();
      // The gym id goes out as text exactly as the row has it. Number() would turn ' 4', '4 ' and
      // '4.0' all into 4, so the service has to judge the text and not its numeric value.
      const answer = await s.post('GymCheckIn', { gym_id: gymId, ...(await s.login(email)) });
      assert.equal(answer.status, 0);
      // A string in the table must equal the whole message; a pattern needs to match only part of
      // it.
      if (typeof message === 'string') assert.equal(answer.message, message);
      else assert.match(answer.message, message);
      assert.deepEqual(
        s.service.db.prepare('SELECT COUNT(*) AS n FROM visits').get(),
        visitsBefore,
      );
    });
  }
});

test('a check-in takes one visit and starts the cooldown the home screen counts down', async (t) => {
  const s = await serviceFor(t, { cooldownMin: 90 });
  const ayesha = await s.login(AYESHA);
  const answer = await s.post('GymCheckIn', { gym_id: '4', ...ayesha });
  assert.equal(answer.status, 1, answer.message);
  assert.match(answer.message, /Kasuri Road Athletics/);
  // 14 visits were left before, so one check-in leaves 13.
  assert.equal((await s.post('Subscription', ayesha)).result.remaining_visit, 13);

  const home = await s.post('HomeScreen', ayesha);
  assert.equal(home.is_subscribed, 1);
  assert.equal(home.result.gym_name, 'Kasuri Road Athletics');
  // Puts a T in place of the space so that Date.parse can read the text. Both sides of a
  // comparison are read in the same way, so only the differences between results are used.
  const seconds = (text: string) => Date.parse(text.replace(' ', 'T')) / 1000;
  assert.match(home.result.current_time, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  // 90 minutes are 5400 seconds, counted from the visit and not from the moment the home screen is
  // asked for.
  assert.equal(seconds(home.result.re_check_in_time) - seconds(home.result.date), 90 * 60);
  // This test runs on real time, so the clock may pass into the next second between the check-in
  // and the home screen.
  assert.ok(Math.abs(seconds(home.result.current_time) - seconds(home.result.date)) <= 1);

  const visits = (await s.post('CheckInGymlist', { ...HERE, ...ayesha })).result.last_five_visit;
  // Five entries at most are expected, newest first: the visit just made is entry 0 and stands
  // beside earlier seeded ones.
  assert.equal(visits.length, 5);
  assert.equal(visits[0].gym_name.gym_name, 'Kasuri Road Athletics');
  assert.equal(visits[0].gym_name.gym_logo, 'public/image/gym_logo/4.png');
});

test('corporate members check in without using visits', async (t) => {
  const s = await serviceFor(t);
  const corporate = await s.login(CORPORATE);
  const answer = await s.post('GymCheckIn', { gym_id: '18', ...corporate });
  assert.equal(answer.status, 1, answer.message);
  assert.match(answer.message, /^Checked in at .+\. Enjoy your workout!$/);
  // The field is text here but a number for members with counted visits, so whoever reads it has
  // to handle both.
  assert.equal(answer.result.remaining_visit, 'Unlimited');
  assert.equal((await s.post('Subscription', corporate)).result.remaining_visit, 'Unlimited');
});

test('the gym list and the gym detail tell who may check in where', async (t) => {
  const s = await serviceFor(t);
  const ayesha = await s.login(AYESHA);
  const bilal = await s.login(BILAL);
  const corporate = await s.login(CORPORATE);

  assert.equal(
    (await s.post('CheckInGymlist', { ...HERE, ...bilal })).status,
    0,
    'an individual without a plan',
  );
  const list = await s.post('CheckInGymlist', { ...HERE, ...corporate });
  assert.equal(list.status, 1);
  // parseFloat reads the leading number and stops at the unit, so '3.2 km' becomes 3.2.
  const distances = list.result.check_in_gymlist.map((g: { distance: string }) =>
    Number.parseFloat(g.distance),
  );
  // Sorts a copy, because sort works in place: sorting the list itself would compare it with
  // itself and pass in any order.
  assert.deepEqual(
    distances,
    [...distances].sort((a, b) => a - b),
  );
  assert.match(list.result.check_in_gymlist[0].distance, /^\d+\.\d km$/);

  const detail = (member: object, gymId: number) =>
    s.post('FindGymDetails', {
      latitute: '31.464726',
      longitude: '74.38351',
      ...member,
      gym_id: gymId,
    });
  // The detail is answered with status 1 in every row, even where the member may not check in.
  // Only is_subscribed tells the cases apart, and here it is a boolean, not the 1 or 0 that
  // HomeScreen gives.
  const access: [string, object, number, boolean][] = [
    ['Standard plan, category 1', ayesha, 4, true],
    ['Standard plan, category 2', ayesha, 1, true],
    ['Standard plan, category 3', ayesha, 5, false],
    ['no plan', bilal, 4, false],
    ['corporate, category 4', corporate, 25, true],
    ['corporate, category 5', corporate, 26, false],
  ];
  for (const [label, member, gymId, subscribed] of access) {
    const answer = await detail(member, gymId);
    assert.equal(answer.status, 1, label);
    assert.equal(answer.is_subscribed, subscribed, label);
  }
  const gym = (await detail(ayesha, 5)).result;
  assert.equal(gym.plan_cat_id, 3);
  assert.equal(gym.gym_image.length, 3);
  assert.deepEqual(
    gym.gym_time.map((d: { gym_open_days: number }) => d.gym_open_days),
    [1, 2, 3, 4, 5, 6],
  );
  assert.ok(gym.facilities.length > 0);
  // A higher plan has to open strictly more gyms; equal counts fail as well.
  assert.ok(
    gym.silver_total_gym < gym.standard_total_gym && gym.standard_total_gym < gym.gold_total_gym,
  );
  for (const address of [
    gym.gym_logo,
    gym.gym_image[0].gym_image,
    gym.facilities[0].facilities_image,
  ]) {
    assert.equal((await fetch(address)).status, 200, address);
  }
});

test('gyms up to the plan’s category are open, the next category is not', async (t) => {
  // Gyms 4, 1, 5, 25 and 26 are of categories 1, 2, 3, 4 and 5.
  const cases: [string, string, string, boolean][] = [
    ['Standard plan, a category-1 gym', AYESHA, '4', true],
    ['Standard plan, a gym of exactly its category 2', AYESHA, '1', true],
    ['Standard plan, a category-3 gym', AYESHA, '5', false],
    ['trial (category 4), a category-4 gym', BILAL, '25', true],
    ['trial (category 4), the category-5 gym', BILAL, '26', false],
    ['corporate, a category-4 gym', CORPORATE, '25', true],
    ['corporate, the category-5 gym', CORPORATE, '26', false],
  ];
  // The rows sit on both sides of each member's limit: category 2 is open and 3 closed for
  // Standard, 4 open and 5 closed for the trial and for corporate members.
  for (const [label, email, gymId, allowed] of cases) {
    await t.test(label, async (t) => {
      const s = await serviceFor(t);
      const member = await s.login(email);
      // Bilal has no plan until Trial gives him one, so without this step his category-4 row would
      // be refused for the wrong reason.
      if (email === BILAL) assert.equal((await s.post('Trial', member)).status, 1);
      const answer = await s.post('GymCheckIn', { gym_id: gymId, ...member });
      assert.equal(answer.status, allowed ? 1 : 0, answer.message);
    });
  }
});

test('the cooldown holds until exactly its end, for each member on their own', async (t) => {
  const clock = testClock();
  const s = await serviceFor(t, { clock, cooldownMin: 90 });
  const ayesha = await s.login(AYESHA);
  const corporate = await s.login(CORPORATE);
  const checkIn = (member: object, gymId = '4') =>
    s.post('GymCheckIn', { gym_id: gymId, ...member });

  const first = clock.now;
  assert.equal((await checkIn(ayesha)).status, 1);
  // Same gym, no time passed: a cooldown kept for the gym instead of the member would refuse this.
  const other = await checkIn(corporate);
  assert.equal(other.status, 1, 'another member checks in right after, at the same gym');
  // Visits that are not counted do not free a corporate member from the cooldown, and another gym
  // does not get round it.
  assert.equal(
    (await checkIn(corporate, '18')).status,
    0,
    'and is then in a cooldown of their own',
  );

  // 90 × 60,000 is 5,400,000 ms, and this is one short of it. Gym 1 is asked for instead of gym 4,
  // so the cooldown has to hold across gyms.
  clock.now = first + 90 * 60_000 - 1;
  const early = await checkIn(ayesha, '1');
  assert.equal(early.status, 0);
  assert.match(early.message, /Your next check-in opens at /);
  assert.equal((await s.post('Subscription', ayesha)).result.remaining_visit, 13, 'nothing taken');

  // The end itself is already outside the cooldown, the same convention as for a plan's expiry but
  // with the opposite effect: here the member is let in.
  clock.now = first + 90 * 60_000;
  const open = await checkIn(ayesha, '1');
  assert.equal(open.status, 1, 'at exactly the end of the cooldown');
  // The home screen has to show this later visit and no longer the first one.
  const home = await s.post('HomeScreen', ayesha);
  assert.equal(home.result.gym_name, open.result.gym_name);
  assert.equal(home.result.date, open.result.check_in_date);
});

test('the answer reports the visits left, down to the last one; then check-ins are refused', async (t) => {
  const clock = testClock();
  const s = await serviceFor(t, { clock, cooldownMin: 1 });
  s.service.db.prepare('UPDATE subscriptions SET visits_left = 2 WHERE member_id = 1').run();
  const visits = () =>
    s.service.db.prepare('SELECT COUNT(*) FROM visits WHERE member_id = 1').pluck().get() as number;
  // Ayesha has visits in the seeded data, so the later counts are taken relative to them.
  const seeded = visits();
  const ayesha = await s.login(AYESHA);
  const checkIn = async () => {
    // Moves time on by exactly the one-minute cooldown before each attempt, so the third refusal
    // can only come from the visits running out.
    clock.now += 60_000;
    return s.post('GymCheckIn', { gym_id: '4', ...ayesha });
  };
  // The rows depend on their order, as they use up the same plan: 2 visits become 1, then 0, then
  // a refusal without a remaining_visit field. The wording is singular for 1 and plural for 0.
  const expected: [number, string | RegExp, number | undefined][] = [
    [1, 'Checked in at Kasuri Road Athletics. You have 1 visit left.', 1],
    [1, 'Checked in at Kasuri Road Athletics. You have 0 visits left.', 0],
    [0, 'You have no visits left on your plan.', undefined],
  ];
  for (const [status, message, left] of expected) {
    const answer = await checkIn();
    assert.equal(answer.status, status);
    assert.equal(answer.message, message);
    assert.equal(answer.result.remaining_visit, left);
  }
  const plan = (await s.post('Subscription', ayesha)).result;
  assert.equal(plan.remaining_visit, 0);
  assert.equal(plan.my_visit.length, seeded + 2, 'the visits are counted under the plan');
  assert.equal(plan.my_visit[0].gym_name, 'Kasuri Road Athletics');
  assert.equal(plan.my_visit[0].check_in_date.length, 'YYYY-MM-DD HH:mm:ss'.length);
  assert.equal(visits(), seeded + 2, 'two visits recorded, none for the refusal');
});

test('a plan runs until just before its expiry; at the expiry the exact message is given', async (t) => {
  const clock = testClock();
  // With no cooldown, the second check-in cannot be refused for following the first too closely,
  // which leaves the expiry as the cause.
  const s = await serviceFor(t, { clock, cooldownMin: 0 });
  const ends = clock.now + 60_000;
  s.service.db.prepare('UPDATE subscriptions SET expires_at = ? WHERE member_id = 1').run(ends);
  const ayesha = await s.login(AYESHA);
  // The last millisecond of the plan. At `ends` itself, one later, the plan counts as expired in
  // all three operations asked below.
  clock.now = ends - 1;
  assert.equal((await s.post('GymCheckIn', { gym_id: '4', ...ayesha })).status, 1);
  assert.equal((await s.post('HomeScreen', ayesha)).is_subscribed, 1);
  clock.now = ends;
  const answer = await s.post('GymCheckIn', { gym_id: '4', ...ayesha });
  assert.equal(answer.message, 'You plan has been expired');
  assert.equal((await s.post('HomeScreen', ayesha)).is_subscribed, 0);
  // Subscription words the expiry differently from GymCheckIn, and both texts are compared letter
  // for letter.
  assert.equal((await s.post('Subscription', ayesha)).message, 'Your plan has expired.');
});

test('a corporate member reaches categories up to 4 even without a plan of their own', async (t) => {
  const s = await serviceFor(t);
  // Member 3 is the corporate member. With their subscription cancelled, the access that remains
  // must come from the corporate membership itself.
  s.service.db.prepare('UPDATE subscriptions SET cancelled_at = 1 WHERE member_id = 3').run();
  const corporate = await s.login(CORPORATE);
  assert.equal((await s.post('HomeScreen', corporate)).is_subscribed, 1);
  const detail = await s.post('FindGymDetails', { ...corporate, gym_id: 25 });
  assert.equal(detail.is_subscribed, true, 'a category-4 gym is covered');
  assert.equal((await s.post('FindGymDetails', { ...corporate, gym_id: 26 })).is_subscribed, false);
  const answer = await s.post('GymCheckIn', { gym_id: '25', ...corporate });
  assert.equal(answer.status, 1, answer.message);
  assert.equal(answer.result.remaining_visit, 'Unlimited');
});
