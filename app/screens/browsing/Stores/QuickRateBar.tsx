import { View } from 'react-native';

import { Text } from '../../../shell/primitives/Text';
import { Button } from '../../../shell/widgets/Button';
import { StoresStyles as styles } from './StoresStyles';

export interface QuickRateBarProps {
  readonly name?: string;
  readonly ratings?: number;
  /** The "Quick Rate" button is drawn. */
  readonly enabled?: boolean;
  readonly onPress?: () => void;
}

/** The user's name over the number of stores rated, and the way to rate more. */
export function QuickRateBar({ name, ratings = 0, enabled = false, onPress }: QuickRateBarProps) {
  return (
    <View style={styles.bar} testID="quick-rate-bar">
      <View style={styles.barTexts}>
        {name ? <Text style={styles.barName}>{name}</Text> : null}
        <Text style={styles.barCount}>{ratings} Stores Rated</Text>
      </View>
      {enabled ? <Button text="Quick Rate" tiny onPress={onPress} testID="quick-rate" /> : null}
    </View>
  );
}
