// One line on stderr per failed request, bounded: paths and messages come from outside.
const PATH_CHARS = 200;
const REASON_CHARS = 400;

/** Control characters (a forged line break) shown as escapes; long text cut with an ellipsis. */
function bounded(text: string, max: number): string {
  const clean = text.replace(
    /[\u0000-\u001f\u007f]/g,
    (ch) => `\\x${ch.charCodeAt(0).toString(16).padStart(2, '0')}`,
  );
  return clean.length > max ? `${clean.slice(0, max)}…` : clean;
}

/** The error's name, message and the first place it names in our code, not the whole stack. */
function reason(err: unknown): string {
  if (!(err instanceof Error)) return String(err);
  const at = err.stack
    ?.split('\n')
    .slice(1, 8)
    .map((line) => line.trim())
    .find((line) => line.startsWith('at '));
  return at ? `${err.name}: ${err.message} (${at})` : `${err.name}: ${err.message}`;
}

export function failureLine(method: string | undefined, path: string, err: unknown): string {
  return `vantora service: ${bounded(method ?? '?', 16)} ${bounded(path, PATH_CHARS)} failed: ${bounded(reason(err), REASON_CHARS)}\n`;
}
