/*
 * Drives the new address screen through its container, from the typed search to the saved address,
 * against a scripted place search and a store whose API answers are set here. A search stays
 * pending until the test settles it with `answer` or `fail`, so a test decides the order in which
 * answers arrive. The form tests start from `pickPlace`, which goes through the search to reach
 * the form. Fake timers are on in each test, so the delay before going back passes only when a
 * test waits for it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
// Spying on the native input's focus, under the app's own text input.
// eslint-disable-next-line no-restricted-imports
import { TextInput } from 'react-native';

import type { Answer } from '../../../core/api/types';
import type { PlacesCalls } from '../../../core/api/PlacesClient';
import { pressAlertButton } from '../../../platform/alerts';
import { SAVE_NEW_ADDRESS_REQUEST } from '../../../state/newAddress/types';
import {
  fakeNavigation,
  lastAlert,
  resetStandIns,
  tabStore,
  wait,
} from '../../testing/screenTesting';
import { SettingsNewAddressContainer } from './SettingsNewAddressContainer';

/**
 * The save test expects this data rearranged: number and long route name joined as "120 Harbor
 * Lane", but the short names "OR" and "US" for state and country. Changing a component here
 * changes that expected request.
 */
const place = {
  id: 'row-1',
  place_id: 'pl-1',
  formatted_address: '120 Harbor Lane, Portland, OR 97201, USA',
  geometry: { location: { lat: 45.5, lng: -122.6 } },
  address_components: [
    { types: ['street_number'], long_name: '120', short_name: '120' },
    { types: ['route'], long_name: 'Harbor Lane', short_name: 'Harbor Ln' },
    { types: ['locality', 'political'], long_name: 'Portland', short_name: 'Portland' },
    { types: ['administrative_area_level_1'], long_name: 'Oregon', short_name: 'OR' },
    { types: ['postal_code'], long_name: '97201', short_name: '97201' },
    { types: ['country'], long_name: 'United States', short_name: 'US' },
  ],
};

/**
 * The match is fixed at the first three characters, whatever the text: "120 Harbor Lane" is drawn
 * as "120" and " Harbor Lane".
 */
const prediction = (placeId: string, main: string) => ({
  place_id: placeId,
  structured_formatting: {
    main_text: main,
    secondary_text: 'Portland, OR, USA',
    main_text_matched_substrings: [{ offset: 0, length: 3 }],
  },
});

/** A place search that answers each text when the test says so. */
function scriptedPlaces() {
  const asked: string[] = [];
  // Keyed by the search text, so asking again for the same text replaces the earlier entry. After
  // a retry, `answer('120')` therefore settles the second request.
  const waiting = new Map<string, (answer: Answer<unknown>) => void>();
  const failing = new Map<string, (failure: unknown) => void>();
  const places: PlacesCalls = {
    autocomplete: (input) => {
      // Recorded before the promise is made, so `asked` holds the texts in the order they were
      // sent, answered or not.
      asked.push(input);
      return new Promise((resolve, reject) => {
        waiting.set(`q:${input}`, resolve);
        failing.set(`q:${input}`, reject);
      });
    },
    // Details need no script: they resolve at once, with the requested id written over the fixed
    // one.
    details: (placeId) =>
      Promise.resolve({
        status: 200,
        data: { status: 'OK', result: { ...place, place_id: placeId } },
      }),
  };
  // A text that was never searched for has no resolver, and the call then quietly does nothing.
  // Resolving inside `act` lets React apply the updates that follow, and the wait gives the rest
  // of the chain time to finish before the test looks.
  const answer = async (input: string, predictions: unknown[]) => {
    await act(async () => {
      waiting.get(`q:${input}`)?.({ status: 200, data: { status: 'OK', predictions } });
    });
    await wait();
  };
  /** The search for `input` fails: an error answer, or none at all (a time-out). */
  const fail = async (input: string, failure: unknown) => {
    await act(async () => {
      // The failure is passed on unchanged, so `undefined` still rejects the search, just without
      // an answer to read.
      failing.get(`q:${input}`)?.(failure);
    });
    await wait();
  };
  return { places, asked, answer, fail };
}

function renderNewAddress() {
  const search = scriptedPlaces();
  const store = tabStore({ places: search.places });
  // The default is a save that succeeds. A test can register another answer for the same route
  // after rendering, as the failed save does.
  store.api.on('POST /me/address', { body: { id: 'ad-1' } });
  const nav = fakeNavigation('new-address-key', 'SettingsNewAddress');
  const view = render(
    <Provider store={store.store}>
      <SettingsNewAddressContainer
        navigation={nav.navigation}
        screenProps={{ userIsTrial: false }}
      />
    </Provider>,
  );
  return { store, nav, view, search };
}

/**
 * Takes the user's own path: type, get one prediction, press it. The wait lets the details arrive,
 * after which the form has replaced the search and its fields can be filled.
 */
async function pickPlace() {
  const rendered = renderNewAddress();
  fireEvent.changeText(screen.getByTestId('new-address-search'), '120');
  await rendered.search.answer('120', [prediction('pl-1', '120 Harbor Lane')]);
  fireEvent.press(screen.getByTestId('prediction-pl-1'));
  await wait();
  return rendered;
}

const fill = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The bodies of the address requests in the order sent; an empty list shows that nothing reached
 * the API.
 */
const saves = (store: ReturnType<typeof tabStore>) =>
  store.callsTo('POST /me/address').map((c) => c.body);

beforeEach(() => {
  jest.useFakeTimers();
  resetStandIns();
});
// Hands the real clock back, so the fake one does not outlive the test that asked for it.
afterEach(() => jest.useRealTimers());

describe('the new address screen', () => {
  it("sends one search per change in order and lists only the newest text's predictions", async () => {
    const { search } = renderNewAddress();
    // The three changes follow each other without a wait, so all three searches are pending
    // together.
    for (const text of ['1', '12', '120']) fill('new-address-search', text);
    expect(search.asked).toEqual(['1', '12', '120']);
    // The newest text is answered first and the oldest last: the late answer for "1" must not
    // replace the list for "120".
    await search.answer('120', [prediction('pl-1', '120 Harbor Lane')]);
    await search.answer('1', [prediction('pl-9', '1 Old Street')]);
    // The title is drawn in two pieces, so the test looks for the part after the first three
    // characters and not for the whole title.
    expect(screen.getByText('120 Harbor Lane'.slice(3))).toBeTruthy();
    expect(screen.queryByTestId('prediction-pl-9')).toBeNull();
    // The matched prefix is drawn apart from the rest of the title.
    expect(screen.getByText('120')).toBeTruthy();
  });

  it.each([
    ['answered 500', { status: 500, data: {} }],
    ['not answered in time', undefined],
  ])(
    'a search %s says so with "Try Again", which asks again for the same text',
    async (_n, failure) => {
      const { search } = renderNewAddress();
      fill('new-address-search', '120');
      // A search still waiting for its answer is not yet a failure.
      expect(screen.queryByText("We couldn't search for addresses.")).toBeNull();
      await search.fail('120', failure);
      expect(screen.getByText("We couldn't search for addresses.")).toBeTruthy();
      fireEvent.press(screen.getByText('Try Again'));
      expect(search.asked).toEqual(['120', '120']);
      // The notice goes as soon as the retry is under way, before its answer, because the model
      // reports a failure only while nothing is loading.
      expect(screen.queryByText("We couldn't search for addresses.")).toBeNull();
      await search.answer('120', [prediction('pl-1', '120 Harbor Lane')]);
      expect(screen.getByTestId('prediction-pl-1')).toBeTruthy();
    },
  );

  it('a search that finds nothing shows an empty list and no failure', async () => {
    const { search } = renderNewAddress();
    fill('new-address-search', 'zzz');
    await search.answer('zzz', []);
    expect(screen.queryByText("We couldn't search for addresses.")).toBeNull();
    expect(screen.queryByText('Try Again')).toBeNull();
  });

  it('a picked place shows the map, its address and the form; the search is gone', async () => {
    await pickPlace();
    expect(screen.queryByTestId('new-address-search')).toBeNull();
    expect(screen.getByTestId('new-address-map')).toBeTruthy();
    // The map's centre is looked for as text with five decimals, so 45.5 must read 45.50000.
    expect(screen.getByText('45.50000, -122.60000')).toBeTruthy();
    expect(screen.getByText('120 Harbor Lane, Portland, OR 97201, USA')).toBeTruthy();
  });

  // The first name is checked before the last, so the last-name cases carry a valid "Ada" to get
  // past the first check.
  it.each([
    ['an empty first name', '', 'Lovelace', 'First name is required', 'new-address-first-name'],
    [
      'a first name of blanks',
      '   ',
      'Lovelace',
      'First name is required',
      'new-address-first-name',
    ],
    ['an empty last name', 'Ada', '', 'Last name is required', 'new-address-last-name'],
    ['a last name of blanks', 'Ada', '  ', 'Last name is required', 'new-address-last-name'],
  ])(
    '%s is refused with its alert and the focus moves there; nothing is sent',
    async (_case, first, last, title, focused) => {
      const { store } = await pickPlace();
      // Installed after the place is picked, so focus calls made on the way to the form are not
      // recorded. The mock is a `function` because it needs `this` to read the test id of the
      // input being focused.
      const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (
        this: TextInput,
      ) {
        focusedIds.push((this.props as { testID?: string }).testID);
      });
      // Declared below the mock that fills it, which works because the mock's body first runs at
      // the press further down.
      const focusedIds: (string | undefined)[] = [];
      fill('new-address-first-name', first);
      fill('new-address-last-name', last);
      fireEvent.press(screen.getByTestId('new-address-save'));
      expect(lastAlert()).toEqual({ title, message: '', buttons: ['OK'] });
      expect(focusedIds).toEqual([focused]);
      // Time for a wrongly sent request to show up before the empty list is checked.
      await wait();
      expect(saves(store)).toEqual([]);
      focus.mockRestore();
    },
  );

  it('without a unit, "Yes" focuses the unit field and sends nothing; "No" saves the one built request', async () => {
    const { store } = await pickPlace();
    // The leading blank is kept in the expected request: trimming decides whether a name is empty
    // and does not alter what is sent.
    fill('new-address-first-name', ' Ada');
    fill('new-address-last-name', 'Lovelace');
    fireEvent.press(screen.getByTestId('new-address-save'));
    expect(lastAlert()).toEqual({
      title: 'Add Unit Number',
      message: 'Would you like to add a new unit # to this address?',
      buttons: ['No', 'Yes'],
    });
    pressAlertButton('Yes');
    await wait();
    expect(saves(store)).toEqual([]);
    // The unit is still empty after "Yes", so this press brings the same question again, this time
    // answered with "No".
    fireEvent.press(screen.getByTestId('new-address-save'));
    act(() => pressAlertButton('No'));
    await wait();
    expect(saves(store)).toEqual([
      {
        firstName: ' Ada',
        lastName: 'Lovelace',
        address1: '120 Harbor Lane',
        address2: '',
        city: 'Portland',
        state: 'OR',
        zip: '97201',
        country: 'US',
        googlePlaceId: 'pl-1',
      },
    ]);
  });

  it('with a unit it saves at once, and goes back 10 ms after the save succeeds', async () => {
    const { store, nav } = await pickPlace();
    fill('new-address-first-name', 'Ada');
    fill('new-address-last-name', 'Lovelace');
    fill('new-address-unit', 'Apt 4');
    fireEvent.press(screen.getByTestId('new-address-save'));
    await wait();
    expect(saves(store)).toMatchObject([{ address2: 'Apt 4' }]);
    // The save has been answered, but the timer of 10 ms has not run out, so the screen has not
    // moved yet.
    expect(nav.moves).toEqual([]);
    await wait(10);
    expect(nav.moves).toEqual([{ type: 'goBack' }]);
  });

  it('a failed save shows "Error saving address", keeps the form, and can be sent again', async () => {
    const { store } = await pickPlace();
    // Takes the place of the successful answer registered when the screen was rendered.
    store.api.on('POST /me/address', { status: 422, data: { message: 'No' } });
    fill('new-address-first-name', 'Ada');
    fill('new-address-last-name', 'Lovelace');
    fill('new-address-unit', 'Apt 4');
    fireEvent.press(screen.getByTestId('new-address-save'));
    await wait();
    expect(lastAlert()).toEqual({ title: 'Error saving address', message: '', buttons: ['OK'] });
    expect(screen.getByTestId('new-address-first-name').props.value).toBe('Ada');
    // The form is still complete and the button usable, so this press sends a second request
    // without any retyping.
    fireEvent.press(screen.getByTestId('new-address-save'));
    await wait();
    expect(store.ofType(SAVE_NEW_ADDRESS_REQUEST)).toHaveLength(2);
  });

  it('closing empties the place search and the picked place', async () => {
    const { store, view } = await pickPlace();
    // Unmounting runs the hook's cleanup, which clears the slice; the store is read directly
    // because no view is left to show it.
    view.unmount();
    const slice = store.store.getState().newAddress;
    expect([slice.results.items, slice.selected.data]).toEqual([[], {}]);
  });
});
