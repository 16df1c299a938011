import type { PostcardTemplate } from '../../src/api/data';
import { DEFAULT_TIME_ZONE, fromWallClock, isTimeZone } from '../../src/lib/utils/zonedTime';
import { HttpError } from '../errors';
import { findTemplate, templatePrice } from './cardCatalogue';

// What a card order may hold and how it may change. The app sends whole order records; the server
// keeps only what the person decides and works out everything that costs money itself.

export type OrderBody = Record<string, unknown>;
export type QueueEntry = { orderOrderId: number; sendDate: string };

const DAY_MS = 86_400_000;
/** The message step's typing limit, with room for a name placeholder appended to a full text. */
export const MAX_MESSAGE_LENGTH = 256 + 32;
export const MAX_RECIPIENTS = 500;

/** Fields the server owns: an order's id, state, timestamps, print queue and its zone never come from the app. */
const SERVER_FIELDS = ['orderId', 'status', 'createdAt', 'updatedAt', 'PostCardQue', 'printTimeZone'];
/** What a paid order may still change before it goes to print. */
const PAID_CHANGES = ['message', 'addressee', 'returnAddress', 'deliveryDate'] as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function recipientsOf(order: OrderBody): Record<string, unknown> {
  return isRecord(order.contactData) ? order.contactData : {};
}

export const recipientCount = (order: OrderBody) => Object.keys(recipientsOf(order)).length;

/** Cents for one order: its design's price per card times its recipients; null for an unknown design. */
export function orderAmount(order: OrderBody, templates: readonly PostcardTemplate[]): number | null {
  const template = findTemplate(templates, order.templateId);
  const price = template ? templatePrice(template) : null;
  return price === null ? null : price * recipientCount(order);
}

function checkMessage(message: unknown): void {
  if (typeof message !== 'string' || message.trim() === '') throw new HttpError(400, 'The card needs a message');
  if (message.length > MAX_MESSAGE_LENGTH) throw new HttpError(400, 'The message is too long');
}

/** Delivery dates a card can have: written with a four-digit year, as every date the app sends. */
const EARLIEST_DELIVERY = Date.UTC(2000, 0, 1);
const LATEST_DELIVERY = Date.UTC(10_000, 0, 1) - DAY_MS;

function checkDeliveryDate(date: unknown): number {
  const time = typeof date === 'string' ? Date.parse(date) : NaN;
  if (Number.isNaN(time)) throw new HttpError(400, 'The card needs a delivery date');
  if (time < EARLIEST_DELIVERY || time >= LATEST_DELIVERY) throw new HttpError(400, 'The delivery date is out of range');
  return time;
}

/**
 * The day a card goes to print: midnight, on the sender's calendar, before its delivery day (the
 * app sends that day as its UTC midnight). Worked out here from the delivery date and the zone the
 * order was paid in, so that no change of the order nor any print day the app sends moves it.
 */
export function printDayOf(deliveryDate: unknown, zone: string): string {
  const day = Math.floor(checkDeliveryDate(deliveryDate) / DAY_MS);
  return new Date(fromWallClock((day - 1) * DAY_MS, zone)).toISOString();
}

/** The zone a paid order's print day is counted in: the one named when it was paid. */
export const printZoneOf = (order: OrderBody): string => (isTimeZone(order.printTimeZone) ? order.printTimeZone : DEFAULT_TIME_ZONE);

function checkRecipients(order: OrderBody): void {
  const recipients = recipientsOf(order);
  const count = Object.keys(recipients).length;
  if (count === 0) throw new HttpError(400, 'The card needs at least one recipient');
  if (count > MAX_RECIPIENTS) throw new HttpError(400, 'Too many recipients');
  for (const [id, recipient] of Object.entries(recipients)) {
    if (!/^\d{1,20}$/.test(id) || !isRecord(recipient) || !Array.isArray(recipient.addresses))
      throw new HttpError(400, 'Recipients must be connections with addresses');
  }
}

/**
 * The content of an unpaid order as the server keeps it: checked, without the server's own fields,
 * and without any discount (this shop gives none; amounts are worked out from the price table).
 */
export function cartOrderContent(order: OrderBody, templates: readonly PostcardTemplate[]): OrderBody {
  const kept: OrderBody = Object.fromEntries(Object.entries(order).filter(([key]) => !SERVER_FIELDS.includes(key)));
  checkRecipients(kept);
  if (!findTemplate(templates, kept.templateId)) throw new HttpError(400, 'Unknown card design');
  checkMessage(kept.message);
  checkDeliveryDate(kept.deliveryDate);
  return { ...kept, discountPercentage: 0 };
}

/** The last moment of the day on which the card goes to print (the send date is that day's start). */
export const sendDayEnd = (sendDate: string) => Date.parse(sendDate) + DAY_MS - 1;

/** The stored queue entry of a paid order. */
export function queueEntryOf(id: number, body: OrderBody): QueueEntry | undefined {
  const queue = Array.isArray(body.PostCardQue) ? (body.PostCardQue as QueueEntry[]) : [];
  return queue.find((entry) => Number(entry.orderOrderId) === id);
}

/**
 * A change to a paid order: until the end of its send day only the message, addressee, return
 * address, delivery date and the delivery addresses of the paid recipients change. A new delivery
 * day moves the print day with it: it stays the day before delivery.
 */
export function paidOrderChange(id: number, stored: OrderBody, incoming: OrderBody, now: number): OrderBody {
  const entry = queueEntryOf(id, stored);
  if (!entry || now > sendDayEnd(entry.sendDate)) throw new HttpError(409, 'This order can no longer be changed');

  if (incoming.templateId !== undefined && incoming.templateId !== stored.templateId)
    throw new HttpError(409, 'The card of a paid order cannot be changed');
  const paid = recipientsOf(stored);
  const wanted = incoming.contactData === undefined ? paid : recipientsOf(incoming);
  const paidIds = Object.keys(paid).sort();
  const wantedIds = Object.keys(wanted).sort();
  if (wantedIds.some((key) => !paidIds.includes(key)))
    throw new HttpError(409, 'Recipients cannot be added to a paid order');
  if (wantedIds.length !== paidIds.length) throw new HttpError(409, 'The recipients of a paid order cannot be changed');

  const next: OrderBody = { ...stored };
  for (const field of PAID_CHANGES) if (incoming[field] !== undefined) next[field] = incoming[field];
  checkMessage(next.message);
  next.contactData = Object.fromEntries(
    paidIds.map((key) => {
      const before = paid[key] as Record<string, unknown>;
      const after = wanted[key];
      const addresses = isRecord(after) && Array.isArray(after.addresses) ? after.addresses : before.addresses;
      return [key, { ...before, addresses }];
    }),
  );

  const sendDate = printDayOf(next.deliveryDate, printZoneOf(stored));
  if (now > sendDayEnd(sendDate)) throw new HttpError(409, 'That delivery date is too soon');
  next.PostCardQue = [{ orderOrderId: id, sendDate }];
  return next;
}
