/*
 * Runs fitEdit over a table of edits and compares the text kept and where the caret or selection
 * ends, then checks the cut on emoji of several UTF-16 units.
 */
import { describe, expect, it } from 'vitest';
import { fitEdit } from './field_edit';

/**
 * A digit filter as the rewrite: the limit applies to what it leaves, so a grouped number's spaces
 * use up no room.
 */
const digits = (text: string) => text.replace(/\D/g, '');

describe('fitEdit', () => {
  it.each<[string, string, string, number, number, string, [number, number]]>([
    // before, after (as the browser holds it), caret after the edit, limit, …, text kept, selection
    [
      'full PIN, a digit typed after the 4th',
      '1111222233334444',
      '11119222233334444',
      5,
      16,
      '1111222233334444',
      [4, 4],
    ],
    ['full number, a digit typed first', '123456', '7123456', 1, 6, '123456', [0, 0]],
    ['room left, typed in the middle', '12345', '129345', 3, 6, '129345', [3, 3]],
    ['paste over a selection, cut to the room', '123456', '1789056', 6, 6, '178906', [5, 5]],
    ['a letter typed into a digit field leaves the caret', '1234', '12a34', 3, 6, '1234', [2, 2]],
    [
      'paste of a grouped number into an empty field',
      '',
      '1111 2222 3333 4444 5555',
      24,
      16,
      '1111222233334444',
      [16, 16],
    ],
  ])('%s', (_, before, after, caret, limit, text, [start, end]) => {
    const edit = fitEdit(before, after, caret, limit, digits);
    expect(edit.text).toBe(text);
    expect([edit.selectionStart, edit.selectionEnd]).toEqual([start, end]);
  });

  it('counts characters as seen and never cuts inside one', () => {
    // The caret, 7 = 1 + 4 + 2 units, stands before "б". The text has four characters for three
    // places, so the last one put in, 😀, goes and the thumb keeps its skin tone.
    expect(fitEdit('аб', 'а👍🏽😀б', 7, 3).text).toBe('а👍🏽б');
  });
});
