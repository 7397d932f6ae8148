import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '../../core/navigation/NavigationService';
import { Text } from '../primitives/Text';
import { Theme } from '../theme/Theme';
import { STARTUP_ROUTE, StartupScreen } from './StartupScreen';

// The root stack as far as the session needs it: the start-up route and the routes a session
// reset leads to. The full navigator with its tabs and screens takes its place later.

const Stack = createStackNavigator();
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** Until its screen exists, a route shows its name. */
function Placeholder({ route }: { route: { name: string } }) {
  return (
    <View style={styles.placeholder} testID={`route-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

function noteRouteName() {
  const name = navigationRef.getCurrentRoute()?.name;
  if (name !== undefined) NavigationService.setRouteName(name);
}

export function RootScreen() {
  useEffect(() => () => NavigationService.setNavigator(null), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => {
        NavigationService.setNavigator(navigationRef);
        noteRouteName();
      }}
      onStateChange={noteRouteName}
    >
      <Stack.Navigator initialRouteName={STARTUP_ROUTE} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={STARTUP_ROUTE} component={StartupScreen} />
        <Stack.Screen name="Welcome" component={Placeholder} />
        <Stack.Screen name="Onboarding" component={Placeholder} />
        <Stack.Screen name="Landing" component={Placeholder} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.globalColors.background,
  },
  name: { fontSize: 22 },
});
