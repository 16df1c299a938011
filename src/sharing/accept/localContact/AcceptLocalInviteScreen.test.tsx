import { screen, waitFor } from '@testing-library/react-native';

import { recordToasts } from '../../../app/signin/testSupport';
import { OWN_ITEMS, currentRoute, openShareScreen, press, setUpShareTest } from '../../picker/testSupport';
import AcceptLocalInviteScreen from './AcceptLocalInviteScreen';

const { http } = setUpShareTest();

const received = [
  { id: 901, dataType: 'PHONENUMBER', label: 'GENERAL', phoneNumber: { prefix: '', suffix: '0612000000', countryCode: '' } },
  { id: 902, dataType: 'EMAIL', label: 'GENERAL', email: 'anna@example.com' },
  { id: 903, dataType: 'BIRTHDATE', label: 'GENERAL', birthDate: '1991-01-01T00:00:00.000Z' },
];

function params(overrides: object = {}) {
  return {
    acceptConnInviteParams: {
      invitationId: 'tok',
      version: 'COMMUNITY',
      requesterAlias: 'Tennis+Club',
      requesterId: 30,
      mandatoryFields: ['PHONENUMBER'],
      optionalFields: ['EMAIL'],
      customFields: [],
      connectedMembers: false,
      shareWithAdmins: true,
      hasAccount: false,
      data: { alias: 'Anna+Vries', receivedData: received, customFieldResponses: {} },
      ...overrides,
    },
  };
}

async function open(overrides: object = {}, { shared = false } = {}) {
  http().on('GET', '/b2c-connection/shared/30', shared ? { status: 200, data: { propertyIds: [21], dataForMembers: [], customFieldResponses: {} } } : { status: 404 });
  http().on('POST', '/setData', { status: 200, data: [...OWN_ITEMS, { id: 99, dataType: 'PHONENUMBER', label: 'GENERAL', phoneNumber: { prefix: '+31', suffix: '612000000', countryCode: 'NL' } }] });
  http().on('POST', '/business/local-contact/invite/accept/tok', { status: 200, data: {} });
  http().on('PUT', '/b2c-connection/30', { status: 200, data: {} });
  http().on('POST', '/business/local-contact/invite/request/tok', { status: 200, data: {} });
  http().on('GET', '/b2c-connection', { status: 200, data: [] });
  http().on('GET', '/communities', { status: 200, data: [] });
  await openShareScreen('ShareAcceptConnLocalContactInvite', AcceptLocalInviteScreen, params(overrides), { probes: ['Communities'] });
}

describe('AcceptLocalInviteScreen', () => {
  let toasts: ReturnType<typeof recordToasts>;
  beforeEach(() => {
    toasts = recordToasts();
  });
  afterEach(() => toasts.restore());

  it('offers only values the person lacks; a ticked one is added to the profile and shared', async () => {
    await open();
    await screen.findByTestId('local-row-901-localContact');
    expect(screen.getByText('Some data has been filled in by Tennis.')).toBeTruthy();
    expect(screen.queryByTestId('local-row-902-localContact')).toBeNull();
    expect(screen.queryByTestId('local-row-903-localContact')).toBeNull();
    await press('local-row-11-userData');
    await press('local-row-901-localContact');
    // One phone number per kind for a community: the filled-in one replaced the own one.
    expect(screen.getByTestId('local-row-11-userData').props.accessibilityState?.checked).toBe(false);
    await press('local-row-21-userData');
    await press('local-invite-accept');
    await waitFor(() => expect(http().to('POST', '/business/local-contact/invite/accept/tok')).toHaveLength(1));
    expect(http().to('POST', '/setData')[0].body).toEqual([
      { id: 901, dataType: 'PHONENUMBER', label: 'GENERAL', phoneNumber: { prefix: '+31', suffix: '612000000', countryCode: 'NL' } },
    ]);
    expect(http().to('POST', '/business/local-contact/invite/accept/tok')[0].body).toEqual({
      propertyIds: ['21', '99'],
      customFieldResponses: {},
      dataForMembers: [],
    });
    await waitFor(() => expect(currentRoute()).toBe('SuccessDialogScreen'));
  });

  it('an existing share is ticked and the confirmation updates it with the invitation token', async () => {
    await open({}, { shared: true });
    await screen.findByTestId('local-row-21-userData');
    await waitFor(() => expect(screen.getByTestId('local-row-21-userData').props.accessibilityState?.checked).toBe(true));
    await press('local-row-11-userData');
    await press('local-invite-accept');
    await waitFor(() => expect(http().to('PUT', '/b2c-connection/30')).toHaveLength(1));
    expect(http().to('PUT', '/b2c-connection/30')[0].body).toEqual({
      propertyIds: ['21', '11'],
      customFieldResponses: {},
      localContactToken: 'tok',
      dataForMembers: [],
      updateMembers: false,
    });
    expect(http().to('POST', '/business/local-contact/invite/accept/tok')).toHaveLength(0);
  });

  it('a missing mandatory kind blocks the accept and adopts nothing', async () => {
    await open();
    await screen.findByTestId('local-row-21-userData');
    await press('local-row-21-userData');
    await press('local-invite-accept');
    expect(toasts.texts()).toContain('Please fill in all required fields');
    expect(http().to('POST', '/setData')).toHaveLength(0);
  });

  it('every requested kind has its section; a listed birth date removes its add button; the hint card closes', async () => {
    await open({ optionalFields: ['BIRTHDATE', 'MOMENT'] });
    await screen.findByTestId('local-row-41-userData');
    expect(screen.getByTestId('local-add-MOMENT')).toBeTruthy();
    expect(screen.getByTestId('local-add-PHONENUMBER')).toBeTruthy();
    expect(screen.queryByTestId('local-add-BIRTHDATE')).toBeNull();
    await press('dismissible-card-close');
    expect(screen.queryByTestId('dismissible-card')).toBeNull();
  });

  it.each([
    ['differs only in letter case', 'Anna@example.com'],
    ['is missing', undefined],
  ])('an invitation to an address that %s offers to ask for one on this account', async (_case, email) => {
    const data = { alias: 'Anna+Vries', receivedData: email ? [{ id: 5, dataType: 'EMAIL', label: 'GENERAL', email }] : [], customFieldResponses: {} };
    await open({ hasAccount: true, data });
    await press('local-invite-request');
    await waitFor(() => expect(currentRoute()).toBe('Main'));
    expect(http().to('POST', '/business/local-contact/invite/request/tok')).toHaveLength(1);
    expect(toasts.texts()).toContain('Invite request sent');
  });
});
