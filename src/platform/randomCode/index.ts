import { getRandomValues } from 'expo-crypto';

import { codeFromWords } from './uniform';

export { CODE_MAX, CODE_MIN } from './uniform';

/** A one-time code from 1000 to 9999, every one equally likely, from the system's CSPRNG. */
export function drawCode(): number {
  const word = new Uint32Array(1);
  return codeFromWords(() => getRandomValues(word)[0]);
}
