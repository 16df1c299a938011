import type { InvitationKeys } from '@/contexts/auth/magicLinkRequest';

export type MagiclinkConfirmParams = InvitationKeys & { userEmail: string };

/** The sign-in routes and their parameters. */
export type SignInParamList = {
  Login: undefined;
  Register: undefined;
  MagiclinkConfirm: MagiclinkConfirmParams;
  Magiclink: { link?: string; nav?: string; invitationId?: string } | undefined;
  /** The link mailed at registration: its first use proves the address, signed in or not. */
  ConfirmAddress: { link?: string } | undefined;
};
