/*
 * Checks the header menu and the group chat opener as plain functions, without rendering the
 * header. The menu tests build props with mock navigation and press rows by calling their
 * handlers; the leave test then follows the registered dialog action through to its effects. The
 * chat tests replace the system's link calls and read alerts from an in-memory store.
 */
import { Linking } from 'react-native';

import type { CommunityInfo } from '@/api/contexts';
import { createTranslator } from '@/contexts/settings/i18n';
import { translations } from '@/lib/translations';
import { systemAlertMemory } from '@/platform/systemAlert.memory';
import { dialogActionsFor } from '@/ui/dialogs/dialogActions';
import { communityMenuRows, openGroupChat, type CommunityHeaderActionsProps } from './CommunityHeaderActions';

/**
 * A real English translator, so the leave test can check the text a person would read.
 */
const i18n = createTranslator('en', translations);
/**
 * The defaults describe a plain member with neither sharing flag; each test overrides just what it
 * is about.
 */
const record = (extra: Partial<CommunityInfo>): CommunityInfo =>
  ({ id: 4, name: 'Club', memberCount: 2, businessId: 9, members: [], businessRole: 'MEMBER', ...extra }) as CommunityInfo;

/**
 * Returns the mocks beside the rows, so a test can press a row and then see where it led.
 */
function rows(community: CommunityInfo | undefined) {
  const navigate = jest.fn();
  const popTo = jest.fn();
  const props = { i18n, navigation: { navigate, popTo } as never, id: 4, community, leaveCommunity: jest.fn(), fetchCommunities: jest.fn() } as CommunityHeaderActionsProps;
  return { list: communityMenuRows(props, jest.fn()), navigate, popTo, props };
}

describe('community header menu', () => {
  it.each([
    ['an admin with both flags', { businessRole: 'OWNER', shareWithAdmins: true, connectedMembers: true }, ['contactInfoScreen.shareText', 'contactInfoScreen.shareMemberText', 'business.requestedData.name', 'businessCreateScreen.edit', 'businessCreateScreen.delete']],
    ['a member with both flags', { shareWithAdmins: true, connectedMembers: true }, ['contactInfoScreen.shareText', 'contactInfoScreen.shareMemberText', 'communityOverviewScreen.leaveCommunity']],
    ['a member with neither flag', {}, ['communityOverviewScreen.leaveCommunity']],
  ] as const)('gives %s its rows in order', (_case, extra, keys) => {
    expect(rows(record(extra as Partial<CommunityInfo>)).list.map((row) => row.titleTranslationKey)).toEqual(keys);
  });

  it('offers only leaving while the community is not held yet', () => {
    // Without a community the role is unknown and counts as not admin, and neither sharing flag is
    // set, so a single row is left.
    expect(rows(undefined).list.map((row) => row.titleTranslationKey)).toEqual(['communityOverviewScreen.leaveCommunity']);
  });

  it('opens the leave warning, whose confirmation leaves and goes back down to the communities tab', () => {
    const { list, navigate, popTo, props } = rows(record({}));
    // A plain member without flags has just one row, so index 0 is the leave row.
    list[0].handleOnPress?.();
    const [route, dialog] = navigate.mock.calls[0];
    expect(route).toBe('WarningDialogScreen');
    expect(dialog.content).toContain('You are about to leave Club');
    // The dialog's params carry an id and not the functions, so the test fetches the action by
    // that id as the dialog would and runs it.
    dialogActionsFor(dialog.actionsId).primary?.();
    expect(props.leaveCommunity).toHaveBeenCalledWith(4);
    // Back to the tab screen below, not a second one on top.
    expect(popTo).toHaveBeenCalledWith('Main', { screen: 'Communities' });
    // The one call is the warning dialog; going back must use popTo.
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('group chat button', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(['https://evil.example/?chat.whatsapp.com', 'javascript:alert(1)', ''])('never opens %j', async (link) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The system agrees to open anything here, so a refusal can come only from the check on the
    // link itself.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await openGroupChat(link, 'failed');
    expect(open).not.toHaveBeenCalled();
  });

  it('opens a link on the invite host when the system can', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await openGroupChat('https://chat.whatsapp.com/AbC', 'failed');
    expect(open).toHaveBeenCalledWith('https://chat.whatsapp.com/AbC');
  });

  it('says in words that the link could not be opened, never the raw error', async () => {
    // The store outlives a single test, so alerts from earlier ones are removed first.
    systemAlertMemory.reset();
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found to handle Intent'));
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await openGroupChat('https://chat.whatsapp.com/AbC', 'This link could not be opened.');
    // Compares the whole list, so an extra alert with the raw error would fail as well.
    expect(systemAlertMemory.shown).toEqual(['This link could not be opened.']);
  });
});
