export { CODE_MAX, CODE_MIN } from '../../src/platform/randomCode/uniform';

/** Codes handed out in turn; once used up, 1000, 1001, ... follow. */
export const randomCodeFake = {
  queue: [] as number[],
  drawn: [] as number[],
  reset() {
    this.queue = [];
    this.drawn = [];
  },
};

export function drawCode(): number {
  const code = randomCodeFake.queue.shift() ?? 1000 + randomCodeFake.drawn.length;
  randomCodeFake.drawn.push(code);
  return code;
}
