import { navigationRef } from '../navigation';
import type { SessionLink } from './sessionLink';

/** Ends the session from outside any screen and shows the intro story. */
export function forceLogOut(session: SessionLink): void {
  session.logOut().catch(() => undefined);
  if (navigationRef.isReady()) {
    navigationRef.reset({ index: 0, routes: [{ name: 'KeloStory' }] });
  }
}
