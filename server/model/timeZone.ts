import type { FastifyRequest } from 'fastify';

import { canonicalTimeZone, DEFAULT_TIME_ZONE, TIME_ZONE_HEADER } from '../../src/lib/utils/zonedTime';

/**
 * The zone the person asking lives in, as the app names it with every request; the days and
 * series the backend computes for them are counted on that calendar. A request without a
 * known zone is counted in the app's home zone. The zone is answered by its canonical name, so
 * whatever spelling a client sends, the rest of the backend meets one name per zone.
 */
export function timeZoneOf(request: FastifyRequest): string {
  const value = request.headers[TIME_ZONE_HEADER.toLowerCase()];
  const zone = Array.isArray(value) ? value[0] : value;
  return canonicalTimeZone(zone) ?? DEFAULT_TIME_ZONE;
}
