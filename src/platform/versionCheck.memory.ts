/*
 * Answers version checks from a preset value and records each input. An Error set as the answer is
 * thrown, which rejects the check as a failing store would.
 */
import type { VersionCheck, VersionCheckInput, VersionCheckResult } from './versionCheck';

let answer: VersionCheckResult | Error = { result: 'current' };
const asked: VersionCheckInput[] = [];

export const versionCheck: VersionCheck = {
  check: async (input) => {
    asked.push(input);
    if (answer instanceof Error) throw answer;
    return answer;
  },
};

/** Test controls. */
export const versionCheckMemory = {
  answerWith(next: VersionCheckResult | Error) {
    answer = next;
  },
  asked,
  reset() {
    answer = { result: 'current' };
    asked.length = 0;
  },
};
