export { AuthContext, useAuth, type AuthContextType } from './AuthContext';
export { AuthContextProvider, DEVICE_ID_KEY } from './AuthContextProvider';
export { loginReducer, initialAuthState, initialLoginState } from './loginReducer';
export { AuthenticationActions } from '@/lib/enums/auth';
export { LinkType } from '@/lib/enums/links';
export type {
  AuthAction,
  AuthenticatedUser,
  AuthState,
  LoginState,
  RegistrationEvent,
  SavedSession,
  ShortLinkInfo,
} from './types';
