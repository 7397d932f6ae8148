/*
 * Checks that the prototype-free maps treat names found on Object.prototype as plain keys, that a
 * change without effect gives the same map back, and that a deep merge leaves its base untouched.
 */
import { deepMerge, emptyMap, getKey, removeKey, setKey } from './safeMap';

describe('maps keyed by server values', () => {
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'keeps %s as an ordinary key',
    (key) => {
      const map = setKey(emptyMap<number>(), key, 1);
      expect(getKey(map, key)).toBe(1);
      expect(Object.keys(map)).toEqual([key]);
      expect(({} as any).polluted).toBeUndefined();
      expect(getKey(removeKey(map, key), key)).toBeUndefined();
    },
  );

  it('an absent key reads as absent even when Object.prototype has it', () => {
    expect(getKey(emptyMap(), 'constructor')).toBeUndefined();
  });

  it('setting the same value gives the same map', () => {
    const map = setKey(emptyMap<number>(), 'a', 1);
    expect(setKey(map, 'a', 1)).toBe(map);
    expect(removeKey(map, 'b')).toBe(map);
  });

  it('deep merge merges records, replaces lists and skips prototype keys', () => {
    const base = { a: { b: 1, c: 2 }, list: [1, 2] };
    // JSON.parse makes `__proto__` an own key of the patch, where an object literal would set the
    // prototype instead, so the merge really meets the key it has to skip.
    const patch = JSON.parse('{"a": {"c": 3}, "list": [9], "__proto__": {"polluted": true}}');
    const merged = deepMerge(base, patch);
    expect(merged).toEqual({ a: { b: 1, c: 3 }, list: [9] });
    expect(({} as any).polluted).toBeUndefined();
    expect(base.a.c).toBe(2);
  });
});
