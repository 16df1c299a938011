import { navigationRef } from '../navigation';
import type { SessionLink } from './sessionLink';

type Listener = () => void;

const listeners = new Set<Listener>();
// Every request of an ended session is refused alike: the first refusal signs out, the answers of
// the others that arrive while that runs add no second log-out nor a second notice.
let running: Promise<void> | null = null;

/** Ends the session from outside any screen, shows the intro story and tells the listeners. */
export function forceLogOut(session: Pick<SessionLink, 'logOut'>): void {
  if (running) return;
  running = session
    .logOut()
    .catch(() => undefined)
    .finally(() => {
      running = null;
    });
  if (navigationRef.isReady()) {
    navigationRef.reset({ index: 0, routes: [{ name: 'KeloStory' }] });
  }
  for (const listener of listeners) listener();
}

/** Calls `listener` whenever the backend ended the session and the app signed out; answers the unsubscribe. */
export function onForcedLogOut(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
