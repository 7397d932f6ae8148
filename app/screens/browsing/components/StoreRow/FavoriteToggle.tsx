import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../../../../shell/primitives/Icon';
import { iconFavoriteActiveColor, iconFavoriteColor } from './StoreRowStyles';

export interface FavoriteToggleProps {
  /** The store's name, for what the toggle is announced as. */
  readonly name: string;
  readonly favorite: boolean;
  /** Points the touch area reaches beyond the glyph on every side. */
  readonly hitSlop: number;
  readonly onPress: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A store's favourite mark at the end of its row: a check while it is one, else a plus. */
export function FavoriteToggle({
  name,
  favorite,
  hitSlop,
  onPress,
  style,
  testID,
}: FavoriteToggleProps) {
  return (
    <Pressable
      style={style}
      hitSlop={hitSlop}
      onPress={onPress}
      role="button"
      aria-label={favorite ? `Remove ${name} from favorites` : `Add ${name} to favorites`}
      aria-pressed={favorite}
      testID={testID}
    >
      {favorite ? (
        <Icon name="check" size={16} type="regular" color={iconFavoriteActiveColor} />
      ) : (
        <Icon name="plus" size={16} type="light" color={iconFavoriteColor} />
      )}
    </Pressable>
  );
}
