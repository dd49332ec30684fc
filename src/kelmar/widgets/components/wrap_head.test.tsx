/*
 * Checks how WrapHead shares its row among the titles and aligns them, read from computed styles,
 * and how a title with a line break is styled.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithTheme } from '../../../test/render_with_theme';
import { WrapHead } from './wrap_head';

/** The flex share and the placement of each title's cell, in order. */
function cells(titles: readonly string[]): [string, string][] {
  return titles.map((title) => {
    // The cell is taken as the direct parent of the element holding the text; one more wrapper
    // around a title would make this read the wrong element.
    const cell = getComputedStyle(screen.getByText(title).parentElement!);
    return [cell.flexGrow, cell.justifyContent];
  });
}

describe('WrapHead', () => {
  // Without flex the outer titles get 3 and the inner ones 2. A single title is first and last at
  // once, and the test for the first wins, so it leans right.
  it.each([
    [
      ['A', 'B', 'C', 'D'],
      undefined,
      [
        ['3', 'flex-end'],
        ['2', 'center'],
        ['2', 'center'],
        ['3', 'flex-start'],
      ],
    ],
    [
      ['тариф', 'скорость', 'цена'],
      [7, 3, 2],
      [
        ['7', 'flex-end'],
        ['3', 'center'],
        ['2', 'flex-start'],
      ],
    ],
    [
      ['дата', 'сумма'],
      undefined,
      [
        ['3', 'flex-end'],
        ['3', 'flex-start'],
      ],
    ],
    [['один'], undefined, [['3', 'flex-end']]],
  ])('gives %j with flex %j the cells %j', (titles, flex, expected) => {
    renderWithTheme(<WrapHead list={titles} flex={flex} />);
    expect(cells(titles)).toEqual(expected);
  });

  it('keeps the line breaks of a title and cuts each line with an ellipsis', () => {
    renderWithTheme(<WrapHead list={['кол-во\nканалов']} />);
    expect(screen.getByText(/кол-во/)).toHaveStyle({
      whiteSpace: 'pre',
      textOverflow: 'ellipsis',
      textAlign: 'center',
    });
  });
});
