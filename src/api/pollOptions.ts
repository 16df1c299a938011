// The answers of a multiple-choice poll question are counted by their text, so two answers that a
// person reads as the same one would share every vote. The app and the backend judge "the same" alike:
// letter case and blanks do not make an answer different.

/** The form of an answer that two answers read as the same share. */
export const pollAnswerKey = (text: string): string =>
  text.normalize('NFKC').replace(/\s+/g, ' ').trim().toLocaleLowerCase();

/** The positions of the answers that repeat an earlier one (blank answers are not judged here). */
export function repeatedPollAnswers(options: readonly string[]): number[] {
  const seen = new Set<string>();
  const repeats: number[] = [];
  options.forEach((option, index) => {
    const key = pollAnswerKey(option);
    if (key === '') return;
    if (seen.has(key)) repeats.push(index);
    else seen.add(key);
  });
  return repeats;
}
