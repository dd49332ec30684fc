/**
 * How many characters the longest run of `text` has that a line may not break: its words, where
 * no-break spaces join words into one run (an operator's name keeps its words on one line).
 * A text shown larger is drawn smaller where this run would not fit its room.
 */
export function longestRun(text: string): number {
  return Math.max(1, ...text.split(/[^\S\u00A0\u202F]+/).map((run) => run.length));
}
