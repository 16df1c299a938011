import { screen, waitFor } from '@testing-library/react-native';

import { installFakeHttp, type FakeHttp } from '@/lib/http/fakeHttp';
import { clearTokens } from '@/lib/http/tokens';
import { linkInfo, renderInviteStack, testQueryClient } from '../../testing';
import BusinessInviteLoggedScreen from './BusinessInviteLoggedScreen';
import InviteLoggedScreen from './InviteLoggedScreen';

let http: FakeHttp;
beforeEach(() => {
  clearTokens();
  http = installFakeHttp();
});
afterEach(() => http.restore());
afterAll(() => testQueryClient.clear());

const PROBES = ['ShareAcceptConnInvite', 'ShareAcceptConnBusinessInvite', 'WarningDialogScreen'];
const probeText = (name: string) => [screen.getByTestId(`route-${name}`).props.children].flat().join('');

describe('InviteLoggedScreen', () => {
  it('loads the link by its id without the first colon and opens the accept screen', async () => {
    http.on('GET', '/invitationLink', { status: 200, data: linkInfo });
    await renderInviteStack([{ name: 'InviteLandingScreen', component: InviteLoggedScreen, initialParams: { invitationId: ':tok1' } }], PROBES);
    await screen.findByTestId('route-ShareAcceptConnInvite');
    expect(http.requests[0].url).toMatch(/linkId=tok1$/);
    expect(probeText('ShareAcceptConnInvite')).toContain('"invitationId":"tok1"');
    expect(probeText('ShareAcceptConnInvite')).toContain('"inviteType":"USER"');
  });

  it('opens the not-valid warning for a link the backend does not know', async () => {
    http.on('GET', '/invitationLink', { status: 404 });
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
    await waitFor(() => expect(screen.getByTestId('invite-spinner')).toBeTruthy());
    expect(http.requests).toEqual([]);
  });

  it('builds the accept record from the invitation', async () => {
    http.on('GET', '/business-invite/information/moments/b1', {
      status: 200,
      data: {
        version: 'MOMENTS',
        requesterAlias: 'Club+',
        requesterId: 9,
        optionalFields: ['EMAIL'],
        mandatoryFields: ['PHONENUMBER'],
        nonRequestedFields: [],
        customFields: [],
        connectedMembers: false,
        memberCount: 3,
        description: 'Friends',
        shareWithAdmins: true,
      },
    });
    await renderInviteStack(
      [{ name: 'BusinessInviteLandingScreen', component: BusinessInviteLoggedScreen, initialParams: { invitationId: 'b1', type: 'MOMENTS' } }],
      PROBES,
    );
    await screen.findByTestId('route-ShareAcceptConnBusinessInvite');
    const text = probeText('ShareAcceptConnBusinessInvite');
    expect(text).toContain('"requestedData":["EMAIL","PHONENUMBER"]');
    expect(text).toContain('"communityDescription":"Friends"');
    expect(text).toContain('"customFieldResponses":{}');
    expect(text).toContain('"inviteType":"BUSINESS"');
  });
});
