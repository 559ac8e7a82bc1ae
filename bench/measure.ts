// In-page measurement: from an input event (keydown or pointerdown, seen first at the window)
// to the animation frame after the DOM shows the expected state.
import type { Page } from 'playwright-core';

/** What the page must show before the clock stops. */
export type Expectation =
  /** The first card with this test id shows this gym name; null: no such card at all. */
  | { kind: 'firstCard'; testId: string; name: string | null }
  /** Cards with `present` are drawn and none with `absent`. */
  | { kind: 'view'; present: string; absent: string };

const INSTALL = `
window.__benchArm = (eventType, expectation) => {
  const cards = (id) => document.querySelectorAll('[data-testid="' + id + '"]');
  const shows = () => {
    if (expectation.kind === 'firstCard') {
      const first = cards(expectation.testId)[0];
      if (expectation.name === null) return first === undefined;
      return first !== undefined && first.textContent.includes(expectation.name);
    }
    return cards(expectation.present).length > 0 && cards(expectation.absent).length === 0;
  };
  window.__benchResult = new Promise((resolve, reject) => {
    let start = null;
    let done = false;
    const observer = new MutationObserver(() => check());
    const timer = setTimeout(() => finish(() => reject(new Error('the page never showed ' + JSON.stringify(expectation)))), 10000);
    const finish = (then) => { done = true; observer.disconnect(); clearTimeout(timer); window.removeEventListener(eventType, onEvent, true); then(); };
    const check = () => {
      if (done || start === null || !shows()) return;
      finish(() => requestAnimationFrame(() => resolve(performance.now() - start)));
    };
    const onEvent = () => { if (start === null) start = performance.now(); };
    window.addEventListener(eventType, onEvent, true);
    observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  });
};
`;

export async function installMeasure(page: Page): Promise<void> {
  await page.evaluate(INSTALL);
}

/** Arms the clock, runs the action that sends the input event, and gives the time in ms. */
export async function timeTo(
  page: Page,
  eventType: 'keydown' | 'pointerdown',
  expectation: Expectation,
  action: () => Promise<void>,
): Promise<number> {
  await page.evaluate(
    ([type, exp]) =>
      (window as unknown as { __benchArm: (t: string, e: unknown) => void }).__benchArm(
        type as string,
        exp,
      ),
    [eventType, expectation] as const,
  );
  await action();
  return page.evaluate(
    () => (window as unknown as { __benchResult: Promise<number> }).__benchResult,
  );
}

/** Waits for two animation frames and a pause: the page has painted and settled. */
export async function settle(page: Page, pauseMs: number): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );
  await page.waitForTimeout(pauseMs);
}

export function percentile(samples: number[], p: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const rank = Math.max(1, Math.ceil((p / 100) * sorted.length));
  return sorted[rank - 1];
}

export function summary(samples: number[]): string {
  const f = (n: number) => n.toFixed(1);
  return `median ${f(percentile(samples, 50))} ms, p95 ${f(percentile(samples, 95))} ms, max ${f(Math.max(...samples))} ms (${samples.length} samples)`;
}
