import type { FastifyRequest } from 'fastify';

import { DEFAULT_TIME_ZONE, isTimeZone, TIME_ZONE_HEADER } from '../../src/lib/utils/zonedTime';

/**
 * The zone the person asking lives in, as the app names it with every request; the days and
 * series the backend computes for them are counted on that calendar. A request without a
 * known zone is counted in the app's home zone.
 */
export function timeZoneOf(request: FastifyRequest): string {
  const value = request.headers[TIME_ZONE_HEADER.toLowerCase()];
  const zone = Array.isArray(value) ? value[0] : value;
  return isTimeZone(zone) ? zone : DEFAULT_TIME_ZONE;
}
