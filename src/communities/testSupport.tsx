import type { ComponentType } from 'react';

import { act } from '@testing-library/react-native';

import type { FormPart } from '@/testing/realServer';
import { RouteProbe, renderStack } from '@/testing/testSupport';
import { AfterSessionRecovery } from '@/testing/AfterSessionRecovery';
import { openTestRoute } from '@/testing/testStack';

/** The text parts of a multipart body as the app built it. */
export function formParts(parts: FormPart[]): Record<string, string> {
  return Object.fromEntries(parts.filter((part): part is [string, string] => part[1] !== undefined));
}

/** The names of every part of a multipart body, in order. */
export function formFieldNames(parts: FormPart[]): string[] {
  return parts.map(([name]) => name);
}

/**
 * One screen of this area on a stack, inside the app's providers, signed in as a real account of
 * the test server; `probes` are routes it may open.
 */
export async function renderCommunityScreen(
  // A screen takes its navigation props from the stack; their types do not matter here.
  component: ComponentType<any>,
  {
    signIn,
    probes = [] as string[],
    initialParams,
    below,
    belowComponent = RouteProbe,
    beforeOpening,
  }: {
    /** Saves a real account's session on the phone (`real.signInAs`). */
    signIn: () => void;
    probes?: string[];
    initialParams?: object;
    below?: string;
    belowComponent?: ComponentType;
    /** Awaited on the screen below before the screen under test opens. */
    beforeOpening?: () => Promise<unknown>;
  },
) {
  signIn();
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
  return { view };
}
