import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { LIST_LIMITS, TEXT_LIMITS } from '@/api/fieldLimits';
import { navigationRef } from '@/lib/navigation';
import { createCommunity } from '@/testing/communityFixtures';
import { startRealServer } from '@/testing/realServer';
import { AfterSessionRecovery } from '@/testing/AfterSessionRecovery';
import { openTestRoute } from '@/testing/testStack';
import { RouteProbe, recordToasts, renderStack } from '@/testing/testSupport';
import { dialogActionsFor } from '@/ui/dialogs/dialogActions';
import { renderCommunityScreen } from '../testSupport';
import { BusinessAdminOptionScreen } from '../wizard/BusinessAdminOptionScreen';
import { RequestedBusinessDataScreen } from './RequestedBusinessDataScreen';

const real = startRealServer();

const save = () => screen.getAllByTestId('invite-save')[0];

describe('what a community asks of joining members', () => {
  it('after a community made with the dashboard on, creates its invitation and then opens the new overview above the tabs', async () => {
    const toasts = recordToasts();
    const admin = await real.person('Tina+Trainer');
    real.signInAs(admin);
    // The creation wizard's last step, with the dashboard switched on, leads here as in the app.
    await renderStack(
      [
        { name: 'Main', component: RouteProbe },
        { name: 'BusinessAdminOptionScreen', component: BusinessAdminOptionScreen as ComponentType },
        { name: 'RequestedBusinessDataScreen', component: RequestedBusinessDataScreen as ComponentType },
      ],
      { probes: ['SuccessDialogScreen', 'CommunityOverviewScreen'], wrap: (stack) => <AfterSessionRecovery>{stack}</AfterSessionRecovery> },
    );
    act(() => openTestRoute('BusinessAdminOptionScreen', { type: 'SPORT', connectedMembers: true, title: 'Tennis club', description: 'Tuesdays', link: '', picture: null }));
    fireEvent.press(await screen.findByText('Dashboard'));
    fireEvent.press(screen.getByText('Create community'));
    await screen.findByTestId('route-SuccessDialogScreen');
    const dialog = navigationRef.getCurrentRoute()?.params as { content: string; actionsId: string };
    expect(dialog.content).toContain('Continue to create an invite');
    act(() => dialogActionsFor(dialog.actionsId).primary?.());

    expect((await screen.findAllByText('Create invitation'))[0]).toBeOnTheScreen();
    expect(screen.queryByText('Edit invitation')).toBeNull();
    // Nothing changed yet: nothing to save.
    expect(save()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('invite-message'), 'Welcome!');
    fireEvent.press(save());
    const [created] = await real.call<{ id: number }[]>('GET', '/communities', admin);
    expect(await screen.findByTestId('route-CommunityOverviewScreen')).toHaveTextContent(`CommunityOverviewScreen {"id":${created.id}}`);
    expect(real.appBodies('POST', '/business/invite/create')[0]).toMatchObject({ message: 'Welcome!', acceptAutomatically: true, mandatoryFields: [] });
    expect(await real.call('GET', '/business/invite', admin, undefined, { 'x-business-id': String(created.id) })).toMatchObject({ message: 'Welcome!' });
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

  it('marks an answer to choose from that repeats another at its field, refuses to save until it differs, then saves', async () => {
    const toasts = recordToasts();
    const admin = await real.person('Tina+Trainer');
    const club = await createCommunity(real, admin);
    const level = { label: 'Level?', type: 'MULTIPLE_CHOICE', mandatory: false, options: ['Beginner', 'Advanced'] };
    await real.call('PUT', '/business/invite', admin, { message: 'Hi', mandatoryFields: [], optionalFields: [], nonRequestedFields: [], customFields: [level] }, club.asAdmin);
    await renderCommunityScreen(RequestedBusinessDataScreen, { signIn: () => real.signInAs(admin), initialParams: { businessId: club.id, communityId: club.id }, below: 'Main' });
    await waitFor(() => expect(screen.getByTestId('invite-question-0-option-1').props.value).toBe('Advanced'));
    expect(screen.queryByTestId('invite-question-0-option-1-repeated')).toBeNull();

    fireEvent.changeText(screen.getByTestId('invite-question-0-option-1'), ' beginner ');
    expect(screen.getByTestId('invite-question-0-option-1-repeated')).toHaveTextContent('Each answer can be given only once');
    expect(screen.queryByTestId('invite-question-0-option-0-repeated')).toBeNull();
    fireEvent.press(save());
    await act(async () => undefined);
    expect(toasts.texts()).toEqual(['A question has the same answer twice. Make every answer different.']);
    expect(real.appBodies('PUT', '/business/invite')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('invite-question-0-option-1'), 'Expert');
    expect(screen.queryByTestId('invite-question-0-option-1-repeated')).toBeNull();
    fireEvent.press(save());
    await waitFor(() => expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Main']));
    const stored = await real.call<{ customFields: { options: string[] }[] }>('GET', '/business/invite', admin, undefined, { 'x-business-id': String(club.id) });
    expect(stored.customFields.map((field) => field.options)).toEqual([['Beginner', 'Expert']]);
    toasts.restore();
  });

  it('stops at what the backend keeps: texts at their length, questions at their number, and saves what it took', async () => {
    const admin = await real.person('Tina+Trainer');
    const club = await createCommunity(real, admin);
    const asked = Array.from({ length: LIST_LIMITS.questions - 1 }, (_, at) => ({ label: `Question ${at + 1}`, type: 'TEXT', mandatory: false }));
    await real.call('PUT', '/business/invite', admin, { message: 'Hi', mandatoryFields: [], optionalFields: [], nonRequestedFields: [], customFields: asked }, club.asAdmin);
    await renderCommunityScreen(RequestedBusinessDataScreen, { signIn: () => real.signInAs(admin), initialParams: { businessId: club.id, communityId: club.id }, below: 'Main' });
    await waitFor(() => expect(screen.getByTestId('invite-message').props.value).toBe('Hi'));
    expect(screen.getByTestId('invite-message').props.maxLength).toBe(TEXT_LIMITS.invitationMessage);
    expect(screen.queryByTestId('invite-questions-full')).toBeNull();

    fireEvent.press(screen.getByTestId('invite-add-question'));
    const last = `invite-question-label-${LIST_LIMITS.questions - 1}`;
    expect(screen.getByTestId(last).props.maxLength).toBe(TEXT_LIMITS.invitationQuestion);
    fireEvent.changeText(screen.getByTestId(last), 'The last one');
    expect(screen.queryByTestId('invite-add-question')).toBeNull();
    expect(screen.getByTestId('invite-questions-full')).toHaveTextContent(`An invitation can ask at most ${LIST_LIMITS.questions} questions.`);

    fireEvent.press(save());
    await waitFor(() => expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Main']));
    expect(real.appBodies('PUT', '/business/invite')).toHaveLength(1);
    const stored = await real.call<{ customFields: { label: string }[] }>('GET', '/business/invite', admin, undefined, { 'x-business-id': String(club.id) });
    expect(stored.customFields.map((field) => field.label).slice(-2)).toEqual([`Question ${LIST_LIMITS.questions - 1}`, 'The last one']);
  });
});
