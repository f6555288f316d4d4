// Controllers and services by class and optional tag. Page controllers come and go
// with their pages; process-wide objects are marked permanent and stay.

export type Ctor<T> = abstract new (...args: never[]) => T;

export interface Lifecycle {
  onInit?(): void | Promise<void>;
  onClose?(): void;
}

interface PutOptions {
  tag?: string;
  permanent?: boolean;
}

interface Slot {
  instance?: object;
  builder?: () => object;
  permanent: boolean;
  seq: number;
}

// Tags are free text, so the untagged slot needs a key no caller can write.
const UNTAGGED = Symbol('untagged');
type SlotKey = string | typeof UNTAGGED;

const slots = new Map<Ctor<object>, Map<SlotKey, Slot>>();
const closed = new WeakSet<object>();
let seq = 0;

function keyOf(tag?: string): SlotKey {
  return tag ?? UNTAGGED;
}

function className(cls: Ctor<object>): string {
  return cls.name || 'anonymous class';
}

function slotFor(cls: Ctor<object>, tag?: string): Slot | undefined {
  const byTag = slots.get(cls);
  if (!byTag) return undefined;
  if (tag !== undefined) return byTag.get(tag);
  const untagged = byTag.get(UNTAGGED);
  if (untagged) return untagged;
  let newest: Slot | undefined;
  for (const s of byTag.values()) if (!newest || s.seq > newest.seq) newest = s;
  return newest;
}

function materialise(slot: Slot): object {
  if (!slot.instance) {
    const build = slot.builder;
    if (!build) throw new Error('registry: slot without instance or builder');
    slot.instance = build();
    slot.builder = undefined;
  }
  return slot.instance;
}

function closeOnce(instance: object | undefined): void {
  if (!instance || closed.has(instance)) return;
  closed.add(instance);
  const close = (instance as Lifecycle).onClose;
  if (typeof close !== 'function') return;
  try {
    close.call(instance);
  } catch (e) {
    // One faulty close step must not keep the others from running.
    console.error('registry: onClose failed', e);
  }
}

function store(cls: Ctor<object>, slot: Slot, tag?: string): void {
  let byTag = slots.get(cls);
  if (!byTag) {
    byTag = new Map();
    slots.set(cls, byTag);
  }
  const key = keyOf(tag);
  const previous = byTag.get(key);
  byTag.set(key, slot);
  // A replaced instance is released like a removed one.
  if (previous?.instance && previous.instance !== slot.instance) closeOnce(previous.instance);
}

export const registry = {
  put<T extends object>(cls: Ctor<T>, instance: T, opts: PutOptions = {}): T {
    store(cls, { instance, permanent: opts.permanent ?? false, seq: ++seq }, opts.tag);
    return instance;
  },

  /** The builder runs on the first find; nothing is made when nobody asks. */
  lazyPut<T extends object>(cls: Ctor<T>, builder: () => T, opts: PutOptions = {}): void {
    const byTag = slots.get(cls);
    // Like put, a lazy registration does not displace an instance already there.
    if (byTag?.has(keyOf(opts.tag))) return;
    store(cls, { builder, permanent: opts.permanent ?? false, seq: ++seq }, opts.tag);
  },

  find<T extends object>(cls: Ctor<T>, tag?: string): T {
    const slot = slotFor(cls, tag);
    if (!slot) throw new Error(`registry: ${className(cls)}${tag === undefined ? '' : ` (tag "${tag}")`} is not registered`);
    return materialise(slot) as T;
  },

  tryFind<T extends object>(cls: Ctor<T>, tag?: string): T | undefined {
    const slot = slotFor(cls, tag);
    return slot ? (materialise(slot) as T) : undefined;
  },

  isRegistered(cls: Ctor<object>, tag?: string): boolean {
    return slotFor(cls, tag) !== undefined;
  },

  /** Runs onClose once; permanent entries stay unless forced. */
  remove(cls: Ctor<object>, tag?: string, opts: { force?: boolean } = {}): boolean {
    const byTag = slots.get(cls);
    if (!byTag) return false;
    let key: SlotKey | undefined;
    if (tag !== undefined) key = byTag.has(tag) ? tag : undefined;
    else {
      const slot = slotFor(cls);
      for (const [k, s] of byTag) if (s === slot) key = k;
    }
    if (key === undefined) return false;
    const slot = byTag.get(key);
    if (!slot || (slot.permanent && !opts.force)) return false;
    byTag.delete(key);
    if (byTag.size === 0) slots.delete(cls);
    closeOnce(slot.instance);
    return true;
  },

  /** Clean-up of everything not marked permanent (tests, and a full reset). */
  removeAll(opts: { force?: boolean } = {}): void {
    for (const [cls, byTag] of [...slots]) {
      for (const key of [...byTag.keys()]) {
        if (key === UNTAGGED) registry.remove(cls, undefined, opts);
        else registry.remove(cls, key, opts);
      }
    }
  },
};
