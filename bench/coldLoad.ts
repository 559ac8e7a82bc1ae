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
const watch = (text: string) => `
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

interface Timing {
  paintMs: number;
  entries: { name: string; initiatorType: string; responseEnd: number; transferSize: number }[];
  navigationBytes: number;
}

export async function coldLoad(
  browser: Browser,
  url: string,
  text: string,
  cpuRate: number,
): Promise<ColdLoad> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.addInitScript({ content: watch(text) });
    await page.goto(url, { waitUntil: 'commit' });
    const timing = await page.evaluate(async (): Promise<Timing> => {
      const w = window as unknown as { __paint: Promise<number> };
      const paintMs = await w.__paint;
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
    });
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
