import { navigationRef } from '@/lib/navigation';
import type { BackPress } from './backPress';

// The browser has gone back (or forward) already when "popstate" arrives. A back that is taken is
// kept from the navigation's own listener (this one is added before it, as the page starts, and
// stops the event) and the page returns to the entry it left, whose return is kept from it as
// well, so the navigation never sees either move. Traversals the app asks for itself (the
// navigation's own `history.go`) pass untouched.
//
// Besides the takers, a back with nothing behind it in the app stays where it is: the entries
// before belong to a road that is over (a registration, a finished onboarding, the other sign-in
// state), and their screens would come back without their context. Leaving the site is not
// stopped: that back loads another page and never arrives here.

type Traversal = { navigationType: string; destination: { index: number } };
type NavigationApi = {
  currentEntry: { index: number } | null;
  addEventListener(type: 'navigate', listener: (event: Traversal) => void): void;
};

const SCRIPTED_TRAVERSAL_MS = 1000;

const takers: (() => boolean)[] = [];
let returning = 0;
let scripted = 0;
let scriptedTimer: ReturnType<typeof setTimeout> | undefined;
// Steps from the entry the browser is moving to back to the one it leaves: known from the
// Navigation API where the browser has it, otherwise a back is assumed (forward while a sheet is
// open is rare, as a forward entry is left only by going back before).
let stepsBack = 1;
let installed = false;

const nothingBehind = () => navigationRef.isReady() && !navigationRef.canGoBack();

// On the page's first entry a back would leave the site before any taker heard of it. While a taker
// is subscribed there, an entry of the same address stands in front of it, for the back to use up:
// the taker then takes that back, and the entry goes again when the taker unsubscribes unused.
let guardOwner: (() => boolean) | undefined;
let guardIndex: number | undefined;
let entryIndex = (): number => window.history.length - 1;
// The browser's own traversal, past the count of the app's scripted ones.
let traverse: (delta?: number) => void = (delta) => window.history.go(delta);

/** Starts listening; the page's start calls it before the navigation adds a listener of its own. */
export function listenForBrowserBack(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const history = window.history;
  traverse = history.go.bind(history);
  history.go = (delta?: number) => {
    if (delta) {
      scripted += 1;
      // A traversal past either end of the history fires no event; it is not waited for long.
      clearTimeout(scriptedTimer);
      scriptedTimer = setTimeout(() => (scripted = 0), SCRIPTED_TRAVERSAL_MS);
    }
    traverse(delta);
  };
  const navigationApi = (window as unknown as { navigation?: NavigationApi }).navigation;
  if (navigationApi) entryIndex = () => navigationApi.currentEntry?.index ?? -1;
  navigationApi?.addEventListener('navigate', (event) => {
    const from = navigationApi.currentEntry?.index;
    if (event.navigationType === 'traverse' && from !== undefined) stepsBack = from - event.destination.index;
  });
  window.addEventListener('popstate', (event) => {
    // Only the browser's own moves: an event the page dispatches itself (a link handed to the
    // running page) is the navigation's to read.
    if (!event.isTrusted) return;
    const steps = stepsBack;
    stepsBack = 1;
    if (returning > 0) {
      returning -= 1;
      event.stopImmediatePropagation();
      return;
    }
    if (scripted > 0) {
      scripted -= 1;
      return;
    }
    if (steps === 0) return;
    if (guardOwner && steps === 1) {
      // The stand-in entry is used up: the page is on its first entry again, where it belongs.
      guardOwner = undefined;
      event.stopImmediatePropagation();
      [...takers].reverse().some((take) => take());
      return;
    }
    const taken = [...takers].reverse().some((take) => take()) || (steps > 0 && nothingBehind());
    if (!taken) return;
    event.stopImmediatePropagation();
    returning += 1;
    traverse(steps);
  });
}

export const backPress: BackPress = {
  subscribe(take) {
    listenForBrowserBack();
    takers.push(take);
    if (!guardOwner && typeof window !== 'undefined' && nothingBehind() && entryIndex() === 0) {
      guardOwner = take;
      window.history.pushState(window.history.state, '', window.location.href);
      guardIndex = entryIndex();
    }
    return () => {
      const at = takers.lastIndexOf(take);
      if (at >= 0) takers.splice(at, 1);
      if (guardOwner !== take) return;
      // Closed another way: the stand-in entry goes, so that a later back leaves the site as before;
      // not when the app went on to another address meanwhile (the entry then lies behind it).
      guardOwner = undefined;
      setTimeout(() => {
        if (guardOwner || entryIndex() !== guardIndex) return;
        returning += 1;
        traverse(-1);
      }, 0);
    };
  },
};
