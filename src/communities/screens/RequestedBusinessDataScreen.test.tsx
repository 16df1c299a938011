import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/lib/navigation';
import { createCommunity } from '@/testing/communityFixtures';
import { startRealServer } from '@/testing/realServer';
import { recordToasts } from '@/testing/testSupport';
import { renderCommunityScreen } from '../testSupport';
import { RequestedBusinessDataScreen } from './RequestedBusinessDataScreen';

const real = startRealServer();

const save = () => screen.getAllByTestId('invite-save')[0];

describe('what a community asks of joining members', () => {
  it('creates the invite when the business has none, then opens the overview above the tabs', async () => {
    const toasts = recordToasts();
    const admin = await real.person('Tina+Trainer');
    const club = await createCommunity(real, admin);
    // Every community the server makes starts with an invite; one from before that had none.
    real.ctx().db.prepare('DELETE FROM business_invites WHERE business_id = ?').run(club.id);
    await renderCommunityScreen(RequestedBusinessDataScreen, {
      signIn: () => real.signInAs(admin),
      probes: ['CommunityOverviewScreen'],
      initialParams: { businessId: club.id, communityId: club.id },
      below: 'Main',
    });
    expect((await screen.findAllByText('Create invitation'))[0]).toBeOnTheScreen();
    // Nothing changed yet: nothing to save.
    expect(save()).toBeDisabled();

    fireEvent.changeText(screen.getByTestId('invite-message'), 'Welcome!');
    fireEvent.press(save());
    await screen.findByTestId('route-CommunityOverviewScreen');
    const [body] = real.appBodies('POST', '/business/invite/create');
    expect(body).toMatchObject({ message: 'Welcome!', acceptAutomatically: true, mandatoryFields: [] });
    expect(await real.call('GET', '/business/invite', admin, undefined, club.asAdmin)).toMatchObject({ message: 'Welcome!' });
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Main', 'CommunityOverviewScreen']);
    expect(toasts.texts()).toEqual(['Saved succesfully']);
    toasts.restore();
  });

  it('refuses a question without a label and sends nothing', async () => {
    const toasts = recordToasts();
    const admin = await real.person('Tina+Trainer');
    const club = await createCommunity(real, admin);
    await real.call('PUT', '/business/invite', admin, { message: 'Hi', mandatoryFields: [], optionalFields: [], nonRequestedFields: [], customFields: [] }, club.asAdmin);
    await renderCommunityScreen(RequestedBusinessDataScreen, { signIn: () => real.signInAs(admin), initialParams: { businessId: club.id, communityId: club.id } });
    expect((await screen.findAllByText('Edit invitation'))[0]).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('invite-message').props.value).toBe('Hi'));
    fireEvent.press(screen.getByTestId('invite-add-question'));
    fireEvent.press(save());
    await act(async () => undefined);
    expect(toasts.texts()).toEqual(['You missed a field']);
    expect(real.appBodies('PUT', '/business/invite')).toHaveLength(0);
    toasts.restore();
  });
});
