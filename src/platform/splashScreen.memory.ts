/*
 * Records the splash calls in one shared state object instead of touching a screen, so a test can
 * read them back.
 */
import type { SplashControl } from './splashScreen';

const state = { kept: false, hidden: false, hideCalls: 0 };

export const splashControl: SplashControl = {
  keepVisible() {
    state.kept = true;
    state.hidden = false;
  },
  hide() {
    state.hidden = true;
    state.hideCalls += 1;
  },
};

/** Test controls. */
export const splashMemory = {
  state,
  reset() {
    state.kept = false;
    state.hidden = false;
    state.hideCalls = 0;
  },
};
