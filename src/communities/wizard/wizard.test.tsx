/*
 * Tests the wizard's screens one at a time against the test server, signed in with an account
 * obtained before each test. The first group presses the button and compares the parameters that
 * arrive at the following route, where a probe prints them. The second group runs the last step
 * and checks the request, the stored communities and the navigation stack.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CommunityRecord } from '@/api/contexts';
import { TEXT_LIMITS } from '@/api/fieldLimits';
import { navigationRef } from '@/lib/navigation';
import { eventually, startRealServer, type RealPerson } from '@/testing/realServer';
import { recordToasts } from '@/testing/testSupport';
import { dialogActionsFor } from '@/ui/dialogs/dialogActions';
import { formFieldNames, formParts, renderCommunityScreen } from '../testSupport';
import { BusinessAdminOptionScreen } from './BusinessAdminOptionScreen';
import { BusinessChooseLinkScreen } from './BusinessChooseLinkScreen';
import { BusinessChooseNameScreen } from './BusinessChooseNameScreen';
import { BusinessChooseTypeScreen } from './BusinessChooseTypeScreen';
import { BusinessConnectedOptionScreen } from './BusinessConnectedOptionScreen';

const real = startRealServer();

let me: RealPerson;
beforeEach(async () => {
  me = await real.person();
});
/**
 * Reads `me` when called, because `beforeEach` assigns it after this line has run.
 */
const signIn = () => real.signInAs(me);

/**
 * Tolerates several mounted steps with this test ID, where `getByTestId` would throw, and takes
 * the first in the tree.
 */
const nextButton = () => screen.getAllByTestId('wizard-next')[0];
/**
 * Relies on the probe printing its parameters as JSON in its last text child: `{"id":5}` comes
 * back as an object with `id` 5.
 */
const lastParams = (route: string) =>
  JSON.parse((screen.getByTestId(`route-${route}`).props.children as string[]).slice(-1)[0]);

describe('community creation steps', () => {
  it('step 1 keeps "Next" disabled until a kind is chosen and carries it on', async () => {
    await renderCommunityScreen(BusinessChooseTypeScreen, {
      signIn,
      probes: ['BusinessConnectedOptionScreen'],
    });
    expect(nextButton()).toBeDisabled();
    fireEvent.press(screen.getByText('Sport'));
    fireEvent.press(nextButton());
    // The run's name is generated during the test, so only its being a string can be checked.
    expect(lastParams('BusinessConnectedOptionScreen')).toEqual({ type: 'SPORT', run: expect.any(String) });
  });

  it.each([
    ['OTHER_COMMUNITY', false, 'does not know each other'],
    ['FRIENDS', true, 'knows each other very well'],
  ])('step 2 starts %s on connected=%s', async (type, connected, text) => {
    await renderCommunityScreen(BusinessConnectedOptionScreen, {
      signIn,
      probes: ['BusinessChooseNameScreen'],
      initialParams: { type },
    });
    // The info box is the visible sign of the starting choice. No tile is pressed, so the
    // parameters below show the default as well.
    expect(screen.getByText(new RegExp(text))).toBeOnTheScreen();
    fireEvent.press(nextButton());
    expect(lastParams('BusinessChooseNameScreen')).toEqual({ type, connectedMembers: connected });
  });

  it('step 3 needs a name that is more than blanks, takes no more than the backend keeps and refuses a fifth description line', async () => {
    await renderCommunityScreen(BusinessChooseNameScreen, {
      signIn,
      probes: ['BusinessChooseLinkScreen'],
      initialParams: { type: 'WORK' },
    });
    expect(nextButton()).toBeDisabled();
    // The limit is read from the prop because `fireEvent.changeText` calls the handler directly
    // and does not cut the text.
    expect(screen.getByTestId('community-name-input').props.maxLength).toBe(TEXT_LIMITS.communityName);
    expect(screen.getByTestId('community-description-input').props.maxLength).toBe(
      TEXT_LIMITS.communityDescription,
    );
    fireEvent.changeText(screen.getByTestId('community-name-input'), '   ');
    expect(nextButton()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('community-name-input'), '  Tennis club ');
    fireEvent.changeText(screen.getByTestId('community-description-input'), 'a\nb\nc\nd');
    // Five lines are dropped by the screen's handler, so the four-line text from the call before
    // must be what arrives.
    fireEvent.changeText(screen.getByTestId('community-description-input'), 'a\nb\nc\nd\ne');
    fireEvent.press(nextButton());
    expect(lastParams('BusinessChooseLinkScreen')).toEqual({
      type: 'WORK',
      title: 'Tennis club',
      description: 'a\nb\nc\nd',
    });
  });

  it.each([
    ['https://evil.example/?chat.whatsapp.com', false],
    ['http://chat.whatsapp.com/abc', false],
    ['https://chat.whatsapp.com/abc', true],
    ['', true],
  ])('step 4 with link %j goes on: %s', async (link, accepted) => {
    const toasts = recordToasts();
    await renderCommunityScreen(BusinessChooseLinkScreen, { signIn, probes: ['BusinessChoosePhotoScreen'] });
    fireEvent.changeText(screen.getByTestId('community-link-input'), link);
    fireEvent.press(nextButton());
    if (accepted) expect(lastParams('BusinessChoosePhotoScreen')).toEqual({ link });
    else {
      expect(toasts.texts()).toEqual(['WhatsApp Group link must be a valid WhatsApp link.']);
      // The toast alone does not prove that the step stayed open; the absent probe does.
      expect(screen.queryByTestId('route-BusinessChoosePhotoScreen')).toBeNull();
    }
    toasts.restore();
  });
});

describe('creating the community', () => {
  // What the earlier steps would hand over, but without a run: the last step starts its own unless
  // a test adds one.
  const params = {
    type: 'SPORT',
    connectedMembers: true,
    title: 'Tennis club',
    description: 'Tuesdays',
    link: '',
    picture: null,
  };

  it('sends one request without a picture part and offers the overview after the success dialog', async () => {
    await renderCommunityScreen(BusinessAdminOptionScreen, {
      signIn,
      probes: ['SuccessDialogScreen', 'CommunityOverviewScreen'],
      initialParams: params,
      below: 'Main',
    });
    fireEvent.press(screen.getByText('Create community'));
    await screen.findByTestId('route-SuccessDialogScreen');
    const [parts] = real.appForms('POST', '/app/business');
    // Multipart fields travel as text, so the booleans arrive as `'true'` and `'false'`.
    expect(formParts(parts)).toEqual({
      businessName: 'Tennis club',
      businessDescription: 'Tuesdays',
      businessType: 'SPORT',
      communityLink: '',
      connectedMembers: 'true',
      shareWithAdmins: 'false',
    });
    // `formParts` leaves out parts without a text value, so a picture part would go unseen above;
    // the list of names reveals it.
    expect(formFieldNames(parts)).not.toContain('avatar');
    // Asks the server itself, so that the test covers what was stored and not just what was sent.
    const [created] = await real.call<CommunityRecord[]>('GET', '/communities', me);
    expect(created).toMatchObject({
      name: 'Tennis club',
      type: 'SPORT',
      connectedMembers: true,
      businessRole: 'OWNER',
    });

    const dialog = navigationRef.getCurrentRoute()?.params as { content: string; actionsId: string };
    // The trailing space is the separator the screen adds before the extra sentence, which is left
    // out when nothing is shared with admins.
    expect(dialog.content).toBe("You've just created 'Tennis club'. ");
    const stackKey = navigationRef.getRootState()?.key;
    // The dialog route is a probe without buttons, so its registered primary action is run by
    // hand.
    act(() => dialogActionsFor(dialog.actionsId).primary?.());
    expect(await screen.findByTestId('route-CommunityOverviewScreen')).toHaveTextContent(
      `CommunityOverviewScreen {"id":${created.id}}`,
    );
    // The dialog and the wizard are gone: back leads to the screen the wizard started from.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Main',
      'CommunityOverviewScreen',
    ]);
    // The same stack with fewer routes: the web history takes the wizard's entries back instead of
    // keeping them below the overview for the browser's back to reopen.
    expect(navigationRef.getRootState()?.key).toBe(stackKey);
  });

  // Going back returns to the screen still mounted, whose focus listener reads the record.
  // Replacing the route mounts a new instance, which has to find the record through the run in its
  // parameters.
  it.each([
    ['back from the success dialog', async () => act(() => navigationRef.goBack())],
    [
      'the step opened anew at its address',
      async () => {
        act(() => navigationRef.goBack());
        act(() =>
          navigationRef.dispatch(StackActions.replace('Screen', navigationRef.getCurrentRoute()?.params)),
        );
      },
    ],
  ])('makes the community once: %s leads to it instead of making another', async (_way, comeBack) => {
    // A run of its own for each case: with a shared name, the second case would find the first
    // one's record and start as already made.
    const run = 'run-' + Math.random().toString(36).slice(2);
    await renderCommunityScreen(BusinessAdminOptionScreen, {
      signIn,
      probes: ['SuccessDialogScreen', 'CommunityOverviewScreen'],
      initialParams: { ...params, run },
      below: 'Main',
    });
    fireEvent.press(nextButton());
    await screen.findByTestId('route-SuccessDialogScreen');
    await comeBack();
    expect(
      await screen.findByText("You've already created 'Tennis club'. Open it to go on."),
    ).toBeOnTheScreen();
    fireEvent.press(nextButton());
    const [created, ...more] = await real.call<CommunityRecord[]>('GET', '/communities', me);
    expect(more).toEqual([]);
    expect(await screen.findByTestId('route-CommunityOverviewScreen')).toHaveTextContent(
      `CommunityOverviewScreen {"id":${created.id}}`,
    );
    // The second press must not have sent a creation request at all, which the list of communities
    // alone would not show.
    expect(real.appRequests().filter((r) => r.method === 'POST' && r.path === '/app/business')).toHaveLength(
      1,
    );
  });

  it('stays on the step with its choice kept and says so when the creation fails', async () => {
    const toasts = recordToasts();
    // The server refuses a name longer than it keeps.
    await renderCommunityScreen(BusinessAdminOptionScreen, {
      signIn,
      probes: ['SuccessDialogScreen'],
      initialParams: { ...params, title: 'T'.repeat(TEXT_LIMITS.communityName + 1) },
    });
    fireEvent.press(screen.getByText('Create community'));
    // The request leaves some time after the press, so it is polled for.
    await eventually(() =>
      expect(
        real.appRequests().filter((r) => r.method === 'POST' && r.path === '/app/business'),
      ).toHaveLength(1),
    );
    // A recorded request does not mean its answer has been handled; this lets pending updates
    // settle before the screen is checked.
    await act(async () => undefined);
    expect(await real.call<CommunityRecord[]>('GET', '/communities', me)).toEqual([]);
    expect(screen.queryByTestId('route-SuccessDialogScreen')).toBeNull();
    // This label, and not the one for opening a made community, shows that no record was kept for
    // the run.
    expect(screen.getByText('Create community')).toBeOnTheScreen();
    expect(toasts.texts()).toEqual(['Creating the community did not work. Please try again.']);
    toasts.restore();
  });
});
