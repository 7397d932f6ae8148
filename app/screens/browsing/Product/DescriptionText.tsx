import { useState, type ReactElement } from 'react';
import { Pressable, View, type LayoutChangeEvent } from 'react-native';

import { Text } from '../../../shell/primitives/Text';
import { COLLAPSED_LINES, DescriptionTextStyles as styles } from './DescriptionTextStyles';

export interface DescriptionTextProps {
  /** Draws the text, cut to `numberOfLines` when given. */
  readonly text: (numberOfLines?: number) => ReactElement;
}

const heightOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;

/**
 * A text shown on five lines with "Read more" under it when it is longer. Whether it is longer is
 * measured by laying the whole text out unseen beside the cut one and comparing their heights,
 * which works in the browser too (there the text reports no lines of its own).
 */
export function DescriptionText({ text }: DescriptionTextProps) {
  const [open, setOpen] = useState(false);
  const [fullHeight, setFullHeight] = useState(0);
  const [shownHeight, setShownHeight] = useState(0);
  const cut = !open && fullHeight > shownHeight + 1 && shownHeight > 0;

  if (open) return <View testID="description-text">{text()}</View>;
  return (
    <View style={styles.box} testID="description-text">
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        onLayout={(event) => setFullHeight(heightOf(event))}
        testID="description-text-measure"
      >
        {text()}
      </View>
      <View onLayout={(event) => setShownHeight(heightOf(event))} testID="description-text-shown">
        {text(COLLAPSED_LINES)}
      </View>
      {cut ? (
        <Pressable onPress={() => setOpen(true)} role="button" hitSlop={8}>
          <Text style={styles.more}>Read more</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
