/** The answer of `compareVersion` when either side is not a version text. */
export const NOT_COMPARABLE = Number.NaN;

export type VersionOrder = -1 | 0 | 1 | typeof NOT_COMPARABLE;

/**
 * 1 when `first` is the higher version, -1 when lower, 0 when equal; parts are compared as
 * integers ("1.2.10" is above "1.2.3"), a part that is not a number is skipped, and with equal
 * parts the version with fewer parts is the lower ("1.2" is below "1.2.0").
 */
export function compareVersion(first: unknown, second: unknown): VersionOrder {
  if (typeof first !== 'string' || typeof second !== 'string') return NOT_COMPARABLE;
  const a = first.split('.');
  const b = second.split('.');
  const common = Math.min(a.length, b.length);
  for (let i = 0; i < common; i += 1) {
    const left = Number.parseInt(a[i], 10);
    const right = Number.parseInt(b[i], 10);
    if (Number.isNaN(left) || Number.isNaN(right)) continue;
    if (left > right) return 1;
    if (left < right) return -1;
  }
  if (a.length === b.length) return 0;
  return a.length < b.length ? -1 : 1;
}
