import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { getConfig } from '../../core/config/actions';
import { Text } from '../primitives/Text';
import { Fonts } from '../theme/Fonts';
import { Theme } from '../theme/Theme';

/** Drawn while the app finds out where to go: it asks for the remote configuration first. */
export function StartupScreen() {
  const dispatch = useDispatch();
  useEffect(() => {
    dispatch(getConfig());
  }, [dispatch]);
  return (
    <View style={styles.screen} testID="startup-screen">
      <Text style={styles.title}>Velmora</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.globalColors.background,
  },
  title: { fontFamily: Fonts.FONT_DEFAULT_BOLD, fontSize: 34, letterSpacing: 1 },
});
