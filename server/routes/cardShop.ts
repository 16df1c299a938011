import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { ServerContext } from '../context';
import type { Db } from '../db';
import { HttpError } from '../errors';
import { refusal } from '../messages';
import type { PostcardTemplate } from '../../src/api/data';
import { orderableTemplates } from '../model/cardCatalogue';
import { orderAmount, printDayOf, printZoneOf, recipientCount, type OrderBody } from '../model/cardOrders';
import { numericIdSchema } from '../model/people';
import { timeZoneOf } from '../model/timeZone';
import { parse } from '../validation';

// Payment for the card cart. The development backend has no payment provider: a payment session is
// a random test id, and paying it is a development-only confirmation. Amounts are always worked out
// here from the designs' prices and the orders' recipient counts, never taken from the app.


const paymentSheetBody = z.object({ amount: z.number().int().min(0).max(10_000_000) });
const sendCardsBody = z.object({
  fromCart: z.boolean().optional(),
  requests: z
    .array(
      z.object({
        template: z.string().max(200).optional(),
        // Still sent by the app; the print day is worked out from the order's delivery date.
        sendDate: z.string().max(40).refine((text) => !Number.isNaN(Date.parse(text)), 'sendDate must be a date'),
        fileName: z.string().max(200).optional(),
        orderId: numericIdSchema,
        client_secret: z.string().min(1).max(100),
      }),
    )
    .min(1)
    .max(100),
});
const confirmBody = z.object({ paymentIntent: z.string().min(1).max(100) });

type OrderRow = { id: number; body: string; paid_at: number | null };

function pendingOrders(db: Db, userId: string): OrderRow[] {
  return db
    .prepare('SELECT id, body, paid_at FROM card_orders WHERE user_id = ? AND paid_at IS NULL ORDER BY id')
    .all(userId) as OrderRow[];
}

function cartAmount(orders: OrderRow[], templates: readonly PostcardTemplate[]): number {
  return orders.reduce((sum, row) => sum + (orderAmount(JSON.parse(row.body) as OrderBody, templates) ?? 0), 0);
}

const testId = (prefix: string) => `${prefix}_test_${randomBytes(12).toString('hex')}`;

/** Signed-in routes: payment sessions for the cart, the cards to send, and (development) test payment. */
export function cardShopRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  const ownPayment = (id: string, userId: string) =>
    db.prepare('SELECT id, amount, paid_at FROM card_payments WHERE id = ? AND user_id = ?').get(id, userId) as
      | { id: string; amount: number; paid_at: number | null }
      | undefined;

  const releaseFromOtherPayments = (orderId: number, paymentId: string) =>
    db
      .prepare('DELETE FROM card_payment_orders WHERE order_id = ? AND payment_id != ? AND payment_id IN (SELECT id FROM card_payments WHERE paid_at IS NULL)')
      .run(orderId, paymentId);

  app.post('/payment-sheet', async (request) => {
    parse(paymentSheetBody, request.body);
    const amount = cartAmount(pendingOrders(db, request.userId), orderableTemplates(db, request.userId));
    if (amount <= 0) throw new HttpError(409, 'The cart holds nothing to pay');
    const id = testId('pi');
    db.transaction(() => {
      // The payment sheet is set up again each time the cart is paid for: one that holds no order
      // was left behind, and the oldest of those make room. An open payment still holds an order
      // only while the order is unpaid and no newer payment took it.
      const open = db
        .prepare(
          `SELECT id, EXISTS (
             SELECT 1 FROM card_payment_orders o JOIN card_orders c ON c.id = o.order_id AND c.paid_at IS NULL
             WHERE o.payment_id = p.id AND NOT EXISTS (
               SELECT 1 FROM card_payment_orders n JOIN card_payments q ON q.id = n.payment_id
               WHERE n.order_id = o.order_id AND q.user_id = p.user_id AND q.paid_at IS NULL
                 AND (q.created_at > p.created_at OR (q.created_at = p.created_at AND q.rowid > p.rowid)))
           ) AS tied FROM card_payments p
           WHERE user_id = ? AND paid_at IS NULL ORDER BY created_at, rowid`,
        )
        .all(request.userId) as { id: string; tied: number }[];
      let excess = open.length + 1 - ctx.limits.openPaymentsPerPerson;
      for (const payment of open) {
        if (excess <= 0) break;
        if (payment.tied) continue;
        db.prepare('DELETE FROM card_payments WHERE id = ?').run(payment.id);
        excess -= 1;
      }
      if (excess > 0) throw refusal(db, request.userId, 409, 'accountHoldsEnough', { params: { count: ctx.limits.openPaymentsPerPerson } });
      db.prepare('INSERT INTO card_payments (id, user_id, amount, created_at) VALUES (?, ?, ?, ?)').run(id, request.userId, amount, ctx.now());
    })();
    // Test values only: there is no provider secret on this backend.
    return { paymentIntent: id, ephemeralKey: testId('ek'), customer: `cus_test_${request.userId}`, amount };
  });

  app.post('/sendcards', async (request, reply) => {
    const body = parse(sendCardsBody, request.body);
    const zone = timeZoneOf(request);
    const templates = orderableTemplates(db, request.userId);
    db.transaction(() => {
      for (const entry of body.requests) {
        const payment = ownPayment(entry.client_secret, request.userId);
        if (!payment) throw new HttpError(404, 'No such payment');
        if (payment.paid_at !== null) throw new HttpError(409, 'This payment is already complete');
        const order = db
          .prepare('SELECT id, body FROM card_orders WHERE id = ? AND user_id = ? AND paid_at IS NULL')
          .get(entry.orderId, request.userId) as { id: number; body: string } | undefined;
        if (!order) throw new HttpError(404, 'No such order');
        const body = JSON.parse(order.body) as OrderBody;
        // Only a card with recipients and a known price can be paid for.
        if (recipientCount(body) === 0 || !orderAmount(body, templates))
          throw new HttpError(409, 'This order cannot be paid for');
        // The newest checkout takes the order: an earlier payment left open no longer pays for it.
        releaseFromOtherPayments(entry.orderId, payment.id);
        // The print day is counted on the calendar of the person paying, kept with the order from now on.
        db.prepare(
          `INSERT INTO card_payment_orders (payment_id, order_id, send_date, print_zone) VALUES (?, ?, ?, ?)
           ON CONFLICT(payment_id, order_id) DO UPDATE SET send_date = excluded.send_date, print_zone = excluded.print_zone`,
        ).run(payment.id, entry.orderId, printDayOf(body.deliveryDate, zone), zone);
      }
    })();
    return reply.code(204).send();
  });

  // Stands in for the provider's success callback while developing and in tests.
  app.post('/payment-sheet/test-confirm', async (request) => {
    if (!ctx.dev) throw new HttpError(404, 'Not found');
    const { paymentIntent } = parse(confirmBody, request.body);
    const payment = ownPayment(paymentIntent, request.userId);
    if (!payment) throw new HttpError(404, 'No such payment');
    if (payment.paid_at !== null) return { status: 'succeeded', amount: payment.amount };
    const linked = db
      .prepare(
        `SELECT o.id, o.body, o.paid_at, p.send_date, p.print_zone FROM card_payment_orders p
         JOIN card_orders o ON o.id = p.order_id
         WHERE p.payment_id = ? AND o.user_id = ? AND o.paid_at IS NULL ORDER BY o.id`,
      )
      .all(payment.id, request.userId) as (OrderRow & { send_date: string; print_zone: string | null })[];
    if (linked.length === 0) throw new HttpError(409, 'No cards are tied to this payment');
    const amount = cartAmount(linked, orderableTemplates(db, request.userId));
    if (amount !== payment.amount) throw new HttpError(409, 'The cart changed since the payment was set up');
    const now = ctx.now();
    db.transaction(() => {
      for (const row of linked) {
        const order = JSON.parse(row.body) as OrderBody;
        if (row.print_zone) order.printTimeZone = row.print_zone;
        // The delivery date may have changed since /sendcards: the print day is that of the date paid for.
        order.PostCardQue = [{ orderOrderId: row.id, sendDate: printDayOf(order.deliveryDate, printZoneOf(order)) }];
        db.prepare('UPDATE card_orders SET body = ?, paid_at = ?, updated_at = ? WHERE id = ?').run(
          JSON.stringify(order),
          now,
          now,
          row.id,
        );
      }
      db.prepare('UPDATE card_payments SET paid_at = ? WHERE id = ?').run(now, payment.id);
      for (const row of linked) releaseFromOtherPayments(row.id, payment.id);
    })();
    return { status: 'succeeded', amount };
  });
}
