/*
 * Builds simple screens that make visible what the navigator hands a route: its screen id,
 * parameters and focus changes. `placeholderScreen` fixes the route and its needs once and returns
 * a component. That component subscribes to the listed focus events while mounted and prints what
 * it receives. Its buttons push further routes through `NavigationService`, with sample parameters
 * where a route has some.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { webPageUrl } from '../../core/config/settings';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Text } from '../primitives/Text';
import { Theme } from '../theme/Theme';
import { HeaderBar } from '../widgets/HeaderBar';
import type { FocusEventName, ScreenComponentProps } from './screenNavigation';
import type { RouteDescription, ScreenRouteName } from './routes';

// Stand-ins for the screens still to come. Each takes exactly what its screen will take from the
// navigator: its `screenId`, its parameters with defaults, the focus events it listens to and,
// where the screen needs it, whether it is focused.

export interface PlaceholderNeeds {
  /** "key" for the navigation key, a fixed text, or none. */
  readonly screenId?: 'key' | string;
  /**
   * Listening to "willFocus" also shows a count of how often it fired.
   */
  readonly listens?: readonly FocusEventName[];
  /**
   * Focus is read when the effect runs and again at each event in `listens`; with no events
   * listed, the text keeps its first value.
   */
  readonly asksFocus?: boolean;
  /** Drawn under a header with a back button (routes that are pushed, not reset to). */
  readonly header?: boolean;
  /** Routes this stand-in can open, to walk the app before the screens exist. */
  readonly opens?: readonly ScreenRouteName[];
}

/**
 * A target without an entry here is pushed with `params` undefined.
 */
const SAMPLE_PARAMS: Partial<Record<ScreenRouteName, object>> = {
  Product: { product: { slug: 'sample-product' } },
  Merchant: { merchant: { slug: 'sample-store' } },
  ExternalViewer: { title: 'Terms of Service', uri: webPageUrl('terms') },
};

/**
 * Each call creates a new component type. Call it once per route, outside rendering: a new type on
 * each render would make React remount the screen and lose its focus count.
 */
export function placeholderScreen<R extends ScreenRouteName>(
  route: R,
  needs: PlaceholderNeeds = {},
): ComponentType<ScreenComponentProps<R>> {
  // Read once per factory call, so these values stay the same for the component's whole life and
  // the effect below need not list them as dependencies.
  const { listens = [], asksFocus = false, header = false, opens = [] } = needs;

  function Placeholder({ navigation }: ScreenComponentProps<R>) {
    const screenId = needs.screenId === 'key' ? navigation.key : needs.screenId;
    const [focusCount, setFocusCount] = useState(0);
    const [focused, setFocused] = useState<boolean | undefined>(undefined);

    useEffect(() => {
      const subscriptions = listens.map((event) =>
        navigation.addListener(event, () => {
          // The updater form is needed because this listener outlives the render that created it;
          // `focusCount + 1` would keep adding to the old count.
          if (event === 'willFocus') setFocusCount((n) => n + 1);
          if (asksFocus) setFocused(navigation.isFocused());
        }),
      );
      // Asks directly as well, since the screen may already be in focus before the listeners are
      // attached. Until this runs `focused` is undefined and no focus text is drawn.
      if (asksFocus) setFocused(navigation.isFocused());
      // Drops every listener on unmount or when `navigation` changes, so an event is not counted
      // twice.
      return () => subscriptions.forEach((s) => s.remove());
    }, [navigation]);

    return (
      <View style={styles.screen} testID={`placeholder-${route}`}>
        {header ? <HeaderBar title={route} backButton border /> : null}
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.title}>{route}</Text>
          {screenId !== undefined ? <Text style={styles.detail}>screenId: {screenId}</Text> : null}
          <Text style={styles.detail} testID={`placeholder-${route}-params`}>
            {JSON.stringify(navigation.params)}
          </Text>
          {listens.includes('willFocus') ? (
            <Text style={styles.detail} testID={`placeholder-${route}-focus`}>
              focused {focusCount} times
            </Text>
          ) : null}
          {asksFocus && focused !== undefined ? (
            <Text style={styles.detail}>{focused ? 'in focus' : 'not in focus'}</Text>
          ) : null}
          {opens.map((target) => (
            <Pressable
              key={target}
              role="button"
              style={styles.open}
              onPress={() =>
                NavigationService.push({
                  routeName: target,
                  params: SAMPLE_PARAMS[target],
                } as RouteDescription)
              }
            >
              <Text style={styles.openText}>Open {target}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    );
  }
  // Gives each one its own name in React's tools and warnings, such as "ProductPlaceholder";
  // otherwise all would read "Placeholder".
  Placeholder.displayName = `${route}Placeholder`;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.globalColors.background },
  body: { padding: 24, gap: 8 },
  title: { fontSize: 22 },
  detail: { color: Theme.globalColors.textMuted, fontSize: 13 },
  open: {
    marginTop: 12,
    alignSelf: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 5,
    backgroundColor: Theme.globalColors.primary,
  },
  openText: { color: '#fff' },
});
