import { useEffect, useState } from 'react';
import { Animated, Image, Platform, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { webPageUrl } from '../../../core/config/settings';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { ScreenNavigation } from '../../../shell/navigation/screenNavigation';
import { setStatusBar } from '../../../shell/primitives/statusBar';
import { Text } from '../../../shell/primitives/Text';
import { Theme } from '../../../shell/theme/Theme';
import { Button } from '../../../shell/widgets/Button';
import { FADE_DELAY_MS, FADE_MS, titleLineStyle, WelcomeStyles as styles } from './WelcomeStyles';

const splashLogo = require('../../../assets/images/splash-logo.png');
const welcomePicture = require('../../../assets/images/welcome.webp');

export const WELCOME_TITLE = ['Fashion &', 'shopping ideas', 'based on your velmora'] as const;

export interface WelcomeScreenProps {
  readonly navigation: ScreenNavigation<'Welcome'>;
}

const openPage = (title: string, page: 'terms' | 'privacy') =>
  NavigationService.push({ routeName: 'ExternalViewer', params: { title, uri: webPageUrl(page) } });
const openSignup = (trial: boolean) =>
  NavigationService.push({ routeName: 'Signup', params: { trial } });

/** The first screen of somebody not signed in: the picture fades in over the logo. */
export function WelcomeScreen({ navigation }: WelcomeScreenProps) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Made once: the screen stays under sign-up, and coming back to it shows it without a new fade.
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration: FADE_MS,
      delay: FADE_DELAY_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [fade]);

  useEffect(() => {
    setStatusBar();
    const focus = navigation.addListener('willFocus', () => setStatusBar());
    return () => focus.remove();
  }, [navigation]);

  const line = titleLineStyle(width);
  return (
    <View style={styles.screen} testID="welcome-screen">
      <Image source={splashLogo} style={styles.logo} resizeMode="contain" />
      <Animated.View style={[styles.layer, { opacity: fade }]} testID="welcome-layer">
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
            onPress={() => openSignup(false)}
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
          <Button large fullWidth text="Get Started" onPress={() => openSignup(true)} />
          <Text style={[styles.legal, styles.legalText]}>
            {'By signing up you agree to the '}
            <Text
              style={[styles.legalText, styles.link]}
              accessibilityRole="link"
              onPress={() => openPage('Terms of Service', 'terms')}
            >
              Terms of Use
            </Text>
            {' and '}
            <Text
              style={[styles.legalText, styles.link]}
              accessibilityRole="link"
              onPress={() => openPage('Privacy Policy', 'privacy')}
            >
              Privacy Policy
            </Text>
            .
          </Text>
        </View>
      </Animated.View>
    </View>
  );
}
