import { StyleSheet } from 'react-native';

import { Theme } from '../../../../shell/theme/Theme';

export const CartItemListStyles = StyleSheet.create({
  banner: {
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.globalColors.border,
  },
  // The row colour at 60% opacity, on its own layer so the text stays fully opaque.
  bannerBackground: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Theme.checkoutColors.itemBackground,
    opacity: 0.6,
  },
  bannerText: { textAlign: 'center', color: Theme.globalColors.primary, fontSize: 13 },
  // The inset line lies on the rows' own background, so the rows read as one block.
  separatorRow: { backgroundColor: Theme.checkoutColors.itemBackground },
  separator: {
    height: 1,
    marginHorizontal: 20,
    backgroundColor: Theme.globalColors.border,
  },
});
