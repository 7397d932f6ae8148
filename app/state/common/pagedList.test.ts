/*
 * Runs answered pages through the list functions and checks what is kept. The cases cover merging
 * by slug, the strict reading of `next`, replacement on reset, the request and failure steps, and
 * malformed answers.
 */
import {
  initialPagedList,
  pageFailed,
  pageReceived,
  pageRequested,
  type PagedList,
} from './pagedList';

/**
 * `extra` tells two copies of the same slug apart.
 */
const p = (slug: string, extra: object = {}) => ({ slug, ...extra });
const slugs = (list: PagedList) => list.items.map((item: any) => item.slug);

describe('paged list merge', () => {
  // Each row gives a name, the items before, the answered page, the reset flag and the slugs
  // expected after.
  it.each([
    [
      'a repeat across pages keeps its first place and data',
      [p('a'), p('b', { v: 1 })],
      [p('b', { v: 2 }), p('c')],
      false,
      ['a', 'b', 'c'],
    ],
    ['duplicates inside one page collapse', [], [p('a'), p('b'), p('a')], false, ['a', 'b']],
    ['a reset page replaces the list', [p('x'), p('y')], [p('a')], true, ['a']],
    ['an answer without items keeps the list', [p('a')], undefined, false, ['a']],
  ])('%s', (_name, before, page, reset, expected) => {
    const list = { ...initialPagedList(), items: before };
    // An undefined page becomes an answer with no `items` at all, which reads as an empty page and
    // adds nothing.
    const next = pageReceived(list, page === undefined ? {} : { items: page, next: true }, reset);
    expect(slugs(next)).toEqual(expected);
  });

  it('keeps the first copy of a repeated record, not the later one', () => {
    const list = pageReceived(initialPagedList(), { items: [p('b', { v: 1 })] });
    // Existing items are walked before the page, so `v: 1` claims slug `b` first and `v: 2` is
    // skipped.
    expect(pageReceived(list, { items: [p('b', { v: 2 })] }).items).toEqual([p('b', { v: 1 })]);
  });

  // `next` needs both a non-empty page and exactly `true`; truthy values such as 'true' or 1 do
  // not count.
  it.each([
    [[p('a')], true, true],
    [[], true, false],
    [[p('a')], 'true', false],
    [[p('a')], 1, false],
    [[p('a')], undefined, false],
  ])('items %j with next %j gives next %s', (items, next, expected) => {
    expect(pageReceived(initialPagedList(), { items, next }).next).toBe(expected);
  });

  it('a reset replaces 40 items by 20', () => {
    const forty = Array.from({ length: 40 }, (_, i) => p(`old-${i}`));
    const twenty = Array.from({ length: 20 }, (_, i) => p(`new-${i}`));
    const list = pageReceived(initialPagedList(), { items: forty });
    // No slug repeats between the two sets, so appending would give 60 items; 20 shows the old
    // ones went.
    expect(pageReceived(list, { items: twenty }, true).items).toHaveLength(20);
  });

  it('a request keeps what is shown and a failure keeps items and next', () => {
    const shown = pageReceived(initialPagedList(), { items: [p('a')], next: true });
    const loading = pageRequested(shown);
    expect(loading).toMatchObject({ isLoading: true, error: null, next: true, items: shown.items });
    expect(pageFailed(loading, 'Nope')).toMatchObject({
      isLoading: false,
      error: 'Nope',
      next: true,
      items: shown.items,
    });
  });

  // Rows are wrapped in arrays so each answer arrives as one argument. In the last row null and 3
  // have no slug, so they are kept beside `a`.
  it.each([[null], ['text'], [42], [{ items: 'nope' }], [{ items: [null, 3, p('a')] }]])(
    'a malformed answer %j does not throw',
    (answer) => {
      expect(() => pageReceived(initialPagedList(), answer)).not.toThrow();
    },
  );
});
