// Which account of this run signed in by a mailed link: its first such sign-in may have a question
// waiting about what was set up before the address was proven.
let mailedAccount: string | undefined;

export const mailedSignIn = {
  /** The account `userId` has just signed in by a mailed link. */
  mark(userId: string | undefined): void {
    mailedAccount = userId;
  },
  /** Whether the account signed in by a mailed link in this run. */
  was(userId: string | undefined): boolean {
    return userId !== undefined && mailedAccount === userId;
  },
  forget(): void {
    mailedAccount = undefined;
  },
};
