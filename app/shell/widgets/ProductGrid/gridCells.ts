import type { ProductData } from '../../../state/records/product';
import { member } from '../../../state/common/guards';

// The grid's layout as data: which products show, and the cells drawn two to a row. Kept apart
// from the list component so the rules can be read (and tested) without drawing anything.

export interface HidingRules {
  readonly hideDisliked: boolean;
  readonly showDismissed: boolean;
  readonly hideUnavailable: boolean;
  readonly showUnavailable: boolean;
}

const DISLIKED = 2;

/** A product the user disliked. One that came without a `user` record was never rated. */
export function isDisliked(product: unknown): boolean {
  return member(member(product, 'user'), 'rating') === DISLIKED;
}

export function isAvailable(product: unknown): boolean {
  return member(product, 'available') === true;
}

/** The same products in the same order (by slug), whatever else changed in them. */
export function sameProducts(a: readonly ProductData[], b: readonly ProductData[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((product, index) => member(product, 'slug') === member(b[index], 'slug'));
}

export interface Hiding {
  /** The products that stay visible, in the owner's order. */
  readonly kept: readonly ProductData[];
  /** How many the dislike rule hides (what "Show n dismissed items" reveals). */
  readonly dismissed: number;
  /** How many the availability rule hides. */
  readonly unavailable: number;
}

export function hideProducts(data: readonly ProductData[], rules: HidingRules): Hiding {
  const dropDisliked = rules.hideDisliked && !rules.showDismissed;
  const dropUnavailable = rules.hideUnavailable && !rules.showUnavailable;
  if (!dropDisliked && !dropUnavailable) return { kept: data, dismissed: 0, unavailable: 0 };
  const kept: ProductData[] = [];
  let dismissed = 0;
  let unavailable = 0;
  for (const product of data) {
    const disliked = dropDisliked && isDisliked(product);
    const missing = dropUnavailable && !isAvailable(product);
    if (disliked) dismissed += 1;
    if (missing) unavailable += 1;
    if (!disliked && !missing) kept.push(product);
  }
  return { kept, dismissed, unavailable };
}

export type GridCell =
  | { readonly kind: 'product'; readonly product: ProductData; readonly index: number }
  | { readonly kind: 'filter' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'dismissed'; readonly count: number }
  | { readonly kind: 'unavailable'; readonly count: number }
  | { readonly kind: 'emptyText' }
  | { readonly kind: 'placeholder'; readonly index: number };

export interface CellInputs {
  readonly kept: readonly ProductData[];
  readonly dismissed: number;
  readonly unavailable: number;
  readonly hasFilter: boolean;
  readonly isLoading: boolean;
  readonly hasMore: boolean;
  readonly endReached: boolean;
  readonly placeholder: boolean;
  readonly toggleDislike: boolean;
  readonly toggleUnavailable: boolean;
}

const PLACEHOLDER_CARDS = 6;

export function buildCells(inputs: CellInputs): GridCell[] {
  const cells: GridCell[] = [];
  const startRow = () => {
    if (cells.length % 2 === 1) cells.push({ kind: 'empty' });
  };
  if (inputs.hasFilter) cells.push({ kind: 'filter' }, { kind: 'empty' });
  inputs.kept.forEach((product, index) => cells.push({ kind: 'product', product, index }));

  let revealed = false;
  const listDone = (inputs.endReached || !inputs.hasMore) && !inputs.isLoading;
  if (listDone && inputs.toggleDislike && inputs.dismissed > 0) {
    startRow();
    cells.push({ kind: 'dismissed', count: inputs.dismissed });
    revealed = true;
  }
  if (listDone && inputs.toggleUnavailable && inputs.unavailable > 0) {
    startRow();
    cells.push({ kind: 'unavailable', count: inputs.unavailable });
    revealed = true;
  }

  if (inputs.placeholder) {
    for (let index = 0; index < PLACEHOLDER_CARDS; index += 1)
      cells.push({ kind: 'placeholder', index });
  } else if (cells.length === 0 && !inputs.isLoading && !revealed) {
    cells.push({ kind: 'emptyText' });
  } else if (inputs.isLoading) {
    startRow();
    cells.push({ kind: 'loading' });
  }
  return cells;
}

/** Cells that span the whole row; the others (cards) go two to a row. */
const FULL_WIDTH = new Set<GridCell['kind']>([
  'filter',
  'loading',
  'dismissed',
  'unavailable',
  'emptyText',
]);

export interface GridRow {
  readonly key: string;
  readonly cells: readonly GridCell[];
  readonly fullWidth: boolean;
}

function cellKey(cell: GridCell): string {
  switch (cell.kind) {
    case 'product': {
      const slug = member(cell.product, 'slug');
      return `${typeof slug === 'string' ? slug : ''}-${cell.index}`;
    }
    case 'placeholder':
      return `placeholder-${cell.index}`;
    default:
      return cell.kind;
  }
}

/**
 * Two cells to a row. Empty cells only ever pad a row so that the next full-width cell starts a
 * new one, so here a full-width cell simply closes the row before it and takes a row of its own.
 */
export function packRows(cells: readonly GridCell[]): GridRow[] {
  const rows: GridRow[] = [];
  let pending: GridCell[] = [];
  const flush = () => {
    if (pending.length > 0)
      rows.push({ key: pending.map(cellKey).join('|'), cells: pending, fullWidth: false });
    pending = [];
  };
  for (const cell of cells) {
    if (cell.kind === 'empty') continue;
    if (FULL_WIDTH.has(cell.kind)) {
      flush();
      rows.push({ key: cellKey(cell), cells: [cell], fullWidth: true });
      continue;
    }
    pending.push(cell);
    if (pending.length === 2) flush();
  }
  flush();
  return rows;
}
