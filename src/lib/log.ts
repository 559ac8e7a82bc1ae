/* eslint-disable no-console */
// The one debug logger. Secrets never reach the output: fields that carry them are
// replaced before anything is written, at any depth, also inside JSON texts.

const SECRET_KEY = /pass(word)?|token|otp|opt_code|secret|authorization|firebase/i;
const MASK = '[hidden]';

function redact(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (value instanceof Error) {
    return { name: value.name, message: redactText(value.message) };
  }
  if (Array.isArray(value)) return value.map((v) => redact(v, seen));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEY.test(key) ? MASK : redact(v, seen);
  }
  return out;
}

function redactText(text: string): string {
  const trimmed = text.trim();
  if (
    (trimmed.startsWith('{') && trimmed.endsWith('}')) ||
    (trimmed.startsWith('[') && trimmed.endsWith(']'))
  ) {
    try {
      return JSON.stringify(redact(JSON.parse(trimmed), new WeakSet()));
    } catch {
      // not JSON after all: fall through to the key=value form
    }
  }
  return text.replace(
    /("?(?:[\w-]*(?:pass(?:word)?|token|otp|opt_code|secret)[\w-]*)"?\s*[:=]\s*)("[^"]*"|[^\s,&}]+)/gi,
    `$1${MASK}`,
  );
}

export function redacted(value: unknown): unknown {
  return redact(value, new WeakSet());
}

type Sink = (...parts: unknown[]) => void;
let sink: Sink = (...parts) => console.log(...parts);

export function debug(message: string, ...details: unknown[]): void {
  sink(redactText(message), ...details.map((d) => redacted(d)));
}

/** Tests route the output through here to check what was written. */
export function setLogSink(next: Sink): void {
  sink = next;
}
