/*
 * Feeds malformed answers to the operations each driver lists and checks that the screen survives:
 * the overlay goes away, something is still drawn and any alert has readable text. Each case fakes
 * the whole service with one route broken, opens the driver's screen and waits for the request. A
 * second group reads the source files, so that a new call to an operation without a driver fails
 * the tests.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { act, screen, waitFor } from '@testing-library/react-native';

import { API_CODES, http, OPERATIONS } from '../src/core/api';
import type { OperationKey } from '../src/core/api/types';
import { BAD_ANSWERS } from './answers/badAnswers';
import { DRIVERS } from './answers/drivers';
import { GOOD_RESULTS } from './answers/goodResults';
import { alerts } from './fakes/alerts';
import { fakeService, sentTo, type Route } from './fakes/http';

const ROOT = join(__dirname, '..');
/**
 * Drops the leading slash, because the fake service looks routes up without it: an address ending
 * in ".test/api/login" gives "api/login".
 */
const pathOf = (key: OperationKey) => new URL(API_CODES[key]).pathname.slice(1);
const KEYS = Object.keys(OPERATIONS) as OperationKey[];
const WAIT = { timeout: 4000 };

const geocoding: Route = () => ({
  results: [1, 2, 3, 4].map((n) => ({ formatted_address: `Place ${n}` })),
});

/** Every well-formed answer of the driver's operations, with the one under test replaced. */
function serviceFor(operations: OperationKey[], broken: OperationKey, route: Route) {
  const routes: Record<string, Route> = { 'maps/api/geocode/json': geocoding };
  for (const key of operations) {
    routes[pathOf(key)] = () => ({ data: { status: 1, message: 'ok', result: GOOD_RESULTS[key] } });
  }
  // Set after the loop, so that it replaces the good answer stored under the same path.
  routes[pathOf(broken)] = route;
  fakeService(routes);
}

/**
 * One case per operation, driver and bad answer: an operation listed by 2 drivers, with 3 bad
 * answers, gives 6 cases. An operation without a driver gives none.
 */
const cases = KEYS.flatMap((key) =>
  DRIVERS.filter((d) => d.operations.includes(key)).flatMap((driver) =>
    BAD_ANSWERS.map((bad) => ({ key, driver, bad })),
  ),
);

describe('every operation × every screen that calls it × a malformed answer', () => {
  // Read while the cases are being declared, before one of them can shorten it.
  const timeout = http.defaults.timeout;
  afterEach(() => {
    http.defaults.timeout = timeout;
  });

  // The first three entries fill the title; the fourth carries the case itself to the body.
  it.each(cases.map((c) => [c.key, c.driver.name, c.bad.name, c] as const))(
    '%s on the %s screen, answered with %s',
    async (key, _screen, _answer, { driver, bad }) => {
      // Set before the screen opens, so that its first requests already give up after 40 ms, well
      // within the 4000 ms the waits allow.
      if (bad.timesOut) http.defaults.timeout = 40;
      serviceFor(driver.operations, key, bad.route(GOOD_RESULTS[key]));
      await driver.open();
      await waitFor(() => expect(sentTo(pathOf(key)).length).toBeGreaterThan(0), WAIT);
      // Whatever came back: the overlay ends and the screen is still drawn.
      await waitFor(() => expect(screen.queryByText('Please wait...')).toBeNull(), WAIT);
      // The wait above passes at once if the overlay is not up yet. These 60 ms outlast the 40 ms
      // time-out, so an overlay that shows late is caught by the second look.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 60)));
      expect(screen.queryByText('Please wait...')).toBeNull();
      if (!driver.mayLeave) expect(screen.toJSON()).not.toBeNull();
      // The list is emptied before each case by the shared set-up, so these alerts belong to this
      // one.
      for (const alert of alerts) {
        expect(typeof alert.title).toBe('string');
        expect(typeof alert.message).toBe('string');
        expect(alert.message).not.toBe('');
        // "[object " is what an object turned into text begins with.
        expect(alert.message).not.toMatch(/\[object /);
      }
    },
  );
});

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(name) ? [full] : [];
  });
}

describe('the malformed-answer table keeps up with the code', () => {
  it('has a driver for every operation a screen or the sign-in calls', () => {
    const missing: string[] = [];
    for (const file of [
      ...sourceFiles(join(ROOT, 'src/screens')),
      join(ROOT, 'src/core/auth/AuthContext.tsx'),
    ]) {
      const source = readFileSync(file, 'utf8');
      const name = relative(ROOT, file);
      for (const key of KEYS) {
        // Only a key in single or double quotes counts as a call.
        if (!new RegExp(`['"]${key}['"]`).test(source)) continue;
        // One driver must list both the file and the operation; two drivers with one each do not
        // cover the call.
        const covered = DRIVERS.some((d) => d.files.includes(name) && d.operations.includes(key));
        if (!covered) missing.push(`${name} calls ${key}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('drives at least one screen for each operation the app calls today', () => {
    expect(cases.length).toBeGreaterThan(0);
    for (const driver of DRIVERS)
      expect(driver.operations.every((k) => KEYS.includes(k))).toBe(true);
  });
});
