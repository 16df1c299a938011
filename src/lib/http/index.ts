export { createApiClient, createPlainClient } from './createApiClient';
export { ApiClientContext, useApiClient } from './apiClientContext';
export { ApiError, errorCodeOf, isApiError, serverMessageOf, statusOf, toApiError, type ApiErrorKind } from './apiError';
export { seg, send, sendForAnswer, type Answer, type HttpClient } from './send';
export {
  clearTokens,
  getCurrentAccessToken,
  getRefreshToken,
  setCurrentAccessToken,
  setRefreshToken,
} from './tokens';
export type { SessionLink } from './sessionLink';
export { onForcedLogOut } from './forcedLogOut';
