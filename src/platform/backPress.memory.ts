import type { BackPress } from './backPress';

const takers: (() => boolean)[] = [];

export const backPress: BackPress = {
  subscribe(take) {
    takers.push(take);
    return () => {
      const at = takers.lastIndexOf(take);
      if (at >= 0) takers.splice(at, 1);
    };
  },
};

/** Test controls. */
export const backPressMemory = {
  /** The person presses back: true when a taker took it, false when it is the screens' to handle. */
  press(): boolean {
    return [...takers].reverse().some((take) => take());
  },
};
