// Every route of the app opened by its web address, as a reload, a bookmark or a link in a new tab
// opens it: a fresh app and cache against the real development backend, with nothing loaded before
// the screen, in a world of Ann's made as people make it (her items, a connection, a community, an
// event, a date poll, an order). Each route has a path that brings it back; opened so, it shows
// what its address names (a record's name, an item's value, a row of a list), or leaves for where
// it must, with no record flattened to "[object Object]" and no failure caught by the screen's frame.
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { EventRecord } from '@/api/contexts';
import { queryClient } from '@/lib/queryClient';
import { addressBookMemory } from '@/platform/addressBook.memory';
import { addItems, createCommunity, joinCommunity } from '@/testing/communityFixtures';
import { closeApp, currentRoute, openByAddress, settle, stackNames } from '@/testing/openByAddress';
import { eventually, startRealServer, type RealPerson } from '@/testing/realServer';
import { linkingConfig } from './linking';


const real = startRealServer();
afterAll(() => queryClient.clear());

// Not pages of their own: the tabs are the site's root, the story its signed-out root, and a
// dialog's buttons act in the page that opened it.
const NO_PAGE = new Set(['Main', 'KeloStory', 'WarningDialogScreen', 'SuccessDialogScreen', 'QrDialogScreen']);

type World = {
  ann: RealPerson;
  bram: RealPerson;
  itemId: number;
  clubId: number;
  clubInvite: string;
  connectionInvite: string;
  eventId: string;
  pollId: string;
  orderId: number;
  personalLink: string;
  invitation: string;
  cardId: number;
  introductionId: number;
  dataRequestId: number;
  eventInvite: string;
};
let world: World;
let allRoutes: string[] = [];

const inNL = (houseNumber: string) => ({ countryCode: 'NL', country: 'Nederland', city: 'Utrecht', street: 'Dorpsweg', houseNumber, postCode: '3511AA' });

beforeAll(async () => {
  // Ann, whose pages these are, with her own items; Bram, her connection, shows her his e-mail.
  const [ann, bram] = [await real.person('Ann+Bee'), await real.person('Bram+Bakker')];
  await real.connect(ann, bram);
  const annItems = await addItems(real, ann, [
    { dataType: 'EMAIL', label: 'GENERAL', email: 'ann@example.nl' },
    { dataType: 'PHONENUMBER', label: 'GENERAL', description: '', phoneNumber: { countryCode: 'NL', prefix: '+31', suffix: '612345678' } },
    { dataType: 'ADDRESS', label: 'GENERAL', description: '', address: inNL('7') },
  ] as never[]);
  const item = annItems.find((entry) => entry.email === 'ann@example.nl')!;
  const [bramsMail] = (await addItems(real, bram, [{ dataType: 'EMAIL', label: 'GENERAL', email: 'bram@example.nl' } as never])).filter((entry) => entry.email === 'bram@example.nl');
  await real.call('POST', '/addSharedInfo', bram, { targetId: Number(ann.id), profileDataId: Number(bramsMail.id) });
  await real.call('POST', '/addSharedInfo', ann, { targetId: Number(bram.id), profileDataId: Number(item.id) });
  // Ann's community, which Bram joined.
  const club = await createCommunity(real, ann, { name: 'Tennis' });
  await joinCommunity(real, bram, club);
  // Ann's event and date poll, both with Bram.
  const event = await real.call<EventRecord>('POST', '/users/@me/events', ann, { title: 'Borrel', type: 'SOCIAL', startTime: '2031-06-01T16:00:00.000Z', participantsIds: [Number(bram.id)] });
  const poll = await real.call<EventRecord>('POST', '/users/@me/events', ann, {
    title: 'Etentje',
    type: 'SOCIAL',
    isDatePicker: true,
    dateOptions: [{ startTime: '2031-07-01T18:00:00.000Z' }, { startTime: '2031-07-02T18:00:00.000Z' }],
    participantsIds: [Number(bram.id)],
  });
  // A card to Bram in Ann's cart, and her business card of her e-mail.
  const order = await real.call<{ orderId: number }>('POST', '/cart', ann, { status: 'PENDING', templateId: 'sunny-birthday-postcard_sq15', message: 'Hi', category: 'birthday', deliveryDate: '2031-03-16T00:00:00.000Z', contactData: { [bram.id]: { contactId: Number(bram.id), firstName: 'Bram', lastName: 'Bakker', addresses: [inNL('3')] } } });
  const card = await real.call<{ cardId: number }>('PUT', '/business-card/save', ann, { name: 'Work', propertyIds: [Number(item.id)] });
  await real.call('POST', `/events/${event.id}/generate-invite-link`, ann);
  const { token: eventInvite } = real.ctx().db.prepare('SELECT token FROM agenda_invites WHERE event_id = ?').get(event.id) as { token: string };
  // Ann confirmed her address through a mailed link, and let the app read her phone's contacts.
  real.ctx().db.prepare('UPDATE users SET verified = 1 WHERE id = ?').run(ann.id);
  addressBookMemory.reset();
  addressBookMemory.setPermission('granted');
  addressBookMemory.seed({ id: 'nc-1', firstName: 'Eva', lastName: 'Phone', phoneNumbers: [{ number: '0611111111', label: 'mobile' }] });
  const personalLink = await real.call<string>('POST', '/personalLink', bram);
  const invitation = await real.call<string>('POST', '/invitationLink', bram, { dataProvidedIds: [], dataTypeRequested: [] });
  // Cas asks Ann to connect through her personal link, introduces her to Dirk, and asks Ann for her address.
  const [cas, dirk] = [await real.person('Cas+Cuijpers'), await real.person('Dirk+Dekker')];
  const annsLink = await real.call<string>('POST', '/personalLink', ann);
  const asked = await real.call<{ connectionInviteId: string }>('POST', `/personalLink/${annsLink}`, cas, { sharedProps: [] });
  for (const who of [ann, dirk]) await real.connect(cas, who);
  await real.call('POST', '/createIntroductionInvite', cas, [{ userIdA: Number(ann.id), userIdB: Number(dirk.id) }]);
  const introduction = real.ctx().db.prepare('SELECT id FROM introductions WHERE a_id = ?').get(ann.id) as { id: number };
  const request = await real.call<{ id: number }>('POST', '/updateRequest', cas, { targetId: Number(ann.id), dataTypesRequested: ['ADDRESS'], description: '' });
  world = {
    ann,
    bram,
    itemId: Number(item.id),
    clubId: club.id,
    clubInvite: club.friendlyId,
    connectionInvite: String(asked.connectionInviteId),
    eventId: String(event.id),
    pollId: String(poll.id),
    orderId: order.orderId,
    personalLink,
    invitation,
    cardId: card.cardId,
    introductionId: introduction.id,
    dataRequestId: request.id,
    eventInvite,
  };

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
  EditProfileDataScreen: () => ({ initialRoute: 'editContactInfo' }),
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
  DatePickerRespondToPollScreen: (w) => ({ id: w.pollId }),
  DatePickerResponsesScreen: (w) => ({ id: w.pollId }),
  DatePickerPinDatesScreen: (w) => ({ id: w.pollId }),
  DatePickerSelectAvailabilityScreen: (w) => ({ id: w.pollId }),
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
  EditBusinessCardScreen: (w) => ({ cardId: w.cardId, name: 'Work', selectedCardData: [w.itemId] }),
  EventInviteLandingScreen: (w) => ({ invitationId: w.eventInvite }),
  EventInviteRegisterScreen: (w) => ({ invitationId: w.eventInvite }),
  ContactInfoDuplicatesScreen: (w) => ({ userId: w.bram.id }),
  AcceptIntroduction: (w) => ({ introductionId: w.introductionId }),
  AcceptDataRequest: (w) => ({ dataRequestId: w.dataRequestId }),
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

/**
 * What each route opened by its address must show of the world above: the record its ids name, an
 * item's value, a row of a list, or for a screen that reads nothing its own heading. A route that
 * cannot stand as the first screen (a step whose choice a reload cannot bring back, a page not
 * meant for the person) instead leaves for the route named.
 */
type Expected = { shows: RegExp } | { leavesFor: string };
// A route that hands over to the next screen of its road (an invitation to its accept step) shows
// what that screen shows; a dialog that says a link is not valid opens over the route.
const shows = (text: RegExp): Expected => ({ shows: text });
const leavesFor = (route: string): Expected => ({ leavesFor: route });
const EXPECTED: Record<string, Expected> = {
  // Signing in and registering, also from an invitation.
  UnconfirmedSetUpScreen: leavesFor('Main'),
  BusinessInviteRegisterScreen: shows(/Tennis wants to connect with you/),
  InviteRegisterScreen: shows(/Bram Bakker/),
  LocalContactInviteRegisterScreen: leavesFor('KeloStory'),
  PersonalInviteRegisterScreen: leavesFor('WarningDialogScreen'),
  EventInviteLandingScreen: shows(/Borrel/),
  EventInviteRegisterScreen: shows(/Create an account/),
  Login: shows(/Send me a magic link/),
  Register: shows(/Register quick and safely/),
  Magiclink: shows(/\(no longer\) valid/),
  ConfirmAddress: shows(/\(no longer\) valid/),
  MagiclinkConfirm: shows(/person\d+-\w+@example\.nl/),
  // The profile.
  ProfileViewScreen: shows(/ann@example\.nl/),
  EditProfileDataScreen: shows(/ann@example\.nl/),
  CompleteProfileDataScreen: shows(/Add the information your connections need most/),
  PersonalQRScreen: shows(/\/kq\//),
  AddMomentScreen: shows(/Add special date/),
  AddPersonalDataScreen: shows(/Business name/),
  AddProfileDataScreen: shows(/What information do you wish to add\?/),
  AddSocialMediaScreen: shows(/Which social media account/),
  BusinessCardsScreen: shows(/^Work$/),
  CreateBusinessCardScreen: shows(/ann@example\.nl/),
  EditBusinessCardScreen: shows(/^Work$/),
  // Communities.
  CommunityOverviewScreen: shows(/Bram Bakker/),
  BusinessCreateScreen: shows(/Sets on Sundays/),
  RequestedBusinessDataScreen: shows(/^Join us$/),
  MemberInfoScreen: shows(/Shared with Tennis by:/),
  SelectToInviteScreen: shows(/Cas Cuijpers/),
  EditSharedBusinessMemberInfo: shows(/Tennis has 1 other member/),
  CommunityShareDataInviteScreen: shows(/ann@example\.nl/),
  BusinessChooseTypeScreen: shows(/What kind of community/),
  BusinessConnectedOptionScreen: shows(/How well do the members know each other\?/),
  BusinessAdminOptionScreen: shows(/professional dashboard/),
  BusinessChooseNameScreen: shows(/What would you like to name your community\?/),
  BusinessChooseLinkScreen: shows(/WhatsApp group/),
  BusinessChoosePhotoScreen: shows(/personalize your community with a photo/),
  ShareAcceptConnBusinessInvite: leavesFor('Main'),
  BusinessInviteLandingScreen: leavesFor('Main'),
  // Events.
  EventInfoScreen: shows(/Bram Bakker/),
  EventEditScreen: shows(/^Borrel$/),
  EventParticipationUpdatesScreen: shows(/Bram Bakker/),
  DatePickerRespondToPollScreen: shows(/Etentje/),
  DatePickerResponsesScreen: shows(/Etentje/),
  DatePickerPinDatesScreen: shows(/1 July 2031/),
  DatePickerSelectAvailabilityScreen: shows(/2 July 2031/),
  EventChooseOrganizerScreen: shows(/personal or community event/),
  EventChooseTypeScreen: shows(/What kind of event/),
  EventChooseNameScreen: shows(/How do you want to describe your event\?/),
  EventChooseDateScreen: shows(/When will your event take place\?/),
  EventPickDatesScreen: shows(/date options for your event/),
  EventExtraInfoScreen: shows(/Do you want to add something\?/),
  EventSelectParticipantsScreen: shows(/Who do you want to invite for 'Borrel'\?/),
  // Contacts and the phone's contacts.
  ContactInfoScreen: shows(/bram@example\.nl/),
  ContactInfoDuplicatesScreen: leavesFor('ContactInfoScreen'),
  NativeContactInfoScreen: shows(/Eva Phone/),
  SelectToIntroduce: shows(/Cas Cuijpers/),
  ConnInviteOverviewScreen: shows(/Make Kelo Connections/),
  RequestMakeConnInvite: shows(/What do you wish to receive\?/),
  ShareMakeConnInvite: shows(/ann@example\.nl/),
  RequestMakeNativeConnInvite: leavesFor('Main'),
  ShareMakeNativeConnInvite: leavesFor('Main'),
  NativeContactListScreen: shows(/Eva Phone/),
  NativeContactDiscoverListScreen: shows(/No Kelo users found on your phone/),
  NativeContactListSelectScreen: shows(/Eva Phone/),
  PhoneContactStatisticsScreen: shows(/In your phone:/),
  // Notifications, the inbox and sharing.
  NotificationsScreen: shows(/Cas Cuijpers is asking for Address/),
  NotificationLandingScreen: leavesFor('Main'),
  ReceivedInvites: shows(/Dirk Dekker/),
  RequestDataScreen: shows(/Choose the information that you want to request/),
  EditSharedInfo: shows(/share with Bram/),
  EditSharedBusinessInfo: shows(/Select the information that you share/),
  DiscoverShareDataInviteScreen: leavesFor('Main'),
  DataSharedWithWhomScreen: shows(/Bram Bakker/),
  InviteLandingScreen: shows(/You are already connected with Bram Bakker/),
  RedirectLandingScreen: shows(/You are already connected with Bram Bakker/),
  ShareAcceptConnInvite: shows(/You are already connected with Bram Bakker/),
  ShareAcceptConnLocalContactInvite: shows(/the link that you are using is \(no longer\) valid/),
  ConnectionInviteAcceptScreen: shows(/Cas asked you to share information/),
  LocalContactInviteLandingScreen: leavesFor('Main'),
  PersonalInviteLandingScreen: leavesFor('WarningDialogScreen'),
  PersonalAcceptLoggedInScreen: leavesFor('WarningDialogScreen'),
  PersonalLinkLandingScreen: leavesFor('ContactInfoScreen'),
  PersonalLinkShareScreen: leavesFor('ContactInfoScreen'),
  PersonalLinkRegisterScreen: shows(/Bram wants to connect with you/),
  AcceptIntroduction: shows(/You are introduced to Dirk Dekker/),
  AcceptDataRequest: shows(/Address \*/),
  // Settings, the onboarding and the permission asks.
  AccountScreen: shows(/Account settings/),
  FAQScreen: shows(/Frequently Asked Questions/),
  LanguageSelectionScreen: shows(/Nederlands/),
  ChangePrimaryEmailScreen: shows(/ann@example\.nl/),
  MainSettingsScreen: shows(/Ann Bee/),
  EmailPreferencesScreen: shows(/Emails for introductions/),
  CalendarSyncScreen: shows(/Synchronise automatically/),
  ToggleDiscoverScreen: shows(/Discover feature/),
  NotificationPreferencesScreen: shows(/Enable notifications/),
  FeedbackScreen: shows(/Send feedback/),
  // Only administrators have these; Ann is none.
  AdminPanel: leavesFor('Main'),
  AdminNotificationScreen: leavesFor('Main'),
  AboutScreen: shows(/About us/),
  TermsAndConditionsScreen: shows(/Terms of use and privacy/),
  PrivacyScreen: shows(/Privacy and security first/),
  IntroduceKeloScreen: shows(/Hi, I'm Kelo!/),
  CommunityDetailsScreen: shows(/joined your first community 'Tennis'/),
  CommunityMemberListScreen: shows(/1 other person also already joined 'Tennis'/),
  CommunityContactInfoScreen: shows(/You have your first Kelo Connection/),
  CommunityEventInfoScreen: shows(/remember birthdays/),
  CommunityNotificationScreen: shows(/You're all set!/),
  GeneralOnboardingContactInfoScreen: shows(/Welcome to Kelo!/),
  GeneralOnboardingEventInfoScreen: shows(/remember birthdays/),
  GeneralOnboardingNotificationScreen: shows(/You're all set!/),
  AskForPermissionToContactsScreen: shows(/Access to your contacts/),
  AskForPermissionToNotificationsScreen: shows(/May we send you push notifications\?/),
  // The card shop. Its steps, opened with no card in progress, go to its start.
  ShoppingCartScreen: shows(/€3\.49/),
  PostcardDetailsScreen: shows(/Bram Bakker/),
  PostcardEditReceiversScreen: shows(/Who do you want to send the new card to\?/),
  OrdersScreen: shows(/You have no orders yet/),
  PostcardCategoryScreen: leavesFor('PostcardSelectConnectionsScreen'),
  SelectCardScreen: leavesFor('PostcardSelectConnectionsScreen'),
  WriteMessageScreen: leavesFor('PostcardSelectConnectionsScreen'),
  ChooseFinishingScreen: leavesFor('PostcardSelectConnectionsScreen'),
  CardDeliveryScreen: leavesFor('PostcardSelectConnectionsScreen'),
  SelectReturnAddressScreen: leavesFor('PostcardSelectConnectionsScreen'),
  PostcardSelectConnectionsScreen: shows(/valid address/),
  SelectReceiverAddressesScreen: leavesFor('PostcardSelectConnectionsScreen'),
  PostcardSelectAddressesScreen: leavesFor('PostcardSelectConnectionsScreen'),
  PostcardSelectAddressScreen: leavesFor('PostcardSelectConnectionsScreen'),
  SendOverviewScreen: leavesFor('PostcardSelectConnectionsScreen'),
};

describe('every route opened by its address in a fresh app', () => {
  it('has a row of what it shows for every route', () => {
    expect(OPENED.filter((name) => !(name in EXPECTED))).toEqual([]);
  });

  const opensAsItMust = async (name: string) => {
    const expected = EXPECTED[name];
    const address = addressOf(name);
    const { view } = await openByAddress(real, address, SIGNED_OUT.has(name) ? undefined : world.ann);
    if ('shows' in expected) {
      const matches = () => screen.queryAllByText(expected.shows).length + screen.queryAllByDisplayValue(expected.shows).length;
      await eventually(() => expect(matches()).toBeGreaterThan(0));
    } else {
      // Home lies beneath a signed-in page from the start: the page must have left, not only home be there.
      await eventually(() => {
        expect(currentRoute()?.name).not.toBe(name);
        expect(stackNames()).toContain(expected.leavesFor);
      });
    }
    await settle(real);
    expect(screen.queryAllByText(/\[object Object\]|\[missing "/)).toEqual([]);
    expect(screen.queryByTestId('screen-error')).toBeNull();
    expect(screen.queryByTestId('tab-error')).toBeNull();
    const at = currentRoute();
    if (at) expect(decodeURIComponent(getPathFromState({ routes: [{ name: at.name, params: at.params }] }, linkingConfig))).not.toContain('[object Object]');
    await closeApp(real, view);
  };

  it.each(OPENED)('%s shows what its address names, with no flattened record and no failure', opensAsItMust);

  // The header's way back of a route that stays: it leaves the route, home where nothing lies below.
  // Without one: the permission asks and the sign-in pages, whose ways on are their own buttons, and
  // an invitation's accept step, which goes on by sharing or by sharing nothing.
  const NO_HEADER_BACK = new Set(['AskForPermissionToContactsScreen', 'AskForPermissionToNotificationsScreen', 'Login', 'Magiclink', 'ConfirmAddress', 'MagiclinkConfirm', 'InviteLandingScreen', 'RedirectLandingScreen', 'ConnectionInviteAcceptScreen', 'ShareAcceptConnInvite', 'ShareAcceptConnLocalContactInvite']);
  const WITH_BACK = OPENED.filter((name) => 'shows' in EXPECTED[name] && !NO_HEADER_BACK.has(name));
  const leavesByWayBack = async (name: string) => {
    const { view } = await openByAddress(real, addressOf(name), SIGNED_OUT.has(name) ? undefined : world.ann);
    const expected = EXPECTED[name] as { shows: RegExp };
    await eventually(() => expect(screen.queryAllByText(expected.shows).length + screen.queryAllByDisplayValue(expected.shows).length).toBeGreaterThan(0));
    const at = currentRoute()?.name;
    await act(async () => fireEvent.press(screen.getAllByTestId('back-button').at(-1)!));
    await eventually(() => expect(currentRoute()?.name).not.toBe(at));
    await closeApp(real, view);
  };
  it.each(WITH_BACK)('%s leaves by its header\'s way back', leavesByWayBack);
});
