import type { AnnouncerAdapter, Urgency } from './announcer';

// The browser's screen readers speak what is written into a live region: a status region for
// confirmations and an alert region for errors, drawn off screen and kept out of the dialogs'
// inert marks so that they speak over a dialog too.

const OFF_SCREEN =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;border:0;overflow:hidden;' +
  'clip:rect(0 0 0 0);white-space:nowrap;';

/** Marks what the dialogs' inert marks leave alone. */
export const KEEP_LIVE = 'data-keep-live';

export function liveRegions(document: Document): AnnouncerAdapter {
  const block = document.createElement('div');
  block.setAttribute(KEEP_LIVE, '');
  block.setAttribute('style', OFF_SCREEN);
  const regions: Record<Urgency, HTMLElement> = {
    polite: document.createElement('div'),
    assertive: document.createElement('div'),
  };
  regions.polite.setAttribute('role', 'status');
  regions.polite.setAttribute('aria-live', 'polite');
  regions.assertive.setAttribute('role', 'alert');
  regions.assertive.setAttribute('aria-live', 'assertive');
  block.append(regions.polite, regions.assertive);
  document.body.appendChild(block);
  const pending: Partial<Record<Urgency, ReturnType<typeof setTimeout>>> = {};
  return {
    announce(message, urgency) {
      // Emptied first and written a moment later, so the same words said twice are said again.
      const region = regions[urgency];
      region.textContent = '';
      clearTimeout(pending[urgency]);
      pending[urgency] = setTimeout(() => {
        region.textContent = message;
      }, 50);
    },
  };
}
