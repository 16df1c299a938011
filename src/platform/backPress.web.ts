import type { BackPress } from './backPress';

// The browser has gone back (or forward) already when "popstate" arrives. A taker's back is kept
// from the navigation's own listener (a capturing listener on the window runs before it and stops
// the event) and the page returns to the entry it left, whose return is kept from it as well, so
// the navigation never sees either move.

type Traversal = { navigationType: string; destination: { index: number } };
type NavigationApi = {
  currentEntry: { index: number } | null;
  addEventListener(type: 'navigate', listener: (event: Traversal) => void): void;
};

const takers: (() => boolean)[] = [];
let returning = 0;
// Steps from the entry the browser is moving to back to the one it leaves: known from the
// Navigation API where the browser has it, otherwise a back is assumed (forward while a sheet is
// open is rare, as a forward entry is left only by going back before).
let stepsBack = 1;
let installed = false;

function install() {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const navigationApi = (window as unknown as { navigation?: NavigationApi }).navigation;
  navigationApi?.addEventListener('navigate', (event) => {
    const from = navigationApi.currentEntry?.index;
    if (event.navigationType === 'traverse' && from !== undefined) stepsBack = from - event.destination.index;
  });
  window.addEventListener(
    'popstate',
    (event) => {
      if (returning > 0) {
        returning -= 1;
        event.stopImmediatePropagation();
        return;
      }
      const steps = stepsBack;
      stepsBack = 1;
      if (steps === 0 || ![...takers].reverse().some((take) => take())) return;
      event.stopImmediatePropagation();
      returning += 1;
      window.history.go(steps);
    },
    { capture: true },
  );
}

export const backPress: BackPress = {
  subscribe(take) {
    install();
    takers.push(take);
    return () => {
      const at = takers.lastIndexOf(take);
      if (at >= 0) takers.splice(at, 1);
    };
  },
};
