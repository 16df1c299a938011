/*
 * Checks the address lookup over HTTP, from the query string to the status and body. Each test
 * gets its own server and signed-in person from one helper.
 */
import { closeTestServers, register, testServer } from './testing';

afterEach(closeTestServers);

async function signedIn() {
  const server = await testServer();
  const { accessToken } = await register(server, 'anna@example.nl');
  // An omitted or undefined token falls back to Anna's, so a call without a session has to pass
  // some other value.
  const lookup = (query: string, token: string | undefined = accessToken) =>
    server.inject({ url: `/api/address?${query}`, token });
  return { lookup };
}

describe('GET /address', () => {
  it('finds a test postcode with any spacing and case, and carries the addition', async () => {
    const { lookup } = await signedIn();
    // The encoded spaces make the postcode " 3511 lx", which comes back as "3511 LX". The addition
    // is joined to the number in the display line, as 12B, but stays separate in the address.
    const res = await lookup('countryCode=NL&postCode=%203511%20lx&houseNumber=12&houseNumberAddition=B');
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({
      display: 'Oudegracht 12B, 3511 LX Utrecht',
      address: {
        countryCode: 'NL',
        country: 'Netherlands',
        street: 'Oudegracht',
        houseNumber: '12',
        houseNumberAddition: 'B',
        postCode: '3511 LX',
        city: 'Utrecht',
      },
    });
  });

  // A query that matches no address gets 404, even with "1a" as its number; only the missing
  // country counts as a malformed request.
  it.each([
    ['an unknown postcode', 'countryCode=NL&postCode=1234AB&houseNumber=1', 404],
    ['a house number beyond the street', 'countryCode=NL&postCode=3511LX&houseNumber=201', 404],
    ['a house number that is not a number', 'countryCode=NL&postCode=3511LX&houseNumber=1a', 404],
    ['another country', 'countryCode=BE&postCode=3511LX&houseNumber=1', 404],
    ['no country', 'postCode=3511LX&houseNumber=1', 400],
  ])('answers %s with %s', async (_name, query, status) => {
    const { lookup } = await signedIn();
    expect((await lookup(query)).statusCode).toBe(status);
  });

  it('refuses a request without a session', async () => {
    const { lookup } = await signedIn();
    expect((await lookup('countryCode=NL&postCode=3511LX&houseNumber=1', '')).statusCode).toBe(401);
  });
});
