// How the home area hands a connection to the card shop.
import type { PostalAddress } from '@/api/data';
import type { ConnectionContact } from '@/contexts/DataContext';
import { calendarDayAsDate, localDayAsDate } from '@/lib/utils/dateCore';

const DUTCH_COUNTRY_NAMES = ['Nederland', 'Netherlands'];

/** Cards are only sent to addresses in the Netherlands. */
export function hasDutchAddress(connection: Pick<ConnectionContact, 'addresses'> | null | undefined): boolean {
  return (connection?.addresses ?? []).some((address: PostalAddress) => DUTCH_COUNTRY_NAMES.includes(address.country));
}

export { buildAddressDataObject } from '@/contexts/data/cardRecipients';


/**
 * The delivery day a birthday notification proposes: five calendar days after the local day of
 * `from` (or of now), as a card day.
 */
export function notificationDeliveryDate(from: string | Date | null | undefined, now: Date = new Date()): Date {
  const start = from ? new Date(from) : now;
  const day = localDayAsDate(Number.isNaN(start.getTime()) ? now : start);
  return calendarDayAsDate(day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate() + 5);
}
