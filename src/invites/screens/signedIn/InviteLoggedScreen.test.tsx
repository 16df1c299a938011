/*
 * Mounts the connection-link and business invitation screens in a stack of probes, then checks the
 * requests they send and the route they hand over to. The probes take the place of the target
 * screens and print their name and params, which the assertions compare as text. All tests share
 * one query client that is cleared at the end, while tokens are cleared before each test.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { clearTokens } from '@/lib/http/tokens';
import { createCommunity } from '@/testing/communityFixtures';
import { startRealServer } from '@/testing/realServer';
import { renderInviteStack, testQueryClient } from '../../testing';
import BusinessInviteLoggedScreen from './BusinessInviteLoggedScreen';
import InviteLoggedScreen from './InviteLoggedScreen';

const real = startRealServer();
beforeEach(() => {
  clearTokens();
});
afterAll(() => testQueryClient.clear());

const PROBES = ['ShareAcceptConnInvite', 'ShareAcceptConnBusinessInvite', 'WarningDialogScreen'];
/**
 * The children may be one string or an array of pieces; wrapping and flattening them gives one
 * string either way.
 */
const probeText = (name: string) => [screen.getByTestId(`route-${name}`).props.children].flat().join('');

describe('InviteLoggedScreen', () => {
  it('loads the link by its id without the first colon and opens the accept screen', async () => {
    const anna = await real.person('Anna+de Vries');
    const tok1 = await real.call<string>('POST', '/invitationLink', anna, { dataProvidedIds: [], dataTypeRequested: ['ADDRESS'] });
    await renderInviteStack([{ name: 'InviteLandingScreen', component: InviteLoggedScreen, initialParams: { invitationId: `:${tok1}` } }], PROBES);
    await screen.findByTestId('route-ShareAcceptConnInvite');
    expect(real.appRequests()[0]).toEqual({ method: 'GET', path: '/invitationLink' });
    // The route param was the token with a colon in front, so an equal linkId shows the colon was
    // dropped before the request.
    expect(real.appQueries('GET', '/invitationLink')[0]).toEqual({ linkId: tok1 });
    expect(probeText('ShareAcceptConnInvite')).toBe(`ShareAcceptConnInvite ${JSON.stringify({ invitationId: tok1 })}`);
  });

  it('opens the not-valid warning for a link the backend does not know', async () => {
    await renderInviteStack([{ name: 'InviteLandingScreen', component: InviteLoggedScreen, initialParams: { invitationId: 'x' } }], PROBES);
    await screen.findByTestId('route-WarningDialogScreen');
  });
});

describe('BusinessInviteLoggedScreen', () => {
  it('sends nothing without the version', async () => {
    await renderInviteStack(
      [{ name: 'BusinessInviteLandingScreen', component: BusinessInviteLoggedScreen, initialParams: { invitationId: 'b1' } }],
      PROBES,
    );
    // Waiting for the spinner proves the screen has mounted; without it the empty request list
    // could pass before the effect had run.
    await waitFor(() => expect(screen.getByTestId('invite-spinner')).toBeTruthy());
    expect(real.appRequests()).toEqual([]);
  });

  it('opens the accept screen with the invitation\'s id and version, as read', async () => {
    const community = await createCommunity(real, await real.person('Club+'), { optionalFields: ['EMAIL'], mandatoryFields: ['PHONENUMBER'] });
    const { friendlyId } = await real.call<{ friendlyId: string }>('POST', '/business/invite/moments', community.admin, {}, community.asAdmin);
    await renderInviteStack(
      [{ name: 'BusinessInviteLandingScreen', component: BusinessInviteLoggedScreen, initialParams: { invitationId: friendlyId, type: 'MOMENTS' } }],
      PROBES,
    );
    await screen.findByTestId('route-ShareAcceptConnBusinessInvite');
    // The whole text is compared, so the community's field lists set up above must not travel in
    // the route, just the id and version.
    expect(probeText('ShareAcceptConnBusinessInvite')).toBe(`ShareAcceptConnBusinessInvite ${JSON.stringify({ invitationId: friendlyId, version: 'MOMENTS' })}`);
  });
});
