/*
 * Checks that `apiPath` encodes data so it cannot add path steps, a query or a fragment, and
 * throws for dot segments.
 */
import { apiPath, UnsafeSegmentError } from './paths';

describe('paths built from data', () => {
  it.each([
    ['acme', '/merchants/acme/cart'],
    ['a/../b', '/merchants/a%2F..%2Fb/cart'],
    ['x?y=1#z', '/merchants/x%3Fy%3D1%23z/cart'],
    ['__proto__', '/merchants/__proto__/cart'],
  ])('slug %j stays one segment', (slug, expected) => {
    expect(apiPath`/merchants/${slug}/cart`).toBe(expected);
  });

  // `encodeURIComponent` leaves dots unchanged, so `segment` has to throw instead.
  it.each(['.', '..'])('refuses the dot segment %j, which no encoding keeps in place', (slug) => {
    expect(() => apiPath`/products/${slug}/rating`).toThrow(UnsafeSegmentError);
  });
});
