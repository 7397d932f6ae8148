/*
 * Lets a parent open and close a modal through a ref. The `show` state drives everything: the ref
 * methods, the backdrop, the dialog's close request and the button set it, and one effect answers
 * each change by starting the slide or calling `onClose`. The animated value outlives a single
 * showing, so the effect rewinds it each time the popup opens.
 */
import {
  forwardRef,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { NavigationService } from '../../core/navigation/NavigationService';
import { Text } from '../primitives/Text';
import { Fonts } from '../theme/Fonts';
import { Theme } from '../theme/Theme';
import { withOpacity } from '../theme/palettes';
import { Dialog } from '../primitives/Dialog';

export interface TrialPopupHandle {
  showPopup(): void;
  hidePopup(): void;
}

export interface TrialPopupProps {
  /** Called each time the popup has been hidden. */
  readonly onClose?: () => void;
}

export const TRIAL_POPUP_TEXTS = {
  title: 'Save Profile',
  message: 'Your are in guest mode. Save your profile before proceeding.',
  button: 'Save Profile',
} as const;

const SLIDE_MS = 200;
/**
 * React Native's native animation driver is not available on web, so the slide runs in JavaScript
 * there.
 */
const useNativeDriver = Platform.OS !== 'web';
const noop = () => undefined;

/** Asks a guest to save the profile; the button leads to sign-up at its e-mail step. */
export const TrialPopup = forwardRef<TrialPopupHandle, TrialPopupProps>(function TrialPopup(
  { onClose = noop },
  ref,
) {
  const [show, setShow] = useState(false);
  // Tells a real hide from the first mount: the effect also runs on mount with `show` false, and
  // without this flag `onClose` would fire before the popup was ever open.
  const wasShown = useRef(false);
  const [slide] = useState(() => new Animated.Value(0));
  // Reads the current `onClose` without making it an effect dependency. As a dependency, a new
  // inline callback from the parent would rerun the effect and replay the slide while the popup is
  // open.
  const closed = useEffectEvent(() => onClose());

  useImperativeHandle(ref, () => ({
    showPopup: () => setShow(true),
    hidePopup: () => setShow(false),
  }));

  // Runs on a change of `show`, so a second `showPopup` while open does not restart the slide, and
  // `hidePopup` while hidden does not call `onClose`.
  useEffect(() => {
    if (show) {
      slide.setValue(0);
      Animated.timing(slide, { toValue: 1, duration: SLIDE_MS, useNativeDriver }).start();
    } else if (wasShown.current) {
      closed();
    }
    wasShown.current = show;
  }, [show, slide]);

  const hide = () => setShow(false);
  const saveProfile = () => {
    hide();
    NavigationService.push({ routeName: 'Signup' });
  };

  // Maps progress to a downward offset: 0 gives 300, 0.5 gives 150, and 1 gives 0, the resting
  // place.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [300, 0] });

  // The backdrop comes before the panel, so the card is drawn over it. The panel is `box-none` and
  // takes no touches itself.
  return (
    <Dialog
      label={TRIAL_POPUP_TEXTS.title}
      transparent
      visible={show}
      animationType="fade"
      onRequestClose={hide}
    >
      <View style={styles.layer}>
        <Pressable style={styles.backdrop} onPress={hide} testID="trial-popup-backdrop" />
        <Animated.View
          style={[styles.panel, { transform: [{ translateY }] }]}
          pointerEvents="box-none"
        >
          <View
            style={styles.card}
            onStartShouldSetResponder={() => true}
            testID="trial-popup-card"
          >
            <Text style={styles.title}>{TRIAL_POPUP_TEXTS.title}</Text>
            <Text style={styles.message}>{TRIAL_POPUP_TEXTS.message}</Text>
            <Pressable style={styles.button} onPress={saveProfile} role="button">
              <Text style={styles.buttonText} numberOfLines={1}>
                {TRIAL_POPUP_TEXTS.button}
              </Text>
            </Pressable>
          </View>
        </Animated.View>
      </View>
    </Dialog>
  );
});

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center' },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: withOpacity(Theme.globalColors.background, 0.85),
  },
  panel: { margin: 35 },
  card: {
    width: '100%',
    alignItems: 'center',
    backgroundColor: Theme.infoAlertColors.background,
    borderRadius: 20,
    paddingHorizontal: 40,
    paddingVertical: 45,
    shadowColor: Theme.infoAlertColors.shadow,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 1,
    shadowRadius: 2,
  },
  title: {
    fontFamily: Fonts.FONT_DEFAULT_BOLD,
    fontSize: 18,
    color: Theme.infoAlertColors.title,
    marginBottom: 18,
    textAlign: 'center',
  },
  message: {
    fontFamily: Fonts.FONT_DEFAULT_REGULAR,
    fontSize: 14,
    lineHeight: 20,
    color: Theme.infoAlertColors.text,
    marginBottom: 35,
    textAlign: 'center',
  },
  button: {
    height: 40,
    paddingHorizontal: 20,
    borderRadius: 20,
    backgroundColor: Theme.globalColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: Fonts.FONT_DEFAULT_BOLD, fontSize: 15, color: '#fff' },
});
