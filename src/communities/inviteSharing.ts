import { Platform } from 'react-native';

import type { Translator } from '@/contexts/settings/i18n';
import { buildLink } from '@/lib/utils/links';
import { shareOrCopyLink } from '@/ui';
import type { BusinessAccessor } from '@/contexts/BusinessContext';
import type { AppNavigation } from './navigation';

type InviteSource = Pick<BusinessAccessor, 'fetchInvite'>;

/** The community's invite message and link; undefined when the business has no invite (yet). */
export async function communityInviteLink(business: InviteSource): Promise<{ message: string; link: string } | undefined> {
  try {
    const invite = await business.fetchInvite();
    if (!invite.friendlyId) return undefined;
    return { message: invite.message ?? '', link: buildLink(invite.friendlyId) };
  } catch {
    return undefined;
  }
}

/** Opens the share sheet: on Android the link rides in the message, on iOS it goes as the share's URL. */
export async function shareText(i18n: Translator, message: string, link: string): Promise<void> {
  const title = i18n.t('inviteWizardCompleteScreen.shareTitle');
  // A closed sheet leaves nothing to undo; without one the link is copied instead.
  const content = Platform.OS === 'ios' ? { title, message, url: link } : { title, message: `${message}\n${link}` };
  await shareOrCopyLink(content, link, i18n);
}

/** Shares the community's invite link. */
export async function executeShare(i18n: Translator, business: InviteSource): Promise<void> {
  const invite = await communityInviteLink(business);
  if (invite) await shareText(i18n, invite.message, invite.link);
}

/** Shows the community's invite link as a QR code. */
export async function handleQr(navigation: AppNavigation, business: InviteSource, communityName: string): Promise<void> {
  const invite = await communityInviteLink(business);
  if (invite) navigation.navigate('QrDialogScreen', { link: invite.link, inviteType: 'Community', name: communityName });
}
