import { useEffect, useRef } from 'react';
import { Modal, Platform, StyleSheet, type ModalProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export interface DialogProps extends ModalProps {
  /** What assistive technology announces the dialog as: its title. */
  readonly label: string;
}

/**
 * A modal layer that is named by its title and, in the browser, gives the focus back to the
 * control that opened it when it closes (phones do that themselves).
 */
export function Dialog({ label, visible = true, children, ...props }: DialogProps) {
  useFocusReturn(visible);
  return (
    <Modal
      {...props}
      ref={Platform.OS === 'web' ? markAsDialog : undefined}
      visible={visible}
      aria-label={label}
      accessibilityLabel={label}
    >
      {/* On Android a modal is a window of its own: its drags need a gesture root there. */}
      <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

/**
 * The browser's modal layer is marked a dialog only once its opening animation has ended; until
 * then its name and modal mark sit on an element without a role. It is a dialog from the start.
 */
function markAsDialog(node: unknown): void {
  const element = node as HTMLElement | null;
  if (element && typeof element.setAttribute === 'function' && !element.getAttribute('role'))
    element.setAttribute('role', 'dialog');
}

function useFocusReturn(visible: boolean): void {
  const opener = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined' || !visible) return;
    const active = document.activeElement;
    opener.current = active instanceof HTMLElement && active !== document.body ? active : null;
    return () => {
      const element = opener.current;
      opener.current = null;
      // Once the layer has gone, and only when nothing else has taken the focus meanwhile.
      setTimeout(() => {
        const now = document.activeElement;
        if (element?.isConnected && (now === null || now === document.body)) element.focus();
      }, 0);
    };
  }, [visible]);
}
