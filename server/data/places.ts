// The places the fixture's place search knows: a fixed list of addresses with the components the
// real service gives, including the awkward ones (no street number, a sublocality instead of a
// locality, no postal code).

export interface PlaceComponent {
  long_name: string;
  short_name: string;
  /**
   * Role tags of the component; lookups test for a tag with `includes`, so the order of tags
   * doesn't matter there.
   */
  types: string[];
}

export interface Place {
  place_id: string;
  /**
   * A second identifier with its own prefix; `PLACES_BY_ID` is keyed by `place_id`, so this one
   * finds nothing there.
   */
  id: string;
  /** The street line, the prediction's title. */
  main: string;
  /** City, state and country, the prediction's subtitle. */
  secondary: string;
  /**
   * Decimal degrees; western longitudes are negative.
   */
  lat: number;
  lng: number;
  components: PlaceComponent[];
}

const c = (long_name: string, short_name: string, ...types: string[]): PlaceComponent => ({
  long_name,
  short_name,
  types,
});
/**
 * One object shared by every place in the list, so changing it in place would change all of their
 * addresses.
 */
const US = c('United States', 'US', 'country', 'political');

/**
 * Derives both identifiers from `n`, so each place needs its own number: with a repeated one, the
 * later place would replace the earlier in `PLACES_BY_ID`.
 */
function place(
  n: number,
  main: string,
  secondary: string,
  lat: number,
  lng: number,
  components: PlaceComponent[],
): Place {
  // Pads to three digits: 1 gives `place-001` and `pid-001`, 10 gives `place-010`.
  const code = String(n).padStart(3, '0');
  return { place_id: `place-${code}`, id: `pid-${code}`, main, secondary, lat, lng, components };
}

/**
 * List order is also result order, and decides which matches survive the prediction limit. Each
 * `secondary` must be exactly city, state and country joined by a comma and a space, because
 * `formattedAddress` splits it on that.
 */
export const PLACES: readonly Place[] = [
  place(1, '12 Harbour Street', 'Portland, OR, USA', 45.5231, -122.6765, [
    c('12', '12', 'street_number'),
    c('Harbour Street', 'Harbour St', 'route'),
    c('Portland', 'Portland', 'locality', 'political'),
    c('Multnomah County', 'Multnomah County', 'administrative_area_level_2', 'political'),
    c('Oregon', 'OR', 'administrative_area_level_1', 'political'),
    US,
    c('97201', '97201', 'postal_code'),
  ]),
  place(2, '350 Fifth Avenue', 'New York, NY, USA', 40.7484, -73.9857, [
    c('350', '350', 'street_number'),
    c('Fifth Avenue', '5th Ave', 'route'),
    c('Manhattan', 'Manhattan', 'sublocality_level_1', 'sublocality', 'political'),
    c('New York', 'New York', 'locality', 'political'),
    c('New York', 'NY', 'administrative_area_level_1', 'political'),
    US,
    c('10118', '10118', 'postal_code'),
  ]),
  place(3, '85 Bedford Avenue', 'Brooklyn, NY, USA', 40.7205, -73.9566, [
    c('85', '85', 'street_number'),
    c('Bedford Avenue', 'Bedford Ave', 'route'),
    c('Brooklyn', 'Brooklyn', 'sublocality_level_1', 'sublocality', 'political'),
    c('Kings County', 'Kings County', 'administrative_area_level_2', 'political'),
    c('New York', 'NY', 'administrative_area_level_1', 'political'),
    US,
    c('11211', '11211', 'postal_code'),
  ]),
  place(4, 'Ocean Drive', 'Miami Beach, FL, USA', 25.7814, -80.1301, [
    c('Ocean Drive', 'Ocean Dr', 'route'),
    c('Miami Beach', 'Miami Beach', 'locality', 'political'),
    c('Florida', 'FL', 'administrative_area_level_1', 'political'),
    US,
    c('33139', '33139', 'postal_code'),
  ]),
  place(5, '1600 Elm Road', 'Springfield, IL, USA', 39.7817, -89.6501, [
    c('1600', '1600', 'street_number'),
    c('Elm Road', 'Elm Rd', 'route'),
    c('Springfield', 'Springfield', 'locality', 'political'),
    c('Illinois', 'IL', 'administrative_area_level_1', 'political'),
    US,
  ]),
  place(6, '221 Market Street', 'San Francisco, CA, USA', 37.7936, -122.3965, [
    c('221', '221', 'street_number'),
    c('Market Street', 'Market St', 'route'),
    c('San Francisco', 'SF', 'locality', 'political'),
    c('California', 'CA', 'administrative_area_level_1', 'political'),
    US,
    c('94105', '94105', 'postal_code'),
  ]),
  place(7, '44 Congress Avenue', 'Austin, TX, USA', 30.2653, -97.7446, [
    c('44', '44', 'street_number'),
    c('Congress Avenue', 'Congress Ave', 'route'),
    c('Austin', 'Austin', 'locality', 'political'),
    c('Texas', 'TX', 'administrative_area_level_1', 'political'),
    US,
    c('78701', '78701', 'postal_code'),
  ]),
  place(8, '9 Pike Place', 'Seattle, WA, USA', 47.6097, -122.3422, [
    c('9', '9', 'street_number'),
    c('Pike Place', 'Pike Pl', 'route'),
    c('Seattle', 'Seattle', 'locality', 'political'),
    c('Washington', 'WA', 'administrative_area_level_1', 'political'),
    US,
    c('98101', '98101', 'postal_code'),
  ]),
  place(9, '500 Boylston Street', 'Boston, MA, USA', 42.3505, -71.0743, [
    c('500', '500', 'street_number'),
    c('Boylston Street', 'Boylston St', 'route'),
    c('Boston', 'Boston', 'locality', 'political'),
    c('Massachusetts', 'MA', 'administrative_area_level_1', 'political'),
    US,
    c('02116', '02116', 'postal_code'),
  ]),
  place(10, '18 Harbour View Lane', 'Charleston, SC, USA', 32.7765, -79.9311, [
    c('18', '18', 'street_number'),
    c('Harbour View Lane', 'Harbour View Ln', 'route'),
    c('Charleston', 'Charleston', 'locality', 'political'),
    c('South Carolina', 'SC', 'administrative_area_level_1', 'political'),
    US,
    c('29401', '29401', 'postal_code'),
  ]),
];

export const PLACES_BY_ID: ReadonlyMap<string, Place> = new Map(PLACES.map((p) => [p.place_id, p]));

/**
 * Applied after filtering: "usa" matches all ten places, but only the first five come back.
 */
export const PREDICTION_LIMIT = 5;

/** The formatted address, as the details answer gives it. */
export function formattedAddress(place: Place): string {
  // The postal code is the one part taken from the components; city, state and country come from
  // `secondary`. That is why Brooklyn, which has no `locality` component, still gets its city.
  const zip = place.components.find((component) => component.types.includes('postal_code'));
  const [city, state, country] = place.secondary.split(', ');
  // Place 1 gives "12 Harbour Street, Portland, OR 97201, USA". Place 5 has no postal code, so the
  // space before it goes as well: "1600 Elm Road, Springfield, IL, USA".
  return `${place.main}, ${city}, ${state}${zip ? ` ${zip.short_name}` : ''}, ${country}`;
}

/** Places whose street line or town holds the text, as autocomplete predictions. */
export function predictionsFor(input: string) {
  const needle = input.trim().toLowerCase();
  // Every string includes the empty string, so without this check blank input would return the
  // first five places.
  if (needle === '') return [];
  // Searches the joined line, so the text may start anywhere and may run across the comma:
  // "street, port" finds place 1.
  return PLACES.filter((p) => `${p.main}, ${p.secondary}`.toLowerCase().includes(needle))
    .slice(0, PREDICTION_LIMIT)
    .map((p) => {
      // The highlight covers the street line only. "view" in "18 Harbour View Lane" gives offset
      // 11 and length 4, while a match in the town, or one running across the comma, gives -1 and
      // so an empty list. Only the first occurrence is marked.
      const at = p.main.toLowerCase().indexOf(needle);
      return {
        description: `${p.main}, ${p.secondary}`,
        place_id: p.place_id,
        id: p.id,
        types: ['street_address', 'geocode'],
        structured_formatting: {
          main_text: p.main,
          main_text_matched_substrings: at < 0 ? [] : [{ offset: at, length: needle.length }],
          secondary_text: p.secondary,
        },
      };
    });
}

/** The details `result` of a place. */
export function detailsOf(place: Place) {
  // `address_components` is the place's own array, not a copy, so a caller that modifies the
  // answer modifies the shared list.
  return {
    id: place.id,
    place_id: place.place_id,
    formatted_address: formattedAddress(place),
    geometry: { location: { lat: place.lat, lng: place.lng } },
    address_components: place.components,
  };
}
