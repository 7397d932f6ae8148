import type { FastifyReply, FastifyRequest } from 'fastify';

import { accountsOf, bearerOf, signedInUser } from './accounts';
import { DEFAULT_SHOPPER_ID, shopperFor, type ShopperState } from './data/shopper';
import type { Db } from './db';

/**
 * The shopping state of the request's signed-in user (by its bearer token); a request without a
 * valid token reads a shared default state. Routes that demand a signed-in user use
 * `signedInShopper` (below), which answers 401 instead.
 */
export function shopperOf(db: Db, request?: FastifyRequest): ShopperState {
  const user = request === undefined ? undefined : accountsOf(db).userByToken(bearerOf(request));
  return shopperFor(db, user?.uuid ?? DEFAULT_SHOPPER_ID);
}

/**
 * The signed-in user's shopping state, or undefined after answering 401 "invalid_token" (the
 * app then renews its token and asks again).
 */
export function signedInShopper(
  request: FastifyRequest,
  reply: FastifyReply,
  db: Db,
): ShopperState | undefined {
  const user = signedInUser(request, reply, db);
  return user ? shopperFor(db, user.uuid) : undefined;
}
