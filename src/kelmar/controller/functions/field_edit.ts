import { characterCount } from './characters';

/** What a field is left with after an edit, and where its caret (or the selection kept) stands, in UTF-16 units. */
export interface FieldEdit {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

const graphemes = new Intl.Segmenter('ru', { granularity: 'grapheme' });
const split = (text: string): string[] => Array.from(graphemes.segment(text), ({ segment }) => segment);

/**
 * The edit that turned `before` into `after` (with the caret at `caret` in it), limited to `maxLength` characters of what `rewrite`
 * makes of it. Only what the edit put in is cut, from its end, so the text already there stays
 * whole: a character typed into a full field is refused wherever the caret stands, and a paste over
 * a selection keeps as much of the paste as there is room for. A refused edit gives back `before`
 * with the caret (or selection) where it was.
 */
export function fitEdit(
  before: string,
  after: string,
  caret: number,
  maxLength: number | undefined,
  rewrite: (text: string) => string = (text) => text,
): FieldEdit {
  const rewritten = rewrite(after);
  if (maxLength === undefined || characterCount(rewritten) <= maxLength) {
    return { text: rewritten, ...caretAt(rewrite, after.slice(0, caret), rewritten) };
  }
  // What follows the caret is what was there after the edit's place; before it, what the edit
  // kept of the start and what it put in.
  // A caret at the very end tells nothing (some inputs report it there whatever was edited): the
  // longest end the two texts share stands in.
  const end =
    caret < after.length && before.endsWith(after.slice(caret)) ? after.slice(caret) : sharedEnd(before, after);
  const old = split(before.slice(0, before.length - end.length));
  const now = split(after.slice(0, after.length - end.length));
  let head = 0;
  while (head < old.length && head < now.length && old[head] === now[head]) head += 1;
  const start = old.slice(0, head).join('');
  const put = now.slice(head);
  for (let kept = put.length - 1; kept > 0; kept -= 1) {
    const typed = start + put.slice(0, kept).join('');
    const candidate = rewrite(typed + end);
    if (characterCount(candidate) <= maxLength) return { text: candidate, ...caretAt(rewrite, typed, candidate) };
  }
  // Nothing of it fits: the field stays as it was, with the caret or the selection it had.
  return { text: before, selectionStart: start.length, selectionEnd: before.length - end.length };
}

// The caret after what was typed up to it: where the rewritten text of that part ends, as long as
// the rewrite keeps what comes first in front (digit filters and regrouping do).
function caretAt(
  rewrite: (text: string) => string,
  typed: string,
  text: string,
): { selectionStart: number; selectionEnd: number } {
  const caret = Math.min(rewrite(typed).length, text.length);
  return { selectionStart: caret, selectionEnd: caret };
}

// The longest run of whole characters that both texts end with.
function sharedEnd(one: string, other: string): string {
  const a = split(one);
  const b = split(other);
  let tail = 0;
  while (tail < a.length && tail < b.length && a.at(-1 - tail) === b.at(-1 - tail)) tail += 1;
  return a.slice(a.length - tail).join('');
}

/**
 * What `input` is left with after the edit that changed its text from `before`; the limit counts
 * characters, not the UTF-16 units the input's own limit counts, and formatting adds brackets and
 * dashes, so it is applied to what the field is left with. A field that is to show other than what
 * was typed gets its value from React after the change handler, which puts the caret at the end;
 * the caret goes back to where the edit leaves it.
 */
export function fitInput(
  input: HTMLInputElement | HTMLTextAreaElement,
  before: string,
  maxLength: number | undefined,
  rewrite: ((text: string) => string) | undefined,
): string {
  const shown = input.value;
  const edit = fitEdit(before, shown, input.selectionStart ?? shown.length, maxLength, rewrite);
  if (edit.text !== shown)
    queueMicrotask(() => {
      // An e-mail field has no caret to place (its selection reads null, and setting one throws).
      if (input.matches(':focus') && input.selectionStart !== null)
        input.setSelectionRange(edit.selectionStart, edit.selectionEnd);
    });
  return edit.text;
}
