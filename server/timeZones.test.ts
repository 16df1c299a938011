/*
 * Checks that requests naming one time zone in many mixtures of upper and lower case get the same
 * answer and do not fill the formatter cache with an entry per spelling. The server runs in the
 * test's own process, so its cache can be counted directly.
 */
import { cachedZoneCount, MAX_CACHED_ZONES } from '../src/lib/utils/zonedTime';
import { closeTestServers, register, testServer } from './testing';

afterEach(closeTestServers);

/** The `index`-th way of writing `zone` with its letters in upper or lower case. */
function spelling(zone: string, index: number): string {
  let bit = 0;
  return [...zone]
    .map((char) => {
      if (!/[a-z]/i.test(char)) return char;
      // Only letters use up a bit, lowest first: index 1 turns 'a/b' into 'A/b', index 2 into
      // 'a/B'.
      const upper = (index >> bit++) & 1;
      return upper ? char.toUpperCase() : char.toLowerCase();
    })
    .join('');
}

describe('the Time-Zone header', () => {
  it('holds one formatter per zone however a client spells it', async () => {
    const server = await testServer();
    const { accessToken } = await register(server, 'anna@example.com');
    const upcoming = (zone: string) =>
      server.inject({ url: '/api/upcoming', token: accessToken, headers: { 'Time-Zone': zone } });

    const zones = ['America/Argentina/ComodRivadavia', 'Europe/Amsterdam', 'Pacific/Kiritimati'];
    // The cache may already hold zones, so growth is measured from here.
    const before = cachedZoneCount();
    for (const zone of zones) {
      const plain = await upcoming(zone);
      expect(plain.statusCode).toBe(200);
      for (let index = 1; index <= 150; index += 1) {
        // The factor spreads the changes: 7919 has 13 binary digits, so even index 1 reaches the
        // thirteenth letter.
        const odd = await upcoming(spelling(zone, index * 7919));
        expect(odd.statusCode).toBe(200);
        expect(odd.body).toBe(plain.body);
      }
    }
    expect(cachedZoneCount() - before).toBeLessThanOrEqual(zones.length);
    expect(cachedZoneCount()).toBeLessThanOrEqual(MAX_CACHED_ZONES);
  });
});
