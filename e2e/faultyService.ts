// A bad day for the local service, set from a test: in front of it, for one browser context,
// requests whose address matches can have their answers held back (the service still does the
// work at once, as a slow network would deliver it late), or fail as if the service were down.
import type { BrowserContext, Route } from 'playwright-core';

export interface FaultyService {
  /** Answers to matching requests reach the page `ms` after the service gave them. */
  hold(match: RegExp, ms: number): void;
  /** Matching requests fail as a refused connection, without reaching the service. */
  stop(match?: RegExp): void;
  /** Everything reaches the service and comes back at once again. */
  heal(): void;
  /** Addresses of the requests that reached the service through here, oldest first. */
  readonly served: string[];
}

type Rule = { kind: 'hold'; match: RegExp; ms: number } | { kind: 'stop'; match: RegExp };

const API = /\/api\//;

/** Puts the faults in front of the service at `serviceUrl` for every page of `context`. */
export async function faultyService(
  context: BrowserContext,
  serviceUrl: string,
): Promise<FaultyService> {
  const rules: Rule[] = [];
  const served: string[] = [];
  const handle = async (route: Route) => {
    const url = route.request().url();
    const rule = rules.find((r) => r.match.test(url));
    if (rule?.kind === 'stop') {
      await route.abort('connectionrefused');
      return;
    }
    served.push(url);
    if (rule?.kind !== 'hold') {
      await route.continue();
      return;
    }
    const response = await route.fetch();
    await new Promise((r) => setTimeout(r, rule.ms));
    // The page may have given up on it by now: that is the point of holding it.
    await route.fulfill({ response }).catch(() => undefined);
  };
  await context.route((url) => url.href.startsWith(serviceUrl), handle);
  return {
    hold(match, ms) {
      rules.unshift({ kind: 'hold', match, ms });
    },
    stop(match = API) {
      rules.unshift({ kind: 'stop', match });
    },
    heal() {
      rules.length = 0;
    },
    served,
  };
}
