/*
 * Serves a person's business cards, feedback, acceptance of the terms and postcard orders, plus
 * the design pictures that need no session. An order is one card_orders row with its content as
 * JSON text, and paid_at decides what may happen to it: while it is null the order is in the cart
 * and can be replaced or removed, afterwards only the changes paidOrderChange lets through are
 * stored. Confirming a payment, in the card shop routes, sets paid_at and writes the print day
 * into the same JSON. The status sent to the app is worked out from these two at each read and is
 * not a column of its own.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { TEXT_LIMITS } from '../../src/api/fieldLimits';

import type {
  BusinessCard,
  BusinessCardsResponse,
  CartResponse,
  FeedbackRequest,
  PostcardOrderRecord,
  ShouldAcceptTermsResponse,
  TemplatesResponse,
} from '../../src/api/data';
import type { ServerContext } from '../context';
import type { Db } from '../db';
import { HttpError } from '../errors';
import { catalogue, orderableTemplates, previewColours } from '../model/cardCatalogue';
import { cartOrderContent, MAX_MESSAGE_LENGTH, paidOrderChange, queueEntryOf, sendDayEnd, type OrderBody } from '../model/cardOrders';
import { requireRoom } from '../model/accountBounds';
import { COUNTED_FEEDBACK_SQL } from '../model/unconfirmedSetUp';
import { refusal } from '../messages';
import { ownItemIds } from '../model/items';
import { numericIdSchema } from '../model/people';
import { previewPng } from '../thumbnails';
import { readMultipart } from '../uploads';
import { parse } from '../validation';

/** The version of the terms and conditions in force; accounts start having accepted it. */
export const CURRENT_TERMS_VERSION = 1;

const idParams = z.object({ id: numericIdSchema });
/**
 * Ids may be numbers or text, because a multipart form delivers them as text and a JSON body can
 * hold either.
 */
const itemIdList = z.array(z.union([z.number(), z.string().max(20)])).max(200);
const cardBody = z.object({
  name: z.string().trim().min(1).max(100),
  cardId: numericIdSchema.optional(),
  propertyIds: itemIdList,
});
const feedbackBody: z.ZodType<FeedbackRequest> = z.object({
  feedback: z.string().trim().min(1).max(TEXT_LIMITS.feedback),
  option: z.enum(['BUG', 'FEATURE']),
  appOs: z.string().max(20),
  appVersion: z.string().max(20),
  platformVersion: z.string().max(50),
});
const postcardBody = z.object({ businessIds: z.array(z.union([z.number(), z.string().max(20)])).max(100) });
/**
 * Counted in characters of the order's JSON text, 65,536 at most, not in bytes.
 */
const MAX_ORDER_CHARS = 64 * 1024;
/**
 * Accepts null as well as a missing field, so an optional text the app sends as null does not fail
 * the order.
 */
const orderText = (max: number) => z.string().max(max).nullish();
const orderId = z.union([z.number(), z.string().max(40)]);
// What the card flow puts into an order, field by field: anything else it may carry is dropped, not stored.
const postalAddress = z.object({
  id: orderId.optional(),
  label: orderText(20),
  dataType: z.literal('ADDRESS').optional(),
  countryCode: orderText(10),
  country: orderText(100),
  city: orderText(200),
  street: orderText(200),
  houseNumber: orderText(30),
  houseNumberAddition: orderText(30),
  postCode: orderText(30),
  streetLine: orderText(200),
  streetLineTwo: orderText(200),
  state: orderText(100),
  zipCode: orderText(30),
});
/**
 * The address list is capped per recipient, but the number of recipients has no cap of its own;
 * the size check on the whole order bounds it.
 */
const recipient = z.object({
  contactId: orderId.optional(),
  firstName: orderText(200),
  lastName: orderText(200),
  addresses: z.array(postalAddress).max(20).optional(),
});
/**
 * The size check at the end measures the parsed order, so fields that were dropped do not count
 * towards it. The 2000 allowed for message is only the outer bound: requireMessageFits applies
 * MAX_MESSAGE_LENGTH before this schema runs.
 */
const orderBody = z
  .object({
    contactData: z.record(z.string().max(20), recipient).optional(),
    deliveryDate: z.string().max(40).optional(),
    templateId: z.string().max(200).optional(),
    templateName: orderText(200),
    message: z.string().max(2000).optional(),
    finish: z.enum(['MATTE', 'GLOSSY']).nullish(),
    returnAddress: postalAddress.nullish(),
    // Blanks around it are no part of the name on the card; blanks only are no addressee.
    addressee: z.string().max(TEXT_LIMITS.cardAddressee).trim().nullish(),
    discountPercentage: z.number().nullish(),
    category: z.string().max(50, 'category must be a short text').nullish(),
    bulk: z.boolean().nullish(),
  })
  .refine((order) => JSON.stringify(order).length <= MAX_ORDER_CHARS, 'order too large');

/**
 * Looks the card up by id alone, so the caller must already know that it exists and whose it is;
 * with an unknown id the row is undefined and reading its fields throws.
 */
function cardOf(db: Db, cardId: number): BusinessCard {
  const card = db.prepare('SELECT id, name FROM business_cards WHERE id = ?').get(cardId) as {
    id: number;
    name: string;
  };
  const items = db
    .prepare('SELECT item_id FROM business_card_items WHERE card_id = ? ORDER BY position')
    .all(cardId) as { item_id: number }[];
  return {
    cardId: card.id,
    name: card.name,
    businessCardProperties: items.map((row) => ({ propertyId: row.item_id })),
  };
}

/** The card fields from a multipart form (the app's way) or a JSON body. */
function readCardBody(request: FastifyRequest): unknown {
  // A request without a content type counts as not multipart and falls back to the parsed body.
  if (!/^multipart\//i.test(request.headers['content-type'] ?? '')) return request.body;
  const { fields } = readMultipart(request);
  // A form field can occur more than once; for the single-valued ones the first counts.
  const one = (name: string) => fields.get(name)?.[0];
  // An empty cardId is left out altogether, which makes the save create a new card instead of
  // failing validation. Item ids are gathered under both spellings of the field: propertyIds[]
  // with 4 and 9 plus propertyIds with 7 gives 4, 9, 7. With neither present the list is empty,
  // which is accepted as a card without items.
  return {
    name: one('name'),
    ...(one('cardId') ? { cardId: one('cardId') } : {}),
    propertyIds: [...(fields.get('propertyIds[]') ?? []), ...(fields.get('propertyIds') ?? [])],
  };
}

/**
 * body is the order's JSON text; paid_at is null until payment, and the other times are in
 * milliseconds, as new Date() takes them.
 */
type OrderRow = { id: number; body: string; paid_at: number | null; created_at: number; updated_at: number };

/** A paid order is sent once its print day is over; from then on it can no longer change. */
function orderStatus(row: OrderRow, body: OrderBody, now: number): 'PENDING' | 'PAID' | 'COMPLETED' {
  if (row.paid_at === null) return 'PENDING';
  const entry = queueEntryOf(row.id, body);
  // A paid order without a queue entry stays PAID. The comparison is strict, so at the exact end
  // of the print day the order is not yet COMPLETED.
  return entry && now > sendDayEnd(entry.sendDate) ? 'COMPLETED' : 'PAID';
}

function orderRecord(row: OrderRow, now: number): PostcardOrderRecord {
  const body = JSON.parse(row.body) as OrderBody;
  // The stored content is spread first, so the row's own id, status and times win over fields of
  // the same name in the JSON.
  return {
    ...body,
    orderId: row.id,
    status: orderStatus(row, body, now),
    createdAt: new Date(row.created_at).toISOString(),
    updatedAt: new Date(row.updated_at).toISOString(),
  };
}

/** Signed-in routes: business cards, feedback, terms, card designs and the cart. */
export function cardRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.get('/business-card/cards', async (request): Promise<BusinessCardsResponse> => {
    const ids = db
      .prepare('SELECT id FROM business_cards WHERE user_id = ? ORDER BY id')
      .all(request.userId) as {
      id: number;
    }[];
    return { businessCards: ids.map((row) => cardOf(db, row.id)) };
  });

  app.put('/business-card/save', async (request): Promise<BusinessCard> => {
    const body = parse(cardBody, readCardBody(request));
    // One transaction covers the item check, the card and its item list: if a step throws, the
    // card keeps its former name and items, and no half-made card remains.
    const cardId = db.transaction(() => {
      const itemIds = ownItemIds(db, request.userId, body.propertyIds);
      let id = body.cardId;
      // Only a new card is counted against the limit, so a person who has reached it can still
      // edit the cards they have.
      if (id === undefined) {
        requireRoom(ctx, request.userId, { sql: 'SELECT COUNT(*) AS n FROM business_cards WHERE user_id = ?' }, 1, ctx.limits.businessCardsPerPerson);
        id = Number(
          db
            .prepare('INSERT INTO business_cards (user_id, name, created_at) VALUES (?, ?, ?)')
            .run(request.userId, body.name, ctx.now()).lastInsertRowid,
        );
      } else {
        // The owner is part of the condition, so a card of someone else and a card that does not
        // exist both give 404. SQLite counts matched rows, so saving under an unchanged name still
        // reports one change.
        const result = db
          .prepare('UPDATE business_cards SET name = ? WHERE id = ? AND user_id = ?')
          .run(body.name, id, request.userId);
        if (result.changes === 0) throw new HttpError(404, 'No such card');
        // This delete does not check the owner and therefore has to come after the update that
        // does.
        db.prepare('DELETE FROM business_card_items WHERE card_id = ?').run(id);
      }
      const insert = db.prepare(
        'INSERT INTO business_card_items (card_id, item_id, position) VALUES (?, ?, ?)',
      );
      // The whole list is written anew with positions from 0: items 8 and 3 are stored at 0 and 1,
      // and cardOf returns them in that order.
      itemIds.forEach((itemId, position) => insert.run(id, itemId, position));
      return id;
    })();
    return cardOf(db, cardId);
  });

  app.delete('/business-card/card/:id', async (request, reply) => {
    const { id } = parse(idParams, request.params);
    const result = db
      .prepare('DELETE FROM business_cards WHERE id = ? AND user_id = ?')
      .run(id, request.userId);
    if (result.changes === 0) throw new HttpError(404, 'No such card');
    return reply.code(204).send();
  });

  app.post('/feedback', async (request, reply) => {
    const body = parse(feedbackBody, request.body);
    // This count uses the person's id twice, so the arguments are given explicitly; the counts
    // with a single placeholder leave them out.
    requireRoom(ctx, request.userId, { sql: COUNTED_FEEDBACK_SQL, args: [request.userId, request.userId] }, 1, ctx.limits.feedbackPerPerson, 'feedbackEnough');
    db.prepare(
      `INSERT INTO feedback (user_id, option, feedback, app_os, app_version, platform_version, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      request.userId,
      body.option,
      body.feedback,
      body.appOs,
      body.appVersion,
      body.platformVersion,
      ctx.now(),
    );
    return reply.code(204).send();
  });

  // No preferences row, or a row with a null version, counts as having accepted the version in
  // force. If that version were raised to 2, a person with a stored 1 would be asked (1 < 2), and
  // a person with nothing stored would not.
  const acceptedTerms = (userId: string) =>
    (
      db.prepare('SELECT accepted_terms_version AS v FROM preferences WHERE user_id = ?').get(userId) as
        { v: number | null } | undefined
    )?.v ?? CURRENT_TERMS_VERSION;

  app.get('/shouldAcceptNewTermsAndConditions', async (request): Promise<ShouldAcceptTermsResponse> => {
    const accepted = acceptedTerms(request.userId);
    return {
      shouldAcceptNewTermsAndConditions: accepted < CURRENT_TERMS_VERSION,
      acceptedVersion: accepted,
      currentVersion: CURRENT_TERMS_VERSION,
    };
  });

  app.post('/updateAcceptedTermsAndConditionsVersion', async (request, reply) => {
    // Stores the server's own version number and reads none from the request. The upsert leaves
    // the other columns of an existing preferences row as they are.
    db.prepare(
      `INSERT INTO preferences (user_id, accepted_terms_version) VALUES (?, ?)
       ON CONFLICT(user_id) DO UPDATE SET accepted_terms_version = excluded.accepted_terms_version`,
    ).run(request.userId, CURRENT_TERMS_VERSION);
    return reply.code(204).send();
  });

  app.get('/templates', async (): Promise<TemplatesResponse> => catalogue(ctx.siteUrl));

  // The common designs, and those of the named communities the person belongs to.
  app.post('/postcard', async (request): Promise<TemplatesResponse> => {
    const { businessIds } = parse(postcardBody, request.body);
    // Unusable ids are skipped, not refused: "12" becomes 12, while "abc", 0, -3 and 2.5 are
    // dropped.
    const ids = businessIds.map(Number).filter((id) => Number.isSafeInteger(id) && id > 0);
    return catalogue(ctx.siteUrl, db, request.userId, ids);
  });

  const ordersOf = (userId: string, paid: boolean): CartResponse => {
    // One moment is used for the whole list, so two orders with the same print day cannot get
    // different statuses in one answer.
    const now = ctx.now();
    return (
      db
        .prepare(
          `SELECT * FROM card_orders WHERE user_id = ? AND paid_at IS ${paid ? 'NOT ' : ''}NULL ORDER BY id`,
        )
        .all(userId) as OrderRow[]
    ).map((row) => orderRecord(row, now));
  };
  // Has no owner condition: it is for re-reading a row this request has just inserted or has
  // already matched to the person.
  const orderRow = (id: number) => db.prepare('SELECT * FROM card_orders WHERE id = ?').get(id) as OrderRow;

  app.get('/cart', async (request): Promise<CartResponse> => ordersOf(request.userId, false));
  app.get('/cart/paidOrders', async (request): Promise<CartResponse> => ordersOf(request.userId, true));

  // A card's message that does not fit is refused in the person's words, before the body's own checks.
  const requireMessageFits = (userId: string, body: unknown) => {
    // The body is still unchecked here. Anything that is not an object with a text message passes,
    // and is left for the schema to judge.
    const message = body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
    if (typeof message === 'string' && message.length > MAX_MESSAGE_LENGTH)
      throw refusal(db, userId, 400, 'cardMessageTooLong', { params: { count: MAX_MESSAGE_LENGTH } });
  };

  app.post('/cart', async (request, reply) => {
    requireMessageFits(request.userId, request.body);
    const order = cartOrderContent(parse(orderBody, request.body), orderableTemplates(db, request.userId));
    // Paid orders are not counted, so paying for the cart makes room in it again.
    requireRoom(ctx, request.userId, { sql: 'SELECT COUNT(*) AS n FROM card_orders WHERE user_id = ? AND paid_at IS NULL' }, 1, ctx.limits.cartOrdersPerPerson);
    const now = ctx.now();
    const id = Number(
      db
        .prepare('INSERT INTO card_orders (user_id, body, created_at, updated_at) VALUES (?, ?, ?, ?)')
        .run(request.userId, JSON.stringify(order), now, now).lastInsertRowid,
    );
    return reply.code(201).send(orderRecord(orderRow(id), now));
  });

  app.put('/cart/:id', async (request) => {
    const { id } = parse(idParams, request.params);
    requireMessageFits(request.userId, request.body);
    const incoming = parse(orderBody, request.body);
    const row = db.prepare('SELECT * FROM card_orders WHERE id = ? AND user_id = ?').get(id, request.userId) as
      | OrderRow
      | undefined;
    if (!row) throw new HttpError(404, 'No such order');
    const now = ctx.now();
    const stored = JSON.parse(row.body) as OrderBody;
    // An unpaid order is rebuilt from the request alone, so a field missing from it is not carried
    // over from the stored order. For a paid order, paidOrderChange also gets the stored content
    // and the current time.
    const next =
      row.paid_at === null
        ? cartOrderContent(incoming, orderableTemplates(db, request.userId))
        : paidOrderChange(id, stored, incoming, now);
    // The order and its print queue row change together; otherwise a failure in between could
    // leave the queue on the old day.
    db.transaction(() => {
      db.prepare('UPDATE card_orders SET body = ?, updated_at = ? WHERE id = ?').run(JSON.stringify(next), now, id);
      const entry = queueEntryOf(id, next);
      // The print queue follows a moved delivery day.
      if (row.paid_at !== null && entry)
        db.prepare('UPDATE card_payment_orders SET send_date = ? WHERE order_id = ?').run(entry.sendDate, id);
    })();
    return orderRecord(orderRow(id), now);
  });

  app.delete('/cart/:id', async (request, reply) => {
    const { id } = parse(idParams, request.params);
    // Read before deleting, so that an unknown order (404) and a paid one (409) get different
    // answers. The delete below goes by id alone and relies on both checks.
    const row = db
      .prepare('SELECT paid_at FROM card_orders WHERE id = ? AND user_id = ?')
      .get(id, request.userId) as { paid_at: number | null } | undefined;
    if (!row) throw new HttpError(404, 'No such order');
    if (row.paid_at !== null) throw new HttpError(409, 'A paid order cannot be removed');
    db.prepare('DELETE FROM card_orders WHERE id = ?').run(id);
    return reply.code(204).send();
  });
}

/** Public: the preview pictures of the card designs (image views load them without the session). */
export function cardPreviewRoutes(app: FastifyInstance, { db }: ServerContext): void {
  app.get('/card-previews/:design', async (request, reply) => {
    const { design } = parse(z.object({ design: z.string().max(60) }), request.params);
    const found = previewColours(design, db);
    if (!found) throw new HttpError(404, 'Not found');
    // 86400 seconds is 24 hours: browsers and shared caches may keep showing a picture that long
    // after a design's colours change.
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(previewPng(120, 168, found.top, found.bottom));
  });
}
