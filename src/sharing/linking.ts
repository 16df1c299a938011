// How the accept steps travel in a web address: by the invitation's id (and version), or the id of
// the introduction or request in the inbox, which the screen reads the rest by, so that a reload
// keeps the step. A query string holds only text,
// so the flag of a person who has just registered comes back typed.
const flag = (text: string) => text === 'true';

/** The path configuration of the accept steps; their web addresses keep the route names. */
export const acceptStepLinking = {
  ShareAcceptConnInvite: { path: 'ShareAcceptConnInvite', parse: { isNewUser: flag } },
  ShareAcceptConnBusinessInvite: { path: 'ShareAcceptConnBusinessInvite', parse: { isNewUser: flag } },
  ShareAcceptConnLocalContactInvite: { path: 'ShareAcceptConnLocalContactInvite', parse: { isNewUser: flag } },
  PersonalAcceptLoggedInScreen: { path: 'PersonalAcceptLoggedInScreen', parse: { isNewUser: flag } },
  AcceptIntroduction: 'AcceptIntroduction',
  AcceptDataRequest: 'AcceptDataRequest',
  DataSharedWithWhomScreen: 'DataSharedWithWhomScreen',
};
