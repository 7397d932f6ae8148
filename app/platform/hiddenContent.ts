// Phones leave hidden content out of both the screen reader and the focus order by themselves.
export function keepHiddenContentOutOfFocus(): () => void {
  return () => undefined;
}
