// Renders home screens and parts on the real test server inside the app's whole provider tree,
// signed in as a real account, once the session is recovered and what the test asks is loaded.
import { act } from '@testing-library/react-native';
import { useContext, useEffect, useState, type ComponentType, type ReactElement } from 'react';

import { CommunityContext, type CommunityContextType } from '@/contexts/CommunityContext';
import { DataContext, type DataContextType } from '@/contexts/DataContext';
import { EventContext, type EventContextType } from '@/contexts/EventContext';
import type { ProfileDataItemRecord } from '@/api/data';
import { navigationRef } from '@/lib/navigation';
import { storeNotification, type NewNotification } from '../../../server/model/notifications';
import { AfterSessionRecovery } from '@/testing/AfterSessionRecovery';
import { makeQueryClient } from '@/testing/queryClient';
import type { RealPerson, RealServer } from '@/testing/realServer';
import { renderStack } from '@/testing/testSupport';

export type HomeContexts = { data: DataContextType; community: CommunityContextType; event: EventContextType };

/** Runs `load` on the app's own contexts before its children mount, as the home tab loads before a row shows. */
function Loaded({ load, children }: { load?: (contexts: HomeContexts) => Promise<unknown>; children: ReactElement }) {
  const data = useContext(DataContext);
  const community = useContext(CommunityContext);
  const event = useContext(EventContext);
  const [ready, setReady] = useState(!load);
  useEffect(() => {
    if (!load || !data || !community || !event) return;
    void load({ data, community, event }).finally(() => setReady(true));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, at mount
  }, []);
  return ready ? children : <></>;
}

export type HomeRenderOptions = {
  /** Who is signed in; their saved session is what the providers recover. */
  as: RealPerson;
  probes?: string[];
  initialParams?: object;
  language?: string;
  /** What the contexts load before the screen mounts. */
  load?: (contexts: HomeContexts) => Promise<unknown>;
};

/**
 * One screen (or a part, as a screen) on a stack, signed in on `real`; `probes` are routes it may
 * open. Resolves once the stack is mounted.
 */
export async function renderHomeOnServer(
  real: RealServer,
  // A screen takes its navigation props from the stack; their types do not matter here.
  component: ComponentType<any>,
  { as, probes = [], initialParams, language = 'en', load }: HomeRenderOptions,
) {
  real.signInAs(as);
  const queryClient = makeQueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  const wrap = (stack: ReactElement) => (
    <AfterSessionRecovery>
      <Loaded load={load}>{stack}</Loaded>
    </AfterSessionRecovery>
  );
  const view = await renderStack([{ name: 'Screen', component, initialParams }], { probes, language, wrap, queryClient });
  // The stack mounts once the loads are done; each round yields, so the server's answers come in meanwhile.
  for (const end = Date.now() + 15_000; !navigationRef.isReady(); ) {
    if (Date.now() > end) throw new Error('the home stack did not mount');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 25));
    });
  }
  return { view, queryClient };
}

/** A notification for `person` in the server's store, `agoMs` before the server's now; its id. */
export function notifyOnServer(real: RealServer, person: Pick<RealPerson, 'id'>, notification: Omit<NewNotification, 'userId'>, agoMs = 0): number {
  return storeNotification(real.ctx().db, { userId: person.id, ...notification }, real.ctx().now() - agoMs);
}

/** Whether the server holds the notification as seen. */
export function seenOnServer(real: RealServer, id: number): boolean {
  return (real.ctx().db.prepare('SELECT seen FROM notifications WHERE id = ?').get(id) as { seen: number }).seen === 1;
}

/**
 * A connection of `me` on the server, with the profile items given shared with `me`; the items as
 * the server stored them.
 */
export async function connectionOf(
  real: RealServer,
  me: RealPerson,
  alias: string,
  items: ProfileDataItemRecord[] = [],
): Promise<{ person: RealPerson; items: ProfileDataItemRecord[] }> {
  const person = await real.person(alias);
  await real.connect(me, person);
  if (items.length === 0) return { person, items: [] };
  const added = await real.call<ProfileDataItemRecord[]>('POST', '/setData', person, items);
  await real.call('POST', '/editSharedInfo', person, { targetId: Number(me.id), dataIds: added.map((item) => item.id) });
  return { person, items: added };
}
