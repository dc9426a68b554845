/*
 * Checks that `ZelRegistry` holds one instance per exact class, with the first one put winning
 * until it is removed. The two small classes differ in nothing but their identity, which is what
 * the registry uses as its key.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ZelRegistry } from './registry';

class PagingController {
  constructor(readonly name: string) {}
}
class NannyController extends PagingController {}

afterEach(() => {
  // The registry's map is shared by the tests, and an instance left in it would win over the next
  // test's `put`. Removing a class that has none just returns false.
  ZelRegistry.remove(PagingController);
  ZelRegistry.remove(NannyController);
});

describe('ZelRegistry', () => {
  it('keeps the first instance of a class and hands it back on a second put', () => {
    const first = ZelRegistry.put(new PagingController('first'));
    const second = ZelRegistry.put(new PagingController('second'));
    expect(second).toBe(first);
    expect(ZelRegistry.find(PagingController).name).toBe('first');
  });

  it('keys by the exact class, so a subclass is registered apart', () => {
    const base = ZelRegistry.put(new PagingController('base'));
    // The key is the instance's `constructor`, so this `put` does not meet the entry of the parent
    // class.
    const nanny = ZelRegistry.put(new NannyController('nanny'));
    expect(ZelRegistry.find(NannyController)).toBe(nanny);
    expect(ZelRegistry.find(PagingController)).toBe(base);
  });

  it('throws a clear error when nothing of the class is registered', () => {
    expect(() => ZelRegistry.find(NannyController)).toThrow('No NannyController is registered');
  });

  it('takes a new instance after the old one is removed', () => {
    ZelRegistry.put(new PagingController('old'));
    expect(ZelRegistry.remove(PagingController)).toBe(true);
    expect(ZelRegistry.has(PagingController)).toBe(false);
    expect(ZelRegistry.put(new PagingController('new')).name).toBe('new');
  });
});
