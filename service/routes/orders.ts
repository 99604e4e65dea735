/*
 * Puts the endpoints for a user's package orders on the given Fastify instance: placing one,
 * reading its status, closing it and listing them page by page. The login check runs before each
 * handler, which is why the handlers can read `request.user!` without testing it. Routes naming
 * one order go through `ownOrder`, which sends the refusal itself, so they only have to stop when
 * it yields nothing.
 */
import type {FastifyInstance, FastifyReply, FastifyRequest} from 'fastify';

import {requireUser} from '../auth';
import {fail, ok} from '../envelope';
import {
  isPlatform,
  isVipType,
  OPEN_ORDERS_MAX,
  type Order,
  type OrderStore,
  VIP_PACKAGES,
} from '../orderStore';
import type {Store} from '../store';
import {PAGE_QUERY_PROBLEM, pageQuery, positiveInteger} from './query';

type Query = Record<string, string | undefined>;

/** An order as its owner reads it (the payment fields travel only with a new order). */
function orderRecord(order: Order) {
  return {
    id: order.id,
    vipType: order.vipType,
    platform: order.platform,
    tradeStatus: order.tradeStatus,
    credits: VIP_PACKAGES[order.vipType].credits,
    amountFen: VIP_PACKAGES[order.vipType].priceFen,
    createdAt: new Date(order.createdAt).toISOString(),
  };
}

export function orderRoutes(
  api: FastifyInstance,
  store: Store,
  orders: OrderStore,
) {
  const auth = {preHandler: requireUser(store)};

  /** The caller's order named in the path, or undefined once a 400/404 is sent. */
  function ownOrder(request: FastifyRequest, reply: FastifyReply) {
    // A malformed id is not refused here: "abc" or "0" becomes undefined and ends in the same 404
    // as an unknown order, after the platform check.
    const id = positiveInteger((request.params as {id: string}).id);
    if (!isPlatform((request.query as Query).platform)) {
      fail(reply, 400, 'platform 须为 ANDROID 或 IOS');
      return undefined;
    }
    // The lookup takes the user's id as well, so an order is sought only among the caller's own.
    const order =
      id === undefined ? undefined : orders.find(request.user!.id, id);
    if (!order) {
      fail(reply, 404, '订单不存在');
    }
    return order;
  }

  api.post('/vip/orders', auth, async (request, reply) => {
    const {platform, vipType} = (request.body ?? {}) as Record<string, unknown>;
    if (!isPlatform(platform)) {
      return fail(reply, 400, 'platform 须为 ANDROID 或 IOS');
    }
    if (!isVipType(vipType)) {
      return fail(reply, 400, '套餐不存在');
    }
    const creation = orders.create(request.user!.id, vipType, platform);
    if ('retryInMs' in creation) {
      // The header counts whole seconds. Rounding up turns 1200 ms into 2, where rounding down
      // would invite a retry too early.
      reply.header('retry-after', Math.ceil(creation.retryInMs / 1000));
      return fail(
        reply,
        429,
        `未支付的订单已有 ${OPEN_ORDERS_MAX} 笔，请先支付或关闭`,
      );
    }
    const {order} = creation;
    return ok({
      ...order.payment,
      sign: order.sign,
      vipOrder: orderRecord(order),
    });
  });

  api.get('/vip/orders/:id', auth, async (request, reply) => {
    const order = ownOrder(request, reply);
    // When `ownOrder` gives undefined its refusal has already gone out, so nothing more may be
    // sent.
    return order && ok({tradeStatus: order.tradeStatus});
  });

  // Closes an unpaid order, so that its payment can no longer go through.
  api.put('/vip/orders/:id', auth, async (request, reply) => {
    const order = ownOrder(request, reply);
    if (order) {
      orders.close(order);
      // Read after the close, so the answer carries the status the order has by then.
      return ok({tradeStatus: order.tradeStatus});
    }
  });

  api.get('/vip/orders', auth, async (request, reply) => {
    const query = request.query as Query;
    const paging = pageQuery(query);
    if (!paging) {
      return fail(reply, 400, PAGE_QUERY_PROBLEM);
    }
    const {page, pageSize} = paging;
    const {items, currentPage, totalPages} = orders.page(
      request.user!.id,
      page,
      pageSize,
    );
    return ok({items: items.map(orderRecord), currentPage, totalPages});
  });
}
