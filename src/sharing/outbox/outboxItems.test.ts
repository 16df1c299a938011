/*
 * Checks how a backend outbox becomes rows, sheet properties, sentences and a count. One fixture
 * holds all six kinds, with creation times and ids picked so that sorting, ties and fallbacks show
 * up in the results. The sentence tests reuse the mapped fixture items and run against the real
 * English translations, so a change of wording there fails here too.
 */
import type { OutboxInfo } from '@/api/data';
import { createTranslator } from '@/contexts/settings/i18n';
import { translations } from '@/lib/translations';
import type { PhoneContact } from '@/platform/addressBook';
import { getContactProperties } from './OutboxModalContents';
import {
  getOutboxConnectionInviteItems,
  mapOutboxItems,
  mapOutboxItemToSheetProps,
  sentCount,
  type OutboxItem,
} from './outboxItems';
import { outboxSentence } from './outboxSentence';

/**
 * Pads the hour to the two digits an ISO time needs: `at(9)` gives "2030-01-01T09:00:00.000Z".
 */
const at = (hour: number) => `2030-01-01T${String(hour).padStart(2, '0')}:00:00.000Z`;

/**
 * The times are out of order on purpose of the sort: 9 and 9, 12, 8 and 10, then 11. The two items
 * at 9 o'clock test the tie.
 */
const outbox: OutboxInfo = {
  introduceInvites: [
    {
      id: 4,
      createdAt: at(9),
      acceptedA: false,
      acceptedB: true,
      introducedIdA: 11,
      introducedIdB: 12,
      introducedAliasA: 'Anna+Smit',
      introducedAliasB: 'Bram+Bakker',
    },
  ],
  communityConnectionRequests: [
    {
      communityRequestId: 8,
      createdAt: at(9),
      inviterId: 20,
      inviterAlias: 'Cas+Cuijpers',
      communityId: 3,
      communityName: 'Choir',
    },
  ],
  personalInvites: [
    { personalInviteId: 5, createdAt: at(12), inviterId: 7, nativeContactId: 'p1', linkId: 'abc' },
  ],
  connectionInvites: [
    { connectionInviteId: 6, createdAt: at(8), inviteType: 'PERSONAL', otherAlias: '' },
    // An invite without a kind counts as an invitation to a person.
    {
      connectionInviteId: 7,
      createdAt: at(10),
      inviteType: undefined as never,
      otherId: 21,
      otherAlias: 'Dirk+Dekker',
      nativeContactId: 'p2',
    },
  ],
  communityInvites: [
    {
      inviteId: 9,
      createdAt: at(11),
      communityId: 3,
      communityName: 'Choir',
      invitedId: 22,
      invitedAlias: 'Eva+Eik',
    },
  ],
};

describe('outbox items', () => {
  // By hour the expected order is 12, 11, 10, 9, 9, 8. Both items of 9 o'clock keep the builder's
  // order, so the introduction stands before the community request.
  it('builds every kind newest first, items of one moment in builder order, with keys unique in the list', () => {
    const items = mapOutboxItems(outbox);
    expect(items.map((item) => [item.outboxItemType, item.outboxItemID])).toEqual([
      ['personalInvite', 5],
      ['communityInvite', 9],
      ['discoverInvite', 7],
      ['introduction', 4],
      ['communityConnectionRequest', 8],
      ['connectionInvite', 6],
    ]);
    expect(new Set(items.map((item) => item.key)).size).toBe(items.length);
    // The backend entry calls this person the inviter, yet the item carries them as the receiver.
    expect(items.find((item) => item.outboxItemType === 'communityConnectionRequest')).toMatchObject({
      receiverId: 20,
      receiverAlias: 'Cas+Cuijpers',
      communityId: 3,
    });
    // The count adds up list lengths without building items, so this ties it to the builder: both
    // must cover the same kinds.
    expect(sentCount(outbox)).toBe(items.length);
  });

  it('leaves community invites out of the shared builder and keeps its order unsorted', () => {
    // The introduction of 9 o'clock stays ahead of the personal invite of 12, which shows that
    // nothing is sorted. Connection invites come before discover invites because the builder takes
    // them from the list in two passes.
    expect(getOutboxConnectionInviteItems(outbox).map((item) => item.outboxItemType)).toEqual([
      'introduction',
      'communityConnectionRequest',
      'personalInvite',
      'connectionInvite',
      'discoverInvite',
    ]);
  });

  // Covers lists that are absent as well as lists that are present but empty.
  it.each([[{}], [{ introduceInvites: [], connectionInvites: [] }]])('gives no items for %j', (info) => {
    expect(mapOutboxItems(info)).toEqual([]);
    expect(sentCount(info)).toBe(0);
  });

  it('gives the sheet text ids, empty where the item has none', () => {
    // Taking the two items by position relies on the builder's order, in which introductions come
    // before personal invites.
    const [introduction, personal] = getOutboxConnectionInviteItems(outbox).filter((item) =>
      ['introduction', 'personalInvite'].includes(item.outboxItemType),
    );
    // The fixture's ids are numbers and the sheet's are text: 4 becomes '4'. An introduction has
    // no single receiver, so that id is empty.
    expect(mapOutboxItemToSheetProps(introduction)).toMatchObject({
      receiverId: '',
      introducedIdA: '11',
      introducedIdB: '12',
      outboxItemID: '4',
      sendOn: new Date(at(9)),
    });
    expect(mapOutboxItemToSheetProps(personal)).toMatchObject({
      introducedIdA: '',
      introducedIdB: '',
      linkId: 'abc',
    });
  });
});

describe('outbox sentences', () => {
  const i18n = createTranslator('en', translations);
  // The non-null assertion holds because the fixture contains each kind. The fixture has one item
  // per kind, so `find` has no choice to make.
  const item = (type: OutboxItem['outboxItemType']) =>
    mapOutboxItems(outbox).find((entry) => entry.outboxItemType === type)!;
  const contact = (firstName: string, lastName?: string): PhoneContact => ({ id: 'p', firstName, lastName });

  // Without a phone contact, a personal invite has no name to fall back on, which leaves two
  // spaces in its sentence. A discover invite uses the receiver's alias instead, here "Dirk
  // Dekker".
  it.each([
    ['introduction', undefined, 'You introduced Anna Smit and Bram Bakker to each other'],
    ['personalInvite', contact('Fien'), 'You have invited your phone contact Fien to connect.'],
    ['personalInvite', undefined, 'You have invited your phone contact  to connect.'],
    ['discoverInvite', contact('Gijs', 'Goud'), 'You have invited Gijs Goud to connect.'],
    ['discoverInvite', undefined, 'You have invited Dirk Dekker to connect.'],
    ['communityInvite', undefined, 'You invited Eva Eik to the "Choir" community'],
  ] as const)('%s with contact %j reads %j', (type, phoneContact, text) => {
    expect(outboxSentence(item(type), phoneContact, i18n)).toBe(text);
  });

  it("lists a contact's numbers without blanks and its addresses once each", () => {
    // The first two numbers are the same once their spaces are gone, so one line remains; the
    // repeated address is likewise listed once.
    expect(
      getContactProperties({
        id: 'p',
        phoneNumbers: [{ number: '06 12 34' }, { number: '061234' }, { number: '+31 6 99' }],
        emails: [{ email: 'a@b.nl' }, { email: 'a@b.nl' }],
      } as PhoneContact),
    ).toEqual([
      { dataType: 'PHONENUMBER', value: '061234' },
      { dataType: 'PHONENUMBER', value: '+31699' },
      { dataType: 'EMAIL', value: 'a@b.nl' },
    ]);
  });
});
