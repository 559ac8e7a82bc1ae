import { Platform } from 'react-native';

// Fixed for a build: babel inlines EXPO_PUBLIC_* when the bundle is made.
function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

function pageOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return `${window.location.origin}/`;
}

const LOCAL_SERVICE = 'http://localhost:8080/';

/** A whole number of milliseconds from the environment, or the default when unset or unreadable. */
function millis(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value && Number.isInteger(n) && n > 0 ? n : fallback;
}

/**
 * A map tile address template with {z}, {x} and {y} (an optional {s} for the server), over
 * http(s); anything else is no template, and the web map then stays the offline drawing.
 */
export function tileTemplate(value: string | undefined): string {
  const template = value?.trim() ?? '';
  if (!/^https?:\/\/[^\s]+$/i.test(template)) return '';
  return ['{z}', '{x}', '{y}'].every((part) => template.includes(part)) ? template : '';
}

const serviceUrl = withSlash(process.env.EXPO_PUBLIC_SERVICE_URL || pageOrigin() || LOCAL_SERVICE);

/** The scheme and host part of an address, without a trailing slash. */
function originOf(address: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(address);
  return match ? match[0] : address.replace(/\/+$/, '');
}

export const settings = {
  serviceUrl,
  siteUrl: withSlash(process.env.EXPO_PUBLIC_SITE_URL || serviceUrl),
  geocodingUrl: withSlash(process.env.EXPO_PUBLIC_GEOCODING_URL || serviceUrl),
  googleApiKey: process.env.EXPO_PUBLIC_GOOGLE_API_KEY || '',
  supportPhone: process.env.EXPO_PUBLIC_SUPPORT_PHONE || '+92 42 111 826 672',
  deviceToken: process.env.EXPO_PUBLIC_DEVICE_TOKEN || 'vantoraplacehold',
  paymentMobile: process.env.EXPO_PUBLIC_PAYMENT_MOBILE || '03001234567',
  /** The service's time zone, where its gyms are: opening hours are read in it. */
  timeZone: process.env.EXPO_PUBLIC_TIME_ZONE || 'Asia/Karachi',
  /** The web map's tiles (none: the offline drawing), and the credit their provider asks for. */
  mapTileUrl: tileTemplate(process.env.EXPO_PUBLIC_MAP_TILE_URL),
  mapTileAttribution: process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION || '',
  /** How long a request may go unanswered before the client gives up and says so. */
  requestTimeoutMs: millis(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30_000),
  /** The app's own link scheme (app.config.ts declares it to the phones). */
  scheme: 'vantora',
  /** The origin of the screens' web addresses: shared links point there, and phones open them. */
  webOrigin: originOf(process.env.EXPO_PUBLIC_WEB_ORIGIN || serviceUrl),
} as const;
