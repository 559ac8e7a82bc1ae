// The service's settings, read from the environment by main.ts and scripts/start.ts.
import { isIP } from 'node:net';
import type { Limits } from './core/limits';
import { DEFAULT_TIME_ZONE, isTimeZone } from './core/time';
import type { ProfileUpdateLimits } from './core/profileLimit';

export interface ServiceSettings {
  port: number;
  host: string;
  dbPath: string;
  webDir: string;
  cooldownMin: number;
  /** The zone every date-time the service writes or reads is in (an IANA name). */
  timeZone: string;
  /** The demo pages (delivered codes, gyms' QR codes): off unless asked for. */
  dev: boolean;
  demoPassword: string;
  /** The address picture addresses are built on, ending in "/"; by default the listen address. */
  publicUrl?: string;
  /** Photos with more pixels than this are refused before they are decoded. */
  maxPhotoPixels: number;
  tokenTtlDays: number;
  /** A request body that sends nothing for this long is answered 408 and the connection closed. */
  bodyTimeoutMs: number;
  /** Headers and body together must arrive within this. */
  requestTimeoutMs: number;
  pendingOrdersPerMember: number;
  pendingOrdersTotal: number;
  /** Live sign-ins per member; a new one beyond it ends the oldest. 0: no cap. */
  tokensPerMember: number;
  /**
   * Addresses of reverse proxies in front of the service: for connections from them, the client
   * address is read from the X-Forwarded-For header they set. Empty: the header is ignored.
   */
  trustedProxies: string[];
  /** Where the access and security log goes: '' (none), "stderr", or a file appended to. */
  log: string;
  limits: Limits;
  profileUpdates: ProfileUpdateLimits;
}

export const DEFAULT_DEMO_PASSWORD = 'demo12345';

export const DEFAULT_LIMITS: Limits = {
  loginFailuresPerAddress: 10,
  loginFailuresPerClient: 100,
  loginWindowMin: 15,
  codesPerAddress: 5,
  codesPerClient: 30,
  codesPerPhone: 5,
  codesWindowMin: 10,
  registrationsPerAddress: 20,
  registrationsPerClient: 60,
  registrationsWindowMin: 10,
  recoveryGuessesPerAddress: 50,
  recoveryGuessesWindowMin: 24 * 60,
};

export const DEFAULTS: ServiceSettings = {
  port: 8080,
  host: '127.0.0.1',
  dbPath: '.data/vantora.db',
  webDir: 'dist',
  cooldownMin: 120,
  timeZone: DEFAULT_TIME_ZONE,
  dev: false,
  demoPassword: DEFAULT_DEMO_PASSWORD,
  maxPhotoPixels: 4096 * 4096,
  tokenTtlDays: 30,
  bodyTimeoutMs: 10_000,
  requestTimeoutMs: 60_000,
  pendingOrdersPerMember: 5,
  pendingOrdersTotal: 1000,
  tokensPerMember: 10,
  trustedProxies: [],
  log: '',
  limits: DEFAULT_LIMITS,
  profileUpdates: { perMember: 20, perClient: 60, windowMin: 10 },
};

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value.trim() === '') return fallback;
  return !['0', 'false', 'off', 'no'].includes(value.trim().toLowerCase());
}

function whole(value: string | undefined, fallback: number, name: string, min = 0): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  if (!Number.isSafeInteger(n) || n < min)
    throw new Error(`${name} must be a whole number of at least ${min}, not "${value}"`);
  return n;
}

/** An http(s) address without query or fragment, ending in "/". */
export function publicUrlFrom(value: string | undefined): string | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    throw new Error(`VANTORA_PUBLIC_URL must be an http or https address, not "${value}"`);
  }
  if (!['http:', 'https:'].includes(url.protocol) || url.search || url.hash || url.username)
    throw new Error(`VANTORA_PUBLIC_URL must be a plain http or https address, not "${value}"`);
  return url.href.endsWith('/') ? url.href : `${url.href}/`;
}

/** An IANA time zone name the runtime knows. */
export function timeZoneFrom(value: string | undefined): string {
  if (value === undefined || value.trim() === '') return DEFAULT_TIME_ZONE;
  const zone = value.trim();
  if (!isTimeZone(zone))
    throw new Error(
      `VANTORA_TIME_ZONE must be a time zone name such as "Asia/Karachi", not "${value}"`,
    );
  return zone;
}

/** Whether the demo pages are on: VANTORA_DEV when set, otherwise `byDefault` (off for the service alone). */
export function devPagesOn(setting: string | undefined, byDefault = false): boolean {
  return flag(setting, byDefault);
}

/** A comma-separated list of IP addresses (VANTORA_TRUSTED_PROXIES). */
export function proxyList(value: string | undefined): string[] {
  const list = (value ?? '')
    .split(',')
    .map((a) => a.trim())
    .filter(Boolean);
  for (const address of list)
    if (!isIP(address))
      throw new Error(`VANTORA_TRUSTED_PROXIES must list IP addresses, not "${address}"`);
  return list;
}

export interface EnvDefaults {
  /** `npm start` asks for the dev pages; the service started on its own does not. */
  dev?: boolean;
  /** Where the log goes when VANTORA_LOG is not set. */
  log?: string;
}

export function settingsFromEnv(
  env: Readonly<Record<string, string | undefined>> = process.env,
  defaults: EnvDefaults = {},
): ServiceSettings {
  const host = env.HOST?.trim() || DEFAULTS.host;
  const n = (name: string, fallback: number, min = 0) => whole(env[name], fallback, name, min);
  const L = DEFAULT_LIMITS;
  return {
    port: n('PORT', DEFAULTS.port),
    host,
    dbPath: env.VANTORA_DB?.trim() || DEFAULTS.dbPath,
    webDir: env.VANTORA_WEB_DIR?.trim() || DEFAULTS.webDir,
    cooldownMin: n('VANTORA_CHECKIN_COOLDOWN_MIN', DEFAULTS.cooldownMin),
    timeZone: timeZoneFrom(env.VANTORA_TIME_ZONE),
    dev: devPagesOn(env.VANTORA_DEV, defaults.dev),
    demoPassword: env.VANTORA_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    publicUrl: publicUrlFrom(env.VANTORA_PUBLIC_URL),
    maxPhotoPixels: n('VANTORA_MAX_PHOTO_PIXELS', DEFAULTS.maxPhotoPixels, 1),
    tokenTtlDays: n('VANTORA_TOKEN_TTL_DAYS', DEFAULTS.tokenTtlDays, 1),
    bodyTimeoutMs: n('VANTORA_BODY_TIMEOUT_S', DEFAULTS.bodyTimeoutMs / 1000, 1) * 1000,
    requestTimeoutMs: n('VANTORA_REQUEST_TIMEOUT_S', DEFAULTS.requestTimeoutMs / 1000, 1) * 1000,
    pendingOrdersPerMember: n('VANTORA_PENDING_ORDERS_PER_MEMBER', DEFAULTS.pendingOrdersPerMember),
    pendingOrdersTotal: n('VANTORA_PENDING_ORDERS_TOTAL', DEFAULTS.pendingOrdersTotal),
    tokensPerMember: n('VANTORA_TOKENS_PER_MEMBER', DEFAULTS.tokensPerMember),
    trustedProxies: proxyList(env.VANTORA_TRUSTED_PROXIES),
    log: env.VANTORA_LOG?.trim() ?? defaults.log ?? DEFAULTS.log,
    limits: {
      loginFailuresPerAddress: n('VANTORA_LOGIN_FAILURES_PER_ADDRESS', L.loginFailuresPerAddress),
      loginFailuresPerClient: n('VANTORA_LOGIN_FAILURES_PER_CLIENT', L.loginFailuresPerClient),
      loginWindowMin: n('VANTORA_LOGIN_WINDOW_MIN', L.loginWindowMin, 1),
      codesPerAddress: n('VANTORA_CODES_PER_ADDRESS', L.codesPerAddress),
      codesPerClient: n('VANTORA_CODES_PER_CLIENT', L.codesPerClient),
      codesPerPhone: n('VANTORA_CODES_PER_PHONE', L.codesPerPhone),
      codesWindowMin: n('VANTORA_CODES_WINDOW_MIN', L.codesWindowMin, 1),
      registrationsPerAddress: n('VANTORA_REGISTRATIONS_PER_ADDRESS', L.registrationsPerAddress),
      registrationsPerClient: n('VANTORA_REGISTRATIONS_PER_CLIENT', L.registrationsPerClient),
      registrationsWindowMin: n('VANTORA_REGISTRATIONS_WINDOW_MIN', L.registrationsWindowMin, 1),
      recoveryGuessesPerAddress: n(
        'VANTORA_RECOVERY_GUESSES_PER_ADDRESS',
        L.recoveryGuessesPerAddress,
      ),
      recoveryGuessesWindowMin: n(
        'VANTORA_RECOVERY_GUESSES_WINDOW_MIN',
        L.recoveryGuessesWindowMin,
        1,
      ),
    },
    profileUpdates: {
      perMember: n('VANTORA_PROFILE_UPDATES_PER_MEMBER', DEFAULTS.profileUpdates.perMember),
      perClient: n('VANTORA_PROFILE_UPDATES_PER_CLIENT', DEFAULTS.profileUpdates.perClient),
      windowMin: n('VANTORA_PROFILE_UPDATES_WINDOW_MIN', DEFAULTS.profileUpdates.windowMin, 1),
    },
  };
}
