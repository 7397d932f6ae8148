// One clock for every reducer and creator that stamps a time, so tests can pin it.
let source: () => number = () => Date.now();

export function now(): number {
  return source();
}

export function setClock(next: () => number): void {
  source = next;
}

export function resetClock(): void {
  source = () => Date.now();
}
