/*
 * Draws Welcome as a logo with a fading layer over it, which holds the picture, the log-in button
 * and a bottom sheet with the title, the main button and the legal line. Presses go straight to
 * `actions`, while `model` supplies the fade and says which button shows a waiting tap. The
 * component keeps no state of its own; it reads the window width and the safe-area insets on
 * drawing and fits the layout to them.
 */
import { Image, useWindowDimensions, View } from 'react-native';

import { useSafeAreaInsets } from '../../../shell/primitives/safeAreaContext';
import { Text } from '../../../shell/primitives/Text';
import { Theme } from '../../../shell/theme/Theme';
import { Button } from '../../../shell/widgets/Button';
import type { ScreenViewProps } from '../../hooks/screenModel';
import type { useWelcome } from './useWelcome';
import { FadeLayer } from './WelcomeFade';
import { titleLineStyle, WelcomeStyles as styles } from './WelcomeStyles';

/**
 * The bundler resolves these paths while building, so they must stay literal strings.
 */
const splashLogo = require('../../../assets/images/splash-logo.png');
const welcomePicture = require('../../../assets/images/welcome.webp');

/**
 * One entry per drawn line, so the breaks do not depend on the width alone. Each text also serves
 * as its React key, so no two lines may be the same.
 */
export const WELCOME_TITLE = ['Fashion &', 'shopping ideas', 'based on your velmora'] as const;

/**
 * The first screen of somebody not signed in: the picture fades in over the logo. It draws from
 * its props alone, so the start can show it before the rest of the app's code is in.
 */
export function WelcomeScreen({ model, actions }: ScreenViewProps<typeof useWelcome>) {
  // This hook redraws the screen when the window changes size, so the title's type follows a
  // rotation or a resized browser window.
  const { width } = useWindowDimensions();
  // The insets are added to the fixed spacing below: with a top inset of 44 the log-in button sits
  // 54 points down.
  const insets = useSafeAreaInsets();

  // Worked out once per draw and shared by all title lines.
  const line = titleLineStyle(width);
  return (
    <View style={styles.screen} testID="welcome-screen">
      <Image source={splashLogo} style={styles.logo} resizeMode="contain" />
      <FadeLayer fade={model.fade} style={styles.layer} testID="welcome-layer">
        <Image
          source={welcomePicture}
          style={styles.picture}
          resizeMode="cover"
          testID="welcome-picture"
        />
        <View style={[styles.logIn, { top: insets.top + 10 }]}>
          <Button
            small
            text="Log In"
            backgroundColor={Theme.globalColors.background}
            textColor={Theme.globalColors.text}
            loading={model.waitingFor === 'logIn'}
            onPress={actions.logIn}
          />
        </View>
        <View style={[styles.sheet, { paddingBottom: insets.bottom + 25 }]}>
          <View style={styles.titleBlock} role="heading">
            {WELCOME_TITLE.map((text) => (
              <Text key={text} style={[styles.titleLine, line]} testID="welcome-title-line">
                {text}
              </Text>
            ))}
          </View>
          <Button
            large
            fullWidth
            text="Get Started"
            loading={model.waitingFor === 'getStarted'}
            onPress={actions.getStarted}
          />
          <Text style={[styles.legal, styles.legalText]}>
            {'By signing up you agree to the '}
            <Text
              style={[styles.legalText, styles.link]}
              accessibilityRole="link"
              onPress={actions.openTerms}
            >
              Terms of Use
            </Text>
            {' and '}
            <Text
              style={[styles.legalText, styles.link]}
              accessibilityRole="link"
              onPress={actions.openPrivacy}
            >
              Privacy Policy
            </Text>
            .
          </Text>
        </View>
      </FadeLayer>
    </View>
  );
}
