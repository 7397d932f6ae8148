// In the browser, `aria-hidden` (what the app and the navigator set on the cards beneath the
// deck's top one, the tabs behind the current one and the screens under the top of a stack)
// hides content from screen readers only: its buttons stay in the Tab order. Each element marked
// hidden is made inert as well, so the keyboard reaches only what is drawn; it stops being inert
// as soon as the mark goes.

const HIDDEN = '[aria-hidden="true"]';
/** Elements this module made inert, so that others' own inert marks are left alone. */
const ours = new WeakSet<Element>();

function sync(element: Element): void {
  const hidden = element.getAttribute('aria-hidden') === 'true';
  if (hidden && !element.hasAttribute('inert')) {
    element.setAttribute('inert', '');
    ours.add(element);
  } else if (!hidden && ours.has(element)) {
    element.removeAttribute('inert');
    ours.delete(element);
  }
}

export function keepHiddenContentOutOfFocus(root: ParentNode = document.body): () => void {
  root.querySelectorAll(HIDDEN).forEach(sync);
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes' && record.target instanceof Element) sync(record.target);
      record.addedNodes.forEach((node) => {
        if (!(node instanceof Element)) return;
        sync(node);
        node.querySelectorAll(HIDDEN).forEach(sync);
      });
    }
  });
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
  return () => observer.disconnect();
}
