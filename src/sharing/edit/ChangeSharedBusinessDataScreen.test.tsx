/*
 * Checks the screen that changes what a community's admins, or a business, can see of a person,
 * using the development server for both the starting share and the result. The member helper
 * creates the community, the person and optionally the join, and returns functions to open the
 * screen and read the share back. Tests tick rows, confirm, wait for the route to return to Main
 * and then ask the server what is shared now. The failure cases look at the app's own requests
 * instead, to prove that no PUT was sent.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { recordToasts } from '@/testing/testSupport';
import { addItems, adminSees, createCommunity } from '@/testing/communityFixtures';
import { startRealServer } from '@/testing/realServer';
import { openShareScreen, press, routeNames } from '../picker/testSupport';
import ChangeSharedBusinessDataScreen from './ChangeSharedBusinessDataScreen';

const real = startRealServer();

let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => toasts.restore());

/**
 * Both numbers made with this have the same kind and the same label, so they compete for the
 * single place the screen allows per kind.
 */
const phone = (suffix: string) => ({ dataType: 'PHONENUMBER' as const, label: 'GENERAL', phoneNumber: { countryCode: 'NL', prefix: '+31', suffix } });

/** A member sharing the first phone number and a birth date (a kind the community no longer asks for), and showing the members the e-mail address. */
async function member({ joined = true, shared = true } = {}) {
  // With joined false the person has no share with the community at all, and shared then has no
  // effect; with shared false the person has joined but shares an empty set.
  const admin = await real.person('Tina+Trainer');
  const community = await createCommunity(real, admin, {
    mandatoryFields: ['PHONENUMBER'],
    optionalFields: ['EMAIL'],
    customFields: [{ label: 'Racket', type: 'TEXT', mandatory: false }],
  });
  const me = await real.person('Anna+de Vries');
  const items = await addItems(real, me, [phone('612345678'), phone('687654321'), { dataType: 'BIRTHDATE', label: 'GENERAL', birthDate: '1990-05-17T00:00:00.000Z' }]);
  // Four ids for three added items: a new account already holds its sign-up e-mail address, and
  // that one comes first.
  const [email, first, second, birthDate] = items.map((item) => item.id as number);
  if (joined) {
    // The two lists are separate: propertyIds is what the admins see, dataForMembers what fellow
    // members see. The e-mail address starts in the second only, so a test can tell whether saving
    // one disturbs the other.
    await real.call('POST', '/b2c-connection/accept/community', me, {
      inviteId: community.friendlyId,
      propertyIds: [first, birthDate],
      customFieldResponses: { '1': 'Wilson' },
      dataForMembers: [email],
    });
    // Joining shares what the invitation demands; sharing nothing is a later change of the share.
    if (!shared) await real.call('PUT', `/b2c-connection/${community.id}`, me, { propertyIds: [], customFieldResponses: {} });
  }
  // alone opens the screen without another one underneath, as a link would.
  const open = (alone = false) =>
    openShareScreen('EditSharedBusinessInfo', ChangeSharedBusinessDataScreen, { businessId: community.id }, { signIn: () => real.signInAs(me), alone });
  const share = () => real.call<{ propertyIds: number[]; dataForMembers: number[]; customFieldResponses: Record<string, string> }>('GET', `/b2c-connection/shared/${community.id}`, me);
  return { community, me, open, share, ids: { email, first, second, birthDate } };
}

describe('ChangeSharedBusinessDataScreen against the development server', () => {
  it('starts from the share, keeps out-of-sight items and saves without touching the member share', async () => {
    const { open, share, ids } = await member();
    await open();
    await screen.findByTestId(`share-row-${ids.first}`);
    expect(screen.getByDisplayValue('Wilson')).toBeTruthy();
    // The rows can be there before the ticks are, so this waits until the loaded share has reached
    // the selection.
    await waitFor(() => expect(screen.getByTestId(`share-row-${ids.first}`).props.accessibilityState?.checked).toBe(true));
    await press(`share-row-${ids.email}`);
    await press('change-shared-business-confirm');
    await waitFor(() => expect(routeNames()).toEqual(['Main']));
    // The birth date has no row on the screen, yet it is still shared because the loaded ids stay
    // in the selection. The e-mail address is now in both lists, and the members' list is as it
    // was.
    expect(await share()).toEqual({
      propertyIds: [ids.email, ids.first, ids.birthDate],
      dataForMembers: [ids.email],
      customFieldResponses: { '1': 'Wilson' },
    });
  });

  it('one item per kind: ticking the second phone number unticks the first, which then is not sent', async () => {
    const { community, me, open, ids } = await member();
    await open();
    await screen.findByTestId(`share-row-${ids.second}`);
    await waitFor(() => expect(screen.getByTestId(`share-row-${ids.first}`).props.accessibilityState?.checked).toBe(true));
    await press(`share-row-${ids.second}`);
    await press('change-shared-business-confirm');
    await waitFor(() => expect(routeNames()).toEqual(['Main']));
    // Reads the admin's side, not the person's own. Ticking the second number replaced the first,
    // while the birth date stayed. The default sort compares as text, which does no harm as both
    // sides use it.
    expect((await adminSees(real, community, me)).sort()).toEqual([ids.second, ids.birthDate].sort());
  });

  it('with mandatory kinds, continuing without anything ends in the missing-fields toast', async () => {
    const { open, ids } = await member({ shared: false });
    await open();
    await screen.findByTestId(`share-row-${ids.first}`);
    await press('change-shared-business-confirm');
    // Continuing from the dialog does not skip the check on mandatory kinds: no phone number is
    // selected, so the save stops at the toast.
    await press('no-data-selected-dialog-continue');
    expect(toasts.texts()).toContain('Please fill in all required fields');
    // The PUT that member made to empty the share went through real.call and is not among the
    // app's requests, so a PUT found here would be the screen's.
    expect(real.appRequests()).not.toContainEqual(expect.objectContaining({ method: 'PUT' }));
  });

  it.each([
    ['over another screen', false],
    ['as the only screen, opened from a link', true],
  ])('a share that cannot be loaded is not overwritten: the screen says so and leaves, %s', async (_, alone) => {
    const { open } = await member({ joined: false });
    await open(alone);
    // Both cases end on Main, also when there is no screen underneath to go back to.
    await waitFor(() => expect(routeNames()).toEqual(['Main']));
    expect(toasts.texts()).toContain('What you share could not be loaded, so nothing was changed. Please try again.');
    expect(real.appRequests()).not.toContainEqual(expect.objectContaining({ method: 'PUT' }));
  });

  it('without the invitation there is nothing to demand: an empty share can be saved', async () => {
    const { community, open, share } = await member({ shared: false });
    // The development server does not fail to answer a community's invitation fields.
    real.answerInstead('GET', `/business-invite/information/business/${community.id}`, { status: 500 });
    await open();
    // Saving does nothing until the profile is there, so the test first waits for the app to ask
    // for it.
    await waitFor(() => expect(real.appRequests()).toContainEqual({ method: 'GET', path: '/getData' }));
    await press('change-shared-business-confirm');
    await press('no-data-selected-dialog-continue');
    await waitFor(() => expect(real.appBodies('PUT', `/b2c-connection/${community.id}`)).toHaveLength(1));
    // The phone number is mandatory in this community, but the screen could not load that rule, so
    // the empty set goes out.
    expect((real.appBodies('PUT', `/b2c-connection/${community.id}`)[0] as { propertyIds: string[] }).propertyIds).toEqual([]);
    await waitFor(() => expect(routeNames()).toEqual(['Main']));
    expect((await share()).propertyIds).toEqual([]);
  });
});

describe('ChangeSharedBusinessDataScreen for a business the person shares moments with', () => {
  it('starts from what the business reads and changes it', async () => {
    const baker = await real.person('Tina+Bakker');
    const { id: businessId } = await real.form<{ id: number }>('POST', '/app/business', baker, { businessName: 'Bakery', businessDescription: 'Fresh bread', businessType: 'WORK' });
    // The baker's requests carry this header to act for the bakery and not as a private person.
    const asAdmin = { 'x-business-id': String(businessId) };
    // What the business asks of everyone it invites, its moments invitation included.
    await real.call('PUT', '/business/invite', baker, { mandatoryFields: [], optionalFields: ['EMAIL', 'PHONENUMBER'], nonRequestedFields: [], customFields: [] }, asAdmin);
    const { friendlyId } = await real.call<{ friendlyId: string }>('POST', '/business/invite/moments', baker, undefined, asAdmin);
    const me = await real.person('Anna+de Vries');
    // Only a phone number is added; the first id is again the sign-up address.
    const [email, mobile] = (await addItems(real, me, [phone('612345678')])).map((item) => item.id as number);
    await real.call('POST', '/connection/moment', me, { inviteId: friendlyId, propertyIds: [email] });
    // Asks as the bakery, so the test compares what the business can really read before and after
    // the change.
    const bakerReads = async () =>
      (await real.call<{ fields: { id: number }[] }>('GET', `/business/connection/personal/shared/${me.id}`, baker, undefined, asAdmin)).fields.map((item) => item.id);

    await openShareScreen('EditSharedBusinessInfo', ChangeSharedBusinessDataScreen, { businessId }, { signIn: () => real.signInAs(me) });
    await waitFor(() => expect(screen.getByTestId(`share-row-${email}`).props.accessibilityState?.checked).toBe(true));
    expect(screen.getByTestId(`share-row-${mobile}`).props.accessibilityState?.checked).toBe(false);
    await press(`share-row-${mobile}`);
    // E-mail address and phone number are different kinds, so ticking one leaves the other ticked
    // and it has to be unticked by hand.
    await press(`share-row-${email}`);
    await press('change-shared-business-confirm');
    await waitFor(() => expect(routeNames()).toEqual(['Main']));
    expect(await bakerReads()).toEqual([mobile]);
  });
});
