// Password hashing takes a thread of the pool and 128 MB for a fraction of a second. A queue
// lets only a few run at once, and takes the waiting ones in turn per client: a client that
// sends a hundred sign-ins waits for its own, while another member's is next in line.
import { AsyncLocalStorage } from 'node:async_hooks';

const requestClient = new AsyncLocalStorage<string>();

/** Runs `work` on behalf of `client` (a network address): hashing it starts is queued as theirs. */
export function asClient<T>(client: string, work: () => T): T {
  return requestClient.run(client, work);
}

export interface HashQueue {
  run<T>(work: () => Promise<T>): Promise<T>;
  /** Hashes waiting now (not those running). */
  waiting(): number;
}

export function hashQueue(slots: number): HashQueue {
  // Per client its waiting starts, in the order of the round: a client served goes to the back.
  const turns = new Map<string, (() => void)[]>();
  let running = 0;
  let queued = 0;

  function startNext() {
    while (running < slots) {
      const first = turns.entries().next();
      if (first.done) return;
      const [client, starts] = first.value;
      turns.delete(client);
      const start = starts.shift()!;
      if (starts.length > 0) turns.set(client, starts);
      running += 1;
      queued -= 1;
      start();
    }
  }

  return {
    async run(work) {
      const client = requestClient.getStore() ?? 'service';
      await new Promise<void>((start) => {
        const starts = turns.get(client);
        if (starts) starts.push(start);
        else turns.set(client, [start]);
        queued += 1;
        startNext();
      });
      try {
        return await work();
      } finally {
        running -= 1;
        startNext();
      }
    },
    waiting: () => queued,
  };
}
