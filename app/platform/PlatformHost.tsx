import type { ComponentType, ReactNode } from 'react';

import { PaySheetHost } from './PaySheetHost';

export type PlatformWrapper = ComponentType<{ children: ReactNode }>;

// Some platform services need something drawn once around the whole app: the browser's pay sheet,
// and on phones the action sheet's provider. Bindings add their wrappers when they are installed,
// before the first draw.
const wrappers: PlatformWrapper[] = [];

export function addPlatformWrapper(wrapper: PlatformWrapper): void {
  if (!wrappers.includes(wrapper)) wrappers.push(wrapper);
}

/** Draws the app inside every installed wrapper (the first added outermost), with the pay sheet over it. */
export function PlatformHost({ children }: { children: ReactNode }) {
  let tree: ReactNode = (
    <>
      {children}
      <PaySheetHost />
    </>
  );
  for (const Wrapper of [...wrappers].reverse()) tree = <Wrapper>{tree}</Wrapper>;
  return tree;
}
