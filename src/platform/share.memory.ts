import type { ShareContent, ShareOutcome, ShareSheet } from './share';

const state: { outcome: ShareOutcome; shared: ShareContent[] } = { outcome: 'shared', shared: [] };

export const shareSheet: ShareSheet = {
  async share(content) {
    if (state.outcome !== 'unavailable') state.shared.push(content);
    return state.outcome;
  },
};

/** Test controls: how the next shares end, and what was handed to the sheet. */
export const shareSheetMemory = {
  state,
  reset() {
    state.outcome = 'shared';
    state.shared = [];
  },
};
