import { KEEP_LIVE } from '../../platform/liveRegions';

// The browser's keyboard focus around dialogs and screens: what holds it while a dialog is up, and
// where it goes when a dialog or screen opens or closes. Phones do all of this themselves; only
// the web build calls it.

const CONTROLS = 'a[href], button, input, select, textarea, iframe';

/** Marks the element the focus starts on when its dialog or screen opens (see `startOf`). */
export const FOCUS_START = 'data-focus-start';

/**
 * Where the focus starts in a dialog: the element marked for it (an alert's card, a title), else
 * the dialog itself, named by its title. Never its first control: nothing looks chosen before
 * the user chooses.
 */
export function startOf(dialog: HTMLElement): HTMLElement {
  for (const element of dialog.querySelectorAll<HTMLElement>(`[${FOCUS_START}]`)) {
    if (element.closest('[inert]') === null && element.getClientRects().length > 0) return element;
  }
  return dialog;
}

/** Moves the focus without scrolling the page; true when it landed. */
export function focusElement(element: HTMLElement | null | undefined): boolean {
  if (!element?.isConnected) return false;
  // A start that is no control (a title, a card) takes the focus from a script, not by Tab.
  if (!element.hasAttribute('tabindex') && !element.matches(CONTROLS))
    element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}

/** The focus has nowhere to be: the body, nothing, or an element that left the page. */
export function focusIsLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !active.isConnected;
}

interface Held {
  readonly dialog: HTMLElement;
  /** Where the focus goes back to: the control that opened the dialog. */
  readonly opener: HTMLElement | null;
  readonly onEscape?: () => void;
}

const held: Held[] = [];
/** Dialogs let go of but maybe still drawn (fading out), with where their focus goes back to. */
let letGo: Held[] = [];
/** Elements made inert here, so that inert marks of others are left alone. */
const madeInert = new Set<Element>();
/** A closed dialog's opener, for a dialog that opens in its place before the focus went back. */
let handedOver: { opener: HTMLElement | null; until: number } | null = null;

/** The page's top-level block holding `element` (each dialog is drawn in one of its own). */
function topLevelBlock(element: HTMLElement): Element {
  let block: Element = element;
  while (block.parentElement && block.parentElement !== document.body) block = block.parentElement;
  return block;
}

/** Everything but the top dialog is out of the Tab order and of the accessibility tree. */
function syncInert(): void {
  const top = held[held.length - 1];
  const keep = top ? topLevelBlock(top.dialog) : null;
  for (const block of [...madeInert]) {
    if (block === keep || !top) {
      block.removeAttribute('inert');
      madeInert.delete(block);
    }
  }
  if (!keep) return;
  for (const block of document.body.children) {
    if (block === keep || block.hasAttribute(KEEP_LIVE) || block.hasAttribute('inert')) continue;
    block.setAttribute('inert', '');
    madeInert.add(block);
  }
}

function onKeyUp(event: KeyboardEvent): void {
  // On key up, as the browser's own modal layer does, so the back button's Escape reaches it too.
  if (event.key !== 'Escape') return;
  const top = held[held.length - 1];
  if (!top?.onEscape) return;
  event.preventDefault();
  top.onEscape();
}

/** What had the focus when a dialog opened: the control to give it back to. */
export function focusedNow(): Element | null {
  return typeof document === 'undefined' ? null : document.activeElement;
}

const usable = (element: Element | null): element is HTMLElement =>
  element instanceof HTMLElement && element !== document.body && element.isConnected;

/**
 * The control to give the focus back to, given what had it: that control, or for one inside a
 * dialog closing right now, what opened that dialog.
 */
export function openerOf(had: Element | null): HTMLElement | null {
  letGo = letGo.filter((entry) => entry.dialog.isConnected);
  // What had it may have gone with a dialog closing in the same moment, which gave the focus
  // back already.
  const candidate = usable(had) ? had : document.activeElement;
  if (usable(candidate)) {
    const active = candidate;
    // Opened from inside a dialog that is closing right now: back to where that one came from.
    const from = letGo.find((entry) => entry.dialog.contains(active));
    return from ? from.opener : active;
  }
  return handedOver && handedOver.until >= Date.now() ? handedOver.opener : null;
}

/**
 * Holds the keyboard in `dialog` while it is the top one: the rest of the page is inert, the focus
 * moves in (see `startOf`) and Escape calls `onEscape`.
 * The returned release gives the focus back to the control that had it when the dialog opened
 * (`had`, read before anything moved it), unless something else took it meanwhile.
 */
export function holdFocus(
  dialog: HTMLElement,
  onEscape?: () => void,
  had: Element | null = focusedNow(),
): () => void {
  const entry: Held = { dialog, opener: openerOf(had), onEscape };
  if (held.length === 0) document.addEventListener('keyup', onKeyUp);
  held.push(entry);
  syncInert();
  // Focusable from a script, not by Tab.
  if (!dialog.hasAttribute('tabindex')) dialog.setAttribute('tabindex', '-1');
  let released = false;
  // The browser's modal layer is drawn a frame or two after it mounts: until then nothing in it
  // takes the focus.
  const moveIn = (framesLeft: number) => {
    if (released || held[held.length - 1] !== entry) return;
    const start = startOf(dialog);
    if (document.activeElement === start || focusElement(start) || framesLeft === 0) return;
    requestAnimationFrame(() => moveIn(framesLeft - 1));
  };
  moveIn(10);
  return () => {
    if (released) return;
    released = true;
    const wasTop = held[held.length - 1] === entry;
    held.splice(held.indexOf(entry), 1);
    letGo.push(entry);
    if (held.length === 0) document.removeEventListener('keyup', onKeyUp);
    syncInert();
    const inside = dialog.contains(document.activeElement);
    if (!wasTop || !(inside || focusIsLost())) return;
    if (focusElement(entry.opener)) return;
    // The opener is gone or not in reach yet (a dialog whose choice replaces it with another).
    handedOver = { opener: entry.opener, until: Date.now() + 1000 };
    const next = held[held.length - 1];
    if (next) focusElement(startOf(next.dialog));
    // Nothing opened it, or what did went away: the screen on show has it, once nothing else
    // took it meanwhile (a dialog opening in this one's place, a screen that opened).
    else focusScreen(entry.opener, { whenLost: true });
  };
}

const reachable = (element: HTMLElement | null): element is HTMLElement =>
  !!element?.isConnected && element.closest('[inert], [aria-hidden="true"]') === null;

/**
 * The start of the screen on show, outside the dialogs: its element marked for it, else its
 * title (the first heading at level 1 that is drawn and not hidden).
 */
export function screenStart(root: ParentNode = document): HTMLElement | null {
  const starts = root.querySelectorAll<HTMLElement>(
    `[${FOCUS_START}], h1, [role="heading"][aria-level="1"]`,
  );
  for (const element of starts) {
    if (held.some((entry) => entry.dialog.contains(element))) continue;
    if (reachable(element) && element.getClientRects().length > 0) return element;
  }
  return null;
}

/**
 * After the screen on show changed: the focus goes to `target` (the control that opened the
 * screen now back on show) when it is in reach, else to the start of the screen on show. It is
 * tried over the next frames while the screen is still being drawn, and given up once a dialog
 * holds the focus or the focus found a place of its own on the screen on show, away from `from`
 * (what had it when the screen changed; with `whenLost`, any place).
 */
export function focusScreen(
  target: HTMLElement | null = null,
  {
    whenLost = false,
    frames = 60,
    from = document.activeElement,
  }: { whenLost?: boolean; frames?: number; from?: Element | null } = {},
): void {
  const attempt = (left: number) => {
    if (held.length > 0 || (whenLost && !focusIsLost())) return;
    // The screen put it somewhere itself (a field that takes it), or the user moved it on: it
    // is on the screen in view (not in a dialog closing over it), on something other than what
    // had it when the screen changed or the screen's start (where a closing dialog may have put
    // it before the screen's own opener was back in view).
    const active = document.activeElement;
    if (
      active instanceof HTMLElement &&
      active !== from &&
      !focusIsLost() &&
      reachable(active) &&
      active.closest('[aria-modal="true"]') === null &&
      active !== screenStart()
    )
      return;
    if (reachable(target) && focusElement(target)) return;
    // An opener still on the page may be on a screen coming back into view; one gone is gone.
    const start = target?.isConnected && left > 0 ? null : screenStart();
    if (start && (document.activeElement === start || focusElement(start))) return;
    if (left > 0) requestAnimationFrame(() => attempt(left - 1));
  };
  requestAnimationFrame(() => attempt(frames));
}
