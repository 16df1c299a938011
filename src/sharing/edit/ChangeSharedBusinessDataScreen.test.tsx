import { screen, waitFor } from '@testing-library/react-native';

import { recordToasts } from '../../app/signin/testSupport';
import { openShareScreen, press, routeNames, setUpShareTest } from '../picker/testSupport';
import ChangeSharedBusinessDataScreen from './ChangeSharedBusinessDataScreen';

const { http } = setUpShareTest();

const invitation = {
  requesterAlias: 'Tennis+Club',
  mandatoryFields: ['PHONENUMBER'],
  optionalFields: ['EMAIL'],
  customFields: [{ customFieldId: 'q1', label: 'Racket', type: 'TEXT', mandatory: false }],
};

async function open({ share = { propertyIds: [11, 41], dataForMembers: [5], customFieldResponses: { q1: 'Wilson' } } as object | number, fields = invitation as object | number } = {}) {
  http().on('GET', '/b2c-connection/shared/30', typeof share === 'number' ? { status: share } : { status: 200, data: share });
  http().on('GET', '/business-invite/information/business/30', typeof fields === 'number' ? { status: fields } : { status: 200, data: fields });
  http().on('PUT', '/b2c-connection/30', { status: 200, data: {} });
  await openShareScreen('EditSharedBusinessInfo', ChangeSharedBusinessDataScreen, { businessId: 30 });
}

const saved = () => http().to('PUT', '/b2c-connection/30').map((r) => r.body);

describe('ChangeSharedBusinessDataScreen', () => {
  let toasts: ReturnType<typeof recordToasts>;
  beforeEach(() => {
    toasts = recordToasts();
  });
  afterEach(() => toasts.restore());

  it('starts from the share, keeps out-of-sight items and saves without touching the member share', async () => {
    await open();
    await screen.findByTestId('share-row-11');
    expect(screen.getByDisplayValue('Wilson')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('share-row-11').props.accessibilityState?.checked).toBe(true));
    await press('share-row-21');
    await press('change-shared-business-confirm');
    await waitFor(() => expect(saved()).toHaveLength(1));
    expect(saved()[0]).toEqual({
      propertyIds: ['11', '21', '41'],
      customFieldResponses: { q1: 'Wilson' },
      localContactToken: '',
      dataForMembers: [],
      updateMembers: false,
    });
    await waitFor(() => expect(routeNames()).toEqual(['Main']));
  });

  it('one item per kind: ticking the second phone number unticks the first, which then is not sent', async () => {
    await open();
    await screen.findByTestId('share-row-12');
    await waitFor(() => expect(screen.getByTestId('share-row-11').props.accessibilityState?.checked).toBe(true));
    await press('share-row-12');
    await press('change-shared-business-confirm');
    await waitFor(() => expect(saved()).toHaveLength(1));
    expect((saved()[0] as { propertyIds: string[] }).propertyIds).toEqual(['12', '41']);
  });

  it('with mandatory kinds, continuing without anything ends in the missing-fields toast', async () => {
    await open({ share: { propertyIds: [], dataForMembers: [], customFieldResponses: {} } });
    await screen.findByTestId('share-row-11');
    await press('change-shared-business-confirm');
    await press('no-data-selected-dialog-continue');
    expect(toasts.texts()).toContain('Please fill in all required fields');
    expect(saved()).toEqual([]);
  });

  it('without the invitation there is nothing to demand: an empty share can be saved', async () => {
    await open({ share: { propertyIds: [], dataForMembers: [], customFieldResponses: {} }, fields: 500 });
    await waitFor(() => expect(http().to('GET', '/getData').length).toBeGreaterThan(0));
    await press('change-shared-business-confirm');
    await press('no-data-selected-dialog-continue');
    await waitFor(() => expect(saved()).toHaveLength(1));
    expect((saved()[0] as { propertyIds: string[] }).propertyIds).toEqual([]);
  });

  it('a share that cannot be loaded is not overwritten: the screen says so and leaves', async () => {
    await open({ share: 404 });
    await waitFor(() => expect(routeNames()).toEqual(['Main']));
    expect(toasts.texts()).toContain('Something went wrong, please try again.');
    expect(saved()).toEqual([]);
  });
});
