// The service's log: one line per request and one per security event (sign-in failures, limits
// reached, recovery attempts). Lines are bounded and hold no control characters; callers never
// pass a token, password, code or photo. Off unless a target is set (tests stay quiet).
import { createWriteStream, mkdirSync, type WriteStream } from 'node:fs';
import { dirname } from 'node:path';

export interface AccessEntry {
  method: string;
  /** The path without its query. */
  path: string;
  status: number;
  ms: number;
  client: string;
}

export type EventFields = Record<string, string | number>;

export interface ServiceLog {
  access(entry: AccessEntry): void;
  event(name: string, client: string, fields?: EventFields): void;
  close(): Promise<void>;
}

const FIELD_LENGTH = 200;

/** One field as printable text of at most `max` characters, never breaking the line. */
export function logField(value: string | number, max = FIELD_LENGTH): string {
  const text = String(value).replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029"\\]/g, (c) =>
    c === '"' || c === '\\' ? `\\${c}` : `\\x${c.charCodeAt(0).toString(16).padStart(2, '0')}`,
  );
  return text.length > max ? `${text.slice(0, max)}…` : text;
}

function format(fields: EventFields): string {
  return Object.entries(fields)
    .map(([key, value]) => `${key}="${logField(value)}"`)
    .join(' ');
}

export const NO_LOG: ServiceLog = {
  access() {},
  event() {},
  close: () => Promise.resolve(),
};

/** The log for a target: '' or "off" none, "stderr" the standard error, otherwise a file appended to. */
export function openLog(target: string | undefined, clock: () => number = Date.now): ServiceLog {
  const where = (target ?? '').trim();
  if (where === '' || where.toLowerCase() === 'off') return NO_LOG;
  let file: WriteStream | undefined;
  if (where.toLowerCase() !== 'stderr') {
    mkdirSync(dirname(where), { recursive: true });
    file = createWriteStream(where, { flags: 'a' });
    // A full disk or a removed folder must not stop the service.
    file.on('error', (err) => process.stderr.write(`vantora service: log file: ${err.message}\n`));
  }
  const write = (line: string) => {
    const text = `${new Date(clock()).toISOString()} ${line}\n`;
    if (file) file.write(text);
    else process.stderr.write(text);
  };
  return {
    access: (e) =>
      write(
        `${logField(e.client, 64)} ${logField(e.method, 16)} ${logField(e.path)} ${e.status} ${Math.round(e.ms)}ms`,
      ),
    event: (name, client, fields = {}) =>
      write(`${logField(client, 64)} event=${logField(name, 40)} ${format(fields)}`.trimEnd()),
    close: () =>
      new Promise<void>((done) => {
        if (!file) return done();
        file.end(() => done());
      }),
  };
}
