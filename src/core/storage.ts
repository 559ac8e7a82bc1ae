import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureText } from '../platform/secureText';
import type { UserRecord } from './auth/userRecord';
import { debug } from './log';

/** Every key the app keeps on the device, with the type of its value. */
export interface StorageSchema {
  USER: UserRecord;
  fcmtoken: string;
}
export type StorageKey = keyof StorageSchema;

interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const backends: Record<StorageKey, TextStore> = {
  USER: secureText,
  fcmtoken: AsyncStorage,
};

/** Writes the value as JSON text; a failure is swallowed. */
export async function store<K extends StorageKey>(key: K, value: StorageSchema[K]): Promise<void> {
  try {
    await backends[key].setItem(key, JSON.stringify(value));
  } catch (e) {
    debug(`storage: writing ${key} failed`, e);
  }
}

/** The decoded value, or nothing when absent, empty, unreadable or not JSON. */
export async function get<K extends StorageKey>(key: K): Promise<StorageSchema[K] | undefined> {
  try {
    const text = await backends[key].getItem(key);
    if (text === null || text === undefined || text === '') return undefined;
    return JSON.parse(text) as StorageSchema[K];
  } catch (e) {
    debug(`storage: reading ${key} failed`, e);
    return undefined;
  }
}

/** Deletes the key; a failure is swallowed. */
export async function remove(key: StorageKey): Promise<void> {
  try {
    await backends[key].removeItem(key);
  } catch (e) {
    debug(`storage: removing ${key} failed`, e);
  }
}
