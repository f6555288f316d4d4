// The key-value store over Capacitor Preferences. Values are kept JSON-encoded; an
// in-memory copy is loaded once by open(), so reads are synchronous. Secret keys
// (login tokens) go to the Keystore-backed secure storage on Android. A browser keeps the
// values in its own storage, as the plugin's web part would, without loading that part.
import type { SecureStorage as SecureStorageApi } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

export type StoredValue = string | number | boolean | object | null;

const memory = new Map<string, unknown>();
const secretKeys = new Set<string>();
let opening: Promise<void> | null = null;
// Writes go out in call order, so the last write of a key is the one that persists.
let writeChain: Promise<void> = Promise.resolve();

function secure(key: string): boolean {
  return secretKeys.has(key) && Capacitor.getPlatform() === 'android';
}

function decode(raw: string): unknown {
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    // Older or foreign entries stored as bare text stay readable as text.
    return raw;
  }
}

function isPlainMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

interface Disk {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const preferences: Disk = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

// The entries the plugin's web part keeps, so what a browser stored before reads the same.
const BROWSER_PREFIX = 'CapacitorStorage.';

// Run in a promise, so a storage that refuses is a rejection as the plugin's would be.
const later = <T>(step: () => T): Promise<T> => new Promise((resolve) => resolve(step()));

const browserStorage: Disk = {
  keys: () =>
    later(() =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith(BROWSER_PREFIX))
        .map((k) => k.slice(BROWSER_PREFIX.length)),
    ),
  get: (key) => later(() => localStorage.getItem(BROWSER_PREFIX + key)),
  set: (key, value) => later(() => localStorage.setItem(BROWSER_PREFIX + key, value)),
  remove: (key) => later(() => localStorage.removeItem(BROWSER_PREFIX + key)),
};

const disk = (): Disk => (Capacitor.getPlatform() === 'web' ? browserStorage : preferences);

// Only Android keeps secrets apart, so only there does the secure storage's code load (a failed
// load is tried again by the next use).
let secureStorage: Promise<typeof SecureStorageApi> | undefined;
const secureStore = () =>
  (secureStorage ??= import('@aparajita/capacitor-secure-storage').then(
    (m) => m.SecureStorage,
    (e: unknown) => {
      secureStorage = undefined;
      throw e;
    },
  ));

async function load(): Promise<void> {
  // On Android the secure storage's code comes while the plain values are read.
  if (Capacitor.getPlatform() === 'android') void secureStore().catch(() => undefined);
  const keys = await disk().keys();
  await Promise.all(
    keys.map(async (key) => {
      const value = await disk().get(key);
      if (value !== null) memory.set(key, decode(value));
    }),
  );
  if (Capacitor.getPlatform() !== 'android') return;
  await Promise.all(
    [...secretKeys].map(async (key) => {
      try {
        const value = await (await secureStore()).getItem(key);
        if (value !== null) memory.set(key, decode(value));
      } catch (e) {
        // An unreadable secret (e.g. a Keystore reset) reads as absent: the user logs in again.
        console.error(`store: secret "${key}" unreadable`, e);
      }
    }),
  );
}

function persist(key: string, encoded: string | null): Promise<void> {
  const step = async () => {
    if (secure(key)) {
      const secrets = await secureStore();
      if (encoded === null) await secrets.removeItem(key);
      else await secrets.setItem(key, encoded);
    } else if (encoded === null) await disk().remove(key);
    else await disk().set(key, encoded);
  };
  const run = writeChain.then(step);
  writeChain = run.catch(() => undefined);
  return run;
}

export const keyValueStore = {
  /** Loads the stored values once; later calls answer the same promise. */
  open(): Promise<void> {
    opening ??= load().catch((e: unknown) => {
      opening = null;
      throw e;
    });
    return opening;
  },

  has(key: string): boolean {
    return memory.has(key);
  },

  readText(key: string, fallback = ''): string {
    const v = memory.get(key);
    if (typeof v === 'string') return v;
    if (typeof v === 'number' || typeof v === 'boolean') return String(v);
    return fallback;
  },

  readInt(key: string, fallback = 0): number {
    const v = memory.get(key);
    if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
    if (typeof v === 'string' && v.trim() !== '') {
      const n = Number.parseInt(v, 10);
      if (Number.isFinite(n)) return n;
    }
    return fallback;
  },

  readBool(key: string, fallback = false): boolean {
    const v = memory.get(key);
    if (typeof v === 'boolean') return v;
    if (v === 'true') return true;
    if (v === 'false') return false;
    return fallback;
  },

  readMap(key: string, fallback: Record<string, unknown> = {}): Record<string, unknown> {
    const v = memory.get(key);
    if (isPlainMap(v)) return v;
    if (typeof v === 'string') {
      const parsed = decode(v);
      if (isPlainMap(parsed)) return parsed;
    }
    return fallback;
  },

  /** The stored value as decoded JSON; undefined when absent. */
  readRaw(key: string): unknown {
    return memory.get(key);
  },

  /** Updates the copy at once and resolves when the value is on disk. Null removes the key. */
  write(key: string, value: StoredValue): Promise<void> {
    if (value === null) return keyValueStore.remove(key);
    const encoded = JSON.stringify(value);
    // Keep what a reload would give back, not a live reference to the caller's object.
    memory.set(key, JSON.parse(encoded) as unknown);
    return persist(key, encoded);
  },

  remove(key: string): Promise<void> {
    memory.delete(key);
    return persist(key, null);
  },
};

/** Keys kept in secure storage on Android; call before open(). Same API everywhere. */
export function configureSecretKeys(keys: string[]): void {
  for (const k of keys) secretKeys.add(k);
}
