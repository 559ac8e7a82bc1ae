// The service's settings, read from the environment by main.ts and scripts/start.ts.
export interface ServiceSettings {
  port: number;
  host: string;
  dbPath: string;
  webDir: string;
  cooldownMin: number;
  dev: boolean;
  demoPassword: string;
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value.trim() === '') return fallback;
  return !['0', 'false', 'off', 'no'].includes(value.trim().toLowerCase());
}

function whole(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0)
    throw new Error(`${name} must be a whole number, not "${value}"`);
  return n;
}

export const DEFAULT_DEMO_PASSWORD = 'demo12345';

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServiceSettings {
  return {
    port: whole(env.PORT, 8080, 'PORT'),
    host: env.HOST?.trim() || '127.0.0.1',
    dbPath: env.VANTORA_DB?.trim() || '.data/vantora.db',
    webDir: env.VANTORA_WEB_DIR?.trim() || 'dist',
    cooldownMin: whole(env.VANTORA_CHECKIN_COOLDOWN_MIN, 120, 'VANTORA_CHECKIN_COOLDOWN_MIN'),
    dev: flag(env.VANTORA_DEV, true),
    demoPassword: env.VANTORA_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
  };
}
