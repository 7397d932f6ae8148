import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { StackActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useContext, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StoresContainer } from '../../screens/browsing/Stores/StoresContainer';
import { DiscoverContainer } from '../../screens/discovery/Discover/DiscoverContainer';
import { LikesContainer } from '../../screens/discovery/Likes/LikesContainer';
import { Icon } from '../../shell/primitives/Icon';
import { Text } from '../../shell/primitives/Text';
import { Fonts } from '../../shell/theme/Fonts';
import { Theme } from '../../shell/theme/Theme';
import {
  asScreen,
  ScreenPropsContext,
  type ScreenComponentProps,
  type ScreenProps,
} from '../../shell/navigation/screenNavigation';
import { TAB_ROUTES, type TabScreenName } from '../../shell/navigation/routes';
import { stackScreenOptions } from './transitions';

const Tabs = createBottomTabNavigator();

/** The screens of the tabs: all three are drawn as soon as the tabs are. */
export const TAB_SCREENS = {
  Discover: DiscoverContainer,
  Likes: LikesContainer,
  Stores: StoresContainer,
} satisfies { readonly [S in TabScreenName]: ComponentType<ScreenComponentProps<S>> };

/** The Stores tab's count: a guest from profile level 3 on is reminded to save the profile. */
export function storesBadge({ userIsTrial, profileLevel }: ScreenProps): string | undefined {
  return userIsTrial && typeof profileLevel === 'number' && profileLevel >= 3 ? '1' : undefined;
}

function TabIcon({
  name,
  color,
  focused,
  badge,
}: {
  name: string;
  color: string;
  focused: boolean;
  badge?: string;
}) {
  return (
    <View style={styles.iconArea}>
      <Icon name={name} size={22} color={color} type={focused ? 'solid' : 'light'} />
      {badge ? (
        <View style={styles.badge} testID="tab-badge">
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** A tab's button: the framework's own, but with room for the 30-point icon area and the label. */
function TabButton({
  style,
  children,
  onPress,
  onLongPress,
  testID,
  role,
  ...aria
}: BottomTabBarButtonProps) {
  return (
    <Pressable
      role={role}
      aria-selected={aria['aria-selected']}
      aria-label={aria['aria-label']}
      testID={testID}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[style, styles.tabButton]}
    >
      {children}
    </Pressable>
  );
}

// Each tab is a stack of its one screen; screens a tab opens go on the root stack above the tabs.
function tabStack(screen: TabScreenName) {
  const Stack = createStackNavigator();
  const Screen = asScreen(TAB_SCREENS[screen]);
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={stackScreenOptions}>
        <Stack.Screen name={screen} component={Screen} />
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `${screen}Stack`;
  return TabStack;
}

const TAB_STACKS = TAB_ROUTES.map((tab) => ({ ...tab, component: tabStack(tab.screen) }));

const tabBarOptions: BottomTabNavigationOptions = {
  headerShown: false,
  animation: 'none',
  lazy: false,
  tabBarHideOnKeyboard: false,
  tabBarLabelPosition: 'below-icon',
  tabBarActiveTintColor: Theme.navigationColors.active,
  tabBarInactiveTintColor: Theme.navigationColors.inactive,
  tabBarLabelStyle: { fontFamily: Fonts.SYSTEM, fontSize: 11, marginBottom: 3 },
  tabBarIconStyle: { width: 30, height: 30 },
  tabBarButton: (props) => <TabButton {...props} />,
};

type TabPressNavigation = {
  isFocused(): boolean;
  getState(): NavigationState;
  dispatch(action: object): void;
  navigate(name: string): void;
};

/** Pressing the focused tab returns its stack to its first screen; any press then shows the tab. */
export function pressTab(navigation: TabPressNavigation, tab: string, preventDefault: () => void) {
  preventDefault();
  if (navigation.isFocused()) {
    const state = navigation.getState();
    const route = state.routes.find((r) => r.name === tab);
    const nested = route?.state as NavigationState | PartialState<NavigationState> | undefined;
    if (nested?.key && (nested.index ?? 0) > 0)
      navigation.dispatch({ ...StackActions.popToTop(), target: nested.key });
  }
  navigation.navigate(tab);
}

/** `Landing`: the three tabs. Their screens are all created when it is first shown. */
export function LandingTabs() {
  const screenProps = useContext(ScreenPropsContext);
  const badge = storesBadge(screenProps);
  // 50 points of bar above whatever the device keeps free at its bottom edge.
  const { bottom } = useSafeAreaInsets();
  const screenOptions: BottomTabNavigationOptions = {
    ...tabBarOptions,
    tabBarStyle: [styles.bar, { height: 50 + bottom }],
  };
  return (
    <Tabs.Navigator screenOptions={screenOptions} initialRouteName="DiscoverStack">
      {TAB_STACKS.map((tab) => (
        <Tabs.Screen
          key={tab.tab}
          name={tab.tab}
          component={tab.component}
          options={{
            tabBarLabel: tab.label,
            tabBarButtonTestID: `tab-${tab.label}`,
            tabBarIcon: ({ color, focused }) => (
              <TabIcon
                name={tab.icon}
                color={color}
                focused={focused}
                badge={tab.tab === 'StoresStack' ? badge : undefined}
              />
            ),
          }}
          listeners={({ navigation }) => ({
            tabPress: (event) => pressTab(navigation, tab.tab, () => event.preventDefault()),
          })}
        />
      ))}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Theme.navigationColors.background,
    borderTopWidth: 1,
    borderTopColor: Theme.navigationColors.border,
  },
  tabButton: { paddingVertical: 0, justifyContent: 'center' },
  iconArea: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  // Anchored at the icon's lower right corner, 6 points further right and down.
  badge: {
    position: 'absolute',
    right: -6,
    bottom: -6,
    minWidth: 15,
    minHeight: 15,
    paddingHorizontal: 3,
    borderRadius: 8,
    backgroundColor: Theme.globalColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: Fonts.SYSTEM, fontSize: 9, color: '#fff' },
});
