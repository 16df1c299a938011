import { QueryClient } from '@tanstack/react-query';

/** The one server-state client of the app, with the library's default settings. */
export const queryClient = new QueryClient();
