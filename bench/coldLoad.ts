// One cold load of a web build in a fresh browser context (no cache): the time until a given
// text is painted, and what the page had fetched by then (from the page's own resource timing).
import type { Browser } from 'playwright-core';

export interface ColdLoad {
  /** From navigation start to the frame after the text is in the page, in ms. */
  paintMs: number;
  /** Bytes on the wire (headers included) of the page and every file finished before that. */
  bytesBeforePaint: number;
  /** Paths of the scripts finished before the paint, for counting the JS loaded at start. */
  scriptsBeforePaint: string[];
}

// Runs before any of the page's scripts: stops the clock at the first frame after an element
// whose own text is exactly the expected one appears. A string, so the bundler that runs this
// file adds nothing of its own to the page.
export const watch = (text: string) => `
window.__paint = new Promise((resolve) => {
  const text = ${JSON.stringify(text)};
  const has = () => Array.from(document.querySelectorAll('div, span, h1, p, button')).some(
    (el) => el.childElementCount === 0 && (el.textContent || '').trim() === text);
  const observer = new MutationObserver(() => {
    if (!has()) return;
    observer.disconnect();
    requestAnimationFrame(() => resolve(performance.now()));
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
});
`;

/** A load that has not painted the text by then has failed (the bench says which text). */
const PAINT_LIMIT_MS = 60_000;

interface Timing {
  paintMs: number;
  entries: { name: string; initiatorType: string; responseEnd: number; transferSize: number }[];
  navigationBytes: number;
}

/**
 * `before`: a script run in the page before its own (the signed-in reload puts the remembered
 * sign-in into the page's storage with it).
 */
export async function coldLoad(
  browser: Browser,
  url: string,
  text: string,
  cpuRate: number,
  before?: string,
): Promise<ColdLoad> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    if (before) await page.addInitScript({ content: before });
    await page.addInitScript({ content: watch(text) });
    await page.goto(url, { waitUntil: 'commit' });
    const timing = await page.evaluate(async (limit): Promise<Timing> => {
      const w = window as unknown as { __paint: Promise<number> };
      const paintMs = await Promise.race([
        w.__paint,
        new Promise<never>((_, reject) =>
          setTimeout(() => reject(new Error('the expected text was never painted')), limit),
        ),
      ]);
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const entries = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.responseEnd <= paintMs)
        .map((e) => ({
          name: e.name,
          initiatorType: e.initiatorType,
          responseEnd: e.responseEnd,
          transferSize: e.transferSize,
        }));
      return { paintMs, entries, navigationBytes: nav?.transferSize ?? 0 };
    }, PAINT_LIMIT_MS);
    return {
      paintMs: timing.paintMs,
      bytesBeforePaint:
        timing.navigationBytes + timing.entries.reduce((sum, e) => sum + e.transferSize, 0),
      scriptsBeforePaint: timing.entries
        .map((e) => new URL(e.name).pathname)
        .filter((path) => path.endsWith('.js')),
    };
  } finally {
    await context.close();
  }
}
