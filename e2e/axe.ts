// axe-core on every screen a road shows: each new address of a page is checked once, the first
// time the road waits for a text on it, and once more at the end of the case. Critical and serious
// findings fail the case; colour contrast is only reported (the palette fixes those colours, see
// README.md), as are the minor and moderate findings.
import { appendFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

const FAILING = new Set(['critical', 'serious']);
const REPORTED_ONLY = new Set(['color-contrast']);
const SETTLE_MS = 400;

export interface AxeFinding {
  screen: string;
  rule: string;
  impact: string;
  nodes: string[];
}

/** One line per checked screen in `VANTORA_E2E_AXE_REPORT` (JSON lines), for before/after counts. */
function report(road: string, screen: string, findings: AxeFinding[]): void {
  const file = process.env.VANTORA_E2E_AXE_REPORT;
  if (!file) return;
  const count = (keep: (f: AxeFinding) => boolean) =>
    findings.filter(keep).reduce((n, f) => n + f.nodes.length, 0);
  appendFileSync(
    file,
    `${JSON.stringify({
      road,
      screen,
      critical: count((f) => f.impact === 'critical' && !REPORTED_ONLY.has(f.rule)),
      serious: count((f) => f.impact === 'serious' && !REPORTED_ONLY.has(f.rule)),
      contrast: count((f) => f.rule === 'color-contrast'),
      rules: findings.map((f) => `${f.rule}:${f.impact}:${f.nodes.length}`),
      contrastNodes: findings
        .filter((f) => f.rule === 'color-contrast')
        .flatMap((f) => f.nodes)
        .slice(0, 20),
    })}\n`,
  );
}

/** The screen a page shows: its address (each screen has its own path) with a dialog if one is up. */
async function screenOf(page: Page): Promise<string> {
  const path = new URL(page.url()).pathname;
  const dialog = await page
    .getByRole('alertdialog')
    .count()
    .catch(() => 0);
  return dialog ? `${path} (alert)` : path;
}

/** Checks the screens of one page of one case; `failures()` lists what must fail the case. */
export class AxeWatch {
  private readonly seen = new Set<string>();
  private readonly failing: AxeFinding[] = [];

  constructor(
    private readonly page: Page,
    private readonly road: string,
  ) {}

  /** Runs axe when the page shows a screen not checked yet in this case. */
  async check(): Promise<void> {
    if (this.page.isClosed()) return;
    const screen = await screenOf(this.page);
    if (this.seen.has(screen)) return;
    this.seen.add(screen);
    // A screen that has just been pushed is still sliding in over the one it covers.
    await this.page.waitForTimeout(SETTLE_MS);
    // Frames are left out: the app's own screens hold none but the content pages' script-free
    // frame and the service's payment page. Legacy mode: the per-frame mode waits forever on a
    // frame where no script runs.
    const results = await new AxeBuilder({ page: this.page })
      .setLegacyMode(true)
      .options({ iframes: false })
      .analyze();
    const findings: AxeFinding[] = results.violations.map((v) => ({
      screen,
      rule: v.id,
      impact: v.impact ?? 'unknown',
      nodes: v.nodes.map((n) => `${n.target.join(' ')}${n.any[0] ? ` — ${n.any[0].message}` : ''}`),
    }));
    report(this.road, screen, findings);
    this.failing.push(
      ...findings.filter((f) => FAILING.has(f.impact) && !REPORTED_ONLY.has(f.rule)),
    );
  }

  failures(): AxeFinding[] {
    return this.failing;
  }
}

const watches = new WeakMap<Page, AxeWatch>();

export function watchPage(page: Page, road: string): AxeWatch {
  const watch = new AxeWatch(page, road);
  watches.set(page, watch);
  return watch;
}

/** Checks the screen a page shows now, when the page is watched (pages of a road's cases are). */
export async function checkScreen(page: Page): Promise<void> {
  await watches.get(page)?.check();
}

export function describeFailures(findings: AxeFinding[]): string {
  return findings
    .map((f) => `${f.screen}: ${f.rule} (${f.impact})\n    ${f.nodes.slice(0, 5).join('\n    ')}`)
    .join('\n  ');
}
