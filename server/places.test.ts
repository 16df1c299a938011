/*
 * Checks the place routes of the API: suggestions for typed text, and the details of one place in
 * the language asked for. signedIn opens a server and registers an account, whose token the
 * requests carry; the last request leaves it out and gets 401.
 */
import { closeTestServers, register, testServer } from './testing';

afterEach(closeTestServers);

async function signedIn() {
  const server = await testServer();
  const { accessToken: token } = await register(server, 'anna@example.nl');
  return { server, token };
}

describe('place suggestions', () => {
  // Case does not count, and neither does the number of words. The order of the ids does:
  // 'eindhoven' must give stratumseind before evoluon. A search without a match gives an empty
  // list, not an error.
  it.each([
    ['rijks', ['rijksmuseum']],
    ['RIJKSMUSEUM amsterdam', ['rijksmuseum']],
    ['eindhoven', ['stratumseind', 'evoluon']],
    ['cafe', ['stratumseind']],
    ['nowhere', []],
  ])('suggests for %j', async (input, ids) => {
    const { server, token } = await signedIn();
    const res = await server.inject({ url: `/api/places/autocomplete?input=${encodeURIComponent(input)}&language=nl`, token });
    expect(res.json().predictions.map((p: { placeId: string }) => p.placeId)).toEqual(ids);
  });

  it('gives a place its details, refuses an empty search and an unknown place, and asks for a session', async () => {
    const { server, token } = await signedIn();
    expect((await server.inject({ url: '/api/places/details/domtoren?language=nl', token })).json()).toEqual({
      name: 'Domtoren',
      formatted_address: 'Domplein 21, 3512 JC Utrecht, Nederland',
      url: expect.stringMatching(/^https:\/\//),
    });
    expect((await server.inject({ url: '/api/places/details/domtoren?language=en', token })).json().formatted_address).toBe('Domplein 21, 3512 JC Utrecht, Netherlands');
    expect((await server.inject({ url: '/api/places/autocomplete?input=', token })).statusCode).toBe(400);
    expect((await server.inject({ url: '/api/places/details/unknown', token })).statusCode).toBe(404);
    expect((await server.inject({ url: '/api/places/autocomplete?input=dam' })).statusCode).toBe(401);
  });
});
