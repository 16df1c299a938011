// Card orders as they travel through the shop and the rules every card screen shares.
import type { IdLike, PostalAddress, PostcardOrderRecord, PostcardTemplate, TemplateFormatName } from '@/api/data';
import type { ContactDataMap, PostcardRecipient } from '@/contexts/data/cardRecipients';
import { formatDate, localDayAsDate } from '@/lib/utils/dateCore';
import { countryNameOf } from '@/lib/utils/countries';

export const Finishing = { MATTE: 'MATTE', GLOSSY: 'GLOSSY' } as const;
export type FinishingName = keyof typeof Finishing;

export type OrderStatusName = 'PENDING' | 'PAID' | 'COMPLETED';

export type { ContactDataMap, PostcardRecipient } from '@/contexts/data/cardRecipients';
export { buildAddressDataObject } from '@/contexts/data/cardRecipients';

export type PostcardReturnAddress = PostalAddress & {
  id?: string | number;
  label?: string;
  dataType?: 'ADDRESS';
};

export type PostCardQueEntry = { orderOrderId: number | string; sendDate: string };

export type PostcardOrder = {
  orderId?: number | string;
  status: OrderStatusName;
  contactData?: ContactDataMap;
  deliveryDate?: string | Date;
  templateId?: string;
  templateName?: string;
  message?: string;
  finish?: FinishingName;
  returnAddress?: PostcardReturnAddress;
  addressee?: string;
  discountPercentage?: number;
  category?: string;
  bulk?: boolean;
  PostCardQue?: PostCardQueEntry[];
  [field: string]: unknown;
};

export type PassedCardDeliveryData = {
  addressee?: string;
  /** A JSON date-time, as the flow's other days. */
  desiredDeliveryDate?: string;
  retourAddress?: PostcardReturnAddress;
};

export type PassedData = {
  front?: boolean;
  end?: FinishingName;
  templateFormat?: TemplateFormatName;
  PassedCardDeliveryData?: PassedCardDeliveryData;
  PassedWriteMessageData?: { message: string };
};

export type PostcardFlowParams = {
  contactData?: ContactDataMap;
  contactsData?: PostcardRecipient[];
  /** A JSON date-time, so that the step's parameters survive a deep link or a reload as they are. */
  deliveryDate?: string;
  category?: string;
  selectedTemplateId?: string;
  template?: string;
  discountPercentage?: number;
  bulk?: boolean;
  message?: string;
  finish?: FinishingName;
  retourAddress?: PostcardReturnAddress;
  addressee?: string;
  orderId?: IdLike;
  passedData?: PassedData;
};

/** The recipients in ascending order of contact id. */
export function sortedRecipients(contactData: ContactDataMap | undefined): PostcardRecipient[] {
  return Object.entries(contactData ?? {})
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([, recipient]) => recipient);
}

export function recipientCount(order: Pick<PostcardOrder, 'contactData'>): number {
  return Object.keys(order.contactData ?? {}).length;
}

/** Storage key of the message draft for a set of recipients. */
export function messageDraftKey(contactData: ContactDataMap | undefined): string {
  const names = sortedRecipients(contactData).map((recipient) => `${recipient.firstName}+${recipient.lastName}`);
  return `${names.join('-')}-message`;
}

export const isCustomTemplate = (template: Pick<PostcardTemplate, 'name'>) => template.name.includes('custom');

/** The id orders carry for a template: custom designs are ordered under their `templatesIds`. */
export function orderTemplateId(template: PostcardTemplate): string {
  return isCustomTemplate(template) && template.templatesIds ? template.templatesIds : template.id;
}

export function findOrderTemplate(
  templates: readonly PostcardTemplate[],
  order: Pick<PostcardOrder, 'templateId'>,
): PostcardTemplate | undefined {
  return templates.find((template) =>
    isCustomTemplate(template) && template.templatesIds
      ? template.templatesIds === order.templateId
      : template.id === order.templateId,
  );
}

const DAY = 24 * 60 * 60 * 1000;
const addDays = (date: Date, days: number) => {
  const copy = new Date(date);
  copy.setDate(copy.getDate() + days);
  return copy;
};

/** Two days from now, moved off Sunday and Monday: cards arrive Tuesday to Saturday. */
export function determineFirstPotentialDeliveryDate(now: Date = new Date()): Date {
  const first = addDays(now, 2);
  if (first.getDay() === 0) return addDays(first, 2);
  if (first.getDay() === 1) return addDays(first, 1);
  return first;
}

export function determineExpectedDeliveryDate(date: Date, first: Date): Date {
  let expected = new Date(date);
  if (expected.getDay() === 0) expected = addDays(expected, -1);
  else if (expected.getDay() === 1) expected = addDays(expected, -2);
  return expected.getTime() < first.getTime() ? new Date(first) : expected;
}

/** The local midnight of the day before the delivery day: the day the card goes to print. */
export function sendDateOf(deliveryDate: string | Date): Date {
  const day = localDayAsDate(deliveryDate);
  return new Date(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate() - 1);
}

export function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function toDate(value: string | Date | undefined | null, fallback: Date): Date {
  if (value === undefined || value === null) return fallback;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? fallback : date;
}

export function priceInCents(
  template: Pick<PostcardTemplate, 'labels'> | undefined,
  discountPercentage = 0,
  quantity = 1,
): number {
  const label = template?.labels?.find((entry) => entry.startsWith('price:'));
  const cents = label ? parseInt(label.slice('price:'.length), 10) : 0;
  const amount = (Number.isNaN(cents) ? 0 : cents) * quantity;
  return discountPercentage > 0 ? Math.round((amount * (100 - discountPercentage)) / 100) : amount;
}

/** An amount in euro cents as the language writes money ("€ 3,49" in nl-NL, "€3.49" in en-US). */
export const formatEuro = (cents: number, locale: string) =>
  new Intl.NumberFormat(locale, { style: 'currency', currency: 'EUR' }).format(cents / 100);

export function getPriceFromTemplateFormatted(
  locale: string,
  template: Pick<PostcardTemplate, 'labels'> | undefined,
  discountPercentage = 0,
  quantity = 1,
): string {
  return formatEuro(priceInCents(template, discountPercentage, quantity), locale);
}

type TitleLookup = { t: (key: 'SendPostcard.POSTCARD_SQ15' | 'SendPostcard.GREETINGCARD_SQ14') => string };

export function getTitleByFormat(format: string | undefined, i18n: TitleLookup): string | undefined {
  switch (format) {
    case 'POSTCARD_A5':
      return 'A5';
    case 'POSTCARD_A6':
      return 'A6';
    case 'POSTCARD_SQ15':
      return i18n.t('SendPostcard.POSTCARD_SQ15');
    case 'GREETINGCARD_SQ14':
      return i18n.t('SendPostcard.GREETINGCARD_SQ14');
    default:
      return undefined;
  }
}

/** Street and number; post code and city; country, in `language` when given. */
export function addressLines(address: PostalAddress | undefined, language?: string): string[] {
  if (!address) return [];
  return [
    `${address.street ?? ''} ${address.houseNumber ?? ''}${address.houseNumberAddition ?? ''}`.trim(),
    `${address.postCode ?? ''} ${address.city ?? ''}`.trim(),
    language ? countryNameOf(address, language) : (address.country ?? ''),
  ];
}

export function sameAddress(a: PostalAddress | undefined, b: PostalAddress | undefined): boolean {
  if (!a || !b) return false;
  const fields: (keyof PostalAddress)[] = ['street', 'houseNumber', 'houseNumberAddition', 'postCode', 'city', 'country'];
  return fields.every((field) => (a[field] ?? '') === (b[field] ?? ''));
}

/** The person's own addresses in the Netherlands, as return addresses. */
type AddressItem = { id?: string | number; label?: string | null; dataType: string; address?: { [field in keyof PostalAddress]?: string | null } | null };

export function ownReturnAddresses(userData: readonly AddressItem[] | null | undefined): PostcardReturnAddress[] {
  return (userData ?? [])
    .filter((item) => item.dataType === 'ADDRESS' && item.address?.countryCode === 'NL')
    .map((item) => ({
      id: item.id,
      label: item.label ?? undefined,
      street: item.address?.street ?? undefined,
      houseNumber: item.address?.houseNumber ?? undefined,
      houseNumberAddition: item.address?.houseNumberAddition ?? '',
      postCode: item.address?.postCode ?? undefined,
      city: item.address?.city ?? '',
      country: item.address?.country ?? '',
      dataType: 'ADDRESS' as const,
      countryCode: 'NL',
    }));
}

export function sendDateFromQueue(order: PostcardOrder): Date | undefined {
  const entry = order.PostCardQue?.find((item) => String(item.orderOrderId) === String(order.orderId));
  return entry ? new Date(entry.sendDate) : undefined;
}

/** A day as every screen writes it (D-M-YYYY, the app's one short date); "" for none. */
export const dayOf = (date: Date | undefined) => (date ? formatDate(date) : '');

/** Changes are possible until the end of the send day, and never once the card is sent. */
export function canEditOrder(order: PostcardOrder, now: Date = new Date()): boolean {
  // A card in the cart is not printed before it is paid: all of it can still change.
  if (order.status === 'PENDING') return true;
  const sendDate = sendDateFromQueue(order);
  if (!sendDate || order.status === 'COMPLETED') return false;
  const end = new Date(sendDate.getFullYear(), sendDate.getMonth(), sendDate.getDate(), 23, 59, 59, 999);
  return now.getTime() <= end.getTime();
}

export const MS_PER_DAY = DAY;

/** The Data context's order record: the same JSON, typed loosely there. */
export const toOrderRecord = (order: PostcardOrder): PostcardOrderRecord => order as unknown as PostcardOrderRecord;
export const fromOrderRecord = (record: PostcardOrderRecord): PostcardOrder => record as unknown as PostcardOrder;
