export { useAxios } from './useAxios';
export { createApiClient } from './createApiClient';
export {
  clearTokens,
  getCurrentAccessToken,
  getRefreshToken,
  setCurrentAccessToken,
  setRefreshToken,
} from './tokens';
export type { SessionLink } from './sessionLink';
