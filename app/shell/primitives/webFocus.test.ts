/**
 * @jest-environment jsdom
 */
import { KEEP_LIVE } from '../../platform/liveRegions';
import { focusScreen, holdFocus } from './webFocus';

// jsdom lays nothing out: every element counts as drawn.
beforeAll(() => {
  HTMLElement.prototype.getClientRects = function () {
    return [{}] as unknown as DOMRectList;
  };
});

/** The page as the browser build draws it: the app's root, then one block per modal layer. */
function page() {
  document.body.innerHTML = `
    <div id="root">
      <div aria-hidden="true"><h1>Stores</h1></div>
      <h1 id="title">Dresses</h1><button id="filter">Filter</button><button id="options">Options</button>
    </div>
    <div ${KEEP_LIVE}><div role="status"></div></div>`;
  return {
    filter: document.getElementById('filter')!,
    options: document.getElementById('options')!,
    root: document.getElementById('root')!,
  };
}

function layer(html: string): HTMLElement {
  const block = document.createElement('div');
  block.innerHTML = `<div role="dialog" aria-modal="true">${html}</div>`;
  document.body.appendChild(block);
  return block.firstElementChild as HTMLElement;
}

const frames = () => new Promise((resolve) => setTimeout(resolve, 50));

const escape = () => document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));

describe('a dialog in the browser', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('takes the focus, holds the page beneath inert and gives the focus back on release', () => {
    const { filter, root } = page();
    filter.focus();
    const sheet = layer('<button id="sort">Sort</button><button>Update</button>');
    const release = holdFocus(sheet);
    // On the dialog, named by its title: no control looks chosen before the user chooses.
    expect(document.activeElement).toBe(sheet);
    expect(root.hasAttribute('inert')).toBe(true);
    // Announcements still reach the screen reader.
    expect(document.querySelector(`[${KEEP_LIVE}]`)!.hasAttribute('inert')).toBe(false);

    release();
    expect(root.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(filter);
  });

  it('starts on the element marked for it, which takes the focus from a script only', () => {
    const { filter } = page();
    filter.focus();
    const alert = layer('<div data-focus-start id="card"><button>Got It</button></div>');
    const release = holdFocus(alert);
    expect(document.activeElement?.id).toBe('card');
    expect(document.getElementById('card')!.getAttribute('tabindex')).toBe('-1');
    release();
    expect(document.activeElement).toBe(filter);
  });

  it('opened over another dialog takes the focus and gives it back to the control beneath', () => {
    page();
    const sheet = layer('<div role="slider" tabindex="0" id="thumb">Highest price</div>');
    const releaseSheet = holdFocus(sheet);
    document.getElementById('thumb')!.focus();
    // A tip that comes up by itself over the sheet.
    const tip = layer('<div data-focus-start id="tip">Did You Know?</div>');
    const releaseTip = holdFocus(tip);
    expect(document.activeElement?.id).toBe('tip');
    expect(sheet.parentElement!.hasAttribute('inert')).toBe(true);
    releaseTip();
    expect(sheet.parentElement!.hasAttribute('inert')).toBe(false);
    expect(document.activeElement?.id).toBe('thumb');
    releaseSheet();
  });

  it('opened by nothing (a prompt at start) gives the focus to the screen’s title on close', async () => {
    page();
    document.body.focus();
    const prompt = layer('<button>Not Now</button>');
    const release = holdFocus(prompt);
    release();
    prompt.parentElement!.remove();
    await frames();
    // The title of the screen on show, not the one hidden beneath it.
    expect(document.activeElement?.id).toBe('title');
    expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');
  });

  it('puts the focus on a screen that opened, on its title, unless the user moved it first', async () => {
    const { filter } = page();
    document.body.focus();
    focusScreen();
    await frames();
    expect(document.activeElement?.id).toBe('title');

    document.body.focus();
    focusScreen();
    // A field of the screen took it (or the user tabbed on) before the title was drawn.
    filter.focus();
    await frames();
    expect(document.activeElement).toBe(filter);
  });

  it('closes on Escape, only the top one, and not when it has no close request', () => {
    const { options } = page();
    options.focus();
    const underEscape = jest.fn();
    const topEscape = jest.fn();
    const releaseUnder = holdFocus(layer('<button>Back</button>'), underEscape);
    const releaseTop = holdFocus(layer('<button>Cancel</button>'), topEscape);
    escape();
    expect(topEscape).toHaveBeenCalledTimes(1);
    expect(underEscape).not.toHaveBeenCalled();

    releaseTop();
    escape();
    expect(underEscape).toHaveBeenCalledTimes(1);
    releaseUnder();

    const bare = holdFocus(layer('<button>OK</button>'));
    expect(() => escape()).not.toThrow();
    bare();
    expect(document.activeElement).toBe(options);
  });

  it('opened by a choice in a closing dialog gives the focus back to that dialog’s opener', () => {
    const { options } = page();
    options.focus();
    // The options sheet's "Report Issue" replaces the sheet with the report alert.
    const sheet = layer('<button id="report">Report Issue</button>');
    const releaseSheet = holdFocus(sheet);
    document.getElementById('report')!.focus();
    // The sheet's layer is taken away while the alert's is drawn.
    options.setAttribute('disabled', '');
    releaseSheet();
    sheet.parentElement!.remove();
    const alert = layer('<div data-focus-start id="card">Report An Issue</div>');
    const releaseAlert = holdFocus(alert);
    expect(document.activeElement?.id).toBe('card');
    options.removeAttribute('disabled');
    releaseAlert();
    expect(document.activeElement).toBe(options);
  });

  it('leaves the focus where the dialog’s choice put it (a screen that opened)', () => {
    const { filter, options } = page();
    filter.focus();
    const second = layer('<button>Yes</button>');
    const releaseSecond = holdFocus(second);
    // The choice opened a screen whose title took the focus before the dialog closed.
    options.focus();
    releaseSecond();
    expect(document.activeElement).toBe(options);
  });
});
