// Collects the secret values that crossed the faked service so that the log can be checked.
const SECRET_KEY = /pass(word)?|token|otp|opt_code/i;

export const secretValues = new Set<string>();

export function collectSecrets(value: unknown): void {
  if (value === null || typeof value !== 'object') return;
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    if (SECRET_KEY.test(key) && (typeof v === 'string' || typeof v === 'number')) {
      const text = String(v);
      if (text.length >= 4) secretValues.add(text);
    } else {
      collectSecrets(v);
    }
  }
}
