/*
 * Draws the settings hub from the groups that `useSettings` supplies, as a scrolling list of
 * blocks with pressable rows. It keeps no state and does not know what a row does: a press goes
 * back as the row's id through `actions.pressRow`, and the hook picks the effect.
 */
import { Pressable, ScrollView, View } from 'react-native';

import { ScreenSafeArea } from '../../../shell/primitives/ScreenSafeArea';
import { Heading } from '../../../shell/primitives/Heading';
import { Text } from '../../../shell/primitives/Text';
import { HeaderBar } from '../../../shell/widgets/HeaderBar';
import type { ScreenViewProps } from '../../hooks/screenModel';
import type { SettingsRow, useSettings } from './useSettings';
import { SettingsStyles as styles } from './SettingsStyles';

/**
 * The divider is a bottom border between neighbours, so the last row of a block goes without. The
 * dot is a bare view with no text, which is why its meaning is added to the spoken label, as in
 * "Notifications, needs attention".
 */
function Row({ row, last, onPress }: { row: SettingsRow; last: boolean; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.row, !last && styles.divider]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={row.dot ? `${row.label}, needs attention` : row.label}
      testID={`settings-row-${row.id}`}
    >
      <Text style={styles.label}>{row.label}</Text>
      {row.dot ? <View style={styles.dot} testID={`settings-dot-${row.id}`} /> : null}
    </Pressable>
  );
}

/**
 * A group without a title still gets an empty text in the heading style, whose `minHeight` keeps
 * the gap above its block. Its key falls back to the group's index, since there is no title to
 * tell it apart.
 */
export function SettingsScreen({ model, actions }: ScreenViewProps<typeof useSettings>) {
  return (
    <ScreenSafeArea style={styles.screen} edges={['top', 'left', 'right']} testID="settings-screen">
      <HeaderBar title="Settings" backButton />
      <ScrollView contentContainerStyle={styles.body}>
        {model.groups.map((group, index) => (
          <View key={group.title || `group-${index}`} style={styles.group}>
            {group.title ? (
              <Heading level={2} style={styles.heading}>
                {group.title}
              </Heading>
            ) : (
              <Text style={styles.heading} />
            )}
            <View style={styles.block}>
              {group.rows.map((row, i) => (
                <Row
                  key={row.id}
                  row={row}
                  last={i === group.rows.length - 1}
                  onPress={() => actions.pressRow(row.id)}
                />
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </ScreenSafeArea>
  );
}
