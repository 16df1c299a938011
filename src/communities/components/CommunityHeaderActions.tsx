/*
 * Builds the right side of a community's header: an optional group chat button, a menu that
 * depends on the person's role, and a dialog to confirm deletion. The menu rows come from a plain
 * function that gets the delete opener as an argument, so the component keeps just one piece of
 * state, whether that dialog is open. Leaving takes another route: its handler is registered under
 * an id and the warning screen is opened with that id. Both leaving and deleting end by going back
 * to the communities tab.
 */
import { faWhatsapp } from '@fortawesome/free-brands-svg-icons/faWhatsapp';
import { faDoorOpen } from '@fortawesome/free-solid-svg-icons/faDoorOpen';
import { faPen } from '@fortawesome/free-solid-svg-icons/faPen';
import { faQuestion } from '@fortawesome/free-solid-svg-icons/faQuestion';
import { faShare } from '@fortawesome/free-solid-svg-icons/faShare';
import { faTrashCan } from '@fortawesome/free-solid-svg-icons/faTrashCan';
import { faUserGroup } from '@fortawesome/free-solid-svg-icons/faUserGroup';
import { useState } from 'react';
import { Linking, View } from 'react-native';

import type { CommunityInfo } from '@/api/contexts';
import { colors } from '@/lib/tokens';
import type { Translator } from '@/contexts/settings/i18n';
import tw from '@/lib/tw';
import { useBusinessContext } from '@/contexts/BusinessContext';
import { isAdmin } from '@/contexts/CommunityContext';
import { showSystemAlert } from '@/platform/systemAlert';
import { Button, Dialog, HeaderMenu, type CustomAction } from '@/ui';
import { registerDialogActions } from '@/ui/dialogs/dialogActions';
import type { WarningDialogParams } from '@/ui/routeParams';
import type { AppNavigation } from '../navigation';
import { canOpenGroupChatLink } from '../settings';
import { Text } from '@/ui/components/Text';

export type CommunityHeaderActionsProps = {
  i18n: Translator;
  navigation: AppNavigation;
  /** The route's community id. */
  id: number | string | undefined;
  /**
   * Undefined while the community is not held yet; the menu then falls back to the leave row
   * alone.
   */
  community: CommunityInfo | undefined;
  leaveCommunity: (id: number | string) => Promise<boolean>;
  fetchCommunities: () => Promise<boolean>;
};

/** Opens the community's group chat, but only a link on the messaging service's invite host. */
export async function openGroupChat(link: string | undefined, failedText: string): Promise<void> {
  // The link is checked before the system sees it, so a link that fails the check ends here
  // without any message.
  if (!canOpenGroupChatLink(link)) return;
  if (!(await Linking.canOpenURL(link))) return;
  try {
    await Linking.openURL(link);
  } catch {
    // Shows the text the caller passed in, already translated, in place of the system's own error.
    showSystemAlert(failedText);
  }
}

/** The rows of the community's header menu, by the person's role and the community's settings. */
export function communityMenuRows(props: CommunityHeaderActionsProps, openDelete: () => void): CustomAction[] {
  const { i18n, navigation, id, community } = props;
  // The -1 only fills the type when there is no community: the rows that use this id need a
  // sharing flag, and that comes from the community itself.
  const businessId = community?.businessId ?? -1;
  const admin = isAdmin(community?.businessRole);
  // Rows appear in the order they are pushed. With both sharing flags set, a member gets three
  // rows, ending in leave, and an admin gets five, ending in edit and delete.
  const rows: CustomAction[] = [];
  if (community?.shareWithAdmins)
    rows.push({ titleTranslationKey: 'contactInfoScreen.shareText', icon: faShare, handleOnPress: () => navigation.navigate('EditSharedBusinessInfo', { businessId: String(businessId) }) });
  if (community?.connectedMembers)
    rows.push({ titleTranslationKey: 'contactInfoScreen.shareMemberText', icon: faUserGroup, handleOnPress: () => navigation.navigate('EditSharedBusinessMemberInfo', { id: Number(businessId) }) });
  // Leave and delete exclude each other: an admin is offered delete and anyone else is offered
  // leave.
  if (!admin)
    rows.push({
      titleTranslationKey: 'communityOverviewScreen.leaveCommunity',
      icon: faDoorOpen,
      handleOnPress: () => {
        const dialog: WarningDialogParams = {
          title: i18n.t('dialog.leaveGroup.title'),
          content: i18n.t('dialog.leaveGroup.text', { name: community?.name ?? '' }),
          primaryButtonText: i18n.t('dialog.leaveGroup.confirm'),
          secondaryButtonText: i18n.t('dialog.leaveGroup.decline'),
          actionsId: registerDialogActions({
            // Runs when the person confirms in the warning dialog. The dialog's params hold just
            // the id under which this function is registered.
            primary: () => {
              // Not awaited, so the screen goes back at once while the request is still running.
              if (id !== undefined) void props.leaveCommunity(id);
              navigation.popTo('Main', { screen: 'Communities' });
            },
          }),
        };
        navigation.navigate('WarningDialogScreen', dialog);
      },
    });
  // Needs both the role and the flag: the questions for new members matter only where members
  // share their data with the admins.
  if (admin && community?.shareWithAdmins)
    rows.push({
      titleTranslationKey: 'business.requestedData.name',
      icon: faQuestion,
      handleOnPress: () => navigation.navigate('RequestedBusinessDataScreen', { businessId: Number(businessId), communityId: id }),
    });
  if (admin) {
    // Takes the community's id, unlike the sharing rows above, which take the business id.
    rows.push({ titleTranslationKey: 'businessCreateScreen.edit', icon: faPen, handleOnPress: () => navigation.navigate('BusinessCreateScreen', { id: id ?? -1 }) });
    rows.push({ titleTranslationKey: 'businessCreateScreen.delete', icon: faTrashCan, iconColor: colors.primary900, handleOnPress: openDelete });
  }
  return rows;
}

/** The right side of a community overview's header: group chat, menu and the delete dialog. */
export function CommunityHeaderActions(props: CommunityHeaderActionsProps) {
  const { i18n, navigation, community } = props;
  const [deleting, setDeleting] = useState(false);
  // A lookup from id to business, kept as a function so that the business is fetched only on
  // confirmation.
  const accessor = useBusinessContext();

  // The dialog closes and the screen goes back right away, without waiting for the server. The
  // communities are fetched again only after the deletion has succeeded, since an earlier fetch
  // could still return the deleted one.
  const confirmDelete = () => {
    const business = accessor(community?.businessId ?? -1);
    business
      .deleteBusiness()
      .then(() => props.fetchCommunities())
      .catch(() => undefined);
    setDeleting(false);
    navigation.popTo('Main', { screen: 'Communities' });
  };

  // The chat button depends only on a link being present; whether that link may be opened is
  // decided on press, in openGroupChat. The delete row opens the dialog through the setter passed
  // to communityMenuRows.
  return (
    <View style={tw`flex-row items-center`}>
      {community?.link ? (
        <Button accessibilityLabel={i18n.t('general.controls.openGroupChat')} style={tw`mr-2`} size="sm" iconOnly icon={faWhatsapp} onPress={() => void openGroupChat(community.link, i18n.t('general.linkOpenFailed'))} testID="group-chat-button" />
      ) : null}
      <HeaderMenu customActions={communityMenuRows(props, () => setDeleting(true))} showLanguageSetting={false} showTerms={false} showAbout={false} />
      <Dialog isVisible={deleting} onClose={() => setDeleting(false)} hasCloseButton closeOnBackDropPress={false} testID="delete-community-dialog">
        <View style={tw`items-center gap-3`}>
          <Text variant="title" style={[tw`font-serif`, { color: colors.primary900 }]}>{i18n.t('dialog.deleteCommunity.title')}</Text>
          <Text variant="body" style={[tw`text-center`, { color: colors.primary900 }]}>{i18n.t('dialog.deleteCommunity.text', { name: community?.name ?? '' })}</Text>
          <Button variant="primary" onPress={confirmDelete} testID="delete-community-confirm">
            {i18n.t('dialog.deleteCommunity.confirm')}
          </Button>
          <Button variant="default" onPress={() => setDeleting(false)}>
            {i18n.t('general.cancel')}
          </Button>
        </View>
      </Dialog>
    </View>
  );
}
