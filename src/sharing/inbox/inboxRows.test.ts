/*
 * Checks the mapping from one fixed inbox to rows, counts and per-person items, without a server
 * or a rendered screen. The fixture's times and the fixed NOW decide the outcome: equal times test
 * the join order, and deadlines on either side of NOW test the filter. Both translators use the
 * real translations, so the expected texts are the ones a user reads.
 */
import type { InboxInfo } from '@/api/data';
import { createTranslator } from '@/contexts/settings/i18n';
import { translations } from '@/lib/translations';
import { getInboxConnectionInviteItems } from './inboxItems';
import { buildInboxRows, receivedCount, requestedDataToString } from './inboxRows';

const en = createTranslator('en', translations);
const nl = createTranslator('nl', translations);
/**
 * at(9) gives 2030-01-01T09:00:00.000Z; padding keeps the hour at two digits, as the ISO format
 * requires.
 */
const at = (hour: number) => `2030-01-01T${String(hour).padStart(2, '0')}:00:00.000Z`;
/**
 * Passed to buildInboxRows in place of the current time, so the results do not change with the day
 * the tests run.
 */
const NOW = Date.parse(at(12));

/**
 * The introduction and the first data request share 09:00 on purpose, to show which comes first on
 * a tie. The community connection request has no communityId, which the per-person items test
 * relies on.
 */
const inbox: InboxInfo = {
  introduceInvites: [
    {
      id: 1,
      createdAt: at(9),
      introducerAlias: 'Ina+Intro',
      introducedAlias: 'Bram+Bakker',
      introducedId: 31,
    },
  ],
  dataRequests: [
    {
      id: 2,
      createdAt: at(9),
      sender: { id: 32, profile: { alias: 'Cas+Cuijpers' } },
      dataRequested: ['PHONENUMBER', 'ADDRESS'],
    },
    { id: 3, createdAt: at(8), sender: { id: 33, profile: { alias: 'Dirk+Dekker' } }, dataRequested: [] },
  ],
  communityConnectionRequests: [
    { inviterId: 34, inviterAlias: 'Eva+Eik', communityName: 'Choir', createdAt: at(10) },
  ],
  connectionInvites: [{ connectionInviteId: 5, otherId: 35, otherAlias: 'Fien+Fox', createdAt: at(7) }],
  eventInvites: [
    { eventId: 40, eventTitle: 'Picnic', organizer: 'Gijs Goud', type: 'SOCIAL', createdDate: at(6) },
    { eventId: 41, eventTitle: 'Late', organizer: 'Gijs Goud', type: 'SPORT', createdDate: at(6) },
  ],
  communityInvites: [],
  communityAdminInvites: [
    { inviteId: 'adm', inviterAlias: 'Hans+Hek', communityId: 3, communityName: 'Choir', createdAt: at(5) },
  ] as never,
};
/**
 * With NOW at 12:00, event 41 closed at 11:00 and is dropped, while event 40 closes at 13:00 and
 * stays.
 */
const events = { '41': { deadline: at(11) }, '40': { deadline: at(13) } };

describe('received rows', () => {
  it('joins data requests before introductions at the same moment, newest first, numbered in mapping order', () => {
    const rows = buildInboxRows(inbox, en, events, NOW);
    // Index follows mapping order and position follows time: the introduction is numbered 0 but
    // stands third, after the 10:00 community request and the data request that shares its 09:00.
    expect(rows.map((row) => [row.source.kind, row.index])).toEqual([
      ['communityConnectionRequest', 3],
      ['dataRequest', 1],
      ['introduction', 0],
      ['dataRequest', 2],
      ['connectionInvite', 4],
      ['eventInvite', 5],
      ['communityAdminInvite', 6],
    ]);
  });

  it('fills the sentence parts of each kind', () => {
    const rows = buildInboxRows(inbox, en, events, NOW);
    const byKind = (kind: string) => rows.filter((row) => row.source.kind === kind);
    expect(byKind('introduction')[0]).toMatchObject({
      fromAlias: 'Ina Intro',
      message: ' wants to introduce you to ',
      introducedAlias: 'Bram Bakker',
    });
    // The second request names no data kinds, and the resulting empty text is turned into
    // undefined.
    expect(byKind('dataRequest').map((row) => row.requestedDataString)).toEqual([
      'Phone number and Address',
      undefined,
    ]);
    expect(byKind('communityConnectionRequest')[0]).toMatchObject({
      message: 'We are both part of Choir. Do you want to connect?',
      communityName: 'Choir',
    });
    expect(byKind('eventInvite')[0]).toMatchObject({ fromAlias: 'Gijs Goud', id: 40 });
  });

  it('leaves out an invitation to an event whose deadline passed but counts it; admin invitations are listed uncounted', () => {
    const rows = buildInboxRows(inbox, en, events, NOW);
    expect(rows.filter((row) => row.source.kind === 'eventInvite').map((row) => row.id)).toEqual([40]);
    // 1 introduction + 2 requests + 1 community request + 1 invite + 2 event invites.
    expect(receivedCount(inbox)).toBe(7);
    // With no events loaded there is no deadline to judge by, so both event invitations are
    // listed.
    expect(
      buildInboxRows(inbox, en, {}, NOW).filter((row) => row.source.kind === 'eventInvite'),
    ).toHaveLength(2);
  });

  it('shows nothing and counts 0 before the inbox has loaded', () => {
    expect(buildInboxRows(undefined, en, {}, NOW)).toEqual([]);
    expect(receivedCount(undefined)).toBe(0);
  });

  // Covers no name, one name, two names and a longer list, plus the Dutch joining word.
  it.each([
    [[], en, ''],
    [['EMAIL'], en, 'Email address'],
    [['PHONENUMBER', 'ADDRESS'], en, 'Phone number and Address'],
    [
      ['PHONENUMBER', 'EMAIL', 'ADDRESS', 'BIRTHDATE'],
      en,
      'Phone number, Email address, Address and Birth date',
    ],
    [['PHONENUMBER', 'ADDRESS'], nl, 'Telefoonnummer en Adres'],
  ])('names the kinds %j in %#', (kinds, i18n, text) => {
    expect(requestedDataToString(kinds, i18n)).toBe(text);
  });
});

describe('inbox items of one person', () => {
  it('takes introductions (the introduced person as sender), community requests and connection invites only', () => {
    const items = getInboxConnectionInviteItems(inbox);
    // The introduction keeps its numeric id 1, whereas the connection invite's 5 becomes '5' and
    // the absent community id becomes an empty string.
    expect(items.map((item) => [item.type, item.senderId, item.senderAlias, item.inviteId])).toEqual([
      ['introduction', 31, 'Bram Bakker', 1],
      ['community-request', 34, 'Eva Eik', ''],
      ['connection-invite', 35, 'Fien Fox', '5'],
    ]);
  });

  // Data requests, event invitations and admin invitations remain in this inbox, so an empty
  // result shows that they are ignored.
  it('yields nothing when its three lists are empty, whatever the others hold', () => {
    expect(
      getInboxConnectionInviteItems({
        ...inbox,
        introduceInvites: [],
        communityConnectionRequests: [],
        connectionInvites: [],
      }),
    ).toEqual([]);
  });
});
