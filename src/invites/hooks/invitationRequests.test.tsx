// The invitation requests against the development server: what each hook sends, and the answer or
// refusal it hands back.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { ProfileDataItemRecord } from '@/api/data';
import { statusOf } from '@/lib/http';
import { setCurrentAccessToken } from '@/lib/http/tokens';
import { addItems, createCommunity, type TestCommunity } from '@/testing/communityFixtures';
import { makeQueryClient } from '@/testing/queryClient';
import { startRealServer, type RealPerson } from '@/testing/realServer';
import {
  useAcceptAdminInvite,
  useAcceptConnBusinessInvite,
  useAcceptConnInvite,
  useBusinessInvitation,
  useGenerateInvitation,
  useInvitation,
} from './index';

/**
 * Expected request lists hold only what the hooks sent: the momentsInvite calls that prepare a
 * case do not count, and each case expects its list to start empty.
 */
const real = startRealServer();
/**
 * One query client serves the whole file, so its cache outlives a single case. useInvitation and
 * useBusinessInvitation fetch through that cache, which is why the cases check the recorded
 * requests as well as the answers.
 */
const client = makeQueryClient();
// Only the query cache: the hooks under test read no context.
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);
// Clearing drops the cached queries along with their garbage-collection timers, which could
// otherwise keep the test process waiting.
afterAll(() => client.clear());

/** Anna makes the links and runs the community; Bram opens and accepts them. */
let anna: RealPerson;
let bram: RealPerson;
let community: TestCommunity;
/**
 * Two item ids per person, in the order the items were added, so that a case can send one and
 * leave the other out.
 */
let annasItems: number[];
let bramsItems: number[];

/**
 * The item has no id yet; the ids used below come from what addItems returns. Spreading it with
 * another label gives the second item of each person.
 */
const phone: ProfileDataItemRecord = { label: 'General', description: '', dataType: 'PHONENUMBER', phoneNumber: { countryCode: 'NL', prefix: '+31', suffix: '612345678' } };
/**
 * Ids are made numbers because one case compares them with stored JSON text, where [1,2] and
 * ["1","2"] would differ.
 */
const ids = (items: ProfileDataItemRecord[]) => items.map((item) => Number(item.id));

// The order matters: the community needs Anna to exist, and items can be added only for a person
// who has been made.
beforeAll(async () => {
  anna = await real.person('Anna+de Vries');
  bram = await real.person('Bram+Jansen');
  community = await createCommunity(real, anna);
  annasItems = ids(await addItems(real, anna, [phone, { ...phone, label: 'Work' }]));
  bramsItems = ids(await addItems(real, bram, [phone, { ...phone, label: 'Work' }]));
});

/** The hooks' client sends the held token, as the session provider leaves it after signing in. */
const signIn = (who: RealPerson) => setCurrentAccessToken(who.token);
/**
 * Made directly as Anna, without a hook, so the case can sign in as somebody else and still accept
 * a link of hers.
 */
const annasLink = (dataProvidedIds: number[], dataTypeRequested: string[]) =>
  real.call<string>('POST', '/invitationLink', anna, { dataProvidedIds, dataTypeRequested });
/**
 * Each call makes a new invitation in Anna's role as admin of the community. The friendlyId it
 * returns is what the hooks take as the invitation's id.
 */
const momentsInvite = async () =>
  (await real.call<{ friendlyId: string }>('POST', '/business/invite/moments', anna, undefined, community.asAdmin)).friendlyId;
/**
 * Lists the paths of all recorded requests whatever their method, so comparing the full list also
 * shows that no second endpoint was called.
 */
const paths = () => real.appRequests().map((request) => request.path);

/**
 * Renders the hook and runs its mutation inside act, so the state updates of the mutation are
 * handled before the test goes on. The answer leaves the callback through a variable, hence the
 * cast at the end. A rejection is not caught here and fails the calling test.
 */
async function run<A, R>(hook: () => { mutateAsync: (arg: A) => Promise<R> }, arg: A): Promise<R> {
  const { result } = renderHook(hook, { wrapper });
  let answer: R | undefined;
  await act(async () => {
    answer = await result.current.mutateAsync(arg);
  });
  return answer as R;
}

/** The status the hook rejects with (undefined when it resolves). */
async function refusal<A>(hook: () => { mutateAsync: (arg: A) => Promise<unknown> }, arg: A): Promise<number | undefined> {
  const { result } = renderHook(hook, { wrapper });
  let status: number | undefined;
  await act(async () => {
    // The rejection is caught inside act, so it does not fail the test. An error without a
    // response status also leaves undefined, so callers compare with an exact number.
    await result.current.mutateAsync(arg).catch((error: unknown) => {
      status = statusOf(error);
    });
  });
  return status;
}

describe('invitation fetches', () => {
  it('reads an invitation link by its id and hands back the whole response', async () => {
    const token = await annasLink(annasItems, ['EMAIL']);
    const response = await run(useInvitation, { linkId: token });
    expect(response.status).toBe(200);
    expect(response.data.dataRequest).toEqual(['EMAIL']);
    expect(response.data.provider.profile.alias).toBe('Anna+de Vries');
    // A list with one entry proves two things at once: the id arrived unchanged, and the hook sent
    // a single request.
    expect(real.appQueries('GET', '/invitationLink')).toEqual([{ linkId: token }]);
  });

  // Put into the address unencoded, "ab c&x" would be cut at the "&" into linkId "ab c" and a
  // second key "x".
  it('sends a link id with a blank and an "&" whole, as one query value', async () => {
    // Nobody made such a link: the server looks up the whole id and knows none.
    expect(await refusal(useInvitation, { linkId: 'ab c&x' })).toBe(404);
    expect(real.appQueries('GET', '/invitationLink')).toEqual([{ linkId: 'ab c&x' }]);
  });

  it('sends no link id key when none is given', async () => {
    // Without a link id the server refuses the malformed query.
    expect(await refusal(useInvitation, {})).toBe(400);
    // The empty object shows that the key is left out altogether, not sent as the text
    // "undefined".
    expect(real.appQueries('GET', '/invitationLink')).toEqual([{}]);
  });

  it.each([
    ['MOMENTS', 'moments'],
    ['COMMUNITY', 'community'],
    ['Community', 'community'],
  ])('puts version %s into the path in lower case', async (version, kind) => {
    // The id has to fit the kind: a moments invitation is made for the case, while the community
    // is looked up by its own friendlyId.
    const invitationId = kind === 'moments' ? await momentsInvite() : community.friendlyId;
    const response = await run(useBusinessInvitation, { version, invitationId });
    expect(response.status).toBe(200);
    expect(paths()).toEqual([`/business-invite/information/${kind}/${invitationId}`]);
  });

  it('keeps an id with a slash inside its own path segment', async () => {
    // The server reads the whole id as the invitation's and knows none; a split id would reach a path it does not declare.
    expect(await refusal(useBusinessInvitation, { version: 'MOMENTS', invitationId: 'a/../b' })).toBe(404);
    // Each slash becomes %2F. Left as it is, "moments/a/../b" would be resolved as a relative path
    // to "moments/b", which names another invitation.
    expect(paths()).toEqual(['/business-invite/information/moments/a%2F..%2Fb']);
  });

  it('rejects with the response status when the server refuses', async () => {
    expect(await refusal(useInvitation, { linkId: 'nope' })).toBe(404);
  });
});

describe('creating and accepting', () => {
  it('creates a link with the chosen items and kinds as the body', async () => {
    signIn(anna);
    const response = await run(useGenerateInvitation, { dataProvidedIds: annasItems, dataTypeRequested: ['ADDRESS'] });
    expect(real.appBodies('POST', '/invitationLink')).toEqual([{ dataProvidedIds: annasItems, dataTypeRequested: ['ADDRESS'] }]);
    // The answer's data is the new token, so it finds the stored row. That row shows that the link
    // belongs to the signed-in person and keeps both lists as JSON text.
    const stored = real.ctx().db.prepare('SELECT owner_id, provided_ids, requested_types FROM invitation_links WHERE token = ?').get(response.data);
    expect(stored).toEqual({ owner_id: anna.id, provided_ids: JSON.stringify(annasItems), requested_types: '["ADDRESS"]' });
  });

  it('accepts a link with the link id and the chosen item ids', async () => {
    const token = await annasLink(annasItems, []);
    signIn(bram);
    // Bram has two items and sends only the first, so the shares read below would reveal it if the
    // second one were shared too.
    await run(useAcceptConnInvite, { linkId: token, dataProvidedIds: [bramsItems[0]] });
    expect(real.appBodies('POST', '/connection')).toEqual([{ linkId: token, dataProvidedIds: [bramsItems[0]] }]);
    const shared = real.ctx().db.prepare('SELECT item_id FROM shares WHERE owner_id = ? AND target_id = ?').all(bram.id, anna.id);
    expect(shared).toEqual([{ item_id: bramsItems[0] }]);
  });

  it('sends an admin invitation id under the key inviteId', async () => {
    // The invitation below goes out through the connections endpoint, so Anna and Bram are
    // connected first.
    await real.connect(anna, bram);
    const [invite] = await real.call<{ id: number }[]>('POST', '/business/admin/invite/connections', anna, { userIds: [bram.id], role: 'OWNER' }, community.asAdmin);
    signIn(bram);
    await run(useAcceptAdminInvite, { invitationId: String(invite.id) });
    // The hook takes invitationId, but the body must call it inviteId; the value stays the string
    // that was passed in.
    expect(real.appBodies('POST', '/business-admin/invite/accept-without-token')).toEqual([{ inviteId: String(invite.id) }]);
    // The body alone does not prove acceptance; the membership row with the invited role does.
    const role = real.ctx().db.prepare('SELECT role FROM business_members WHERE business_id = ? AND user_id = ?').get(community.id, bram.id);
    expect(role).toEqual({ role: 'OWNER' });
  });
});

describe('accepting a community or moments invitation', () => {
  // businessAcceptRequest finds this question by its type and reads the answer under its
  // customFieldId, here "cf-name"; the label plays no part.
  const nameQuestion = { customFieldId: 'cf-name', label: 'Name', type: 'COMMUNICATION_NAME' };
  /** A fresh member per case, so that no case accepts what an earlier one did. */
  async function member() {
    // Also signs the new person in, so a hook run afterwards acts for them. The two lists hold
    // different items, so swapping them would show in the body.
    const who = await real.person('Cato+Smit');
    const items = ids(await addItems(real, who, [phone, { ...phone, label: 'Work' }]));
    signIn(who);
    return { who, propertyIds: [items[0]], dataForMembers: [items[1]] };
  }

  it('takes the community endpoint only for COMMUNITY in capitals', async () => {
    const { who, propertyIds, dataForMembers } = await member();
    const base = { inviteId: community.friendlyId, propertyIds, dataForMembers };
    await run(useAcceptConnBusinessInvite, {
      ...base,
      version: 'COMMUNITY',
      customFields: [nameQuestion],
      customFieldResponses: { 'cf-name': 'Jo' },
    });
    // The community body carries all the answers by field id and includes dataForMembers. The
    // question definitions passed as customFields are not sent.
    expect(real.appBodies('POST', '/b2c-connection/accept/community')).toEqual([{ ...base, customFieldResponses: { 'cf-name': 'Jo' } }]);
    const joined = real.ctx().db.prepare('SELECT custom_responses FROM business_members WHERE business_id = ? AND user_id = ?').get(community.id, who.id);
    expect(joined).toEqual({ custom_responses: '{"cf-name":"Jo"}' });
  });

  // The rows follow the choice of name. "community" is not exactly COMMUNITY, so it goes to
  // moments with the answer "Jo". Without a name question, or without any fields, the name is
  // empty text. A question with no answer gives undefined, which JSON leaves out, so the expected
  // body has no such key.
  it.each([
    ['the lower-case word', 'community', [nameQuestion], { 'cf-name': 'Jo', other: 'x' }, { communicationName: 'Jo' }],
    ['no name question', 'MOMENTS', [], { other: 'x' }, { communicationName: '' }],
    ['no custom fields at all', undefined, undefined, {}, { communicationName: '' }],
    ['an unanswered name question', 'MOMENTS', [nameQuestion], {}, {}],
  ] as [string, string | undefined, (typeof nameQuestion)[] | undefined, Record<string, string>, { communicationName?: string }][])('sends a moments acceptance for %s', async (_case, version, customFields, customFieldResponses, name) => {
    const inviteId = await momentsInvite();
    const { who, propertyIds, dataForMembers } = await member();
    await run(useAcceptConnBusinessInvite, { inviteId, propertyIds, dataForMembers, version, customFields, customFieldResponses });
    expect(paths()).toEqual(['/connection/moment']);
    // dataForMembers and the other answers are passed to the hook but must not appear in a moments
    // body.
    expect(real.appBodies('POST', '/connection/moment')).toEqual([{ inviteId, propertyIds, ...name }]);
    const stored = real.ctx().db.prepare('SELECT invite_id, communication_name FROM moment_connections WHERE business_id = ? AND user_id = ?').get(community.id, who.id);
    // A name that was left out is stored as empty text, so in the table it looks the same as one
    // sent empty.
    expect(stored).toEqual({ invite_id: inviteId, communication_name: name.communicationName ?? '' });
  });

  it('passes a 401 on to the caller', async () => {
    const inviteId = await momentsInvite();
    const { propertyIds, dataForMembers } = await member();
    const args = { inviteId, propertyIds, dataForMembers, version: 'MOMENTS', customFieldResponses: {} };
    // The server answers a 401 to an invitation this person accepted before.
    await run(useAcceptConnBusinessInvite, args);
    // The same member sends the same arguments again. The first run must have succeeded, since run
    // would have failed the test otherwise, so the 401 belongs to the repeat.
    expect(await refusal(useAcceptConnBusinessInvite, args)).toBe(401);
  });
});
