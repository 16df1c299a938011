import type { OpenMailApp } from './mailApp';
import { mailAppWay, type MailAppWay } from './mailAppWay';

const state = { os: 'ios', reachable: true };
const opened: MailAppWay[] = [];

/** Records the way the platform in `state.os` would take; a hint opens nothing. */
export const openMailApp: OpenMailApp = async () => {
  const way = mailAppWay(state.os);
  if (way.kind === 'hint') return false;
  opened.push(way);
  return state.reachable;
};

/** Test controls. */
export const mailAppMemory = {
  opened,
  setPlatform(os: string) {
    state.os = os;
  },
  setReachable(reachable: boolean) {
    state.reachable = reachable;
  },
  reset() {
    opened.length = 0;
    state.os = 'ios';
    state.reachable = true;
  },
};
