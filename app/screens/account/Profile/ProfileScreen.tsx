/*
 * Draws the profile as a single product grid whose header holds the name, the save banner, the
 * tabs and the failure notice. What changes on screen comes from the model and presses go to the
 * actions, so the view keeps no state. Choosing a tab swaps the data under the same grid instead
 * of mounting another one, and gridRef gives the hook a handle to reset it.
 */
import { Pressable, View } from 'react-native';

import { Icon } from '../../../shell/primitives/Icon';
import { PressScale } from '../../../shell/primitives/PressScale';
import { ScreenSafeArea } from '../../../shell/primitives/ScreenSafeArea';
import { Heading } from '../../../shell/primitives/Heading';
import { Text } from '../../../shell/primitives/Text';
import { HeaderBar } from '../../../shell/widgets/HeaderBar';
import { ProductGrid } from '../../../shell/widgets/ProductGrid/ProductGrid';
import type { ScreenViewProps } from '../../hooks/screenModel';
import { PROFILE_TEXTS, type useProfile } from './useProfile';
import { ProfileStyles as styles } from './ProfileStyles';
import { phoneLabel } from '../../../shell/primitives/phoneLabel';

/**
 * Derived from the hook's return value, which is why gridRef is part of it beside the model and
 * the actions.
 */
type Props = ScreenViewProps<typeof useProfile>;

/**
 * The retry button sits inside the notice, so failed is not enough to show it: when a later page
 * fails while products are listed, notice is null and neither the text nor the button appears.
 */
function ProfileHeader({ model, actions }: Pick<Props, 'model' | 'actions'>) {
  // A tab's underline, text colour and selected state for screen readers all follow entry.active,
  // so they cannot disagree.
  return (
    <View>
      <Pressable
        style={styles.nameBlock}
        onPress={actions.openSettings}
        accessibilityRole="button"
        accessibilityLabel={phoneLabel(`${model.name}, ${model.swipes}, settings`)}
        testID="profile-name"
      >
        <Heading level={1} style={styles.name}>
          {model.name}
        </Heading>
        <Text style={styles.swipes}>{model.swipes}</Text>
      </Pressable>
      {model.showBanner ? (
        <PressScale
          style={styles.banner}
          onPress={actions.saveProfile}
          accessibilityRole="button"
          testID="profile-save-banner"
        >
          <Icon name="bell-exclamation" size={22} type="solid" color={styles.bannerText.color} />
          <View style={styles.bannerLines}>
            <Text style={[styles.bannerText, styles.bannerTitle]}>{PROFILE_TEXTS.bannerTitle}</Text>
            <Text style={styles.bannerText}>{PROFILE_TEXTS.bannerLine}</Text>
          </View>
          <Icon name="chevron-right" size={16} type="light" color={styles.bannerText.color} />
        </PressScale>
      ) : null}
      <View style={styles.tabs} accessibilityRole="tablist">
        {model.tabs.map((entry) => (
          <Pressable
            key={entry.tab}
            style={[styles.tab, entry.active && styles.tabActive]}
            onPress={() => actions.pressMenu(entry.tab)}
            accessibilityRole="tab"
            aria-selected={entry.active}
            testID={`profile-tab-${entry.tab}`}
          >
            <Text
              style={[styles.tabText, entry.active ? styles.tabTextActive : styles.tabTextMuted]}
            >
              {entry.label}
            </Text>
          </Pressable>
        ))}
      </View>
      {model.notice !== null ? (
        <View style={styles.notice}>
          <Text style={styles.noticeText}>{model.notice}</Text>
          {model.failed ? (
            <Pressable onPress={actions.retry} accessibilityRole="button" testID="profile-retry">
              <Text style={styles.retry}>Try Again</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The grid stays mounted for an empty or failed list too, because the tabs and the retry button
 * live in its header. Its data, isLoading and hasMore describe the active tab only.
 */
export function ProfileScreen({ model, actions, gridRef }: Props) {
  // The bottom edge is left out of the safe area, so the screen's background and grid may reach
  // the lower end; the footer adds a fixed gap after the products.
  return (
    <ScreenSafeArea style={styles.screen} edges={['top', 'left', 'right']} testID="profile-screen">
      {/* Pushed over the tabs, so it has a way back as well. */}
      <HeaderBar
        backButton
        rightIcon="cog"
        rightAlert={model.settingsAlert}
        onPressRight={actions.openSettings}
      />
      <ProductGrid
        ref={gridRef}
        data={model.items}
        isLoading={model.isLoading}
        hasMore={model.hasMore}
        showUser={false}
        placeholder={model.placeholder}
        onLoadNext={actions.loadNext}
        header={<ProfileHeader model={model} actions={actions} />}
        footer={<View style={styles.footer} />}
      />
    </ScreenSafeArea>
  );
}
