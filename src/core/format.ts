/** A number in its shortest round-trip decimal form; texts pass through. */
export function numberText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return String(value);
  return '';
}

/** Reads a number or a numeric text; anything else gives NaN. */
export function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** A field shown as text: missing or non-text values show as empty text. */
export function shown(value: unknown): string {
  return numberText(value);
}
