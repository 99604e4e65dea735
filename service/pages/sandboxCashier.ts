/*
 * Serves the payment page at `/sandbox/wxpay`, where GET shows an order with its price and POST
 * carries out the button pressed. Both routes read the same six fields and have the order store
 * verify them against their signature, which yields the order to work on. The page carries the
 * fields along in hidden inputs, so the POST is verified anew and the routes keep nothing between
 * the two requests. Only a confirmed POST asks the store to pay the order. Whatever doesn't lead
 * to the payment form ends in one of the fixed result pages in `OUTCOMES`.
 */
import type {FastifyInstance, FastifyReply} from 'fastify';

import {
  type Order,
  type OrderStore,
  type PaymentFields,
  VIP_PACKAGES,
} from '../orderStore';
import {escapeHtml, htmlPage} from './htmlPage';

/**
 * Drives both the reading of a request and the hidden inputs of the form, so a name added here is
 * at once required and passed on. `paymentFields` lists its fields by hand and has to be extended
 * separately if the new one is to be verified.
 */
const FIELD_NAMES = [
  'partnerId',
  'prepayId',
  'nonceStr',
  'timeStamp',
  'package',
  'sign',
] as const;

type FieldName = (typeof FIELD_NAMES)[number];

type CashierFields = Record<FieldName, string>;

/** The six fields of a payment request, as WeChat receives them, or undefined when one is missing. */
function cashierFields(source: {get(name: string): string | null | undefined}) {
  const entries = FIELD_NAMES.map(name => [name, source.get(name)] as const);
  // The cast holds only because `every` has just ruled out null and undefined values.
  return entries.every(([, value]) => typeof value === 'string')
    ? (Object.fromEntries(entries) as CashierFields)
    : undefined;
}

/**
 * Turns the request's `timeStamp` back into the store's `timestamp`. `sign` is left out because it
 * is not part of what is verified: `verifiedOrder` hands it over beside these fields.
 */
function paymentFields({
  partnerId,
  prepayId,
  nonceStr,
  timeStamp,
  package: pack,
}: CashierFields): PaymentFields {
  return {partnerId, prepayId, nonceStr, timestamp: timeStamp, package: pack};
}

/**
 * Prices are kept in whole fen, 100 to the yuan: 5000 becomes `￥50.00`.
 */
const yuan = (fen: number) => `￥${(fen / 100).toFixed(2)}`;

/**
 * The classes `done`, `quiet` and `bad` are picked by the `tone` of an outcome, so renaming one
 * here means changing `OUTCOMES` too.
 */
const STYLE = `
*{box-sizing:border-box}
body{margin:0;background:#ededed;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC","Microsoft YaHei",sans-serif;color:#111}
.phone{max-width:420px;min-height:100vh;margin:0 auto;background:#f7f7f7;display:flex;flex-direction:column}
.bar{height:48px;display:flex;align-items:center;justify-content:center;background:#ededed;font-size:17px;font-weight:600}
.head{text-align:center;padding:36px 16px 28px}
.merchant{font-size:15px;color:#555}
.amount{font-size:44px;font-weight:600;margin-top:10px;letter-spacing:1px}
.rows{background:#fff;margin:0 12px;border-radius:8px;padding:4px 16px}
.row{display:flex;justify-content:space-between;padding:14px 0;font-size:15px;border-bottom:1px solid #f0f0f0}
.row:last-child{border-bottom:0}
.row span:first-child{color:#888}
.actions{margin-top:auto;padding:24px 24px 40px;display:flex;flex-direction:column;gap:12px}
button{height:48px;border:0;border-radius:8px;font-size:17px;font-weight:600;cursor:pointer}
.pay{background:#07c160;color:#fff}
.cancel{background:#fff;color:#07c160}
.icon{width:64px;height:64px;border-radius:50%;margin:56px auto 20px;display:flex;align-items:center;justify-content:center;color:#fff;font-size:38px}
.done{background:#07c160}.quiet{background:#b2b2b2}.bad{background:#fa5151}
h1{font-size:22px;text-align:center;margin:0 0 12px}
p{font-size:15px;color:#666;text-align:center;margin:0 24px;line-height:1.6}
`;

/**
 * `body` is put in as ready HTML, so a caller has to escape whatever comes from a request before
 * passing it.
 */
function layout(title: string, body: string) {
  return htmlPage(
    title,
    `<style>${STYLE}</style>`,
    `<div class="phone">\n<div class="bar">微信支付（沙箱）</div>\n${body}\n</div>`,
  );
}

/**
 * Price and title come from the package of the verified order, not from the request. The request's
 * own values appear only in the hidden inputs, escaped, because a quote in one would otherwise end
 * the attribute.
 */
function cashierPage(order: Order, fields: CashierFields) {
  const pack = VIP_PACKAGES[order.vipType];
  const hidden = FIELD_NAMES.map(
    name =>
      `<input type="hidden" name="${name}" value="${escapeHtml(fields[name])}">`,
  ).join('\n');
  // Both buttons share the name `action`, and a browser submits only the one pressed, so the POST
  // learns the choice from its value.
  return layout(
    '确认付款',
    `<div class="head">
<div class="merchant">Taviro</div>
<div class="amount">${yuan(pack.priceFen)}</div>
</div>
<div class="rows">
<div class="row"><span>商品</span><span>${escapeHtml(pack.title)}</span></div>
<div class="row"><span>订单号</span><span>${order.id}</span></div>
<div class="row"><span>收款方</span><span>Taviro</span></div>
</div>
<form method="post" action="/sandbox/wxpay" class="actions">
${hidden}
<button class="pay" name="action" value="confirm">确认支付</button>
<button class="cancel" name="action" value="cancel">取消</button>
</form>`,
  );
}

/**
 * These texts go into the page without escaping, which suits the constants below; text from a
 * request would have to be escaped first.
 */
type Outcome = {
  status: number;
  icon: string;
  tone: string;
  title: string;
  line: string;
};

/**
 * `paid`, `already paid` and `closed` are also results of `orders.pay`, which the payment route
 * uses as keys here. `satisfies` checks the shape but keeps the exact keys, so a new result
 * without an entry fails to compile.
 */
const OUTCOMES = {
  paid: {
    status: 200,
    icon: '✓',
    tone: 'done',
    title: '支付成功',
    line: '请返回 Taviro 查看解题次数',
  },
  'already paid': {
    status: 200,
    icon: '✓',
    tone: 'done',
    title: '订单已支付',
    line: '请返回 Taviro 查看解题次数',
  },
  cancelled: {
    status: 200,
    icon: '!',
    tone: 'quiet',
    title: '已取消支付',
    line: '请返回 Taviro',
  },
  closed: {
    status: 409,
    icon: '!',
    tone: 'quiet',
    title: '订单已关闭',
    line: '请返回 Taviro 重新下单',
  },
  invalid: {
    status: 400,
    icon: '✕',
    tone: 'bad',
    title: '订单无效',
    line: '签名校验失败或订单不存在，请返回 Taviro 重新下单',
  },
} satisfies Record<string, Outcome>;

/**
 * Status 200 decides the closing as well: paid, already paid and cancelled close after 1.5
 * seconds, while the 409 and 400 pages stay open so that their message can be read.
 */
function sendOutcome(reply: FastifyReply, outcome: Outcome) {
  // The tab was opened by the app, so it may close itself; where the browser
  // refuses, the line tells the user to go back by hand.
  const closeScript =
    outcome.status === 200
      ? '<script>setTimeout(function(){window.close()},1500)</script>'
      : '';
  return reply
    .code(outcome.status)
    .type('text/html; charset=utf-8')
    .send(
      layout(
        outcome.title,
        `<div class="icon ${outcome.tone}">${outcome.icon}</div>
<h1>${outcome.title}</h1>
<p>${outcome.line}</p>
${closeScript}`,
      ),
    );
}

/**
 * The stand-in for the WeChat app in the browser build: the app opens it with
 * the signed payment request, and paying here marks the order paid.
 */
export function sandboxCashierRoutes(app: FastifyInstance, orders: OrderStore) {
  // Incomplete fields pass through as undefined, so the routes treat them just like a failed
  // verification and give the same answer to both.
  function verifiedOrder(fields: CashierFields | undefined) {
    return fields && orders.verify(paymentFields(fields), fields.sign);
  }

  app.get('/sandbox/wxpay', async (request, reply) => {
    const fields = cashierFields(
      new URLSearchParams(request.url.split('?')[1] ?? ''),
    );
    const order = verifiedOrder(fields);
    // An order can't be found without fields; the second test is there for the compiler, which
    // needs it to accept `fields` in `cashierPage` below.
    if (!order || !fields) {
      return sendOutcome(reply, OUTCOMES.invalid);
    }
    // Only an unpaid order is offered for payment.
    if (order.tradeStatus !== 'NOTPAY') {
      return sendOutcome(
        reply,
        order.tradeStatus === 'SUCCESS'
          ? OUTCOMES['already paid']
          : OUTCOMES.closed,
      );
    }
    return reply
      .type('text/html; charset=utf-8')
      .send(cashierPage(order, fields));
  });

  app.post('/sandbox/wxpay', async (request, reply) => {
    // The form is expected as unparsed text. Any other body counts as empty, lacks the six fields
    // and ends as invalid.
    const form = new URLSearchParams(
      typeof request.body === 'string' ? request.body : '',
    );
    const order = verifiedOrder(cashierFields(form));
    if (!order) {
      return sendOutcome(reply, OUTCOMES.invalid);
    }
    // Only an explicit confirm pays. Any other action, or none, ends as cancelled and leaves the
    // order untouched, so it can still be paid later.
    if (form.get('action') !== 'confirm') {
      return sendOutcome(reply, OUTCOMES.cancelled);
    }
    // No look at `tradeStatus` beforehand, unlike in the GET route: the page may be long open, so
    // `pay` judges the state at this moment, and a second confirm comes back as already paid.
    const outcome = orders.pay(order);
    return sendOutcome(
      reply,
      outcome === 'unknown' ? OUTCOMES.invalid : OUTCOMES[outcome],
    );
  });
}
