/*
 * Draws the shipping addresses as a list, with the failure message and "Add New Address" in the
 * list's footer. Rows arrive ready made in `model.rows`; a press hands the row's address to
 * `actions.pressAddress`, and the view keeps no state of its own.
 */
import { FlatList, Pressable, View } from 'react-native';

import { Icon } from '../../../shell/primitives/Icon';
import { ScreenSafeArea } from '../../../shell/primitives/ScreenSafeArea';
import { Text } from '../../../shell/primitives/Text';
import { Theme } from '../../../shell/theme/Theme';
import { HeaderBar } from '../../../shell/widgets/HeaderBar';
import type { ScreenViewProps } from '../../hooks/screenModel';
import {
  ADDRESSES_FAILED,
  type AddressRowModel,
  type useSettingsShippingAddress,
} from './useSettingsShippingAddress';
import { SettingsShippingAddressStyles as styles } from './SettingsShippingAddressStyles';
import { phoneLabel } from '../../../shell/primitives/phoneLabel';

const colors = Theme.globalColors;
/** Said of the checked row, whose check mark a screen reader cannot see. */
const SHIPPING_MARK = 'shipping address';

/**
 * `row.current` decides the icon, the colours, the icon's fading and the spoken mark together, so
 * sighted and screen reader users are told the same thing.
 */
function AddressRow({ row, onPress }: { row: AddressRowModel; onPress: () => void }) {
  const tone = row.current ? styles.current : styles.muted;
  // The label joins the non-empty parts with commas: a row that isn't current contributes '' for
  // the mark, and `filter(Boolean)` drops it so no trailing comma is left. `aria-current` is
  // `undefined` on those rows, which leaves the attribute out.
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      // The browser marks the chosen address as the current one instead of naming it so.
      accessibilityLabel={phoneLabel(
        [row.name, row.main, row.secondary, row.current ? SHIPPING_MARK : '']
          .filter(Boolean)
          .join(', '),
      )}
      aria-current={row.current ? true : undefined}
      testID={`address-row-${row.key}`}
    >
      <View style={[styles.icon, !row.current && styles.faded]}>
        <Icon
          name={row.current ? 'check' : 'map-pin'}
          size={16}
          type="light"
          color={row.current ? colors.text : colors.textMuted}
        />
      </View>
      <View style={styles.lines}>
        <Text style={[styles.name, tone]}>{row.name}</Text>
        <Text style={[styles.main, tone]}>{row.main}</Text>
        <Text style={[styles.secondary, tone]}>{row.secondary}</Text>
      </View>
    </Pressable>
  );
}

export function SettingsShippingAddressScreen({
  model,
  actions,
}: ScreenViewProps<typeof useSettingsShippingAddress>) {
  // Being the list's footer, this scrolls with the rows and also appears when there are none, so a
  // failed first load can still offer "Try Again" and a new address. The two parts are independent
  // and may show together. `FlatList` draws separators only between rows, so "Add New Address"
  // brings its own top line, and only when a row stands above it.
  const footer = (
    <>
      {model.failed ? (
        <View style={styles.failure}>
          <Text style={styles.failureText}>{ADDRESSES_FAILED}</Text>
          <Pressable onPress={actions.retry} accessibilityRole="button" testID="addresses-retry">
            <Text style={styles.retry}>Try Again</Text>
          </Pressable>
        </View>
      ) : null}
      {model.showAddNew ? (
        <Pressable
          style={[styles.row, model.rows.length > 0 && styles.separatorTop]}
          onPress={actions.addNew}
          accessibilityRole="button"
          testID="address-add-new"
        >
          <View style={[styles.icon, styles.faded]}>
            <Icon name="check-circle" size={16} type="light" color={colors.textMuted} />
          </View>
          <Text style={styles.addNew}>Add New Address</Text>
        </Pressable>
      ) : null}
      <View style={styles.footer} />
    </>
  );
  // The bottom edge is left out, so the list runs down to the screen's end; the empty view closing
  // the footer keeps the last entry clear of it.
  return (
    <ScreenSafeArea
      style={styles.screen}
      edges={['top', 'left', 'right']}
      testID="shipping-addresses-screen"
    >
      <HeaderBar title="Shipping Address" backButton transparent />
      <FlatList
        data={model.rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => (
          <AddressRow row={item} onPress={() => actions.pressAddress(item.address)} />
        )}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        ListFooterComponent={footer}
      />
    </ScreenSafeArea>
  );
}
