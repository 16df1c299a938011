import type { LinkingOptions } from '@react-navigation/native';

import { cardShopLinking } from '@/cards/linking';
import { eventWizardLinking } from '@/events/linking';
import { launchLinks } from '@/platform/launchUrl';
import { acceptStepLinking } from '@/sharing/linking';
import { SITE_DOMAIN, SITE_URL } from '@/lib/config';
import type { RootStackParamList } from '@/lib/navigation';

/** Deep-link paths by route; a link's query keys become the route's parameters. */
export const linkingScreens = {
  Login: 'login',
  Register: 'register',
  InviteLandingScreen: 'invite',
  FeedbackScreen: 'feedback',
  BusinessInviteLandingScreen: '/moments/invite',
  Magiclink: 'magic',
  MagiclinkConfirm: 'login/link-sent',
  LocalContactInviteLandingScreen: '/moments/local-invite',
  PersonalInviteLandingScreen: '/personal/invite',
  PersonalLinkLandingScreen: '/personalLink',
  RedirectLandingScreen: '/kq/:linkId',
  ConnectionInviteAcceptScreen: '/connectionInvite',
  EventInfoScreen: '/event',
  DatePickerSelectAvailabilityScreen: '/date-picker',
} as const;

export const linkingConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: { ...linkingScreens, ...eventWizardLinking, ...acceptStepLinking, ...cardShopLinking },
};

export function linkingPrefixes(): string[] {
  const prefixes = [
    launchLinks.createAppUrl('/'),
    'kelo://',
    `https://${SITE_DOMAIN}`,
    `https://www.${SITE_DOMAIN}`,
  ];
  // A development build's site runs on plain http; its links work as well.
  if (!prefixes.includes(SITE_URL)) prefixes.push(SITE_URL);
  return prefixes;
}

/** The linking options; the launch link is handed over only once `ready` has settled. */
export function createLinking(ready: Promise<void>): LinkingOptions<RootStackParamList> {
  return {
    prefixes: linkingPrefixes(),
    config: linkingConfig,
    async getInitialURL() {
      const url = await launchLinks.getInitialUrl();
      if (!url) return null;
      await ready;
      return url;
    },
  };
}
