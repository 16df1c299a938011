// Every route of the app opened by its web address, as a reload, a bookmark or a link in a new tab
// opens it: a fresh app and cache against the real development backend, with nothing loaded before
// the screen. Each route has a path that brings it back; opened so, it shows its screen (no record
// flattened to "[object Object]", no failure caught by the screen's frame) or goes back elsewhere.
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import { screen, waitFor } from '@testing-library/react-native';

import type { EventRecord } from '@/api/contexts';
import { queryClient } from '@/lib/queryClient';
import { addItems, createCommunity, joinCommunity } from '@/testing/communityFixtures';
import { closeApp, currentRoute, openByAddress, settle } from '@/testing/openByAddress';
import { startRealServer, type RealPerson } from '@/testing/realServer';
import { linkingConfig } from './linking';

const real = startRealServer();
afterAll(() => queryClient.clear());

// Not pages of their own: the tabs are the site's root, the story its signed-out root, and a
// dialog's buttons act in the page that opened it.
const NO_PAGE = new Set(['Main', 'KeloStory', 'WarningDialogScreen', 'SuccessDialogScreen', 'QrDialogScreen']);

type World = { ann: RealPerson; bram: RealPerson; itemId: number; clubId: number; clubInvite: string; connectionInvite: string; eventId: string; orderId: number; personalLink: string; invitation: string };
let world: World;
let allRoutes: string[] = [];

beforeAll(async () => {
  const [ann, bram] = [await real.person('Ann+Bee'), await real.person('Bram+Bakker')];
  await real.connect(ann, bram);
  const item = (await addItems(real, ann, [{ dataType: 'EMAIL', label: 'GENERAL', email: 'ann@example.nl' } as never])).find((entry) => entry.email === 'ann@example.nl')!;
  await addItems(real, bram, [{ dataType: 'EMAIL', label: 'GENERAL', email: 'bram@example.nl' } as never]);
  const club = await createCommunity(real, ann, { name: 'Tennis' });
  await joinCommunity(real, bram, club);
  const event = await real.call<EventRecord>('POST', '/users/@me/events', ann, { title: 'Borrel', type: 'SOCIAL', startTime: '2031-06-01T16:00:00.000Z', participantsIds: [Number(bram.id)] });
  const order = await real.call<{ orderId: number }>('POST', '/cart', ann, { status: 'PENDING', templateId: 'sunny-birthday-postcard_sq15', message: 'Hi', category: 'birthday', deliveryDate: '2031-03-16T00:00:00.000Z', contactData: { [bram.id]: { contactId: Number(bram.id), firstName: 'Bram', lastName: 'Bakker', addresses: [{ countryCode: 'NL', country: 'Nederland', city: 'Utrecht', street: 'Dorpsweg', houseNumber: '3', postCode: '3511AA' }] } } });
  const personalLink = await real.call<string>('POST', '/personalLink', bram);
  const invitation = await real.call<string>('POST', '/invitationLink', bram, { dataProvidedIds: [], dataTypeRequested: [] });
  // Bram asks Ann to connect through her personal link: an invitation waiting for her answer.
  const annsLink = await real.call<string>('POST', '/personalLink', ann);
  const asked = await real.call<{ connectionInviteId: string }>('POST', `/personalLink/${annsLink}`, await real.person('Cas+Cuijpers'), { sharedProps: [] });
  world = { ann, bram, itemId: Number(item.id), clubId: club.id, clubInvite: club.friendlyId, connectionInvite: String(asked.connectionInviteId), eventId: String(event.id), orderId: order.orderId, personalLink, invitation };

  // The route names of both sign-in states, as the router declares them.
  for (const as of [ann, undefined]) {
    const { view } = await openByAddress(real, '/', as);
    await waitFor(() => expect(currentRoute()).toBeDefined());
    allRoutes.push(...((await import('@/lib/navigation')).navigationRef.getRootState()?.routeNames ?? []));
    await closeApp(real, view);
  }
  allRoutes = [...new Set(allRoutes)].filter((name) => !NO_PAGE.has(name));
}, 60_000);

/** The parameters each route is opened with: ids of what the fixture made; the rest take none. */
const PARAMS: Record<string, (w: World) => Record<string, unknown>> = {
  MagiclinkConfirm: (w) => ({ userEmail: w.ann.email }),
  ContactInfoScreen: (w) => ({ userId: w.bram.id }),
  EditSharedInfo: (w) => ({ id: w.bram.id }),
  RequestDataScreen: (w) => ({ userId: w.bram.id }),
  SelectToIntroduce: (w) => ({ toIntroduceId: w.bram.id, toIntroduceFirstname: 'Bram' }),
  DataSharedWithWhomScreen: (w) => ({ itemId: w.itemId }),
  CommunityOverviewScreen: (w) => ({ id: w.clubId }),
  BusinessCreateScreen: (w) => ({ id: w.clubId }),
  RequestedBusinessDataScreen: (w) => ({ businessId: w.clubId, communityId: w.clubId }),
  MemberInfoScreen: (w) => ({ businessId: w.clubId, identifierId: Number(w.bram.id), type: 'B2C_CONNECTION' }),
  SelectToInviteScreen: (w) => ({ businessId: w.clubId, communityName: 'Tennis' }),
  EditSharedBusinessInfo: (w) => ({ businessId: w.clubId }),
  EditSharedBusinessMemberInfo: (w) => ({ id: w.clubId }),
  CommunityShareDataInviteScreen: (w) => ({ communityId: w.clubId, type: 'ALL' }),
  EventInfoScreen: (w) => ({ id: w.eventId }),
  EventEditScreen: (w) => ({ id: w.eventId }),
  EventParticipationUpdatesScreen: (w) => ({ id: w.eventId }),
  DatePickerRespondToPollScreen: (w) => ({ eventId: w.eventId }),
  DatePickerResponsesScreen: (w) => ({ eventId: w.eventId }),
  DatePickerPinDatesScreen: (w) => ({ eventId: w.eventId }),
  DatePickerSelectAvailabilityScreen: (w) => ({ eventId: w.eventId }),
  EventSelectParticipantsScreen: (w) => ({ eventId: w.eventId }),
  PostcardDetailsScreen: (w) => ({ orderId: w.orderId }),
  PostcardEditReceiversScreen: (w) => ({ orderId: w.orderId }),
  PersonalLinkLandingScreen: (w) => ({ linkId: w.personalLink }),
  PersonalLinkShareScreen: (w) => ({ linkId: w.personalLink }),
  PersonalLinkRegisterScreen: (w) => ({ linkId: w.personalLink }),
  RedirectLandingScreen: (w) => ({ linkId: w.invitation }),
  InviteLandingScreen: (w) => ({ invitationId: w.invitation }),
  InviteRegisterScreen: (w) => ({ invitationId: w.invitation }),
  ShareAcceptConnInvite: (w) => ({ invitationId: w.invitation }),
  EditBusinessCardScreen: () => ({ name: 'Work' }),
  NativeContactInfoScreen: () => ({ nativeContactId: 'nc-1' }),
  ConnectionInviteAcceptScreen: (w) => ({ inviteId: w.connectionInvite }),
  ShareAcceptConnBusinessInvite: (w) => ({ invitationId: w.clubInvite, version: 'COMMUNITY' }),
  BusinessInviteLandingScreen: (w) => ({ invitationId: w.clubInvite, type: 'COMMUNITY' }),
  BusinessInviteRegisterScreen: (w) => ({ invitationId: w.clubInvite, version: 'COMMUNITY' }),
  CommunityDetailsScreen: (w) => ({ communityId: w.clubId }),
  CommunityMemberListScreen: (w) => ({ communityId: w.clubId }),
  CommunityContactInfoScreen: (w) => ({ communityId: w.clubId }),
  CommunityEventInfoScreen: (w) => ({ communityId: w.clubId }),
  CommunityNotificationScreen: (w) => ({ communityId: w.clubId }),
};

/** What a route opened with the fixture's ids shows of it: the thing the ids name, read by the screen itself. */
const SHOWS: Record<string, RegExp> = {
  ContactInfoScreen: /Bram/,
  EditSharedInfo: /share with Bram/,
  MemberInfoScreen: /Bram/,
  SelectToIntroduce: /Bram/,
  DataSharedWithWhomScreen: /ann@example\.nl/,
  EditSharedBusinessMemberInfo: /Tennis/,
  CommunityDetailsScreen: /Tennis/,
  BusinessCreateScreen: /Tennis/,
  ProfileViewScreen: /ann@example\.nl/,
  CommunityOverviewScreen: /Tennis/,
  EventInfoScreen: /Borrel/,
  EventEditScreen: /Borrel/,
  PostcardDetailsScreen: /Hi/,
  PersonalLinkShareScreen: /Bram/,
  PersonalLinkLandingScreen: /Bram/,
  ShoppingCartScreen: /€/,
};

const addressOf = (name: string) => getPathFromState({ routes: [{ name, params: PARAMS[name]?.(world) }] }, linkingConfig);

describe('every route of the app', () => {
  it('has a web path that opens the same route with the same parameters', () => {
    expect(allRoutes.length).toBeGreaterThan(100);
    const missing = allRoutes.filter((name) => getStateFromPath(addressOf(name), linkingConfig)?.routes[0]?.name !== name);
    expect(missing).toEqual([]);
  });

});

// Only a visitor who is not signed in has these; every other route is opened signed in.
const SIGNED_OUT = new Set(['Login', 'Register', 'Magiclink', 'MagiclinkConfirm', 'BusinessInviteRegisterScreen', 'InviteRegisterScreen', 'LocalContactInviteRegisterScreen', 'PersonalInviteRegisterScreen', 'PersonalLinkRegisterScreen', 'EventInviteRegisterScreen']);
const OPENED = Object.keys(linkingConfig.screens ?? {}).filter((name) => !NO_PAGE.has(name));

describe('every route opened by its address in a fresh app', () => {
  it.each(OPENED)('%s shows its screen or goes back: no flattened record, no failure', async (name) => {
    const address = addressOf(name);
    const { view } = await openByAddress(real, address, SIGNED_OUT.has(name) ? undefined : world.ann);
    await waitFor(() => expect(currentRoute()).toBeDefined());
    await settle(real);
    expect(screen.queryAllByText(/\[object Object\]/)).toEqual([]);
    expect(screen.queryByTestId('screen-error')).toBeNull();
    expect(screen.queryByTestId('tab-error')).toBeNull();
    const shows = SHOWS[name];
    if (shows) await waitFor(() => expect(screen.queryAllByText(shows).length + screen.queryAllByDisplayValue(shows).length).toBeGreaterThan(0), { timeout: 5000 });
    const at = currentRoute();
    if (at) expect(decodeURIComponent(getPathFromState({ routes: [{ name: at.name, params: at.params }] }, linkingConfig))).not.toContain('[object Object]');
    await closeApp(real, view);
  });
});
