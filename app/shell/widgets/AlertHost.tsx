import { useEffect, useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { Dialog } from '../primitives/Dialog';

import {
  answerAlertRequest,
  currentAlertRequest,
  subscribeAlertRequests,
  type AlertRequest,
} from '../../platform/modalAlerts.web';
import { destructiveIndexes } from '../../platform/alerts';
import { Text } from '../primitives/Text';
import { Fonts } from '../theme/Fonts';
import { Theme } from '../theme/Theme';
import { withOpacity } from '../theme/palettes';

type AlertCardRequest = Extract<AlertRequest, { kind: 'alert' }>;

/**
 * What closing without a choice does (Escape, Android's back): a sheet answers with its cancel
 * option; an alert presses its cancel button, or closes when it is cancelable; otherwise nothing,
 * so an alert that must be answered stays up.
 */
export function dismissAction(request: AlertRequest): (() => void) | undefined {
  if (request.kind === 'sheet') {
    const { cancelButtonIndex } = request.options;
    return () =>
      answerAlertRequest(
        request.id,
        cancelButtonIndex === undefined ? undefined : () => request.onSelect(cancelButtonIndex),
      );
  }
  const cancel = request.buttons.find((button) => button.style === 'cancel');
  if (cancel) return () => answerAlertRequest(request.id, cancel.onPress);
  if (request.cancelable) return () => answerAlertRequest(request.id);
  return undefined;
}

/** What Enter does on an alert: presses its one button that is not a cancel button, if any. */
export function confirmAction(request: AlertRequest): (() => void) | undefined {
  if (request.kind !== 'alert') return undefined;
  const choices = request.buttons.filter((button) => button.style !== 'cancel');
  if (choices.length !== 1) return undefined;
  return () => answerAlertRequest(request.id, choices[0].onPress);
}

/** In the browser, Enter answers an alert unless a button has the focus (it answers itself). */
function useEnterToConfirm(request: AlertRequest | undefined) {
  useEffect(() => {
    if (Platform.OS !== 'web' || !request || typeof document === 'undefined') return undefined;
    const confirm = confirmAction(request);
    if (!confirm) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Enter' || event.defaultPrevented) return;
      const role = (event.target as Element | null)?.getAttribute?.('role');
      if (role === 'button' || role === 'menuitem') return;
      event.preventDefault();
      confirm();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [request]);
}

/**
 * The dimmed area around an alert or sheet, for taps only. It comes after the card so that the
 * modal's focus lands on the card's first button, not on the backdrop, and is drawn beneath it.
 */
function Backdrop({ onPress, testID }: { onPress?: () => void; testID: string }) {
  return (
    <Pressable
      style={styles.backdrop}
      onPress={onPress}
      focusable={false}
      accessible={false}
      tabIndex={-1}
      testID={testID}
    />
  );
}

function AlertCard({ request }: { request: AlertCardRequest }) {
  const stacked = request.buttons.length > 2;
  return (
    <View style={styles.centre}>
      <View
        style={styles.card}
        role="alertdialog"
        aria-label={request.title}
        // The modal puts the focus here first: no button looks picked before the user picks one.
        tabIndex={-1}
        testID="alert-card"
      >
        <Text style={styles.title}>{request.title}</Text>
        {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
        <View style={[styles.buttons, stacked && styles.buttonsStacked]}>
          {request.buttons.map((button, index) => (
            <Pressable
              key={`${button.text}-${index}`}
              role="button"
              style={[styles.button, !stacked && styles.buttonInRow]}
              onPress={() => answerAlertRequest(request.id, button.onPress)}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'cancel' && styles.cancelText,
                  button.style === 'destructive' && styles.destructiveText,
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
      <Backdrop
        onPress={request.cancelable ? () => answerAlertRequest(request.id) : undefined}
        testID="alert-backdrop"
      />
    </View>
  );
}

function ActionSheet({ request }: { request: Extract<AlertRequest, { kind: 'sheet' }> }) {
  const { options, cancelButtonIndex, title, message } = request.options;
  const destructive = destructiveIndexes(request.options);
  const choose = (index: number) => answerAlertRequest(request.id, () => request.onSelect(index));
  const dismiss = dismissAction(request);
  const option = (index: number, separated: boolean) => (
    <Pressable
      key={`${options[index]}-${index}`}
      role="menuitem"
      style={[styles.option, separated && styles.optionSeparated]}
      onPress={() => choose(index)}
    >
      <Text
        style={[
          styles.optionText,
          index === cancelButtonIndex && styles.cancelText,
          destructive.includes(index) && styles.destructiveText,
        ]}
      >
        {options[index]}
      </Text>
    </Pressable>
  );
  const choices = options.map((_, index) => index).filter((index) => index !== cancelButtonIndex);
  const hasHeading = !!title || !!message;
  return (
    <View style={styles.bottom}>
      {/* As the phones draw theirs: the cancel option apart, at the bottom, under the thumb. */}
      <View style={styles.sheetColumn} role="menu" tabIndex={-1} testID="action-sheet">
        <View style={styles.sheet}>
          {title ? <Text style={styles.sheetTitle}>{title}</Text> : null}
          {message ? <Text style={styles.sheetMessage}>{message}</Text> : null}
          {choices.map((index, position) => option(index, hasHeading || position > 0))}
        </View>
        {cancelButtonIndex !== undefined && options[cancelButtonIndex] !== undefined ? (
          <View style={[styles.sheet, styles.sheetCancel]}>{option(cancelButtonIndex, false)}</View>
        ) : null}
      </View>
      <Backdrop onPress={dismiss} testID="action-sheet-backdrop" />
    </View>
  );
}

/**
 * Draws the alert or action sheet asked for through the alerts adapter where the platform has no
 * system one (the browser), one at a time, and answers with the user's choice.
 */
export function AlertHost() {
  const request = useSyncExternalStore(
    subscribeAlertRequests,
    currentAlertRequest,
    currentAlertRequest,
  );
  useEnterToConfirm(request);
  if (!request) return null;
  const dismiss = dismissAction(request);
  return (
    <Dialog
      label={request.kind === 'alert' ? request.title : (request.options.title ?? 'Options')}
      transparent
      visible
      animationType="fade"
      onRequestClose={() => dismiss?.()}
      testID="alert-host"
    >
      {request.kind === 'alert' ? (
        <AlertCard request={request} />
      ) : (
        <ActionSheet request={request} />
      )}
    </Dialog>
  );
}

// The card and the sheet take the focus only to hold it for the keyboard; they draw no ring
// (React Native's style types do not know the browser's "none").
const NO_FOCUS_RING = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as ViewStyle;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 35 },
  bottom: { flex: 1, justifyContent: 'flex-end', padding: 10 },
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: -1,
    backgroundColor: withOpacity('#000', 0.4),
  },
  card: {
    ...NO_FOCUS_RING,
    width: '100%',
    maxWidth: 320,
    borderRadius: 14,
    paddingTop: 20,
    backgroundColor: Theme.infoAlertColors.background,
    alignItems: 'stretch',
  },
  title: {
    fontFamily: Fonts.FONT_DEFAULT_BOLD,
    fontSize: 17,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  message: {
    fontSize: 14,
    lineHeight: 19,
    textAlign: 'center',
    paddingHorizontal: 16,
    marginTop: 6,
    color: Theme.globalColors.textMuted,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 18,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.globalColors.border,
  },
  buttonsStacked: { flexDirection: 'column' },
  button: { minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  buttonInRow: { flex: 1 },
  buttonText: {
    fontFamily: Fonts.FONT_DEFAULT_MEDIUM,
    fontSize: 16,
    color: Theme.globalColors.primary,
  },
  cancelText: { fontFamily: Fonts.FONT_DEFAULT_BOLD },
  destructiveText: { color: Theme.globalColors.error },
  sheetColumn: {
    ...NO_FOCUS_RING,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
  sheet: {
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: Theme.infoAlertColors.background,
  },
  sheetCancel: { marginTop: 8 },
  sheetTitle: {
    fontFamily: Fonts.FONT_DEFAULT_BOLD,
    fontSize: 14,
    textAlign: 'center',
    paddingTop: 14,
  },
  sheetMessage: {
    fontSize: 13,
    textAlign: 'center',
    paddingVertical: 6,
    color: Theme.globalColors.textMuted,
  },
  option: {
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionSeparated: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.globalColors.border,
  },
  optionText: { fontSize: 17, color: Theme.globalColors.primary },
});
