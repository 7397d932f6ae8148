import { View } from 'react-native';

import { Text } from '../../../shell/primitives/Text';
import { Button } from '../../../shell/widgets/Button';
import { HeaderBar } from '../../../shell/widgets/HeaderBar';
import { ProductGrid } from '../../../shell/widgets/ProductGrid/ProductGrid';
import { SwitchMenu } from '../../../shell/widgets/SwitchMenu';
import type { ScreenViewProps } from '../../hooks/screenModel';
import type { useLikes } from './useLikes';
import { LikesStyles as styles } from './LikesStyles';

export const LIKES_TEXTS = { loadFailed: "Your likes couldn't be loaded." } as const;

export function LikesScreen({ model, actions, gridRef }: ScreenViewProps<typeof useLikes>) {
  return (
    <View style={styles.screen} testID="likes-screen">
      <HeaderBar
        title={model.title}
        titleDropdown={model.titleDropdown}
        onPressCenter={actions.openMenu}
      />
      {/* Above the grid rather than as its pinned first row: a grid with a filter row never
          counts as empty, and an empty list is to say so. */}
      <View style={styles.pills}>
        <SwitchMenu
          items={model.pills}
          active={model.selectedFilter}
          onPress={actions.pressFilter}
        />
      </View>
      <View style={[styles.list, model.scrolling && styles.listScrolled]} testID="likes-list">
        {model.failed ? (
          <View style={styles.failure} testID="likes-failed">
            <Text style={styles.failureText} accessibilityRole="alert">
              {LIKES_TEXTS.loadFailed}
            </Text>
            <Button small text="Try Again" onPress={actions.tryAgain} />
          </View>
        ) : (
          <ProductGrid
            ref={gridRef}
            data={model.items}
            isLoading={model.isLoading}
            hasMore={model.next}
            showUser={false}
            hideUnavailable
            toggleUnavailable
            sort={model.selectedFilter}
            screen={model.screen}
            footer={<View style={styles.footer} />}
            onLoadNext={actions.loadNext}
            onScroll={actions.scroll}
            logProductView={actions.viewerNavigate}
            reportProduct={actions.viewerReport}
            createRating={actions.viewerLike}
            removeRating={actions.viewerUnlike}
          />
        )}
      </View>
    </View>
  );
}
