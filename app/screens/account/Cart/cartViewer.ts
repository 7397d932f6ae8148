import { member } from '../../../state/common/guards';
import { sameCartLine, type CartItem } from '../../../state/records/cart';

// The site viewer of the bag: either the bag's checkout page, or the bag's items one after the
// other on the store's site ("Open Items", "Next"), with the position shown in its next-item bar.

export interface CartViewer {
  readonly enabled: boolean;
  readonly url: string | null;
  readonly index: number;
  readonly viewCount: number;
  /** Every item has been seen in this walk: the viewer may hide its next-item bar. */
  readonly viewedAll: boolean;
  readonly position: string | null;
  readonly title: string | null;
}

export const closedViewer: CartViewer = {
  enabled: false,
  url: null,
  index: 0,
  viewCount: 0,
  viewedAll: false,
  position: null,
  title: null,
};

const addressOf = (line: CartItem | undefined) => {
  const link = member(member(line?.data, 'source'), 'link');
  return typeof link === 'string' ? link : null;
};

/** The viewer on line `index`; a bag of one line shows no next-item bar. */
function onLine(viewer: CartViewer, items: readonly CartItem[], index: number): CartViewer {
  const line = items[index];
  const many = items.length > 1;
  const name = line?.data?.name;
  return {
    ...viewer,
    enabled: true,
    index,
    url: addressOf(line),
    position: many ? `${index + 1} of ${items.length}` : null,
    title: many && typeof name === 'string' ? name : null,
  };
}

/** "Open Items": the walk starts at the first line, which counts as seen. */
export function openItems(viewer: CartViewer, items: readonly CartItem[]): CartViewer {
  if (items.length === 0) return viewer;
  return { ...onLine(viewer, items, 0), viewCount: 1, viewedAll: items.length === 1 };
}

/** "Next": the following line, back to the first after the last. */
export function nextItem(viewer: CartViewer, items: readonly CartItem[]): CartViewer {
  if (items.length === 0) return viewer;
  const index = viewer.index + 1 < items.length ? viewer.index + 1 : 0;
  const viewCount = viewer.viewCount + 1;
  return {
    ...onLine(viewer, items, index),
    viewCount,
    viewedAll: viewer.viewedAll || viewCount >= items.length,
  };
}

/** A row's "Open": that line, without counting it as seen. A line no longer in the bag opens nothing. */
export function openLine(
  viewer: CartViewer,
  items: readonly CartItem[],
  line: CartItem,
): CartViewer {
  const index = items.findIndex((item) => sameCartLine(item, line));
  return index < 0 ? viewer : onLine(viewer, items, index);
}

/** The bag's checkout page; the walk's place stays as it was. */
export const openCheckoutPage = (viewer: CartViewer, url: string): CartViewer => ({
  ...viewer,
  enabled: true,
  url,
});

export const closeViewer = (viewer: CartViewer): CartViewer => ({ ...viewer, enabled: false });
