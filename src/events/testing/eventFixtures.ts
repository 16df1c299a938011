import type { EventRecord } from '@/api/contexts';
import type { RealPerson, RealServer } from '@/testing/realServer';

/** An organiser's event on the real development backend with one connection invited; `extra` adds event fields. */
export async function invitedToEvent(
  backend: RealServer,
  extra: Record<string, unknown> = {},
): Promise<{ host: RealPerson; guest: RealPerson; event: EventRecord }> {
  const host = await backend.person('Olga+Organiser');
  const guest = await backend.person('Anna+Vries');
  await backend.connect(host, guest);
  const event = await backend.call<EventRecord>('POST', '/users/@me/events', host, {
    title: 'Summer barbecue',
    type: 'SOCIAL',
    startTime: '2031-06-01T16:00:00.000Z',
    participantsIds: [Number(guest.id)],
    ...extra,
  });
  return { host, guest, event };
}
