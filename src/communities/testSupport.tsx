import type { ComponentType } from 'react';

import { installFakeHttp, type FakeHttp } from '@/lib/http/fakeHttp';
import { act } from '@testing-library/react-native';

import { RouteProbe, renderStack, storeSession } from '@/testing/testSupport';
import { AfterSessionRecovery } from '@/testing/AfterSessionRecovery';
import { openTestRoute } from '@/testing/testStack';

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
 * One screen of this area on a stack, inside the app's providers, with the backend faked at the HTTP adapter; `probes` are routes it may open.
 */
export async function renderCommunityScreen(
  // A screen takes its navigation props from the stack; their types do not matter here.
  component: ComponentType<any>,
  {
    signIn,
    http = signIn ? undefined : installFakeHttp(),
    probes = [] as string[],
    initialParams,
    below,
    belowComponent = RouteProbe,
    beforeOpening,
  }: {
    /** Against the real server: saves a real account's session; no fake backend is installed. */
    signIn?: () => void;
    http?: FakeHttp;
    probes?: string[];
    initialParams?: object;
    below?: string;
    belowComponent?: ComponentType;
    /** Awaited on the screen below before the screen under test opens. */
    beforeOpening?: () => Promise<unknown>;
  } = {},
) {
  if (signIn) signIn();
  else storeSession('7');
  // With `below`, the screen is opened on top of that route, as it is in the app.
  const screens = [...(below ? [{ name: below, component: belowComponent }] : []), { name: 'Screen', component, initialParams }];
  const view = await renderStack(screens, {
    probes,
    wrap: (stack) => <AfterSessionRecovery>{stack}</AfterSessionRecovery>,
  });
  if (below) {
    await beforeOpening?.();
    act(() => openTestRoute('Screen', initialParams));
  }
  return { view, http };
}
