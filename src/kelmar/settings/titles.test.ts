/*
 * Pins the text and colour of the four block codes, the undefined result just outside their range,
 * and the form in which colours are stored.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from './theme/colors';
import { blockTitle } from './titles';

describe('blockTitle', () => {
  it.each([
    [0, 'отсутствует', AppColors.grey],
    [1, 'системная', AppColors.orange],
    [2, 'административная', AppColors.orange],
    [3, 'добровольная', AppColors.green],
  ])('gives block code %d the status %j in %s', (code, text, color) => {
    expect(blockTitle(code)).toMatchObject({ text, color });
  });

  it('knows no other code', () => {
    expect(blockTitle(4)).toBeUndefined();
    expect(blockTitle(-1)).toBeUndefined();
  });

  // The title holds a reference to a custom property, so an existing title needs no rebuilding
  // when the look changes.
  it('colours its titles with the colours of the look in force, whichever it is when they are drawn', () => {
    expect(blockTitle(0)?.color).toBe('var(--brand-grey)');
    expect(blockTitle(3)?.color).toBe('var(--brand-green)');
  });
});
