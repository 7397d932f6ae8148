import { useCallback, useEffect, useMemo, useRef, useState, type ComponentRef } from 'react';
import { Dimensions } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { alerts } from '../../../platform/alerts';
import type { ScreenNavigation } from '../../../shell/navigation/screenNavigation';
import type { TextInput } from '../../../shell/primitives/TextInput';
import { useLatest } from '../../../shell/widgets/useLatest';
import { asText } from '../../../state/common/guards';
import {
  clearNewAddress,
  newAddressSearch,
  newAddressSelected,
  saveNewAddress,
} from '../../../state/newAddress/actions';
import {
  selectNewAddressResultsError,
  selectNewAddressResultsIsLoading,
  selectNewAddressResultsItems,
  selectNewAddressSelectedData,
  selectNewAddressUpdateError,
  selectNewAddressUpdateIsLoading,
  selectNewAddressUpdateSuccess,
} from '../../../state/newAddress/selectors';
import {
  addressRequestOf,
  type PlaceDetails,
  type PlacePrediction,
} from '../../../state/records/address';
import type { ScreenModel } from '../../hooks/screenModel';
import { useRisingEdges } from '../../hooks/useRisingEdge';
import { useScreenFocus } from '../../hooks/useScreenFocus';
import { matchedPrefixLength } from './predictionHighlight';

export const NEW_ADDRESS_TEXTS = {
  firstNameRequired: 'First name is required',
  lastNameRequired: 'Last name is required',
  unitTitle: 'Add Unit Number',
  unitMessage: 'Would you like to add a new unit # to this address?',
  saveFailed: 'Error saving address',
  searchFailed: "We couldn't search for addresses.",
} as const;

/** The screen goes back this long after the address is saved. */
export const BACK_AFTER_SAVE_MS = 10;

// The window's shape at start-up sets the still map's span, as wide as it is tall on screen.
const windowAtStart = Dimensions.get('window');
export const MAP_DELTA =
  0.004 * (windowAtStart.height > 0 ? windowAtStart.width / windowAtStart.height : 1);

export interface PredictionRow {
  readonly key: string;
  readonly placeId: string | null;
  readonly title: string;
  /** The first this many characters of `title` are drawn as matched. */
  readonly matched: number;
  readonly secondary: string;
}

export interface SelectedPlace {
  readonly address: string;
  readonly center: { readonly latitude: number; readonly longitude: number } | null;
}

type Field = 'firstName' | 'lastName' | 'address2';

/** A place is picked once its details carry the place id every prediction has. */
export const isPickedPlace = (details: PlaceDetails) =>
  typeof details.place_id === 'string' && details.place_id !== '';

function selectedPlace(details: PlaceDetails): SelectedPlace {
  const location = details.geometry?.location;
  const lat = location?.lat;
  const lng = location?.lng;
  return {
    address: asText(details.formatted_address) ?? '',
    center:
      typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat + lng)
        ? { latitude: lat, longitude: lng }
        : null,
  };
}

function predictionRow(prediction: PlacePrediction, index: number, q: string): PredictionRow {
  const formatting = prediction.structured_formatting;
  const placeId = asText(prediction.place_id);
  return {
    key: placeId ?? `prediction-${index}`,
    placeId,
    title: asText(formatting?.main_text) ?? '',
    matched: matchedPrefixLength(prediction, q),
    secondary: asText(formatting?.secondary_text) ?? '',
  };
}

/** A new saved address: a place picked from the search, a name, and a unit number if any. */
export function useSettingsNewAddress(navigation: ScreenNavigation<'SettingsNewAddress'>) {
  const dispatch = useAppDispatch();
  const searchItems = useAppSelector(selectNewAddressResultsItems);
  const searchIsLoading = useAppSelector(selectNewAddressResultsIsLoading);
  const searchError = useAppSelector(selectNewAddressResultsError);
  const selectedData = useAppSelector(selectNewAddressSelectedData);
  const updateSuccess = useAppSelector(selectNewAddressUpdateSuccess);
  const updateIsLoading = useAppSelector(selectNewAddressUpdateIsLoading);
  const updateError = useAppSelector(selectNewAddressUpdateError);

  const [q, setQ] = useState('');
  const [form, setForm] = useState<Record<Field, string>>({
    firstName: '',
    lastName: '',
    address2: '',
  });
  const firstNameInput = useRef<ComponentRef<typeof TextInput>>(null);
  const lastNameInput = useRef<ComponentRef<typeof TextInput>>(null);
  const unitInput = useRef<ComponentRef<typeof TextInput>>(null);
  const inputs = useMemo(
    () => ({ firstName: firstNameInput, lastName: lastNameInput, address2: unitInput }),
    [],
  );
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useScreenFocus(navigation, null);
  useEffect(
    () => () => {
      if (backTimer.current !== null) clearTimeout(backTimer.current);
      dispatch(clearNewAddress());
    },
    [dispatch],
  );

  useRisingEdges([
    [
      updateSuccess,
      () => {
        backTimer.current = setTimeout(() => navigation.goBack(), BACK_AFTER_SAVE_MS);
      },
    ],
    [updateError, () => alerts.alert(NEW_ADDRESS_TEXTS.saveFailed, '', [{ text: 'OK' }])],
  ]);

  const search = useCallback(
    (text: string) => {
      setQ(text);
      // One request per change, the empty text included; older answers are dropped.
      dispatch(newAddressSearch(text));
    },
    [dispatch],
  );

  const latestQ = useLatest(q);
  const retrySearch = useCallback(
    () => void dispatch(newAddressSearch(latestQ.current)),
    [dispatch, latestQ],
  );

  const pick = useCallback(
    (row: PredictionRow) => {
      if (row.placeId !== null) dispatch(newAddressSelected(row.placeId));
    },
    [dispatch],
  );

  const change = useCallback(
    (field: Field, text: string) => setForm((now) => ({ ...now, [field]: text })),
    [],
  );
  const focus = useCallback((field: Field) => inputs[field].current?.focus(), [inputs]);

  const required = useCallback(
    (field: Field, title: string) => {
      alerts.alert(title, '', [{ text: 'OK' }]);
      focus(field);
    },
    [focus],
  );

  const send = useCallback(
    () => void dispatch(saveNewAddress(addressRequestOf(selectedData, form))),
    [dispatch, form, selectedData],
  );

  const save = useCallback(() => {
    // A name of blanks is no name: the server would refuse it with a text the form never shows.
    if (form.firstName.trim() === '') {
      required('firstName', NEW_ADDRESS_TEXTS.firstNameRequired);
    } else if (form.lastName.trim() === '') {
      required('lastName', NEW_ADDRESS_TEXTS.lastNameRequired);
    } else if (form.address2 === '') {
      // "No" saves without one; the names were checked just now.
      alerts.alert(NEW_ADDRESS_TEXTS.unitTitle, NEW_ADDRESS_TEXTS.unitMessage, [
        { text: 'No', onPress: send },
        { text: 'Yes', onPress: () => focus('address2') },
      ]);
    } else {
      send();
    }
  }, [focus, form, required, send]);

  const picked = isPickedPlace(selectedData);
  const result: ScreenModel<
    {
      readonly q: string;
      readonly predictions: readonly PredictionRow[];
      /** The last search failed (or got no answer in time): said so, never an empty list. */
      readonly searchFailed: boolean;
      /** The form shows once a place is picked; the search does not come back. */
      readonly place: SelectedPlace | null;
      readonly mapDelta: number;
      readonly form: Readonly<Record<Field, string>>;
      readonly saving: boolean;
    },
    {
      readonly search: (text: string) => void;
      readonly retrySearch: () => void;
      readonly pick: (row: PredictionRow) => void;
      readonly change: (field: Field, text: string) => void;
      readonly focus: (field: Field) => void;
      readonly save: () => void;
    }
  > = {
    model: {
      q,
      predictions: searchItems.map((prediction, index) => predictionRow(prediction, index, q)),
      searchFailed: searchError !== null && !searchIsLoading,
      place: picked ? selectedPlace(selectedData) : null,
      mapDelta: MAP_DELTA,
      form,
      saving: updateIsLoading,
    },
    actions: { search, retrySearch, pick, change, focus, save },
  };
  // The inputs' handles stay beside the model: the view only hands them on.
  return {
    ...result,
    firstNameRef: firstNameInput,
    lastNameRef: lastNameInput,
    unitRef: unitInput,
  };
}
