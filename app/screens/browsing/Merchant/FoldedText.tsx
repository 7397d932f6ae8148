import { useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Text } from '../../../shell/primitives/Text';

export interface FoldedTextProps {
  readonly text: string;
  readonly lines: number;
  /** Drawn in full (after the user asked for it). */
  readonly unfolded: boolean;
  readonly style?: StyleProp<TextStyle>;
  readonly moreStyle?: StyleProp<TextStyle>;
  readonly onUnfold: () => void;
  readonly testID?: string;
}

const heightOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;

/**
 * A text cut to a few lines with a "more" under it, offered only when something is cut: an
 * unseen full copy is measured against the cut one (browsers give no line count).
 */
export function FoldedText(props: FoldedTextProps) {
  const { text, lines, unfolded, style, onUnfold, testID } = props;
  const [fullHeight, setFullHeight] = useState(0);
  const [cutHeight, setCutHeight] = useState(0);
  const cut = !unfolded && fullHeight > cutHeight + 1;
  return (
    <View style={styles.frame}>
      <Text
        style={style}
        numberOfLines={unfolded ? undefined : lines}
        onPress={cut ? onUnfold : undefined}
        onLayout={(event) => setCutHeight(heightOf(event))}
        accessibilityRole={cut ? 'button' : 'text'}
        accessibilityHint={cut ? 'Shows the whole text' : undefined}
        testID={testID}
      >
        {text}
      </Text>
      {!unfolded && (
        <Text
          style={[style, styles.measure]}
          onLayout={(event) => setFullHeight(heightOf(event))}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          testID={testID ? `${testID}-measure` : undefined}
        >
          {text}
        </Text>
      )}
      {cut && (
        <Text style={[style, props.moreStyle]} onPress={onUnfold} accessibilityRole="button">
          more
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
