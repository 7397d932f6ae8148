import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { Modal, Platform, StyleSheet, type ModalProps } from 'react-native';

import { GestureRoot } from './GestureRoot';
import { focusedNow, holdFocus } from './webFocus';

export interface DialogProps extends ModalProps {
  /** What assistive technology announces the dialog as: its title. */
  readonly label: string;
}

const web = Platform.OS === 'web' && typeof document !== 'undefined';

/**
 * Spread on the element the focus starts on when its dialog opens (a card, a title); React
 * Native's types know no data attributes, its browser views write them.
 */
export const focusStart = { dataSet: { focusStart: 'true' } } as object;

/**
 * A modal layer named by its title. Escape, like Android's back, asks it to close
 * (`onRequestClose`). In the browser it also holds the keyboard while it is the top one: the
 * page beneath is inert, the focus moves in when it opens and goes back to the control that
 * opened it when it closes (phones do that themselves).
 */
export function Dialog({ label, visible = true, onRequestClose, children, ...props }: DialogProps) {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const onElement = useCallback((node: unknown) => setElement(node as HTMLElement | null), []);
  // Read when Escape comes: a new close request is no reason to hand the focus round again.
  const close = useEffectEvent(() => onRequestClose?.(undefined as never));
  const closable = onRequestClose !== undefined;
  // Read as it opens, before the browser's modal layer moves the focus into itself.
  const opener = useRef<Element | null>(null);
  useLayoutEffect(() => {
    if (web && visible) opener.current = focusedNow();
  }, [visible]);
  useEffect(() => {
    if (!web || !visible || !element) return undefined;
    return holdFocus(element, closable ? () => close() : undefined, opener.current);
  }, [visible, element, closable]);
  useAlwaysADialog(element);
  return (
    <Modal
      {...props}
      ref={web ? onElement : undefined}
      visible={visible}
      // The browser's Escape comes through `holdFocus`, which knows which dialog is on top.
      onRequestClose={web ? undefined : onRequestClose}
      aria-label={label}
      accessibilityLabel={label}
    >
      {/* On Android a modal is a window of its own: its drags need a gesture root there. */}
      <GestureRoot style={styles.root}>{children}</GestureRoot>
    </Modal>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

/**
 * The browser's modal layer carries its modal mark from the start but its dialog role only while
 * no other modal lies over it and its opening animation has ended; a mark without the role is
 * not allowed. It is a dialog for as long as it is drawn.
 */
function useAlwaysADialog(element: HTMLElement | null): void {
  useEffect(() => {
    if (!element) return undefined;
    const mark = () => {
      if (element.getAttribute('role') !== 'dialog') element.setAttribute('role', 'dialog');
    };
    mark();
    const observer = new MutationObserver(mark);
    observer.observe(element, { attributes: true, attributeFilter: ['role'] });
    return () => observer.disconnect();
  }, [element]);
}
