import AsyncStorage from '@react-native-async-storage/async-storage';

import type { UserRecord } from './auth/userRecord';
import { debug } from './log';
import { ports, type TextStore } from './ports';

/** Every key the app keeps on the device, with the type of its value. */
export interface StorageSchema {
  USER: UserRecord;
  fcmtoken: string;
  /** Set when a sign-out could not delete "USER": the next start must not sign back in. */
  signedOut: true;
}
export type StorageKey = keyof StorageSchema;

// The user record carries the service token: it lives in the secure store on phones.
const backendOf = (key: StorageKey): TextStore =>
  key === 'USER' ? ports().secureText : AsyncStorage;

/** Writes the value as JSON text; a failure is swallowed, and answered false. */
export async function store<K extends StorageKey>(
  key: K,
  value: StorageSchema[K],
): Promise<boolean> {
  try {
    await backendOf(key).setItem(key, JSON.stringify(value));
    return true;
  } catch (e) {
    debug(`storage: writing ${key} failed`, e);
    return false;
  }
}

/** The decoded value, or nothing when absent, empty, unreadable or not JSON. */
export async function get<K extends StorageKey>(key: K): Promise<StorageSchema[K] | undefined> {
  try {
    const text = await backendOf(key).getItem(key);
    if (text === null || text === undefined || text === '') return undefined;
    return JSON.parse(text) as StorageSchema[K];
  } catch (e) {
    debug(`storage: reading ${key} failed`, e);
    return undefined;
  }
}

/** Deletes the key; a failure is swallowed, and answered false. */
export async function remove(key: StorageKey): Promise<boolean> {
  try {
    await backendOf(key).removeItem(key);
    return true;
  } catch (e) {
    debug(`storage: removing ${key} failed`, e);
    return false;
  }
}
