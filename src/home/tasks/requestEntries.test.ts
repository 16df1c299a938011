/*
 * Checks how inbox requests become strip entries: their order, ids, titles, pictures and what a
 * press does. The cases call `mapRequestToState` with a small inbox and the dependencies from
 * `deps`, whose pictures and navigation are mocks. Titles run through the real translation tables,
 * so a changed text or key shows up here as well.
 */
import { createTranslator } from '@/contexts/settings/i18n';
import { translations } from '@/lib/translations';
import type { UpcomingItem } from '@/contexts/DataContext';
import { aConnection } from '@/contexts/data/testing/connection';
import { mapRequestToState, type RequestDeps } from './requestEntries';

const en = createTranslator('en', translations);
/**
 * The year is left out of a title only when it is the current one, so the fixtures follow the
 * clock instead of naming a year.
 */
const thisYear = new Date().getFullYear();

/**
 * Gives an English setup with no contacts, no events and no pictures. `extra` is spread last, so a
 * case replaces only what it is about.
 */
function deps(extra: Partial<RequestDeps> = {}): RequestDeps & { navigate: jest.Mock } {
  return {
    t: (key, params) => en.t(key as never, params),
    locale: 'en',
    contacts: [],
    events: [],
    contactPicture: jest.fn(async () => false),
    businessPicture: jest.fn(async () => false),
    navigate: jest.fn(),
    openCommunityInvite: jest.fn(),
    acceptAdminInvite: jest.fn(),
    ...extra,
  } as RequestDeps & { navigate: jest.Mock };
}

describe('pending-request entries', () => {
  it('puts introductions before data requests whatever the dates, with titles and initials', async () => {
    // The data request is six years newer and also stands first in the inbox object. Sorting by
    // newest date, or following the order of the inbox keys, would therefore put it on top.
    const entries = await mapRequestToState(
      {
        dataRequests: [{ id: 4, createdAt: '2026-01-01', sender: { id: 9, profile: { alias: 'Bram+Jansen' } }, dataRequested: ['ADDRESS'] }],
        introduceInvites: [{ id: 2, createdAt: '2020-01-01', introducerAlias: 'X+Y', introducedAlias: 'Gijs+de Boer', introducedId: 5 }],
      },
      deps(),
    );
    // The initials come from both parts of the alias, in capitals: 'Gijs+de Boer' gives GD. The
    // spaces at the end of the second title belong to the translated text.
    expect(entries.map((entry) => [entry.title, entry.image.initials])).toEqual([
      ['Introduced to Gijs', 'GD'],
      ['Bram asked you something...  ', 'BJ'],
    ]);
  });

  it('keeps every entry apart when requests of different kinds carry the same number', async () => {
    const entries = await mapRequestToState(
      {
        introduceInvites: [{ id: 1, createdAt: '', introducerAlias: 'X+Y', introducedAlias: 'Gijs+de Boer', introducedId: 5 }],
        dataRequests: [{ id: 1, createdAt: '', sender: { id: 9, profile: { alias: 'Bram+Jansen' } }, dataRequested: ['ADDRESS'] }],
        connectionInvites: [{ connectionInviteId: 1, otherId: 8, otherAlias: 'Cas+Cuijpers' }],
        eventInvites: [{ eventId: 1, eventTitle: 'Dinner', organizer: 'Anna', type: 'SPORT', createdDate: '' }],
      } as never,
      deps(),
    );
    // All four requests carry the number 1, and only the kind in front keeps them apart, as in
    // `introduction-1` and `dataRequest-1`. The strip uses these ids as React keys, where
    // duplicates would mix up tiles.
    expect(entries).toHaveLength(4);
    expect(new Set(entries.map((entry) => entry.id)).size).toBe(4);
  });

  it('opens the data request with its id as text', async () => {
    const all = deps();
    const [entry] = await mapRequestToState(
      { dataRequests: [{ id: 4, createdAt: '', sender: { id: 9, profile: { alias: 'Bram+Jansen' } }, dataRequested: ['ADDRESS'] }] },
      all,
    );
    // Entries only carry the handler, so the test calls it in place of a tile.
    entry.onPress();
    expect(all.navigate).toHaveBeenCalledWith('AcceptDataRequest', { dataRequestId: '4' });
  });

  it('titles an event invitation by its day in lower case, without the year this year', async () => {
    // Agenda dates count months from 1, so 6 has to come out as June.
    const event = { date: { day: 14, month: 6, year: thisYear }, eventType: 'AGENDA', eventId: 7, title: 'Dinner' } as UpcomingItem;
    const [entry] = await mapRequestToState(
      { eventInvites: [{ eventId: 7, eventTitle: 'Dinner', organizer: 'Anna', type: 'SPORT', createdDate: '' }] },
      deps({ events: [event] }),
    );
    // The weekday of 14 June changes with the year, so the pattern takes any three letters there.
    // The closing `$` makes sure that no year follows.
    expect(entry.title).toMatch(/^Invite for [a-z]{3} 14 jun$/);
    expect(entry.icon).toBeDefined();
  });

  // A date poll is listed on the day of each option; none of them is the day it invites to.
  it.each([
    ['en', 'told by the backend', { isDatePicker: true }, false, 'Date poll: Dinner'],
    ['nl', 'told by the backend', { isDatePicker: true }, false, 'Datumprikker: Dinner'],
    ['en', 'known from the agenda', {}, true, 'Date poll: Dinner'],
  ])('in %s announces a date poll (%s) as a poll, not by the day of an option', async (language, _how, invite, listedAsPoll, title) => {
    const table = createTranslator(language, translations);
    // The option has a day that could be put in the title, so a poll wrongly treated as a dated
    // event would show 16 January. In the first two rows the invitation says it is a poll and the
    // agenda does not; in the third only the agenda says so.
    const option = { date: { day: 16, month: 1, year: thisYear }, eventType: 'AGENDA', eventId: 7, title: 'Dinner', isDatePickerEvent: listedAsPoll } as UpcomingItem;
    const [entry] = await mapRequestToState(
      { eventInvites: [{ eventId: 7, eventTitle: 'Dinner', organizer: 'Anna', type: 'SOCIAL', createdDate: '', ...invite }] },
      deps({ t: (key, params) => table.t(key as never, params), locale: language, events: [option] }),
    );
    expect(entry.title).toBe(title);
  });

  // An invitation not answered yet is not in the agenda: the task still says what it invites to.
  it.each([
    ['en', 'Invite for Run'],
    ['nl', 'Uitnodiging voor Run'],
  ])('in %s names an event invitation whose event is not listed by its title: %s', async (language, title) => {
    const table = createTranslator(language, translations);
    // `events` stays empty here, so there is no day to name and the title falls back to 'Run'.
    const [entry] = await mapRequestToState(
      { eventInvites: [{ eventId: 8, eventTitle: 'Run', organizer: 'Anna', type: 'SPORT', createdDate: '' }] },
      deps({ t: (key, params) => table.t(key as never, params), locale: language }),
    );
    expect(entry.title).toBe(title);
  });

  it('takes a community inviter picture from the connection with that name, and falls back to initials when a picture fails', async () => {
    // Rejects when asked, as a lost connection would. The mapping still has to deliver both
    // entries.
    const contactPicture = jest.fn(async () => {
      throw new Error('offline');
    });
    const entries = await mapRequestToState(
      {
        communityInvites: [{ inviteId: 1, inviterAlias: 'Anna+de Vries', communityId: 2, communityName: 'C', businessInviteLinkId: 'L' } as never],
        connectionInvites: [{ connectionInviteId: 3, otherId: 6, otherAlias: 'Eva+Smit', createdAt: '' }],
      },
      deps({ contacts: [aConnection({ firstname: 'Anna', lastname: 'de Vries', avatar: 'uploads/anna.jpg' })], contactPicture }),
    );
    // Anna's picture is the avatar of the contact whose first and last name match the alias, so
    // the failing fetch does not touch it. Eva's has to be fetched; the failure becomes an empty
    // url, and her initials remain to be shown.
    expect(entries.map((entry) => entry.image)).toEqual([
      { imageUrl: 'uploads/anna.jpg', initials: 'AD' },
      { imageUrl: '', initials: 'ES' },
    ]);
  });
});
