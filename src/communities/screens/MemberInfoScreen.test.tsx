import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeHttp } from '../../app/http/fakeHttp';
import { recordToasts } from '../../app/signin/testSupport';
import { community, renderCommunityScreen } from '../testSupport';
import CommunityScreen from './CommunitiesScreen';
import { MemberInfoScreen, mapsLink } from './MemberInfoScreen';


async function openLocal(shared: object, inviteSent = false) {
  const http = installFakeHttp();
  http.on('GET', '/communities', { status: 200, data: [community(4, 'Tennis club', { businessRole: 'OWNER' })] });
  http.on('GET', '/business/connection', { status: 200, data: [{ id: 31, type: 'LOCAL_CONTACT', fields: { FIRST_NAME: 'Dirk', LAST_NAME: 'Dijk' } }] });
  http.on('GET', '/business/local-contact/shared/31', { status: 200, data: shared });
  http.on('GET', '/business-invite/information/business/4', { status: 200, data: { mandatoryFields: [], optionalFields: [], customFields: [{ customFieldId: 2, label: 'Shirt size', type: 'TEXT' }] } });
  http.on('POST', '/business/local-contact/invite', { status: 204 });
  await renderCommunityScreen(MemberInfoScreen, {
    http,
    initialParams: { businessId: 4, identifierId: 31, type: 'LOCAL_CONTACT', inviteSent },
    below: 'Start',
    belowComponent: CommunityScreen,
    beforeOpening: () => screen.findByText('Tennis club'),
  });
  return http;
}

describe('member info', () => {
  it('shows a local contact\'s shared values and known answers, and invites it by e-mail', async () => {
    const http = await openLocal({
      fields: [
        { dataType: 'PHONENUMBER', phoneNumber: { countryCode: 'NL', prefix: '+31', suffix: '' } },
        { dataType: 'EMAIL', email: 'dirk@example.nl' },
      ],
      customFieldResponses: { 2: 'XL', 3: 'gone', 5: '' },
    });
    expect(await screen.findByText('dirk@example.nl')).toBeOnTheScreen();
    expect(screen.queryByTestId('member-row-phone')).toBeNull();
    expect(screen.getByText('XL')).toBeOnTheScreen();
    expect(screen.queryByText('gone')).toBeNull();

    fireEvent.press(screen.getByText('Invite Dirk to make them part of Tennis club'));
    expect(await screen.findByText('Dirk is already invited to be part of Tennis club')).toBeOnTheScreen();
    await waitFor(() => expect(http.to('POST', '/business/local-contact/invite')).toHaveLength(1));
    http.restore();
  });

  it('asks for an e-mail address before inviting a local contact', async () => {
    const toasts = recordToasts();
    const http = await openLocal({ fields: [], customFieldResponses: {} });
    fireEvent.press(await screen.findByText('Invite Dirk to make them part of Tennis club'));
    await act(async () => undefined);
    expect(toasts.texts()).toEqual(['There is no e-mail address available']);
    expect(http.to('POST', '/business/local-contact/invite')).toHaveLength(0);
    toasts.restore();
    http.restore();
  });

  it('builds the map link with blanks and line breaks as "+" and nothing else unescaped', () => {
    expect(mapsLink('Dorpsstraat 1\n1234 AB Ons Dorp&x')).toBe('https://www.google.com/maps/place/Dorpsstraat+1+1234+AB+Ons+Dorp%26x');
  });
});
