/*
 * Checks the two limits on mails for a change of sign-in address: one for the address that
 * receives them, one for the account that asks. The first test repeats a single address until it
 * is refused; the second names a new address each time, so that only the account's own limit can
 * stop it. Both use the server's test clock and development mailbox.
 */
import { closeTestServers, register, testServer, type TestClient } from './testing';

afterEach(closeTestServers);

const MINUTE = 60_000;

async function withItem(client: TestClient, token: string, email: string): Promise<number> {
  const items = (await client.inject({ method: 'POST', url: '/api/setData', token, payload: [{ dataType: 'EMAIL', label: 'WORK', email }] })).json() as
    { id: number; email?: string }[];
  return items.find((item) => item.email === email)!.id;
}

const askChange = (client: TestClient, token: string, email: string, dataId: number) =>
  client.inject({ method: 'POST', url: '/api/auth/confirmEmailChange', token, payload: { email, dataId } });
/**
 * Counts the mails to the address, whatever their kind, so it suits addresses that get nothing but
 * change links here.
 */
const mailsTo = async (client: TestClient, email: string) =>
  (await client.inject({ url: `/dev/mail.json?to=${encodeURIComponent(email)}` })).json().mails.length as number;

describe('the mails of a change of sign-in address', () => {
  it('reach one stranger a few times a quarter of an hour, from an unconfirmed account too', async () => {
    const client = await testServer();
    // The account has not confirmed its own address, which neither stops it from asking nor
    // changes the limit.
    const mallory = await register(client, 'mallory@example.nl', 'Mallory+Mol', { verified: false });
    const dataId = await withItem(client, mallory.accessToken, 'victim@example.nl');
    const statuses = [];
    for (let n = 0; n < 20; n += 1) statuses.push((await askChange(client, mallory.accessToken, 'victim@example.nl', dataId)).statusCode);
    // Of 20 requests the first 3 are accepted and the other 17 refused.
    expect(statuses).toEqual([204, 204, 204, ...Array(17).fill(429)]);
    // Three mails after twenty requests: a refused request sends nothing.
    expect(await mailsTo(client, 'victim@example.nl')).toBe(3);
    const refused = await askChange(client, mallory.accessToken, 'victim@example.nl', dataId);
    expect(refused.json().message).toBe('Dit adres heeft net een paar bevestigingslinks gekregen. Gebruik er een van, of probeer het over een kwartier opnieuw.');
  });

  it('are a few a day for one account, whichever addresses it names, and the owner of an address still gets theirs', async () => {
    // Tokens that outlast the day the clock moves on.
    const client = await testServer({ accessTokenTtlSeconds: 2 * 86_400 });
    const mallory = await register(client, 'mallory@example.nl', 'Mallory+Mol');
    const statuses = [];
    const items: number[] = [];
    // Each address is asked for once, well below the three it may receive. The refusals from the
    // sixth request on therefore come from the account's limit of five.
    for (let n = 0; n < 8; n += 1) {
      const email = `stranger${n}@example.nl`;
      items.push(await withItem(client, mallory.accessToken, email));
      statuses.push((await askChange(client, mallory.accessToken, email, items[n])).statusCode);
    }
    expect(statuses).toEqual([204, 204, 204, 204, 204, 429, 429, 429]);
    const refused = await askChange(client, mallory.accessToken, 'stranger7@example.nl', items[7]);
    expect(refused.json().message).toBe('Je hebt vandaag vaak genoeg gevraagd je inlogadres te wijzigen. Gebruik de link die we mailden, of probeer het morgen opnieuw.');

    // Another account, asking to move onto an address Mallory named, is not held back by her asking.
    const anna = await register(client, 'anna@example.nl');
    // This address has had one mail, from Mallory's first request, so there is still room for
    // Anna's.
    expect((await askChange(client, anna.accessToken, 'stranger0@example.nl', await withItem(client, anna.accessToken, 'stranger0@example.nl'))).statusCode).toBe(204);
    // 24 × 60 × 60,000 ms is one full day, after which Mallory's account may ask again. The item
    // stored before the refusal can still be used.
    client.clock.advance(24 * 60 * MINUTE);
    expect((await askChange(client, mallory.accessToken, 'stranger7@example.nl', items[7])).statusCode).toBe(204);
  });
});
