import type { EventRecord } from '@/api/contexts';
import type { IdLike } from '@/api/data';
import type { BusinessContextType } from '@/contexts/BusinessContext';

/**
 * Whether the person may pin dates: an organiser of the poll, or an admin of its business as far as
 * the app has read that business's admins.
 */
export function mayPinDates(event: EventRecord, userId: IdLike | undefined, business: BusinessContextType | undefined): boolean {
  const own = (event.participants ?? []).find((p) => String(p.id) === String(userId));
  if (own?.role === 'ADMIN') return true;
  if (event.businessId === undefined || event.businessId === null || !business) return false;
  return business(event.businessId).admins.admins.some((admin) => String(admin.userId) === String(userId));
}
