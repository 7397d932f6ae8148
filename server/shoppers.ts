import type { FastifyReply, FastifyRequest } from 'fastify';

import { signedInUser } from './accounts';
import { shopperFor, type ShopperState } from './data/shopper';
import type { Db } from './db';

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
