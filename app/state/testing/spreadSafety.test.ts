import { deepFreeze } from './stateInvariants';

// Server records are copied with object spread everywhere; a "__proto__" key parsed from JSON
// must stay an ordinary member of the copy instead of becoming its prototype.
describe('copies of records parsed from JSON', () => {
  const parsed = () => JSON.parse('{"__proto__": {"favorite": true, "items": [1]}, "slug": "a"}');

  it('keep a "__proto__" key as data and inherit nothing from it', () => {
    const copy: Record<string, unknown> = { ...parsed(), name: 'A' };
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(copy.favorite).toBeUndefined();
    expect(Object.keys(copy)).toEqual(['__proto__', 'slug', 'name']);
  });

  it('copy a frozen record whose "__proto__" member shares its keys without throwing', () => {
    const record = deepFreeze(JSON.parse('{"__proto__": {"items": [1]}, "items": [2]}'));
    expect({ ...record }).toEqual({ ['__proto__']: { items: [1] }, items: [2] });
  });
});
