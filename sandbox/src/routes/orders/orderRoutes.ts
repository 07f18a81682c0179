/*
 * Lists a shop's orders, changes their status, renders receipts and gives orders to delivery
 * persons. Routes that change an order fetch it through ownOrder first, which answers 404 for
 * another shop's order just as for an unknown one. A requested status is then judged by
 * allowedChange, while a delivery order in status 2 has to take the assign route instead. Refusals
 * are thrown before the repository writes.
 */
import type { FastifyInstance } from 'fastify';
import { shopOf, type AppContext } from '../../context';
import type { OrderRow } from '../../db/rows';
import { invalid, notFound } from '../../plugins/errors';
import { isoTime } from '../../time';
import { renderReceipt } from './receipt';
import { assignParams, candidateSchema, orderSchema, statusBody } from './orderSchemas';
import { idParams, list, messageSchema, overrideBody, responses } from '../sharedSchemas';

/**
 * A value of order_type, not of status, although both use the number 1.
 */
const PICKUP = 1;

/** The status changes a shop may make: accept or cancel a new order, mark a pickup order ready. */
export function allowedChange(order: Pick<OrderRow, 'status' | 'order_type'>, next: number): string | null {
  // Null means allowed; a text is the reason for the refusal. A change from 1 to 3 matches neither
  // condition and ends in 'An order in status 1 cannot be changed to status 3.'
  if (order.status === 1 && (next === 2 || next === -2)) return null;
  // Only a pickup order may go from 2 to 3 by request. A delivery order gets a text of its own
  // here, which tells the shop what to do instead.
  if (order.status === 2 && next === 3) {
    return order.order_type === PICKUP
      ? null
      : 'A delivery order is made ready by assigning a delivery person.';
  }
  return `An order in status ${order.status} cannot be changed to status ${next}.`;
}

export function registerOrderRoutes(api: FastifyInstance, ctx: AppContext): void {
  const { orders } = ctx.repos;
  const ownOrder = (shopId: number, id: number): OrderRow => {
    const row = orders.row(id);
    if (!row || row.shop_id !== shopId) throw notFound('Order');
    return row;
  };

  api.get(
    '/orders',
    { config: { access: 'shop' }, schema: { response: responses(list(orderSchema)) } },
    async (request) => orders.ofShop(shopOf(request)),
  );

  api.get<{ Params: { id: string } }>(
    '/orders/:id',
    { config: { access: 'shop' }, schema: { params: idParams, response: responses(orderSchema) } },
    async (request) => orders.json(ownOrder(shopOf(request), Number(request.params.id))),
  );

  const changeStatus = async (request: {
    params: { id: string };
    body: { status: number };
    shopId: number | null;
  }) => {
    const order = ownOrder(shopOf(request), Number(request.params.id));
    // Judged by the stored row, not by anything the sender says about the current status. Nothing
    // is awaited between reading the row and writing it, so no other request in this process can
    // slip in between.
    const refusal = allowedChange(order, request.body.status);
    if (refusal) throw invalid(refusal);
    orders.setStatus(order.id, request.body.status, isoTime(ctx.now()));
    return { message: 'Order updated.' };
  };
  const statusRoute = { config: { access: 'shop' as const } };
  api.post<{ Params: { id: string }; Body: { status: number } }>(
    '/orders/:id',
    {
      ...statusRoute,
      schema: {
        params: idParams,
        body: overrideBody('PATCH', statusBody),
        response: responses(messageSchema),
      },
    },
    changeStatus,
  );
  api.patch<{ Params: { id: string }; Body: { status: number } }>(
    '/orders/:id',
    { ...statusRoute, schema: { params: idParams, body: statusBody, response: responses(messageSchema) } },
    changeStatus,
  );

  api.get<{ Params: { id: string } }>(
    '/orders/:id/receipt',
    { schema: { params: idParams } },
    async (request, reply) => {
      const row = orders.row(Number(request.params.id));
      if (!row) throw notFound('Order');
      return reply.type('text/html; charset=utf-8').send(renderReceipt(orders.json(row)));
    },
  );

  api.get<{ Params: { id: string } }>(
    '/delivery_boys/assign/:id',
    { config: { access: 'shop' }, schema: { params: idParams, response: responses(list(candidateSchema)) } },
    async (request) => {
      // Called for its 404 alone; the row is not used, since the candidates are looked up by shop.
      ownOrder(shopOf(request), Number(request.params.id));
      return orders.candidates(shopOf(request));
    },
  );

  api.post<{ Params: { orderId: string; boyId: string } }>(
    '/delivery_boys/assign/:orderId/:boyId',
    {
      config: { access: 'shop' },
      schema: { params: assignParams, body: { type: 'object' }, response: responses(messageSchema) },
    },
    async (request) => {
      const shopId = shopOf(request);
      const order = ownOrder(shopId, Number(request.params.orderId));
      const boyId = Number(request.params.boyId);
      // The checks go from existence to state: an unknown person, a pickup order, a status other
      // than 2, and last a person who is not free. The first that fails gives the answer.
      if (!orders.boy(boyId)) throw notFound('Delivery person');
      if (order.order_type === PICKUP) throw invalid('A pickup order has no delivery person.');
      if (order.status !== 2) throw invalid('Only an accepted order can be given to a delivery person.');
      // The candidates are looked up anew, because a person offered in an earlier answer may have
      // been given another order since.
      if (!orders.candidates(shopId).some((b) => b.id === boyId))
        throw invalid('This delivery person is not free.');
      orders.assign(order.id, boyId, isoTime(ctx.now()));
      return { message: 'Delivery person assigned.' };
    },
  );
}
