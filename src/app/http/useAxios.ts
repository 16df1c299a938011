import { useApiClient } from './apiClientContext';

/** The session's one HTTP client. Kept under its old name while callers move to `useApiClient`. */
export const useAxios = useApiClient;
