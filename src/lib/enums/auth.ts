/** Actions of the session reducer; numbered, and each number maps back to its name. */
export enum AuthenticationActions {
  LOGIN = 0,
  LOGOUT = 1,
  REGISTER = 2,
  INSTANT_REGISTER = 3,
  RECOVER_SESSION = 4,
  CHANGE_NAME = 5,
  CHANGE_EMAIL = 6,
  CHANGE_FIRSTTIMELOGGEDIN = 7,
}
