import type { InvitationKeys } from '@/contexts/auth/magicLinkRequest';

export type MagiclinkConfirmParams = InvitationKeys & { userEmail: string };

/** The sign-in routes and their parameters. */
export type SignInParamList = {
  Login: undefined;
  Register: undefined;
  MagiclinkConfirm: MagiclinkConfirmParams;
  Magiclink: { link?: string; nav?: string; invitationId?: string } | undefined;
};
