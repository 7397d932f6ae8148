/*
 * Checks how a place details answer and the new-address form become one save request. The helpers
 * build small place records, and the cases then cover the street line, the city, the parts sent as
 * null and malformed input. Component order matters, because some parts come from the first match
 * and others from the last.
 */
import { addressRequestOf, type PlaceAddressComponent } from './address';

const form = { firstName: 'Ada', lastName: 'Lovelace', address2: 'Unit 4' };
/**
 * With one name given, both names are equal, so such a component cannot show which of the two is
 * read; pass a distinct short name where that matters.
 */
const c = (types: string[], long_name: string, short_name = long_name): PlaceAddressComponent => ({
  types,
  long_name,
  short_name,
});
const place = (...components: PlaceAddressComponent[]) => ({
  place_id: 'pl-1',
  address_components: components,
});

describe('the save request built from a picked place', () => {
  it('takes the form, the place id and every address part', () => {
    const details = place(
      c(['street_number'], '12'),
      c(['route'], 'Harbour Street', 'Harbour St'),
      c(['locality', 'political'], 'Portland', 'PDX'),
      c(['administrative_area_level_1'], 'Oregon', 'OR'),
      c(['postal_code'], '97201'),
      c(['country'], 'United States', 'US'),
    );
    // The street uses long names while city, state and country use short ones: Harbour Street
    // stays whole, Portland becomes PDX.
    expect(addressRequestOf(details, form)).toEqual({
      firstName: 'Ada',
      lastName: 'Lovelace',
      address1: '12 Harbour Street',
      address2: 'Unit 4',
      city: 'PDX',
      state: 'OR',
      zip: '97201',
      country: 'US',
      googlePlaceId: 'pl-1',
    });
  });

  it.each([
    [
      'street number and route',
      [c(['street_number'], '7'), c(['route'], 'Elm Road')],
      '7 Elm Road',
    ],
    ['a route without street number', [c(['route'], 'Elm Road')], 'Elm Road'],
    ['a street number without route', [c(['street_number'], '7')], '7'],
    ['neither', [c(['locality'], 'Bath')], ''],
    [
      'the first of each kind',
      [c(['route'], 'First'), c(['route'], 'Second'), c(['street_number'], '9')],
      '9 First',
    ],
  ])('address1 from %s', (_name, components, address1) => {
    expect(addressRequestOf(place(...components), form).address1).toBe(address1);
  });

  // A locality beats a sublocality wherever it stands. Among localities the last wins, by short
  // name; among sublocalities the first wins, by long name.
  it.each([
    [
      'locality over an earlier sublocality',
      [c(['sublocality_level_1'], 'Brooklyn'), c(['locality'], 'New York', 'NYC')],
      'NYC',
    ],
    [
      'locality over a later sublocality',
      [c(['locality'], 'New York', 'NYC'), c(['sublocality_level_1'], 'Brooklyn')],
      'NYC',
    ],
    ['the last locality', [c(['locality'], 'One', 'O'), c(['locality'], 'Two', 'T')], 'T'],
    [
      'the first sublocality by long name',
      [c(['sublocality_level_1'], 'Queens', 'Q'), c(['sublocality_level_1'], 'Bronx')],
      'Queens',
    ],
    ['neither', [c(['route'], 'Elm Road')], null],
  ])('city from %s', (_name, components, city) => {
    expect(addressRequestOf(place(...components), form).city).toBe(city);
  });

  it('a place without postal code, state or country sends them as null', () => {
    const request = addressRequestOf(place(c(['route'], 'Elm Road')), form);
    expect(request).toMatchObject({ zip: null, state: null, country: null });
    // JSON drops undefined members but keeps null, so this shows that the zip key survives
    // serialization.
    expect(JSON.parse(JSON.stringify(request))).toMatchObject({ zip: null });
  });

  // Entries that are not records are filtered out before their types are read, so no part finds a
  // match.
  it.each([
    ['no details', undefined],
    ['components that are not a list', { address_components: 'x' }],
    ['components that are not records', { address_components: [null, 3, 'route'] }],
  ])('%s gives empty parts rather than a failure', (_name, details) => {
    expect(addressRequestOf(details, form)).toMatchObject({
      address1: '',
      city: null,
      googlePlaceId: '',
    });
  });
});
