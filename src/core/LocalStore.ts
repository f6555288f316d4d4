import { configureSecretKeys, keyValueStore } from '../platform/store';
import { secretStoreKeys, storeKeys, type KeysOfKind, type StoreKey } from './store-keys';

export type StoredValue = string | number | boolean | readonly unknown[] | Readonly<Record<string, unknown>>;

/** A stored value of another kind than the one asked for: a programming error. */
export class StoredKindError extends TypeError {
  constructor(key: string, wanted: string, found: unknown) {
    super(`stored "${key}" is ${Array.isArray(found) ? 'list' : typeof found}, read as ${wanted}`);
  }
}

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The one accessor of the key-value store. Reads are synchronous (the store keeps an in-memory
 * copy); writes change that copy at once and resolve once flushed.
 */
export class LocalStore {
  private static one: LocalStore | undefined;

  static instance(): LocalStore {
    return (LocalStore.one ??= new LocalStore());
  }

  /** Opens the store; login tokens go to the device's secure storage. */
  static async open(): Promise<LocalStore> {
    configureSecretKeys([...secretStoreKeys]);
    await keyValueStore.open();
    return LocalStore.instance();
  }

  has(key: StoreKey): boolean {
    return keyValueStore.has(key);
  }

  private raw(key: StoreKey): unknown {
    return keyValueStore.has(key) ? keyValueStore.readRaw(key) : undefined;
  }

  readString(key: KeysOfKind<'text'>, fallback: string = storeKeys[key].fallback): string {
    const v = this.raw(key);
    if (v === undefined || v === null) return fallback;
    if (typeof v !== 'string') throw new StoredKindError(key, 'text', v);
    return v;
  }

  readInt(key: KeysOfKind<'int'>, fallback: number = storeKeys[key].fallback): number {
    const v = this.raw(key);
    if (v === undefined || v === null) return fallback;
    if (typeof v !== 'number' || !Number.isFinite(v)) throw new StoredKindError(key, 'integer', v);
    return Math.trunc(v);
  }

  readBool(key: KeysOfKind<'bool'>, fallback: boolean = storeKeys[key].fallback): boolean {
    const v = this.raw(key);
    if (v === undefined || v === null) return fallback;
    if (typeof v !== 'boolean') throw new StoredKindError(key, 'flag', v);
    return v;
  }

  /** A copy: changing it changes nothing stored until it is written back. */
  readMap(key: KeysOfKind<'map'>): Record<string, unknown> {
    const v = this.raw(key);
    if (v === undefined || v === null) return structuredClone({ ...storeKeys[key].fallback });
    if (!isMap(v)) throw new StoredKindError(key, 'map', v);
    return structuredClone(v);
  }

  readList(key: KeysOfKind<'list'>): unknown[] {
    const v = this.raw(key);
    if (v === undefined || v === null) return [...storeKeys[key].fallback];
    if (!Array.isArray(v)) throw new StoredKindError(key, 'list', v);
    return structuredClone(v);
  }

  /** The stored value of whatever kind, or the fallback when absent. */
  readOr<T extends StoredValue>(key: StoreKey, fallback: T): T | StoredValue {
    const v = this.raw(key);
    return v === undefined || v === null ? fallback : (v as StoredValue);
  }

  write(key: StoreKey, value: StoredValue): Promise<void> {
    return keyValueStore.write(key, value);
  }

  writeTyped(key: KeysOfKind<'text' | 'bool' | 'map' | 'list'>, value: StoredValue): Promise<void> {
    return this.write(key, value);
  }

  writeInt(key: KeysOfKind<'int'>, value: number): Promise<void> {
    return this.write(key, Math.trunc(value));
  }

  remove(key: StoreKey): Promise<void> {
    return keyValueStore.remove(key);
  }
}

/** Opens the store's container and loads it; start-up awaits this before anything reads. */
export function initLocalStore(): Promise<LocalStore> {
  return LocalStore.open();
}
