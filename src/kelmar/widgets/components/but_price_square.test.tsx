/*
 * Checks the price tile through the rendered page: its colours and sizes, the tap on it, and which
 * of its lines stay visible. The tests reach elements by walking up from a text to its parents, so
 * they depend on how the component nests its markup as well as on its look. The second group
 * counts lines by their data attribute and reads their computed display, so it also needs the
 * tile's stylesheet applied.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Payments from '@mui/icons-material/Payments';
import { renderWithTheme } from '../../../test/render_with_theme';
import { Colorize } from '../../repository/entity/colorize';
import { bodyText, Palette, seeThrough } from '../../settings/theme/theme_variables';
import styles from './but_price_square.module.css';
import { AppColors } from '../../settings/theme/colors';
import { ButPriceSquare } from './but_price_square';

describe('ButPriceSquare', () => {
  // The gap is drawn only before a heading-style line that follows a value line. With no value
  // lines the head has index 0, so nothing stands before it.
  it.each([
    { case: 'value lines and heads', lines: [new Colorize('650 ₽')], gap: true },
    { case: 'heads alone', lines: undefined, gap: false },
  ])('with $case keeps a 4-high gap above the heads only after a value line', ({ lines, gap }) => {
    renderWithTheme(<ButPriceSquare title={new Colorize('тариф')} icon={Payments} lines={lines} heads={['Старт']} />);
    // The parent of the text is the line's own wrapper; the gap, when drawn, is the sibling just
    // before it.
    const above = screen.getByText('Старт').parentElement!.previousElementSibling;
    if (gap) expect(above).toHaveStyle({ height: '4px' });
    else expect(above).toBeNull();
  });

  it('takes the colour of its title, with the heading pill at 90 %, and runs its action on a tap', async () => {
    const opened = vi.fn();
    renderWithTheme(<ButPriceSquare title={new Colorize('баланс', AppColors.green)} icon={Payments} click={opened} />);
    const heading = screen.getByText('баланс');
    // A title with a colour of its own switches the ink from the body text colour to the one for
    // coloured fills.
    expect(heading).toHaveStyle({ color: Palette.onBadge });
    // From the heading the steps up are its text box, the pill, then the tile; an extra wrapper in
    // the markup would break these lookups.
    const pill = heading.parentElement!.parentElement!;
    const tile = pill.parentElement!;
    // Sizes follow the text size: 40 and 130 pixels at 16px text (the phone test measures them).
    expect(pill).toHaveStyle({ height: '2.5rem' });
    expect(pill).toHaveStyle({ backgroundColor: seeThrough(AppColors.green, 0.9) });
    expect(tile).toHaveStyle({
      width: '8.125rem',
      backgroundColor: AppColors.green,
      borderRadius: '20px',
    });

    await userEvent.click(screen.getByRole('button', { name: 'баланс' }));
    expect(opened).toHaveBeenCalledOnce();
  });

  it('on the plain fill of a tile without a colour, writes in the body text colour', () => {
    renderWithTheme(<ButPriceSquare title={new Colorize('ТВ')} icon={Payments} heads={['2 пакета']} />);
    const text = bodyText;
    expect(screen.getByText('ТВ')).toHaveStyle({ color: text });
    expect(screen.getByText('2 пакета')).toHaveStyle({ color: text });
  });
});

describe('ButPriceSquare lines', () => {
  const values = (count: number) => Array.from({ length: count }, (_, index) => new Colorize(`тариф ${index}`));
  const heads = (count: number) => Array.from({ length: count }, (_, index) => `192.0.2.${index}`);

  // The expected number depends on the kind and height of the lines as well as their count. Two
  // values and three heads make five lines with four shown: index 4 is hidden and index 3 gets the
  // ellipsis. A value holding a line break takes more room, so only two of its three lines stay.
  it.each`
    case                                     | lines                                                 | heads       | shown
    ${'three value lines'}                   | ${values(3)}                                          | ${[]}       | ${3}
    ${'four value lines'}                    | ${values(4)}                                          | ${[]}       | ${3}
    ${'two values and two heads'}            | ${values(2)}                                          | ${heads(2)} | ${4}
    ${'two values and three heads'}          | ${values(2)}                                          | ${heads(3)} | ${4}
    ${'four heads'}                          | ${[]}                                                 | ${heads(5)} | ${4}
    ${'a value of two lines and two values'} | ${[new Colorize('тариф\nс переносом'), ...values(2)]} | ${[]}       | ${2}
  `('with $case shows $shown of them, the last with an ellipsis when some are left out', ({ lines, heads, shown }) => {
    renderWithTheme(
      <ButPriceSquare title={new Colorize('тариф', AppColors.green)} icon={Payments} lines={lines} heads={heads} />,
    );
    // The gap element carries a different attribute, so it is not counted as a line.
    const all = [...document.querySelectorAll('[data-tile-line]')];
    // Lines that do not fit are still rendered and only hidden by style, so the total must match
    // the input.
    expect(all).toHaveLength(lines.length + heads.length);
    expect(all.filter((line) => getComputedStyle(line).display !== 'none')).toHaveLength(shown);
    // The ellipsis class goes on exactly one line, and on none when everything fits.
    expect(all.filter((line) => line.classList.contains(styles.last!))).toHaveLength(shown < all.length ? 1 : 0);
  });
});
