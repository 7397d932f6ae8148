/*
 * Draws the preference screen purely from `model` and `actions`, keeping no state itself. A press
 * on an option hands its value to `choose`, and the new mark comes back through `model.options` on
 * the next render.
 */
import { Pressable, View } from 'react-native';

import { Icon } from '../../../shell/primitives/Icon';
import { ScreenSafeArea } from '../../../shell/primitives/ScreenSafeArea';
import { Text } from '../../../shell/primitives/Text';
import { Theme } from '../../../shell/theme/Theme';
import { Button } from '../../../shell/widgets/Button';
import { HeaderBar } from '../../../shell/widgets/HeaderBar';
import type { ScreenViewProps } from '../../hooks/screenModel';
import type { useSettingsPreference } from './useSettingsPreference';
import { SettingsPreferenceStyles as styles } from './SettingsPreferenceStyles';

const colors = Theme.globalColors;

/**
 * Each option's label doubles as its React key, spoken name and test id suffix, so labels must
 * stay unique, and renaming one also changes the ids the tests look up.
 */
export function SettingsPreferenceScreen({
  model,
  actions,
}: ScreenViewProps<typeof useSettingsPreference>) {
  // The header's back control is given `actions.back` so that leaving passes through the unsaved
  // changes question. "Update" takes `disabled` and `loading` separately: it is off whenever there
  // is nothing to save, but shows progress only during this screen's own request.
  return (
    <ScreenSafeArea style={styles.screen} testID="settings-preference-screen">
      <HeaderBar title="Shopping Experience" backButton onPressLeft={actions.back} />
      <View style={styles.body} accessibilityRole="radiogroup">
        <Text style={styles.note}>Please select your shopping preference:</Text>
        {model.options.map((option) => (
          <Pressable
            key={option.label}
            style={styles.row}
            onPress={() => actions.choose(option.value)}
            accessibilityRole="radio"
            aria-checked={option.selected}
            aria-label={option.label}
            testID={`preference-${option.label}`}
          >
            <Text style={[styles.label, option.selected ? styles.selected : styles.muted]}>
              {option.label}
            </Text>
            <Icon
              name={option.selected ? 'check-circle' : 'circle'}
              type={option.selected ? 'solid' : 'light'}
              size={16}
              color={option.selected ? colors.primary : colors.textMuted}
            />
          </Pressable>
        ))}
      </View>
      <View style={styles.footer}>
        <Button
          fullWidth
          text="Update"
          disabled={!model.canUpdate}
          loading={model.updating}
          onPress={actions.submit}
          testID="preference-update"
        />
      </View>
    </ScreenSafeArea>
  );
}
