/*
 * Handles the signed-in user's saved addresses: listing, adding, choosing and deleting. Each
 * handler resolves the user first, then changes that user's shopping record in place, and the bag
 * routes read the same record for tax and shipping. A saved address keeps the raw request body
 * beside its formatted text, and the body is stripped from every answer. The chosen address is
 * held as an id, which is null or the id of an address in the user's own list.
 */
import { signedInUser } from '../accounts';
import type { RegisterRoutes } from '../context';
import { shoppingOf, type SavedAddress, type UserShopping } from '../shopping';

// The signed-in user's saved shipping addresses and the one chosen for shipping.

const MAX_TEXT = 200;

export const AddressTexts = {
  missingName: 'Please enter a first and a last name',
  missingStreet: 'Please choose a street address',
  missingPlace: 'Please choose an address from the list',
  unknownAddress: 'Address not found',
  unknownType: 'Unknown address type',
  noPostalCode: 'We could not find a postal code for this address',
} as const;

type Body = Record<string, unknown>;
const bodyOf = (body: unknown): Body =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
/**
 * The length is measured before trimming, while the result is trimmed: " Ann " gives "Ann". Blank,
 * overlong and non-string values all give null, so callers treat them alike.
 */
const text = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' && value.length <= MAX_TEXT
    ? value.trim()
    : null;

/** The answer of GET /me/address. */
export function addressList(shopping: UserShopping) {
  return {
    items: shopping.addresses.map(({ request: _request, ...address }) => address),
    shippingAddress: shopping.shippingAddress,
  };
}

/** The shipping address as a bag carries it, or an empty record when none is chosen. */
export function shippingAddressOf(shopping: UserShopping) {
  // A null choice matches no address and ends in the empty record. Bag code tells the two results
  // apart by the presence of id.
  const address = shopping.addresses.find((a) => a.id === shopping.shippingAddress);
  if (!address) return {};
  const { request: _request, ...shown } = address;
  return shown;
}

export const registerAddressRoutes: RegisterRoutes = (scope, { db }) => {
  scope.get('/me/address', async (request, reply) => {
    const user = signedInUser(request, reply, db);
    if (!user) return reply;
    return addressList(shoppingOf(db).of(user.uuid));
  });

  scope.post('/me/address', async (request, reply) => {
    const user = signedInUser(request, reply, db);
    if (!user) return reply;
    const body = bodyOf(request.body);
    const firstName = text(body.firstName);
    const lastName = text(body.lastName);
    if (!firstName || !lastName) return reply.code(422).send({ message: AddressTexts.missingName });
    const address1 = text(body.address1);
    if (!address1) return reply.code(422).send({ message: AddressTexts.missingStreet });
    if (!text(body.googlePlaceId))
      return reply.code(422).send({ message: AddressTexts.missingPlace });
    // From here on a null part is not refused; it simply drops out of the joined text.
    const address2 = text(body.address2);
    const city = text(body.city);
    const state = text(body.state);
    const zip = text(body.zip);
    const country = text(body.country);
    const name = `${firstName} ${lastName}`;
    const main = address2 ? `${address1}, ${address2}` : address1;
    // Filtering before each join avoids stray commas and spaces: Portland, OR and 97201 give
    // "Portland, OR 97201", without a city "OR 97201", and with nothing an empty string.
    const secondary = [city, [state, zip].filter(Boolean).join(' ')].filter(Boolean).join(', ');
    const shopping = shoppingOf(db);
    const mine = shopping.of(user.uuid);
    const address: SavedAddress = {
      id: shopping.nextId('address'),
      name,
      formatted: {
        name,
        main,
        secondary,
        full: [main, secondary, country].filter(Boolean).join(', '),
      },
      alerts: zip ? [] : [{ value: AddressTexts.noPostalCode }],
      request: body,
    };
    mine.addresses.push(address);
    // The first address is where bags ship until the user picks another.
    if (mine.shippingAddress === null) mine.shippingAddress = address.id;
    const { request: _request, ...shown } = address;
    return shown;
  });

  scope.post<{ Params: { type: string } }>('/me/address/:type', async (request, reply) => {
    const user = signedInUser(request, reply, db);
    if (!user) return reply;
    if (request.params.type !== 'shipping')
      return reply.code(404).send({ message: AddressTexts.unknownType });
    const mine = shoppingOf(db).of(user.uuid);
    const id = text(bodyOf(request.body).id);
    // Looking only in the user's own list keeps the chosen id from pointing at somebody else's
    // address.
    if (!id || !mine.addresses.some((a) => a.id === id))
      return reply.code(404).send({ message: AddressTexts.unknownAddress });
    mine.shippingAddress = id;
    return addressList(mine);
  });

  scope.delete<{ Params: { id: string } }>('/me/address/:id', async (request, reply) => {
    const user = signedInUser(request, reply, db);
    if (!user) return reply;
    const mine = shoppingOf(db).of(user.uuid);
    const index = mine.addresses.findIndex((a) => a.id === request.params.id);
    if (index < 0) return reply.code(404).send({ message: AddressTexts.unknownAddress });
    mine.addresses.splice(index, 1);
    // No other address takes over when the chosen one goes. With the choice back at null, the next
    // address added becomes the shipping address, even if older ones remain.
    if (mine.shippingAddress === request.params.id) mine.shippingAddress = null;
    return addressList(mine);
  });
};
