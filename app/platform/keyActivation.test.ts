/**
 * @jest-environment jsdom
 */
import { activateChoicesByKey } from './keyActivation';

describe('keys on the browser’s pressables', () => {
  let stop: () => void;
  const clicks: string[] = [];
  // This listener is added once and stays for the whole file, because replacing the body's markup
  // leaves document itself in place. It records the id of each clicked element, in order.
  beforeAll(() =>
    document.addEventListener('click', (event) => clicks.push((event.target as Element).id)),
  );
  beforeEach(() => {
    document.body.innerHTML = `
      <div role="radio" id="men" tabindex="0">Men</div>
      <div role="radio" id="off" aria-disabled="true" tabindex="0">Kids</div>
      <div role="link" id="category" tabindex="0">Category: Dresses</div>
      <a role="link" id="site" href="https://north.example">View On Website</a>
      <div role="button" id="like" tabindex="0">Like</div>
      <input id="name" role="textbox" />`;
    clicks.length = 0;
    // The key listener sits on document, which outlives the markup, so each test keeps the
    // returned function and removes its own listener afterwards.
    stop = activateChoicesByKey(document);
  });
  afterEach(() => stop());

  // The event must bubble to reach the listener on document, and must be cancelable, or
  // defaultPrevented would stay false even after preventDefault.
  const press = (id: string, key: string, extra: KeyboardEventInit = {}) => {
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...extra });
    document.getElementById(id)!.dispatchEvent(event);
    return event.defaultPrevented;
  };

  // Each row gives the element's id, the key, the ids that should be clicked, and whether the
  // browser's default action is stopped.
  it.each([
    ['Space on a radio chooses it, and does not scroll', 'men', ' ', ['men'], true],
    ['Space on a disabled radio does nothing', 'off', ' ', [], false],
    ['Enter on a link without an address opens it', 'category', 'Enter', ['category'], true],
    ['Enter on a link with an address is the browser’s own', 'site', 'Enter', [], false],
    ['Space on a button is the pressable’s own', 'like', ' ', [], false],
    ['Space in a field types a space', 'name', ' ', [], false],
    ['Enter on a radio is the pressable’s own', 'men', 'Enter', [], false],
  ])('%s', (_, id, key, clicked, prevented) => {
    expect(press(id, key)).toBe(prevented);
    expect(clicks).toEqual(clicked);
  });

  // Both presses would activate their element without the extra flag, so only the flag can explain
  // the empty list.
  it('a held key or a shortcut activates nothing', () => {
    press('men', ' ', { repeat: true });
    press('category', 'Enter', { ctrlKey: true });
    expect(clicks).toEqual([]);
  });
});
