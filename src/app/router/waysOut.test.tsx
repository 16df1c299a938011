// The ways out of a page that is the first of a fresh app (a reload, a bookmark, a link in a new
// tab): the whole app opened at the page's address against the real development backend, the way
// out pressed, and the page gone to where a person expects.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { latestDevMails } from '../../../server/mail';
import type { EventRecord } from '@/api/contexts';
import { getCurrentAccessToken } from '@/lib/http/tokens';
import { appsOpenedByAddress, currentRoute, pressOnTop, stackNames } from '@/testing/openByAddress';
import { createCommunity } from '@/testing/communityFixtures';
import { eventually, startRealServer, type RealPerson } from '@/testing/realServer';

/**
 * One server serves the whole file, so each test makes its own people and records and finds them
 * by the ids it got back.
 */
const real = startRealServer();
/**
 * `open` takes an address and, optionally, a person: with one the app starts in that person's
 * session, without one it starts signed out, as the register forms below need.
 */
const { open, toasts } = appsOpenedByAddress(real, { denyContacts: true });


describe('the question after a first mailed sign-in, opened again by its address', () => {
  /** Nina, connected with Fenna before her address was proven, then signed in by a mailed link: a question waits. */
  async function ninaWithAQuestion(): Promise<RealPerson> {
    const [nina, fenna] = [await real.person('Nina+Nieuw'), await real.person('Fenna+Vos')];
    // The connection is made before the mailed sign-in, so that there is something from before the
    // proof to ask about.
    await real.connect(nina, fenna);
    await real.call('POST', '/auth/magicLink', undefined, { email: nina.email, platform: 'android' });
    // The first mail in the list is taken as the link just asked for, so the request above has to
    // be answered before the mailbox is read.
    const [mail] = latestDevMails(real.ctx(), nina.email);
    // The sign-in goes straight to the server, not through the app, so the question is still
    // unanswered when the app opens.
    const session = await real.call<{ accessToken: string; refreshToken: string }>('POST', '/auth/loginMagic', undefined, {
      magicLinkId: mail.token,
      deviceUuid: 'b3c1a9e4-7d2f-4e8a-9c1b-5f6e7d8a9b0c',
      appOs: 'android',
    });
    // The id and address stay Nina's, while both tokens are replaced by those of the mailed
    // sign-in, so the app opens in that session and not in the one she registered with.
    return { ...nina, token: session.accessToken, refreshToken: session.refreshToken };
  }

  // Each row gives the buttons in the order they are pressed and the one answer expected. Closing
  // with the cross counts as KEEP, while FORGET takes a second press to confirm.
  it.each([
    ['"that was me"', ['unconfirmed-set-up-keep'], 'KEEP'],
    ['"end it all", asked once more', ['unconfirmed-set-up-not-me', 'unconfirmed-set-up-forget'], 'FORGET'],
    ['the cross', ['unconfirmed-set-up-close'], 'KEEP'],
  ])('%s sends the answer and leaves for home', async (_way, presses, answer) => {
    const nina = await ninaWithAQuestion();
    await open('/UnconfirmedSetUpScreen', nina);
    // The name "Fenna+Vos" is shown with a space, and `exact: false` finds it inside a longer
    // sentence. Finding it also shows that the question has loaded before a button is pressed.
    expect(await screen.findByText('Fenna Vos', { exact: false })).toBeTruthy();
    // The presses run one after the other, because the confirming button is looked for after the
    // first press has been handled.
    for (const testID of presses) await pressOnTop(testID);
    await waitFor(() => expect(stackNames()).not.toContain('UnconfirmedSetUpScreen'));
    expect(stackNames()).toEqual(['Main']);
    // Comparing the whole list also proves that one request was sent: the two presses of the
    // second row must still give just [{ answer: 'FORGET' }].
    expect(real.appBodies('POST', '/auth/unconfirmed-set-up')).toEqual([{ answer }]);
  });
});

describe('an invitation\'s register form opened by its address', () => {
  const fill = async (email: string) => {
    // More than one mounted screen can hold the same test id, so the last match is taken as the
    // one on top. Only this first field is waited for; once it is there, the others are read at
    // once.
    fireEvent.changeText((await screen.findAllByTestId('invite-register-first-name')).at(-1)!, 'Nina');
    fireEvent.changeText(screen.getAllByTestId('invite-register-last-name').at(-1)!, 'Nieuw');
    fireEvent.changeText(screen.getAllByTestId('invite-register-email').at(-1)!, email);
    fireEvent.press(screen.getAllByTestId('accept-tac-box').at(-1)!);
    await pressOnTop('invite-register-submit');
  };

  it('of an event makes the account and opens the event, home beneath it', async () => {
    // Anna owns the event and Bram merely follows her link; the person who registers does not
    // exist yet.
    const [anna, bram] = [await real.person('Anna+de Vries'), await real.person('Bram+Bakker')];
    const event = await real.call<EventRecord>('POST', '/users/@me/events', anna, { title: 'Borrel', type: 'SOCIAL', startTime: '2031-02-01T18:00:00.000Z', participantsIds: [] });
    const linkId = await real.call<string>('POST', `/events/${event.id}/generate-invite-link`, anna);
    // The generated id is not what the form takes: the redirect turns it into the `linkId` that
    // goes into the address as `invitationId`.
    const link = await real.call<{ data: { linkId: string } }>('GET', `/redirect/${linkId}`, bram);
    await open(`/EventInviteRegisterScreen?invitationId=${link.data.linkId}`);
    await fill('nina.borrel@example.nl');
    await waitFor(() => expect(currentRoute()?.name).toBe('EventInfoScreen'));
    // A token shows that registering also signed the new person in, without a separate login.
    expect(getCurrentAccessToken()).toBeTruthy();
    // The exact stack shows that the register form is gone, so going back from the event leads to
    // home.
    expect(stackNames()).toEqual(['Main', 'EventInfoScreen']);
  });

  it('of a connection link makes the account and ends on the accept step, with nothing signed out beneath it', async () => {
    const fenna = await real.person('Fenna+Vos');
    // The link refers to shared data by id, so the address is saved first and the ids the server
    // returns are passed on below.
    const saved = await real.call<{ id: number }[]>('POST', '/setData', fenna, [{ dataType: 'EMAIL', label: 'GENERAL', email: 'fenna.deelt@example.nl' }]);
    const link = await real.call<string>('POST', '/invitationLink', fenna, { dataProvidedIds: saved.map((item) => item.id), dataTypeRequested: [] });
    await open(`/InviteRegisterScreen?invitationId=${link}`);
    await fill('nina.link@example.nl');
    await waitFor(() => expect(currentRoute()?.name).toBe('ShareAcceptConnInvite'));
    expect(stackNames()).not.toContain('KeloStory');
  });

  it('goes back to its landing with "Log in"', async () => {
    const fenna = await real.person('Fenna+Vos');
    // Empty lists are enough here, since the invitation is never accepted.
    const link = await real.call<string>('POST', '/invitationLink', fenna, { dataProvidedIds: [], dataTypeRequested: [] });
    await open(`/InviteRegisterScreen?invitationId=${link}`);
    await pressOnTop('invite-register-login');
    await waitFor(() => expect(currentRoute()?.name).toBe('InviteLandingScreen'));
    // The form was the first page, so the landing gets its parameters from the form: without the
    // same `invitationId` it would have lost the invitation.
    expect(currentRoute()?.params).toEqual({ invitationId: link });
  });
});

describe('a notification\'s landing page opened by its address', () => {
  it('closes with its cross, to home', async () => {
    const [anna, bram] = [await real.person('Anna+de Vries'), await real.person('Bram+Bakker')];
    await real.connect(anna, bram);
    // The plus in the name is written as %2B, since a bare plus in a query string reads as a
    // space. All that the page is told of the event stands in the address; no event is made here.
    await open(`/NotificationLandingScreen?notificationType=EVENT_SOON&senderId=${bram.id}&senderAlias=Bram%2BBakker&entityId=3&eventName=Borrel`, anna);
    await screen.findByTestId('notification-landing');
    await pressOnTop('landing-close');
    await waitFor(() => expect(stackNames()).toEqual(['Main']));
  });
});

describe('an event\'s pages opened by their address', () => {
  /** Anna's event with Bram invited; Cas, her connection too, is not. */
  async function annasEvent() {
    const [anna, bram, cas] = [await real.person('Anna+de Vries'), await real.person('Bram+Bakker'), await real.person('Cas+Smit')];
    await real.connect(anna, bram);
    await real.connect(anna, cas);
    // A person's id is a string while the event takes numbers, hence the conversion.
    const event = await real.call<EventRecord>('POST', '/users/@me/events', anna, { title: 'Borrel', type: 'SOCIAL', startTime: '2031-02-01T18:00:00.000Z', participantsIds: [Number(bram.id)] });
    return { anna, cas, event };
  }

  it('the editor saves and goes on to the event', async () => {
    const { anna, event } = await annasEvent();
    await open(`/EventEditScreen?id=${event.id}`, anna);
    fireEvent.changeText(await screen.findByTestId('event-name-input'), 'Borrel op het dak');
    await pressOnTop('create-or-edit');
    await eventually(() => expect(currentRoute()?.name).toBe('EventInfoScreen'));
    // The event and the agenda are read again behind it.
    await real.quiet();
    // Checked after the app has gone quiet, so a late answer that moved the screens would be
    // noticed too.
    expect(stackNames()).toEqual(['Main', 'EventInfoScreen']);
    // Read back from the server, which proves the title was stored and not merely shown.
    expect((await real.call<EventRecord>('GET', `/events/${event.id}`, anna)).title).toBe('Borrel op het dak');
  });

  it('a change of participants is sent and goes on to the event', async () => {
    const { anna, cas, event } = await annasEvent();
    await open(`/EventSelectParticipantsScreen?eventId=${event.id}`, anna);
    // Cas can be picked because the set-up connected him with Anna without inviting him.
    await pressOnTop(`contact-row-${cas.id}`);
    await pressOnTop('select-contacts-action');
    await eventually(() => expect(currentRoute()?.name).toBe('EventInfoScreen'));
    await real.quiet();
    expect(stackNames()).toEqual(['Main', 'EventInfoScreen']);
    const after = await real.call<EventRecord>('GET', `/events/${event.id}`, anna);
    // Ids are compared as strings, the form in which `cas.id` is held.
    expect(after.participants?.map((p) => String(p.id))).toContain(cas.id);
  });

  // The action key names both the menu item and the button that confirms it, so one flow covers
  // both rows: 'eventCreateScreen.delete' gives `menu-item-eventCreateScreen.delete`, then
  // `confirmation-choice-eventCreateScreen.delete`.
  it.each([
    ['deleted', 'eventCreateScreen.delete'],
    ['cancelled', 'eventCreateScreen.cancel'],
  ])('once %s, the event leaves the screen', async (_done, action) => {
    const { anna, event } = await annasEvent();
    await open(`/event?id=${event.id}`, anna);
    await pressOnTop('header-menu-button');
    await pressOnTop(`menu-item-${action}`);
    await pressOnTop(`confirmation-choice-${action}`);
    await waitFor(() => expect(stackNames()).toEqual(['Main']));
  });
});

describe('a community\'s pages opened by their address', () => {
  it('the editor\'s Cancel goes to the community', async () => {
    const tina = await real.person('Tina+Trainer');
    const club = await createCommunity(real, tina, { name: 'Tennis' });
    // With an `id` in the address the create screen opens as the editor of that community.
    await open(`/BusinessCreateScreen?id=${club.id}`, tina);
    await screen.findByTestId('edit-name-input');
    await pressOnTop('edit-cancel');
    await waitFor(() => expect(currentRoute()?.name).toBe('CommunityOverviewScreen'));
    expect(stackNames()).toEqual(['Main', 'CommunityOverviewScreen']);
  });

  it('the invitation\'s editor saves and goes to the community', async () => {
    const tina = await real.person('Tina+Trainer');
    const club = await createCommunity(real, tina, { name: 'Tennis' });
    // An invitation is stored first, with the community's admin options, so the editor has a
    // message to load.
    await real.call('PUT', '/business/invite', tina, { message: 'Hi', mandatoryFields: [], optionalFields: [], nonRequestedFields: [], customFields: [] }, club.asAdmin);
    await open(`/RequestedBusinessDataScreen?businessId=${club.id}&communityId=${club.id}`, tina);
    // Typing waits until the stored "Hi" is in the field, so the change is made to the loaded
    // invitation and not to a form still waiting for it.
    await waitFor(() => expect(screen.getAllByTestId('invite-message').at(-1)!.props.value).toBe('Hi'));
    fireEvent.changeText(screen.getAllByTestId('invite-message').at(-1)!, 'Welkom!');
    await pressOnTop('invite-save');
    await waitFor(() => expect(currentRoute()?.name).toBe('CommunityOverviewScreen'));
    expect(stackNames()).toEqual(['Main', 'CommunityOverviewScreen']);
    expect(toasts()).toContain('Saved succesfully');
  });

  it('the invite picker invites once and goes to the community', async () => {
    const [tina, cas] = [await real.person('Tina+Trainer'), await real.person('Cas+Smit')];
    // The connection puts Cas among the contacts that the picker lists.
    await real.connect(tina, cas);
    const club = await createCommunity(real, tina, { name: 'Tennis' });
    await open(`/SelectToInviteScreen?businessId=${club.id}&communityId=${club.id}&communityName=Tennis`, tina);
    await pressOnTop(`contact-row-${cas.id}`);
    await pressOnTop('select-contacts-action');
    await waitFor(() => expect(currentRoute()?.name).toBe('CommunityOverviewScreen'));
    expect(stackNames()).toEqual(['Main', 'CommunityOverviewScreen']);
    // Counts the requests sent, so an invitation sent twice would fail here even though the
    // screens ended up right.
    expect(real.appBodies('POST', '/business/invite/connections')).toHaveLength(1);
  });
});
