/** What an invitation link carries: the invitation and, from an e-mail, a sign-in token. */
export type InviteLinkParams = { invitationId?: string; link?: string };
/** The personal link screens: signed out the landing, signed in the screen that shares. */
// The link goes by its id alone: the screens look the owner up by it, so that a reload keeps them.
export type PersonalLinkParams = { linkId?: string; link?: string; isNewUser?: boolean };

/** The invitation routes of both sign-in states and their parameters. */
export type InviteParamList = {
  BusinessInviteLandingScreen: (InviteLinkParams & { type?: string }) | undefined;
  BusinessInviteRegisterScreen: { invitationId?: string; version?: string } | undefined;
  ConnectionInviteAcceptScreen: { inviteId: string | number; fromAlias?: string; link?: string };
  InviteLandingScreen: InviteLinkParams | undefined;
  InviteRegisterScreen: { invitationId?: string } | undefined;
  LocalContactInviteLandingScreen: InviteLinkParams | undefined;
  LocalContactInviteRegisterScreen: { invitationId?: string } | undefined;
  PersonalInviteLandingScreen: InviteLinkParams | undefined;
  PersonalInviteRegisterScreen: { invitationId?: string } | undefined;
  PersonalLinkLandingScreen: PersonalLinkParams | undefined;
  PersonalLinkShareScreen: PersonalLinkParams | undefined;
  PersonalLinkRegisterScreen: { linkId?: string } | undefined;
  /**
   * `choose`: opened by a login mail, which anyone may have asked for with the event's link: the
   * person sees the event and chooses before joining it (a reload brings it as the text "true").
   */
  EventInviteLandingScreen: { invitationId?: string; choose?: boolean | string } | undefined;
  EventInviteRegisterScreen: { invitationId?: string } | undefined;
  RedirectLandingScreen: { linkId: string };
};
