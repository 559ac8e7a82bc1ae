// Defensive readers for what the service sends: a field of the wrong type becomes absent,
// a list item that is not a record is skipped. Nothing here throws, whatever arrives.

export type Plain = Record<string, unknown>;

export function isRecord(value: unknown): value is Plain {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Text fields: a text as it is, a finite number as its shortest text, anything else absent. */
export function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Fields the service sends as a number or as numeric text; kept in the form they came in. */
export function numberOrText(value: unknown): number | string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** Flags compared exactly by their rules (`=== 1`, "as a number"): only plain values are kept. */
export function scalar(value: unknown): string | number | boolean | null | undefined {
  if (value === null) return null;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** The items of a list that read as records; anything that is not a list reads as empty. */
export function listOf<T>(value: unknown, readItem: (item: Plain) => T): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const item of value) if (isRecord(item)) out.push(readItem(item));
  return out;
}

/**
 * Copies the listed fields in the order they came, leaving out those that read as absent and
 * every field that is not listed.
 */
export function pick<T extends object>(
  source: Plain,
  fields: { [K in keyof T]-?: (value: unknown) => T[K] | undefined },
): T {
  const out: Partial<T> = {};
  for (const name of Object.keys(source)) {
    if (!Object.prototype.hasOwnProperty.call(fields, name)) continue;
    const key = name as keyof T;
    const value = fields[key](source[name]);
    if (value !== undefined) out[key] = value;
  }
  return out as T;
}
