import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from './registry';

class Service {
  closed = 0;
  constructor(readonly label = 'service') {}
  onClose() {
    this.closed += 1;
  }
}
class Other {}

afterEach(() => registry.removeAll({ force: true }));

describe('lazy builder', () => {
  it('runs only on the first find and answers the same instance after', () => {
    const build = vi.fn(() => new Service());
    registry.lazyPut(Service, build);
    expect(build).not.toHaveBeenCalled();
    expect(registry.isRegistered(Service)).toBe(true);
    const first = registry.find(Service);
    expect(registry.find(Service)).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('is dropped without building when removed before anyone asked', () => {
    const build = vi.fn(() => new Service());
    registry.lazyPut(Service, build);
    expect(registry.remove(Service)).toBe(true);
    expect(build).not.toHaveBeenCalled();
    expect(registry.tryFind(Service)).toBeUndefined();
  });
});

describe('tags', () => {
  it('keeps tagged instances apart', () => {
    const a = registry.put(Service, new Service('a'), { tag: 'a' });
    const b = registry.put(Service, new Service('b'), { tag: 'b' });
    expect(registry.find(Service, 'a')).toBe(a);
    expect(registry.find(Service, 'b')).toBe(b);
    expect(registry.isRegistered(Service, 'c')).toBe(false);
  });

  it('finds the untagged one without a tag, else the newest', () => {
    registry.put(Service, new Service('a'), { tag: 'a' });
    const b = registry.put(Service, new Service('b'), { tag: 'b' });
    expect(registry.find(Service)).toBe(b);
    const plain = registry.put(Service, new Service('plain'));
    expect(registry.find(Service)).toBe(plain);
  });

  it('throws a clear error for what is missing', () => {
    expect(() => registry.find(Other)).toThrow(/Other is not registered/);
    expect(() => registry.find(Service, 'x')).toThrow(/tag "x"/);
  });
});

describe('clean-up', () => {
  it('keeps permanent objects unless forced', () => {
    const keep = registry.put(Service, new Service(), { permanent: true });
    const page = registry.put(Other, new Other());
    registry.removeAll();
    expect(registry.find(Service)).toBe(keep);
    expect(registry.isRegistered(Other)).toBe(false);
    expect(page).toBeInstanceOf(Other);
    expect(registry.remove(Service)).toBe(false);
    expect(registry.remove(Service, undefined, { force: true })).toBe(true);
    expect(keep.closed).toBe(1);
  });

  it('closes an instance once, however often it is removed or replaced', () => {
    const s = new Service();
    registry.put(Service, s, { tag: 'p' });
    expect(registry.remove(Service, 'p')).toBe(true);
    expect(registry.remove(Service, 'p')).toBe(false);
    registry.put(Service, s, { tag: 'p' });
    registry.remove(Service, 'p');
    expect(s.closed).toBe(1);
  });

  it('closes the instance a put replaces', () => {
    const old = registry.put(Service, new Service());
    registry.put(Service, new Service());
    expect(old.closed).toBe(1);
  });
});
