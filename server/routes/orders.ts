/*
 * Answers with the signed-in user's orders, read from the shopping state kept under the user's
 * uuid. Both lists go through `ordersOf`, while a single order is searched for in the stored list.
 * Rows are built by `orderRow`, and the single order adds its lines and totals.
 */
import type { FastifyRequest } from 'fastify';

import { signedInUser } from '../accounts';
import type { RegisterRoutes } from '../context';
import { shoppingOf } from '../shopping';
import { orderRow } from './carts';
import { notFound } from './products';

// The signed-in user's orders, newest first: all of them, one store's, or one with its lines.

export const registerOrderRoutes: RegisterRoutes = (scope, { db }) => {
  // `slice` copies first because `reverse` works in place; without it each request would flip the
  // stored list. Stored A, B, C comes out as C, B, A, which is newest first as long as orders are
  // appended.
  const ordersOf = (uuid: string) => shoppingOf(db).of(uuid).orders.slice().reverse();

  scope.get('/orders', async (request, reply) => {
    const user = signedInUser(request, reply, db);
    if (!user) return reply;
    return { items: ordersOf(user.uuid).map((order) => orderRow(db, request, order)) };
  });

  scope.get(
    '/merchants/:slug/orders',
    async (request: FastifyRequest<{ Params: { slug: string } }>, reply) => {
      const user = signedInUser(request, reply, db);
      if (!user) return reply;
      const slug = request.params.slug;
      // An unknown store is a 404, while a known store without orders gives an empty list.
      if (!db.data.catalogue.storesBySlug.has(slug)) return notFound(reply, 'Store');
      const items = ordersOf(user.uuid).filter((order) => order.store === slug);
      return { items: items.map((order) => orderRow(db, request, order)) };
    },
  );

  scope.get('/orders/:id', async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
    const user = signedInUser(request, reply, db);
    if (!user) return reply;
    // Only this user's orders are searched, so another user's order id gets the same 404 as one
    // that does not exist.
    const order = shoppingOf(db)
      .of(user.uuid)
      .orders.find((candidate) => candidate.id === request.params.id);
    if (!order) return notFound(reply, 'Order');
    return { ...orderRow(db, request, order), items: order.items, totals: order.totals };
  });
};
