import { Image, View } from 'react-native';

import { AuthenticateCompomentStyles as styles } from './AuthenticateCompomentStyles';

const splashLogo = require('../../assets/images/splash-logo.png');

/** What every start shows while it decides where to go: the splash logo on the background. */
export function StartupSplash({ logo = true }: { readonly logo?: boolean }) {
  return (
    <View style={styles.screen} testID="startup-screen">
      {logo ? (
        <Image source={splashLogo} style={styles.logo} resizeMode="contain" testID="splash-logo" />
      ) : null}
    </View>
  );
}
