import type { ComponentType } from 'react';

import { installFakeHttp, type FakeHttp } from '../app/http/fakeHttp';
import { renderStack, storeSession } from '../app/signin/testSupport';
import { BusinessContextProvider } from '../contexts/BusinessContext';
import { CommunityContextProvider } from '../contexts/CommunityContext';

type Part = { fieldName: string; string?: string };
type Entry = [string, unknown];

// Under Jest the body is either the platform's FormData (entries) or React Native's (parts).
function entriesOf(body: unknown): Entry[] {
  const form = body as { entries?: () => Iterable<Entry>; getParts?: () => Part[] };
  if (typeof form.entries === 'function') return [...form.entries()];
  return (form.getParts?.() ?? []).map((part) => [part.fieldName, part.string ?? part]);
}

/** The text parts of a multipart body as the app built it. */
export function formParts(body: unknown): Record<string, string> {
  return Object.fromEntries(entriesOf(body).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}

/** The names of every part of a multipart body, in order. */
export function formFieldNames(body: unknown): string[] {
  return entriesOf(body).map(([name]) => name);
}

export const community = (id: number, name: string, extra: object = {}) => ({
  id,
  name,
  description: '',
  type: 'SPORT',
  link: '',
  memberCount: 3,
  businessId: id,
  role: 'MEMBER',
  businessRole: 'MEMBER',
  shareWithAdmins: false,
  connectedMembers: false,
  ...extra,
});

/**
 * One screen of this area on a stack, inside the real session, language, community and business
 * providers, with the backend faked at the HTTP adapter; `probes` are routes it may open.
 */
export async function renderCommunityScreen(
  // A screen takes its navigation props from the stack; their types do not matter here.
  component: ComponentType<any>,
  { http = installFakeHttp(), probes = [] as string[], initialParams }: { http?: FakeHttp; probes?: string[]; initialParams?: object } = {},
) {
  storeSession('7');
  const view = await renderStack([{ name: 'Screen', component, initialParams }], {
    probes,
    wrap: (stack) => (
      <CommunityContextProvider>
        <BusinessContextProvider>{stack}</BusinessContextProvider>
      </CommunityContextProvider>
    ),
  });
  return { view, http };
}
