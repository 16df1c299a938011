// Invitations as the app reads them: an invitation link, and what a community or moments
// invitation asks. Each is read when a screen opens it (`fetchQuery`), never in the background.
import { queryOptions } from '@tanstack/react-query';

import type { HttpClient } from '@/lib/http';
import type { PersonalInvite } from '../contexts';
import type { LocalContactInvite } from '../data';
import { fetchBusinessInviteInformation, fetchInvitationLink } from '../endpoints/invitations';
import { fetchPersonalInvite } from '../endpoints/phoneContacts';
import { fetchLocalContactInvite } from '../endpoints/sharing';

export const invitationKeys = {
  all: ['invitations'] as const,
  link: (linkId: string | undefined) => [...invitationKeys.all, 'link', linkId ?? null] as const,
  business: (version: string, invitationId: string) =>
    [...invitationKeys.all, 'business', version.toLowerCase(), invitationId] as const,
  localContact: (invitationId: string) => [...invitationKeys.all, 'localContact', invitationId] as const,
  personal: (invitationId: string) => [...invitationKeys.all, 'personal', invitationId] as const,
};

/** An answer as the invitation screens judge it: they tell a 200 from any other success. */
export type StatusAndData<T> = { status: number; data: T };

const statusAndData = async <T>(answer: Promise<{ status: number; data: T }>): Promise<StatusAndData<T>> => {
  const { status, data } = await answer;
  return { status, data };
};

// A link's state (used, withdrawn, expired) changes on the server: every read asks again.
const ASK_EVERY_TIME = { staleTime: 0, retry: false } as const;

export const invitationLinkQuery = (http: HttpClient, linkId: string | undefined) =>
  queryOptions({
    queryKey: invitationKeys.link(linkId),
    queryFn: () => statusAndData(fetchInvitationLink(http, linkId)),
    ...ASK_EVERY_TIME,
  });

export const businessInvitationQuery = (http: HttpClient, version: string, invitationId: string) =>
  queryOptions({
    queryKey: invitationKeys.business(version, invitationId),
    queryFn: () => statusAndData(fetchBusinessInviteInformation(http, version, invitationId)),
    ...ASK_EVERY_TIME,
  });

/** A business's invitation to a person it keeps as a local contact; any success is the invitation. */
export const localContactInvitationQuery = (http: HttpClient, invitationId: string) =>
  queryOptions({
    queryKey: invitationKeys.localContact(invitationId),
    queryFn: async () => ({ status: 200, data: await fetchLocalContactInvite(http, invitationId) }) as StatusAndData<LocalContactInvite>,
    ...ASK_EVERY_TIME,
  });

/** An invitation someone made for the person from their phone contacts; any success is the invitation. */
export const personalInvitationQuery = (http: HttpClient, invitationId: string) =>
  queryOptions({
    queryKey: invitationKeys.personal(invitationId),
    queryFn: async () => ({ status: 200, data: await fetchPersonalInvite(http, invitationId) }) as StatusAndData<PersonalInvite>,
    ...ASK_EVERY_TIME,
  });
