/*
 * Drives installBrowserBack with an in-memory history and a stack that is just a depth counter.
 * The fake's back() moves an index and runs the popstate listeners before it returns, so
 * assertions can follow a press directly. A press at the first entry sets a flag that stands for
 * leaving the page.
 */
import { installBrowserBack, type HistoryLike, type PopStateSource } from './browserBack';

/** A browser history of one page, with the back button and the popstate event it fires. */
function fakeBrowser(initial: unknown = null) {
  const entries: unknown[] = [initial];
  let index = 0;
  let left = false;
  const listeners = new Set<() => void>();
  const history: HistoryLike = {
    get state() {
      return entries[index];
    },
    pushState(state) {
      // Drops the entries ahead of the current one, as a browser does: a guard put back after a
      // press replaces the old one, and the length returns to 2, not 3.
      entries.splice(index + 1, entries.length, state);
      index += 1;
    },
    back() {
      if (index === 0) left = true;
      else {
        index -= 1;
        for (const listener of [...listeners]) listener();
      }
    },
  };
  const source: PopStateSource = {
    addEventListener: (_, listener) => listeners.add(listener),
    removeEventListener: (_, listener) => listeners.delete(listener),
  };
  return { history, source, entries: () => entries.length, left: () => left };
}

function rootStack(depth: number) {
  const stack = {
    depth,
    canGoBack: (): boolean => stack.depth > 1,
    goBack: jest.fn((): void => {
      stack.depth -= 1;
    }),
  };
  return stack;
}

describe("the browser's back button", () => {
  it('goes back one screen at a time in the root stack, then leaves the page', () => {
    const browser = fakeBrowser();
    const root = rootStack(3);
    installBrowserBack(browser.history, browser.source, root);

    browser.history.back();
    expect(root.depth).toBe(2);
    browser.history.back();
    expect(root.depth).toBe(1);
    expect(browser.left()).toBe(false);
    // This press takes the guard away with the depth at 1, so the handler calls back() itself, at
    // index 0, which sets the flag.
    browser.history.back();
    expect(root.goBack).toHaveBeenCalledTimes(2);
    expect(browser.left()).toBe(true);
  });

  it('a reload keeps the one guard the page left, instead of adding another', () => {
    const browser = fakeBrowser();
    installBrowserBack(browser.history, browser.source, rootStack(1))();
    expect(browser.entries()).toBe(2);
    // The first bridge is removed but its guard is still the current entry, so this install pushes
    // nothing.
    installBrowserBack(browser.history, browser.source, rootStack(1));
    expect(browser.entries()).toBe(2);
    browser.history.back();
    expect(browser.left()).toBe(true);
  });

  it('a dialog on show takes the press first, and the stack stays where it is', () => {
    const browser = fakeBrowser();
    const root = { ...rootStack(2), closeDialog: jest.fn(() => true) };
    installBrowserBack(browser.history, browser.source, root);
    // Two presses show that the guard is put back after a dialog takes one: without it the second
    // would start at index 0 and never reach the handler.
    browser.history.back();
    browser.history.back();
    expect(root.closeDialog).toHaveBeenCalledTimes(2);
    expect(root.goBack).not.toHaveBeenCalled();
    root.closeDialog.mockReturnValue(false);
    browser.history.back();
    expect(root.goBack).toHaveBeenCalledTimes(1);
    expect(browser.left()).toBe(false);
  });

  it('once removed it no longer moves the stack', () => {
    const browser = fakeBrowser();
    const root = rootStack(2);
    installBrowserBack(browser.history, browser.source, root)();
    browser.history.back();
    expect(root.goBack).not.toHaveBeenCalled();
  });
});
