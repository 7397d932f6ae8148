/**
 * @jest-environment jsdom
 */
import { keepHiddenContentOutOfFocus } from './hiddenContent.web';

// jsdom does not apply `inert` itself; what counts here is that the mark follows `aria-hidden`.
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('hidden content in the browser', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('is inert while it is hidden, from the start and as marks come and go', async () => {
    document.body.innerHTML =
      '<div id="under" aria-hidden="true"><button>Like</button></div><div id="top"><button>Like</button></div>';
    // Marks already in the document are synced before this returns, so the two checks below need
    // no flush.
    const stop = keepHiddenContentOutOfFocus(document.body);
    const under = document.getElementById('under')!;
    const top = document.getElementById('top')!;
    expect(under.hasAttribute('inert')).toBe(true);
    expect(top.hasAttribute('inert')).toBe(false);

    top.setAttribute('aria-hidden', 'true');
    under.removeAttribute('aria-hidden');
    // Mutation observers report in a microtask, so a zero timeout is late enough for both changes
    // to have been synced.
    await flush();
    expect(top.hasAttribute('inert')).toBe(true);
    expect(under.hasAttribute('inert')).toBe(false);

    const added = document.createElement('section');
    // The mark sits on a child, while the observer is told only of the section, so this covers the
    // search inside added nodes.
    added.innerHTML = '<div aria-hidden="true"><a href="#">x</a></div>';
    document.body.appendChild(added);
    await flush();
    expect(added.firstElementChild!.hasAttribute('inert')).toBe(true);
    // Disconnects the observer, which would otherwise go on watching the body during the next
    // test.
    stop();
  });

  it('leaves an inert mark it did not set', async () => {
    // The element is inert before the module sees it, so it is never noted as the module's own.
    document.body.innerHTML = '<div id="own" inert aria-hidden="true"></div>';
    const stop = keepHiddenContentOutOfFocus(document.body);
    const own = document.getElementById('own')!;
    own.removeAttribute('aria-hidden');
    await flush();
    expect(own.hasAttribute('inert')).toBe(true);
    stop();
  });
});
