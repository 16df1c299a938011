import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeHttp } from '@/lib/http/fakeHttp';
import { navigationRef } from '@/lib/navigation';
import { recordToasts } from '@/testing/testSupport';
import { dialogActionsFor } from '@/ui/dialogs/dialogActions';
import { community, formFieldNames, formParts, renderCommunityScreen } from '../testSupport';
import { BusinessAdminOptionScreen } from './BusinessAdminOptionScreen';
import { BusinessChooseLinkScreen } from './BusinessChooseLinkScreen';
import { BusinessChooseNameScreen } from './BusinessChooseNameScreen';
import { BusinessChooseTypeScreen } from './BusinessChooseTypeScreen';
import { BusinessConnectedOptionScreen } from './BusinessConnectedOptionScreen';

const nextButton = () => screen.getAllByTestId('wizard-next')[0];
const lastParams = (route: string) => JSON.parse((screen.getByTestId(`route-${route}`).props.children as string[]).slice(-1)[0]);

describe('community creation steps', () => {
  it('step 1 keeps "Next" disabled until a kind is chosen and carries it on', async () => {
    await renderCommunityScreen(BusinessChooseTypeScreen, { probes: ['BusinessConnectedOptionScreen'] });
    expect(nextButton()).toBeDisabled();
    fireEvent.press(screen.getByText('Sport'));
    fireEvent.press(nextButton());
    expect(lastParams('BusinessConnectedOptionScreen')).toEqual({ type: 'SPORT' });
  });

  it.each([
    ['OTHER_COMMUNITY', false, 'does not know each other'],
    ['FRIENDS', true, 'knows each other very well'],
  ])('step 2 starts %s on connected=%s', async (type, connected, text) => {
    await renderCommunityScreen(BusinessConnectedOptionScreen, { probes: ['BusinessChooseNameScreen'], initialParams: { type } });
    expect(screen.getByText(new RegExp(text))).toBeOnTheScreen();
    fireEvent.press(nextButton());
    expect(lastParams('BusinessChooseNameScreen')).toEqual({ type, connectedMembers: connected });
  });

  it('step 3 needs a name and refuses a fifth description line', async () => {
    await renderCommunityScreen(BusinessChooseNameScreen, { probes: ['BusinessChooseLinkScreen'], initialParams: { type: 'WORK' } });
    expect(nextButton()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('community-name-input'), ' ');
    fireEvent.changeText(screen.getByTestId('community-description-input'), 'a\nb\nc\nd');
    fireEvent.changeText(screen.getByTestId('community-description-input'), 'a\nb\nc\nd\ne');
    fireEvent.press(nextButton());
    expect(lastParams('BusinessChooseLinkScreen')).toEqual({ type: 'WORK', title: ' ', description: 'a\nb\nc\nd' });
  });

  it.each([
    ['https://evil.example/?chat.whatsapp.com', false],
    ['http://chat.whatsapp.com/abc', false],
    ['https://chat.whatsapp.com/abc', true],
    ['', true],
  ])('step 4 with link %j goes on: %s', async (link, accepted) => {
    const toasts = recordToasts();
    await renderCommunityScreen(BusinessChooseLinkScreen, { probes: ['BusinessChoosePhotoScreen'] });
    fireEvent.changeText(screen.getByTestId('community-link-input'), link);
    fireEvent.press(nextButton());
    if (accepted) expect(lastParams('BusinessChoosePhotoScreen')).toEqual({ link });
    else {
      expect(toasts.texts()).toEqual(['WhatsApp Group link must be a valid WhatsApp link.']);
      expect(screen.queryByTestId('route-BusinessChoosePhotoScreen')).toBeNull();
    }
    toasts.restore();
  });
});

describe('creating the community', () => {
  const params = { type: 'SPORT', connectedMembers: true, title: 'Tennis club', description: 'Tuesdays', link: '', picture: null };

  it('sends one request without a picture part and offers the overview after the success dialog', async () => {
    const http = installFakeHttp();
    http.on('POST', '/app/business', { status: 201, data: community(5, 'Tennis club', { businessRole: 'OWNER' }) });
    await renderCommunityScreen(BusinessAdminOptionScreen, { http, probes: ['SuccessDialogScreen', 'CommunityOverviewScreen'], initialParams: params, below: 'Main' });
    fireEvent.press(screen.getByText('Create community'));
    await screen.findByTestId('route-SuccessDialogScreen');
    const [request] = http.to('POST', '/app/business');
    expect(formParts(request.body)).toEqual({
      businessName: 'Tennis club',
      businessDescription: 'Tuesdays',
      businessType: 'SPORT',
      communityLink: '',
      connectedMembers: 'true',
      shareWithAdmins: 'false',
    });
    expect(formFieldNames(request.body)).not.toContain('avatar');

    const dialog = navigationRef.getCurrentRoute()?.params as { content: string; actionsId: string };
    expect(dialog.content).toBe("You've just created 'Tennis club'. ");
    act(() => dialogActionsFor(dialog.actionsId).primary?.());
    expect(await screen.findByTestId('route-CommunityOverviewScreen')).toHaveTextContent('CommunityOverviewScreen {"id":5}');
    // The dialog and the wizard are gone: back leads to the screen the wizard started from.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Main', 'CommunityOverviewScreen']);
    http.restore();
  });

  it('stays on the step with its choice kept when the creation fails', async () => {
    const http = installFakeHttp();
    http.on('POST', '/app/business', { status: 500 });
    await renderCommunityScreen(BusinessAdminOptionScreen, { http, probes: ['SuccessDialogScreen'], initialParams: params });
    fireEvent.press(screen.getByText('Create community'));
    await act(async () => undefined);
    expect(http.to('POST', '/app/business')).toHaveLength(1);
    expect(screen.queryByTestId('route-SuccessDialogScreen')).toBeNull();
    expect(screen.getByText('Create community')).toBeOnTheScreen();
    http.restore();
  });
});
