// In the browser, React Native's pressables answer Enter, and Space only on a button. A choice
// (radio, checkbox, switch, tab, menu item) takes Space as well, and a link without an address
// takes Enter, as the browser's own controls do: here the key becomes the click the pressable
// answers. Phones have no keys to speak of.

const SPACE_ROLES = new Set([
  'radio',
  'checkbox',
  'switch',
  'tab',
  'menuitem',
  'menuitemradio',
  'menuitemcheckbox',
  'option',
]);

function activates(event: KeyboardEvent, element: HTMLElement): boolean {
  const role = element.getAttribute('role');
  if (event.key === ' ') return role !== null && SPACE_ROLES.has(role);
  // An element with an address opens by itself.
  if (event.key === 'Enter') return role === 'link' && !element.hasAttribute('href');
  return false;
}

export function activateChoicesByKey(root: Document = document): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    const target = event.target;
    if (event.defaultPrevented || event.repeat || event.altKey || event.ctrlKey || event.metaKey)
      return;
    if (!(target instanceof HTMLElement) || !activates(event, target)) return;
    if (target.getAttribute('aria-disabled') === 'true') return;
    // Space would scroll the page.
    event.preventDefault();
    target.click();
  };
  root.addEventListener('keydown', onKeyDown);
  return () => root.removeEventListener('keydown', onKeyDown);
}
