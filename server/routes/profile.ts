import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { ConfirmEmailChangeRequest, GetDataResponse, SetDataResponse } from '../../src/api/data';
import type { ServerContext } from '../context';
import type { Db } from '../db';
import { ErrorCodes, HttpError } from '../errors';
import { WindowCounter } from '../limits';
import { spendAddressLookup } from '../model/addressLookups';
import { touchProfile } from '../model/changes';
import { addItems, deleteItem, insertItem, itemSchema, itemsOf, updateItem } from '../model/items';
import { numericIdSchema } from '../model/people';
import { recordDevMail } from '../mail';
import { languageOf, refusal, serverText } from '../messages';
import { reviewAccountUserId } from '../reviewAccount';
import { emailChangePath, emailTakenByOther, requestEmailChange } from './emailChange';
import { emailSchema, parse } from '../validation';

const DAY_MS = 24 * 60 * 60 * 1000;
const QUARTER_HOUR_MS = 15 * 60 * 1000;
const setDataBody = z.array(itemSchema).max(50);
const dataIdQuery = z.object({ dataId: numericIdSchema });
const confirmEmailChangeBody: z.ZodType<ConfirmEmailChangeRequest> = z.object({
  email: emailSchema,
  dataId: numericIdSchema,
  label: z.string().max(100).optional(),
});

// A new account starts with its sign-in address as its first item, once.
function ensureStarterItem(db: Db, userId: string, now: number): void {
  if (db.prepare('SELECT 1 FROM profile_changes WHERE user_id = ?').get(userId)) return;
  db.transaction(() => {
    const user = db.prepare('SELECT email FROM users WHERE id = ?').get(userId) as
      { email: string } | undefined;
    const hasItems = db.prepare('SELECT 1 FROM data_items WHERE user_id = ? LIMIT 1').get(userId);
    if (user && !hasItems)
      insertItem(db, userId, { dataType: 'EMAIL', label: 'GENERAL', email: user.email }, now);
    touchProfile(db, userId, now);
  })();
}

/** Signed-in routes on the person's own contact-data items. */
export function profileRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.get('/getData', async (request): Promise<GetDataResponse> => {
    ensureStarterItem(db, request.userId, ctx.now());
    return itemsOf(db, request.userId);
  });

  app.post('/setData', async (request): Promise<SetDataResponse> => {
    const items = parse(setDataBody, request.body);
    ensureStarterItem(db, request.userId, ctx.now());
    addItems(db, request.userId, items, ctx.now());
    return itemsOf(db, request.userId);
  });

  app.post('/updateData', async (request) => {
    const { dataId } = parse(dataIdQuery, request.query);
    const item = parse(itemSchema, request.body);
    if (item.id !== undefined && Number(item.id) !== dataId)
      throw new HttpError(400, 'id does not match dataId');
    updateItem(db, request.userId, dataId, item, ctx.now());
    return itemsOf(db, request.userId).find((held) => held.id === dataId);
  });

  app.delete('/deleteData', async (request, reply) => {
    const { dataId } = parse(dataIdQuery, request.query);
    deleteItem(db, request.userId, dataId, ctx.now());
    return reply.code(204).send();
  });

  // The new sign-in address must be one of the caller's own e-mail items: either an item that
  // already holds it, or the item that holds the current sign-in address and is being changed to
  // it (the profile editor confirms before it saves the item). Nobody else may hold it. Holding an
  // address in an item proves nothing, so the account keeps its old address until a link mailed to
  // the new one is used (`emailChangeRoutes`).
  // Each change mails the new address: an account has a few sent a day, and an address receives a
  // few a quarter of an hour whoever asks, so the route relays nothing to strangers' inboxes.
  const changeMailsByPerson = new WindowCounter(DAY_MS, ctx.now);
  const changeMailsByAddress = new WindowCounter(QUARTER_HOUR_MS, ctx.now);
  app.post('/auth/confirmEmailChange', async (request, reply) => {
    const { email, dataId } = parse(confirmEmailChangeBody, request.body);
    const now = ctx.now();
    const token = db.transaction(() => {
      const user = db.prepare('SELECT email FROM users WHERE id = ?').get(request.userId) as { email: string };
      // An account whose address was never proven may start a change too: the new address is
      // proven by its own mail, and the owner's first mailed sign-in drops a change still waiting,
      // so the account can only be moved away from an address, never onto one it does not hold.
      // The review account keeps the address its token was given for.
      if (request.userId === reviewAccountUserId(db, ctx.reviewAccount)) throw refusal(db, request.userId, 403, 'reviewAccountAddressFixed');
      const item = db
        .prepare(`SELECT id, value FROM data_items WHERE id = ? AND user_id = ? AND data_type = 'EMAIL'`)
        .get(dataId, request.userId) as { id: number; value: string } | undefined;
      if (!item) throw new HttpError(404, 'No such e-mail item');
      const held = String(JSON.parse(item.value)).toLowerCase();
      if (held !== email && held !== user.email.toLowerCase()) {
        throw new HttpError(400, 'This item holds another e-mail address');
      }
      // Refused for an address in use, the answer tells whether it has an account.
      spendAddressLookup(ctx, request, request.userId);
      if (emailTakenByOther(db, email, request.userId)) {
        throw refusal(db, request.userId, 409, 'emailTaken', { code: ErrorCodes.EMAIL_ALREADY_REGISTERED });
      }
      if (email === user.email.toLowerCase()) return undefined;
      if (!changeMailsByAddress.hasRoom(email, ctx.limits.emailChangeMailsPerAddressPerQuarterHour)) {
        throw refusal(db, request.userId, 429, 'emailChangeMailsJustNow');
      }
      if (!changeMailsByPerson.take(request.userId, ctx.limits.emailChangeMailsPerPersonPerDay)) {
        throw refusal(db, request.userId, 429, 'emailChangeMailsEnough');
      }
      changeMailsByAddress.take(email, ctx.limits.emailChangeMailsPerAddressPerQuarterHour);
      return requestEmailChange(db, request.userId, email, item.id, now, request.sessionId);
    })();
    if (token && ctx.dev) {
      recordDevMail(ctx, email, token, emailChangePath(token), {}, serverText(languageOf(db, request.userId), 'emailChangeMailSubject'));
    }
    return reply.code(204).send();
  });
}
