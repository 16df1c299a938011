import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { IdLike, InboxInfo } from '@/api/data';
import { receivedQuery } from '@/api/queries/inbox';
import { useApiClient } from '@/lib/http';
import type { AcceptRecord } from '@/invites';

type Introduction = NonNullable<InboxInfo['introduceInvites']>[number];
type DataRequest = NonNullable<InboxInfo['dataRequests']>[number];

// Read once when the screen opens (and on a retry), not again when the window gets the focus back:
// an entry answered meanwhile would otherwise turn into the not-valid warning under the person's hands.
const ON_OPEN = { refetchOnWindowFocus: false, refetchOnReconnect: false } as const;

/**
 * One entry of the person's inbox, found by the id in a route: the route carries only the id, so a
 * reload or a restored address reads the entry afresh. An entry the inbox no longer holds (answered,
 * declined, withdrawn by its sender) cannot be answered: trying again cannot help.
 */
function useInboxEntry<T>(pick: (inbox: InboxInfo) => readonly T[] | undefined, matches: (entry: T) => boolean): AcceptRecord<T> {
  const http = useApiClient();
  const query = useQuery({ ...receivedQuery(http), ...ON_OPEN });
  return useMemo((): AcceptRecord<T> => {
    if (query.data) {
      const entry = (pick(query.data) ?? []).find(matches);
      return entry ? { state: 'ready', record: entry } : { state: 'unusable', problem: 'invalid' };
    }
    if (query.error) return { state: 'failed', retry: () => void query.refetch() };
    return { state: 'loading' };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the answer and the id decide; `pick` and `matches` are new on every render
  }, [query.data, query.error, matches]);
}

const sameId = (a: IdLike, b: IdLike | undefined) => b !== undefined && String(a) === String(b);

/** The introduction of `AcceptIntroduction`, read from the inbox by its id. */
export function useIntroductionRecord(introductionId: IdLike | undefined): AcceptRecord<Introduction> {
  const matches = useMemo(() => (entry: Introduction) => sameId(entry.id, introductionId), [introductionId]);
  return useInboxEntry((inbox) => inbox.introduceInvites, matches);
}

/** The request for data of `AcceptDataRequest`, read from the inbox by its id. */
export function useDataRequestRecord(dataRequestId: IdLike | undefined): AcceptRecord<DataRequest> {
  const matches = useMemo(() => (entry: DataRequest) => sameId(entry.id, dataRequestId), [dataRequestId]);
  return useInboxEntry((inbox) => inbox.dataRequests, matches);
}
