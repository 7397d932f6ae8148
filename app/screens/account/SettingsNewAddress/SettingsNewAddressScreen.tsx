/*
 * Draws the add-address screen from the model and actions it is given and keeps no state of its
 * own. While `model.place` is null it shows the search box with its predictions; once a place is
 * there, the map and the form take over. Typing, picking, retrying and saving go out through
 * `actions`, and their effect comes back as a new model. The hook's refs are passed down to the
 * three editable rows, so the hook can move the focus, for example to a name it has just refused.
 */
import { forwardRef, type ComponentRef, type ReactNode } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  View,
  type TextInputProps,
} from 'react-native';

import { maps } from '../../../platform/maps';
import { Icon } from '../../../shell/primitives/Icon';
import { ScreenSafeArea } from '../../../shell/primitives/ScreenSafeArea';
import { Text } from '../../../shell/primitives/Text';
import { TextInput } from '../../../shell/primitives/TextInput';
import { Theme } from '../../../shell/theme/Theme';
import { Button } from '../../../shell/widgets/Button';
import { HeaderBar } from '../../../shell/widgets/HeaderBar';
import { RetryNotice } from '../../../shell/widgets/RetryNotice';
import type { ScreenViewProps } from '../../hooks/screenModel';
import {
  NEW_ADDRESS_TEXTS,
  type PredictionRow,
  type useSettingsNewAddress,
} from './useSettingsNewAddress';
import { SettingsNewAddressStyles as styles } from './SettingsNewAddressStyles';

/**
 * Taken from the hook's own type, so a change to what the hook returns is checked against the
 * views here.
 */
type Props = ScreenViewProps<typeof useSettingsNewAddress>;
const colors = Theme.globalColors;

/**
 * Cuts the title at `row.matched`: "120 Harbor Lane" with 3 gives "120" and " Harbor Lane", and
 * with 0 the whole title is drawn as unmatched. Both pieces sit inside one outer `Text`, so the
 * limit of one line applies to the title as a whole.
 */
function Prediction({ row, onPress }: { row: PredictionRow; onPress: () => void }) {
  return (
    <Pressable
      style={styles.prediction}
      onPress={onPress}
      accessibilityRole="button"
      testID={`prediction-${row.key}`}
    >
      <View style={styles.pin}>
        <Icon name="map-pin" size={16} type="light" color={colors.textMuted} />
      </View>
      <View style={styles.predictionLines}>
        <Text style={styles.predictionTitle} numberOfLines={1}>
          <Text style={[styles.predictionTitle, styles.matched]}>
            {row.title.slice(0, row.matched)}
          </Text>
          <Text style={[styles.predictionTitle, styles.unmatched]}>
            {row.title.slice(row.matched)}
          </Text>
        </Text>
        <Text style={styles.predictionSecondary} numberOfLines={1}>
          {row.secondary}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The box shows `model.q`, so a typed character appears once the hook has stored it. The retry
 * notice is the list's empty state: it needs a failed search and no predictions, while a pending
 * search or one without finds leaves the space blank. With taps set to "handled", a prediction can
 * be pressed while the keyboard is open, instead of the first tap merely closing it.
 */
function SearchView({ model, actions }: Props) {
  return (
    <>
      <View style={styles.searchBox}>
        <Icon name="search" size={16} type="light" color={colors.textMuted} />
        <TextInput
          style={styles.searchInput}
          value={model.q}
          onChangeText={actions.search}
          placeholder="Enter an address"
          placeholderTextColor={colors.placeholder}
          autoFocus
          autoCorrect={false}
          autoCapitalize="words"
          autoComplete="street-address"
          textContentType="fullStreetAddress"
          submitBehavior="submit"
          accessibilityLabel="Enter an address"
          testID="new-address-search"
        />
      </View>
      <View style={styles.divider} />
      <FlatList
        data={model.predictions}
        keyExtractor={(row) => row.key}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => <Prediction row={item} onPress={() => actions.pick(item)} />}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        ListEmptyComponent={
          model.searchFailed ? (
            <RetryNotice
              style={styles.searchFailed}
              text={NEW_ADDRESS_TEXTS.searchFailed}
              onRetry={actions.retrySearch}
            />
          ) : null
        }
      />
    </>
  );
}

/**
 * The whole row takes presses, so a tap on the label can focus the input beside it.
 * `accessible={false}` keeps the row from becoming a single element for screen readers, which
 * would hide the input inside. The address row passes no `onPress`, and pressing it does nothing.
 */
function FormRow(props: { label: string; onPress?: () => void; children: ReactNode }) {
  return (
    <Pressable style={styles.formRow} onPress={props.onPress} accessible={false}>
      <Text style={styles.formLabel}>{props.label}</Text>
      <View style={styles.formValue}>{props.children}</View>
    </Pressable>
  );
}

interface FormInputProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  /**
   * Called for a press on the row around the input, not when the input itself gains focus.
   */
  readonly onFocusRow: () => void;
  readonly testID: string;
  /**
   * Limited to these two props because the object is spread last onto the input, where anything
   * else in it would override the props set before it.
   */
  readonly autofill: Pick<TextInputProps, 'autoComplete' | 'textContentType'>;
}

/**
 * The ref goes to the text input and not to the row, so calling `focus()` on it puts the cursor in
 * the field.
 */
const FormInput = forwardRef<ComponentRef<typeof TextInput>, FormInputProps>(
  function FormInput(props, ref) {
    return (
      <FormRow label={props.label} onPress={props.onFocusRow}>
        <TextInput
          ref={ref}
          style={styles.formInput}
          value={props.value}
          onChangeText={props.onChange}
          placeholderTextColor={colors.placeholder}
          accessibilityLabel={props.label}
          testID={props.testID}
          {...props.autofill}
        />
      </FormRow>
    );
  },
);

/**
 * A place without usable coordinates has a null centre: the map is then left out and the form
 * still works. The address is plain text, so the names and the unit are all that can be edited.
 * The save button is disabled while a save is under way, which keeps a second press from sending
 * the address twice.
 */
function SelectedView({ model, actions, firstNameRef, lastNameRef, unitRef }: Props) {
  // The screen renders this view only when `model.place` is not null, and the `!` depends on that
  // check.
  const place = model.place!;
  return (
    <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
      {place.center !== null
        ? maps.renderStillMap({
            center: place.center,
            latitudeDelta: model.mapDelta,
            longitudeDelta: model.mapDelta,
            style: styles.map,
            testID: 'new-address-map',
          })
        : null}
      <FormInput
        label="First Name"
        value={model.form.firstName}
        ref={firstNameRef}
        onChange={(text) => actions.change('firstName', text)}
        onFocusRow={() => actions.focus('firstName')}
        autofill={{ autoComplete: 'given-name', textContentType: 'givenName' }}
        testID="new-address-first-name"
      />
      <View style={styles.divider} />
      <FormInput
        label="Last Name"
        value={model.form.lastName}
        ref={lastNameRef}
        onChange={(text) => actions.change('lastName', text)}
        onFocusRow={() => actions.focus('lastName')}
        autofill={{ autoComplete: 'family-name', textContentType: 'familyName' }}
        testID="new-address-last-name"
      />
      <View style={styles.divider} />
      <FormRow label="Address">
        <Text style={styles.formText} testID="new-address-formatted">
          {place.address}
        </Text>
      </FormRow>
      <View style={styles.divider} />
      <FormInput
        label="Unit number or company"
        value={model.form.address2}
        ref={unitRef}
        onChange={(text) => actions.change('address2', text)}
        onFocusRow={() => actions.focus('address2')}
        autofill={{ autoComplete: 'address-line2', textContentType: 'streetAddressLine2' }}
        testID="new-address-unit"
      />
      <View style={styles.wideDivider} />
      <View style={styles.save}>
        <Button
          fullWidth
          text="Save"
          loading={model.saving}
          disabled={model.saving}
          onPress={actions.save}
          testID="new-address-save"
        />
      </View>
    </ScrollView>
  );
}

/**
 * `model.place` alone decides which view is mounted, so there is no separate step to keep in line
 * with it. The keyboard padding is for iOS; elsewhere the behaviour is undefined and the view adds
 * no adjustment of its own.
 */
export function SettingsNewAddressScreen(props: Props) {
  return (
    <ScreenSafeArea
      style={styles.screen}
      edges={['top', 'left', 'right']}
      testID="new-address-screen"
    >
      <HeaderBar title="Add New Address" backButton transparent />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {props.model.place === null ? <SearchView {...props} /> : <SelectedView {...props} />}
      </KeyboardAvoidingView>
    </ScreenSafeArea>
  );
}
