import type { RegisterRoutes } from '../context';
import { detailsOf, PLACES_BY_ID, predictionsFor } from '../data/places';

// The place search service, over the seeded places. Like the real one it answers HTTP 200 and
// tells refusals by its `status` field: a wrong key is REQUEST_DENIED.

/** The key the app's development build sends; a build that sets its own sets it here too. */
export const PLACES_KEY = keyFrom(process.env);

// Through a parameter: the app's compiler rewrites `process.env.EXPO_PUBLIC_*` written out in full.
function keyFrom(env: NodeJS.ProcessEnv): string {
  return env.EXPO_PUBLIC_PLACES_KEY || 'dev-places-key';
}

export const PlacesTexts = {
  invalidKey: 'The provided API key is invalid.',
  missingInput: "Missing the 'input' parameter.",
  missingPlace: "Missing the 'placeid' parameter.",
} as const;

type Query = Record<string, unknown>;
const queryOf = (query: unknown): Query =>
  typeof query === 'object' && query !== null ? (query as Query) : {};
const textOf = (value: unknown) => (typeof value === 'string' ? value : null);

export const registerPlacesRoutes: RegisterRoutes = (scope) => {
  scope.get('/maps/api/place/autocomplete/json', async (request) => {
    const query = queryOf(request.query);
    if (query.key !== PLACES_KEY)
      return { status: 'REQUEST_DENIED', error_message: PlacesTexts.invalidKey, predictions: [] };
    const input = textOf(query.input);
    if (input === null)
      return {
        status: 'INVALID_REQUEST',
        error_message: PlacesTexts.missingInput,
        predictions: [],
      };
    const predictions = predictionsFor(input);
    return { status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', predictions };
  });

  scope.get('/maps/api/place/details/json', async (request) => {
    const query = queryOf(request.query);
    if (query.key !== PLACES_KEY)
      return { status: 'REQUEST_DENIED', error_message: PlacesTexts.invalidKey };
    const placeId = textOf(query.placeid);
    if (placeId === null || placeId === '')
      return { status: 'INVALID_REQUEST', error_message: PlacesTexts.missingPlace };
    const place = PLACES_BY_ID.get(placeId);
    return place === undefined
      ? { status: 'NOT_FOUND' }
      : { status: 'OK', result: detailsOf(place) };
  });
};
