import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import {
  answerAlertRequest,
  currentAlertRequest,
  subscribeAlertRequests,
  type AlertRequest,
} from '../../platform/modalAlerts';
import { Text } from '../primitives/Text';
import { Fonts } from '../theme/Fonts';
import { Theme } from '../theme/Theme';
import { withOpacity } from '../theme/palettes';

function AlertCard({ request }: { request: Extract<AlertRequest, { kind: 'alert' }> }) {
  const stacked = request.buttons.length > 2;
  return (
    <View style={styles.centre}>
      <Pressable
        style={styles.backdrop}
        onPress={request.cancelable ? () => answerAlertRequest(request.id) : undefined}
        testID="alert-backdrop"
      />
      <View style={styles.card} role="alertdialog" aria-label={request.title} testID="alert-card">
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
    </View>
  );
}

function ActionSheet({ request }: { request: Extract<AlertRequest, { kind: 'sheet' }> }) {
  const { options, cancelButtonIndex, destructiveButtonIndex, title, message } = request.options;
  const choose = (index: number) => answerAlertRequest(request.id, () => request.onSelect(index));
  const dismiss = () =>
    cancelButtonIndex === undefined ? answerAlertRequest(request.id) : choose(cancelButtonIndex);
  return (
    <View style={styles.bottom}>
      <Pressable style={styles.backdrop} onPress={dismiss} testID="action-sheet-backdrop" />
      <View style={styles.sheet} role="menu" testID="action-sheet">
        {title ? <Text style={styles.sheetTitle}>{title}</Text> : null}
        {message ? <Text style={styles.sheetMessage}>{message}</Text> : null}
        {options.map((option, index) => (
          <Pressable
            key={`${option}-${index}`}
            role="menuitem"
            style={styles.option}
            onPress={() => choose(index)}
          >
            <Text
              style={[
                styles.optionText,
                index === cancelButtonIndex && styles.cancelText,
                index === destructiveButtonIndex && styles.destructiveText,
              ]}
            >
              {option}
            </Text>
          </Pressable>
        ))}
      </View>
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
  if (!request) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      {request.kind === 'alert' ? (
        <AlertCard request={request} />
      ) : (
        <ActionSheet request={request} />
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 35 },
  bottom: { flex: 1, justifyContent: 'flex-end', padding: 10 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: withOpacity('#000', 0.4) },
  card: {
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
  sheet: {
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: Theme.infoAlertColors.background,
  },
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
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.globalColors.border,
  },
  optionText: { fontSize: 17, color: Theme.globalColors.primary },
});
