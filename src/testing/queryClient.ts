// Query clients of tests. A finished query keeps a five-minute timer for its cache entry, which
// would hold a Jest worker open long after its tests; every client made here is cleared after each
// test file (see jest/afterEnv.ts).
import { QueryClient, type QueryClientConfig } from '@tanstack/react-query';

const made: QueryClient[] = [];

export function makeQueryClient(config?: QueryClientConfig): QueryClient {
  const client = new QueryClient(config);
  made.push(client);
  return client;
}

export function clearQueryClients(): void {
  for (const client of made.splice(0)) client.clear();
}
