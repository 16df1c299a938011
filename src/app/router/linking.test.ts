/*
 * Checks the translation between addresses and navigation states without rendering anything. Most
 * tests go in a circle: getPathFromState writes a route with its params as an address,
 * getStateFromPath reads it back with the same linkingConfig, and both ends must be equal, which
 * is what a browser reload relies on. The last group uses stateFromAddress, which also puts the
 * screens that belong below the opened one into the stack.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { SITE_DOMAIN } from '@/lib/config';
import { linkingConfig, linkingPrefixes, stateFromAddress } from './linking';

function route(path: string) {
  const state = getStateFromPath(path, linkingConfig);
  // The last route is the one on top, the screen a person would see. A path that matches nothing
  // gives no state, and then this function returns undefined.
  const first = state?.routes.at(-1);
  return first && { name: first.name, params: first.params };
}

describe('deep-link paths', () => {
  it.each([
    ['/kq/abc', { name: 'RedirectLandingScreen', params: { linkId: 'abc' } }],
    ['kq/abc', { name: 'RedirectLandingScreen', params: { linkId: 'abc' } }],
    ['magic?link=x&nav=preferences', { name: 'Magiclink', params: { link: 'x', nav: 'preferences' } }],
    ['/magic?link=x', { name: 'Magiclink', params: { link: 'x' } }],
    ['login', { name: 'Login', params: undefined }],
    ['/moments/invite?invitationId=i1', { name: 'BusinessInviteLandingScreen', params: { invitationId: 'i1' } }],
    ['moments/local-invite?id=2', { name: 'LocalContactInviteLandingScreen', params: { id: '2' } }],
    ['/personalLink?id=p', { name: 'PersonalLinkLandingScreen', params: { id: 'p' } }],
    ['/event?eventId=e1', { name: 'EventInfoScreen', params: { eventId: 'e1' } }],
    ['/date-picker?eventId=e2', { name: 'DatePickerSelectAvailabilityScreen', params: { eventId: 'e2' } }],
    ['feedback', { name: 'FeedbackScreen', params: undefined }],
  ])('%s opens %j', (path, expected) => {
    // toEqual passes over keys whose value is undefined, so an address without a query fits
    // params: undefined.
    expect(route(path)).toEqual(expected);
  });

  it.each([
    [{ userEmail: 'nina+kelo@example.nl' }],
    [{ userEmail: 'nina@example.nl', invitationId: 'i1', inviteType: 'USER' }],
  ])('keeps the sent-link confirmation of %j through a reload', (params) => {
    const path = getPathFromState({ routes: [{ name: 'MagiclinkConfirm', params }] }, linkingConfig);
    expect(path.startsWith('/login/link-sent?')).toBe(true);
    expect(route(path)).toEqual({ name: 'MagiclinkConfirm', params });
  });

  it('lists the app scheme, kelo:// and the site with and without www', () => {
    const prefixes = linkingPrefixes();
    // Compares positions 1 to 3, so the order of these three counts too. The entry at 0 is not
    // compared.
    expect(prefixes.slice(1, 4)).toEqual(['kelo://', `https://${SITE_DOMAIN}`, `https://www.${SITE_DOMAIN}`]);
  });
});

describe("the event wizard's web addresses", () => {
  // Holds what plain text conversion would lose: a nested list, a null, a false, a number and an
  // empty string.
  const record = {
    title: 'Borrel',
    isDatePicker: false,
    participants: [{ id: 7, firstName: 'Bram', lastName: 'Bakker', picture: null, description: '' }],
    customFields: [{ customFieldId: 1, label: 'Which starter?', type: 'MULTIPLE_CHOICE', mandatory: false, options: ['Soup', 'Salad'] }],
  };
  // The common params of the wizard steps. A row that spreads it can override a value by naming it
  // afterwards, as the date step does with isDatePicker: false.
  const wizard = { isDatePicker: true, businessId: 12, passedData: { event: record, prefilledParticipant: true }, type: 'SOCIAL', title: 'Borrel' };
  const options = [{ id: 'o1', startTime: '2031-03-01T18:00:00.000Z', answers: [] }];

  it.each([
    ['EventChooseOrganizerScreen', { isDatePicker: false }],
    ['EventChooseTypeScreen', { businessId: 12, passedData: { event: record } }],
    ['EventChooseNameScreen', wizard],
    ['EventChooseDateScreen', { ...wizard, isDatePicker: false, startTime: '2031-03-01T18:00:00.000Z', isRecurring: true, frequency: 'WEEKLY' }],
    ['EventPickDatesScreen', { ...wizard, dateOptions: options }],
    ['EventExtraInfoScreen', { ...wizard, dateOptions: options, maximumAttendees: 10, deadline: '2031-02-20T18:00:00.000Z' }],
    ['EventSelectParticipantsScreen', { event: { ...record, dateOptions: options, notificationSettings: {} }, passedData: { event: record } }],
    ['EventSelectParticipantsScreen', { eventId: 31 }],
  ])('keep the data of %s through a reload', (name, params) => {
    const path = getPathFromState({ routes: [{ name, params }] }, linkingConfig);
    // The path is decoded first, because the brackets and the space would be escaped in it and the
    // text would never be found. "[object Object]" is what an object becomes when it is put in an
    // address without being serialised.
    expect(decodeURIComponent(path)).not.toContain('[object Object]');
    const back = getStateFromPath(path, linkingConfig)?.routes.at(-1);
    // Types have to survive as well: businessId must come back as the number 12 and not '12', and
    // isDatePicker as false and not the text 'false', which would count as true in a condition.
    expect({ name: back?.name, params: back?.params }).toEqual({ name, params });
  });

  it('gives no value for a cut-off record, rather than a broken one', () => {
    // The value decodes to {"event, which is not valid JSON. Parsing it must neither throw nor
    // pass the fragment on as text, and the title beside it still has to arrive.
    const params = getStateFromPath('/EventChooseNameScreen?title=Borrel&passedData=%7B%22event', linkingConfig)?.routes.at(-1)?.params;
    expect(params).toEqual({ title: 'Borrel', passedData: undefined });
  });
});

describe("the accept steps' web addresses", () => {
  it.each([
    ['ShareAcceptConnInvite', { invitationId: 'tok-1', isNewUser: true }],
    ['ShareAcceptConnInvite', { invitationId: 'tok-2' }],
    ['ShareAcceptConnBusinessInvite', { invitationId: 'club-1', version: 'COMMUNITY', isNewUser: true }],
    ['ShareAcceptConnBusinessInvite', { invitationId: 'club-2', version: 'MOMENTS', isNewUser: false }],
    ['ShareAcceptConnLocalContactInvite', { invitationId: 'local-1', isNewUser: true }],
    ['PersonalAcceptLoggedInScreen', { invitationId: 'p-1', inviteType: 'USER', isNewUser: true }],
    ['AcceptIntroduction', { introductionId: '12' }],
    ['AcceptDataRequest', { dataRequestId: '7' }],
    ['DataSharedWithWhomScreen', { itemId: '31' }],
  ])('%s keeps %j through a reload', (name, params) => {
    const path = getPathFromState({ routes: [{ name, params }] }, linkingConfig);
    // These steps have the screen's own name as their path, so renaming a screen would change
    // addresses that people may have open.
    expect(path.startsWith(`/${name}?`)).toBe(true);
    const back = getStateFromPath(path, linkingConfig)?.routes.at(-1);
    // Ids such as '12' must stay text here although they look like numbers, while isNewUser must
    // come back as a boolean. A row without isNewUser must not gain one either.
    expect({ name: back?.name, params: back?.params }).toEqual({ name, params });
  });
});

describe("the card shop's web addresses", () => {
  it.each([
    ['CardDeliveryScreen', { flow: 'mk2x9a1q' }],
    ['PostcardSelectConnectionsScreen', { deliveryDate: '2031-12-25T00:00:00.000Z', category: 'christmas' }],
    ['PostcardDetailsScreen', { orderId: '31' }],
    ['ShoppingCartScreen', undefined],
  ])('keeps the card shop step %s through a reload', (name, params) => {
    const path = getPathFromState({ routes: [{ name, params }] }, linkingConfig);
    // Compared without a question mark, because the shopping cart has no params and so no query.
    expect(path.startsWith(`/${name}`)).toBe(true);
    const back = getStateFromPath(path, linkingConfig)?.routes.at(-1);
    expect({ name: back?.name, params: back?.params }).toEqual({ name, params });
  });
});

describe('the stack an address opens', () => {
  /** Each route of the stack, bottom first, with the tab it shows where it is home. */
  const stack = (path: string) =>
    stateFromAddress(path)?.routes.map((route) => {
      // Only a home that was opened on a tab has a nested state. The index may be absent in a
      // state built from an address, and then the first route counts.
      const tab = route.state?.routes[route.state.index ?? 0]?.name;
      // For example, /contacts gives 'Main/Contacts', while the home placed below an event is just
      // 'Main'.
      return [tab ? `${route.name}/${tab}` : route.name, route.params];
    });

  it.each([
    ['/event?eventId=e1', [['Main', undefined], ['EventInfoScreen', { eventId: 'e1' }]]],
    ['/UnconfirmedSetUpScreen', [['Main', undefined], ['UnconfirmedSetUpScreen', undefined]]],
    ['/NotificationLandingScreen?notificationType=EVENT_SOON', [['Main', undefined], ['NotificationLandingScreen', { notificationType: 'EVENT_SOON' }]]],
    // The register forms, over the landing their invitation opened them from (signed out, home is dropped).
    ['/EventInviteRegisterScreen?invitationId=t1', [['Main', undefined], ['EventInviteLandingScreen', { invitationId: 't1' }], ['EventInviteRegisterScreen', { invitationId: 't1' }]]],
    ['/InviteRegisterScreen?invitationId=t2', [['Main', undefined], ['InviteLandingScreen', { invitationId: 't2' }], ['InviteRegisterScreen', { invitationId: 't2' }]]],
    ['/BusinessInviteRegisterScreen?invitationId=c1&version=COMMUNITY', [['Main', undefined], ['BusinessInviteLandingScreen', { invitationId: 'c1', type: 'COMMUNITY' }], ['BusinessInviteRegisterScreen', { invitationId: 'c1', version: 'COMMUNITY' }]]],
    ['/PersonalLinkRegisterScreen?linkId=l1', [['Main', undefined], ['PersonalLinkLandingScreen', { linkId: 'l1' }], ['PersonalLinkRegisterScreen', { linkId: 'l1' }]]],
    // The tabs, each at its own address; the root is the home tab.
    ['/', [['Main/Dashboard', undefined]]],
    ['/contacts', [['Main/Contacts', undefined]]],
    ['/agenda', [['Main/Upcoming', undefined]]],
    ['/communities', [['Main/Communities', undefined]]],
  ])('%s opens %j', (path, expected) => {
    // Compares the whole stack with its order, so a missing or extra screen below fails too. For
    // the community invitation the same value goes by two names: version on the register form,
    // type on the landing below it.
    expect(stack(path)).toEqual(expected);
  });

  it.each([
    ['Dashboard', 'HomeScreen', '/'],
    ['Contacts', 'ContactsScreen', '/contacts'],
    ['Upcoming', 'UpcomingDatesScreen', '/agenda'],
    ['Communities', 'CommunityScreen', '/communities'],
  ])('a tab %s showing %s has the address %s', (tab, tabScreen, address) => {
    // Built three levels deep, home, tab and the tab's own screen, because the address is found by
    // following the focused route down to the innermost one.
    const state = { routes: [{ name: 'Main', state: { index: 0, routes: [{ name: tab, state: { index: 0, routes: [{ name: tabScreen }] } }] } }] };
    // The reverse of the tab rows above: /agenda opens Upcoming, and Upcoming showing its first
    // screen is written as /agenda again, without the inner screen's name in it.
    expect(getPathFromState(state, linkingConfig)).toBe(address);
  });
});
