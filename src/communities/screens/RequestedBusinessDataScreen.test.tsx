import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeHttp } from '@/lib/http/fakeHttp';
import { navigationRef } from '@/lib/navigation';
import { recordToasts } from '@/testing/testSupport';
import { renderCommunityScreen } from '../testSupport';
import { RequestedBusinessDataScreen } from './RequestedBusinessDataScreen';

const save = () => screen.getAllByTestId('invite-save')[0];

describe('what a community asks of joining members', () => {
  it('creates the invite when the business has none, then opens the overview above the tabs', async () => {
    const toasts = recordToasts();
    const http = installFakeHttp();
    http.on('GET', '/business/invite', { status: 404 });
    http.on('POST', '/business/invite/create', (request) => ({ status: 201, data: { ...(request.body as object), friendlyId: 'f1' } }));
    await renderCommunityScreen(RequestedBusinessDataScreen, { http, probes: ['CommunityOverviewScreen'], initialParams: { businessId: 9, communityId: 4 }, below: 'Main' });
    expect((await screen.findAllByText('Create invitation'))[0]).toBeOnTheScreen();
    // Nothing changed yet: nothing to save.
    expect(save()).toBeDisabled();

    fireEvent.changeText(screen.getByTestId('invite-message'), 'Welcome!');
    fireEvent.press(save());
    await screen.findByTestId('route-CommunityOverviewScreen');
    const [request] = http.to('POST', '/business/invite/create');
    expect(request.body).toMatchObject({ message: 'Welcome!', acceptAutomatically: true, mandatoryFields: [] });
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Main', 'CommunityOverviewScreen']);
    expect(toasts.texts()).toEqual(['Saved succesfully']);
    toasts.restore();
    http.restore();
  });

  it('refuses a question without a label and sends nothing', async () => {
    const toasts = recordToasts();
    const http = installFakeHttp();
    http.on('GET', '/business/invite', { status: 200, data: { message: 'Hi', mandatoryFields: [], optionalFields: [], nonRequestedFields: [], customFields: [], friendlyId: 'f1' } });
    await renderCommunityScreen(RequestedBusinessDataScreen, { http, initialParams: { businessId: 9, communityId: 4 } });
    expect((await screen.findAllByText('Edit invitation'))[0]).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('invite-message').props.value).toBe('Hi'));
    fireEvent.press(screen.getByTestId('invite-add-question'));
    fireEvent.press(save());
    await act(async () => undefined);
    expect(toasts.texts()).toEqual(['You missed a field']);
    expect(http.to('PUT', '/business/invite')).toHaveLength(0);
    toasts.restore();
    http.restore();
  });
});
