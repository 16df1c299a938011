import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { useMemo } from 'react';

import {
  businessInvitationQuery,
  invitationLinkQuery,
  localContactInvitationQuery,
  personalInvitationQuery,
  type StatusAndData,
} from '@/api/queries/invitations';
import type { PersonalInvite } from '@/api/contexts';
import type { LocalContactInvite } from '@/api/data';
import { statusOf, useApiClient } from '@/lib/http';
import { businessAcceptParams, isUsableLink, linkAcceptParams, localContactAcceptParams } from '../acceptParams';
import { linkProblemOf, type LinkProblem } from '../navigationHelpers';
import type {
  BusinessInviteAcceptParams,
  BusinessInviteAcceptRoute,
  BusinessInviteInformation,
  InvitationLinkAcceptParams,
  InvitationLinkAcceptRoute,
  InvitationLinkInfo,
  LocalContactInviteAcceptParams,
  LocalContactInviteAcceptRoute,
} from '../types';

/**
 * An accept screen's invitation, read by the id in its route: loading, ready, not usable (unknown,
 * withdrawn: trying again cannot help), or failed for another reason (offline), with a retry.
 */
export type AcceptRecord<T> =
  | { state: 'loading' }
  | { state: 'ready'; record: T }
  | { state: 'unusable'; problem: LinkProblem }
  | { state: 'failed'; retry: () => void };

// Read once when the screen opens (and on a retry), not again when the window gets the focus back.
const ON_OPEN = { refetchOnWindowFocus: false, refetchOnReconnect: false } as const;

function recordOf<T, R>(
  query: UseQueryResult<StatusAndData<T>>,
  usable: (answer: StatusAndData<T>) => boolean,
  build: (data: T) => R,
): AcceptRecord<R> {
  if (query.data) return usable(query.data) ? { state: 'ready', record: build(query.data.data) } : { state: 'unusable', problem: 'invalid' };
  if (query.error) {
    const status = statusOf(query.error);
    // A refusal (a 4xx) stays a refusal; anything else may pass on another try.
    if (status !== undefined && status >= 400 && status < 500) return { state: 'unusable', problem: linkProblemOf(query.error) };
    return { state: 'failed', retry: () => void query.refetch() };
  }
  return { state: 'loading' };
}

/** The invitation link of `ShareAcceptConnInvite`, as its accept record. */
export function useLinkAcceptRecord({ invitationId, isNewUser }: InvitationLinkAcceptRoute): AcceptRecord<InvitationLinkAcceptParams> {
  const http = useApiClient();
  const query = useQuery({ ...invitationLinkQuery(http, invitationId), ...ON_OPEN });
  return useMemo(
    () =>
      recordOf<InvitationLinkInfo, InvitationLinkAcceptParams>(
        query,
        (answer) => isUsableLink(answer.status, answer.data),
        (info) => linkAcceptParams(invitationId, info, { inviteType: 'USER', isNewUser: isNewUser === true }),
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the query's answer, not its changing wrapper, decides
    [query.data, query.error, invitationId, isNewUser],
  );
}

/** The community or moments invitation of `ShareAcceptConnBusinessInvite`, as its accept record. */
export function useBusinessAcceptRecord({ invitationId, version, isNewUser }: BusinessInviteAcceptRoute): AcceptRecord<BusinessInviteAcceptParams> {
  const http = useApiClient();
  const query = useQuery({ ...businessInvitationQuery(http, version, invitationId), ...ON_OPEN });
  return useMemo(
    () =>
      recordOf<BusinessInviteInformation, BusinessInviteAcceptParams>(
        query,
        (answer) => answer.status === 200 && Boolean(answer.data),
        (info) => businessAcceptParams(invitationId, info, { inviteType: 'BUSINESS', isNewUser: isNewUser === true, askedAs: version }),
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the query's answer, not its changing wrapper, decides
    [query.data, query.error, invitationId, version, isNewUser],
  );
}

/** The invitation of `ShareAcceptConnLocalContactInvite`, as its accept record. */
export function useLocalContactAcceptRecord({ invitationId, isNewUser }: LocalContactInviteAcceptRoute): AcceptRecord<LocalContactInviteAcceptParams> {
  const http = useApiClient();
  const query = useQuery({ ...localContactInvitationQuery(http, invitationId), ...ON_OPEN });
  return useMemo(
    () =>
      recordOf<LocalContactInvite, LocalContactInviteAcceptParams>(
        query,
        (answer) => Boolean(answer.data),
        (invite) => localContactAcceptParams(invitationId, invite, isNewUser === true),
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the query's answer, not its changing wrapper, decides
    [query.data, query.error, invitationId, isNewUser],
  );
}

/** The personal invitation of `PersonalAcceptLoggedInScreen`: usable only while it names who made it. */
export function usePersonalAcceptRecord(invitationId: string): AcceptRecord<PersonalInvite> {
  const http = useApiClient();
  const query = useQuery({ ...personalInvitationQuery(http, invitationId), ...ON_OPEN });
  return useMemo(
    () =>
      recordOf<PersonalInvite, PersonalInvite>(
        query,
        (answer) => Boolean(answer.data?.inviter),
        (invite) => invite,
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the query's answer, not its changing wrapper, decides
    [query.data, query.error, invitationId],
  );
}
