/*
 * Checks the row card as a user meets it: what is framed, which taps reach the card or a square,
 * how the columns share the width, and how captions and tags are shown. Most checks render a card
 * and look it up by text or accessible name. Two helpers climb from a text to its column and to
 * the card's frame, so they depend on how deeply the markup is nested.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import ContentCopy from '@mui/icons-material/ContentCopy';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { renderWithTheme } from '../../../test/render_with_theme';
import { Burger } from '../../repository/entity/burger';
import { Colorize } from '../../repository/entity/colorize';
import { Palette } from '../../settings/theme/theme_variables';
import { ButLong } from './but_long';
import type { Squares } from './but_square';

/**
 * These objects are the map keys of the squares, and their labels are the accessible names the
 * tests search by.
 */
const copy = { icon: ContentCopy, label: 'копировать' };
const info = { icon: InfoOutlined, label: 'сведения' };
/** What an element without a background of its own computes to. */
const transparent = 'rgba(0, 0, 0, 0)';
/**
 * With `align` left out the card picks the alignment by the column's position.
 */
const line = (text: string, align?: 'start' | 'center' | 'end') => new Burger({ text: new Colorize(text), align });

/** The element that holds a column's lines and takes its share of the row. */
function columnOf(text: string): HTMLElement {
  // The text's parent holds the caption and the main line, and the parent above that is the
  // column. A further wrapper in the markup would break this and `cardOf`, which starts here.
  return screen.getByText(text).parentElement!.parentElement!;
}

/** The card's frame: the nearest element around the column that holds the card's height. */
function cardOf(text: string): HTMLElement {
  let element = columnOf(text);
  // Framed and unframed cards are both found by this height, so it has to match the stylesheet. If
  // no ancestor has it, the climb runs out of parents and throws instead of returning a wrong
  // element.
  while (getComputedStyle(element).minHeight !== '54px') element = element.parentElement!;
  return element;
}

describe('ButLong', () => {
  it('without an action has no frame and ignores taps, while its squares with actions still run', async () => {
    const copied = vi.fn();
    // An undefined action still puts a square on the card, but one that cannot be pressed.
    const squares: Squares = new Map([
      [copy, copied],
      [info, undefined],
    ]);
    renderWithTheme(<ButLong margin list={[line('логин')]} squares={squares} />);

    expect(screen.queryByRole('button', { name: /логин/ })).not.toBeInTheDocument();
    const unframed = getComputedStyle(cardOf('логин'));
    expect([unframed.borderStyle, unframed.backgroundColor, unframed.boxShadow]).toEqual(['none', transparent, '']);

    await userEvent.click(screen.getByRole('button', { name: 'копировать' }));
    expect(copied).toHaveBeenCalledOnce();
    // A square without an action is a plain, unfilled icon, left out for screen readers: the card names it.
    expect(screen.queryByRole('button', { name: 'сведения' })).not.toBeInTheDocument();
    // Both roles are ruled out, since a labelled icon could still be announced as an image without
    // being a button.
    expect(screen.queryByRole('img', { name: 'сведения' })).not.toBeInTheDocument();
    // Hidden from the accessibility tree, the icon can't be found by role, so the test id that MUI
    // gives its icons is used.
    const icon = screen.getByTestId('InfoOutlinedIcon');
    expect(icon).toHaveAttribute('aria-hidden', 'true');
    const plain = icon.parentElement!;
    expect(getComputedStyle(plain).backgroundColor).toBe(transparent);
    const filled = screen.getByRole('button', { name: 'копировать' }).firstElementChild!;
    expect(filled).toHaveStyle({ backgroundColor: Palette.highlight });
  });

  it('with an action is framed and runs it on a tap anywhere but on a square', async () => {
    const opened = vi.fn();
    const copied = vi.fn();
    renderWithTheme(
      <ButLong
        margin={false}
        list={[line('тариф'), line('цена')]}
        click={opened}
        squares={
          new Map([
            [copy, copied],
            [info, undefined],
          ])
        }
      />,
    );
    const frame = cardOf('тариф');
    expect(frame).toHaveStyle({ borderRadius: '8px', borderStyle: 'solid', minHeight: '54px' });
    // The card and its square are buttons side by side, each with a name of its own.
    const card = screen.getByRole('button', { name: 'тариф цена' });
    const square = screen.getByRole('button', { name: 'копировать' });
    // A square nested in the card's button would be a button inside a button, and its label would
    // run into the card's name.
    expect(card).not.toContainElement(square);

    await userEvent.click(screen.getByText('цена'));
    // The frame and the row inside it both receive the same action, so a count of one also shows
    // that a single tap does not run it twice.
    expect(opened).toHaveBeenCalledOnce();
    await userEvent.click(square);
    expect(copied).toHaveBeenCalledOnce();
    // Still one: the square's tap must not bubble up to the frame's own click handler.
    expect(opened).toHaveBeenCalledOnce();
    // The frame's gaps and a square without an action belong to the card.
    await userEvent.click(frame);
    await userEvent.click(screen.getByTestId('InfoOutlinedIcon'));
    // One tap on the text, one on the frame and one on the plain icon make three; the tap on the
    // copy square added none.
    expect(opened).toHaveBeenCalledTimes(3);

    // The frame is a plain element without keyboard handling, so Enter has to arrive through the
    // columns' button, and run the action once.
    card.focus();
    await userEvent.keyboard('{Enter}');
    expect(opened).toHaveBeenCalledTimes(4);
  });

  it('divides its width 3 : 1 : 1 and centres the further columns unless told otherwise', () => {
    // The first two columns show the defaults, start and then centre; the third overrides its
    // default with `end`, which also moves the checked padding to the right side.
    renderWithTheme(<ButLong margin list={[line('первый'), line('второй'), line('третий', 'end')]} />);
    expect(columnOf('первый')).toHaveStyle({ flexGrow: '3', justifyContent: 'flex-start', paddingLeft: '12px' });
    expect(columnOf('второй')).toHaveStyle({ flexGrow: '1', justifyContent: 'center', paddingLeft: '12px' });
    expect(columnOf('третий')).toHaveStyle({ flexGrow: '1', justifyContent: 'flex-end', paddingRight: '12px' });
  });

  it('shows a caption above the main line and drops a leading tag from both', () => {
    renderWithTheme(
      <ButLong
        margin
        list={[new Burger({ title: new Colorize('[7] баланс'), text: new Colorize('[12]   Интернет') }), line('один')]}
      />,
    );
    // A string passed to `getByText` must match the whole text, so a tag left in place would fail
    // here. Surrounding spaces are trimmed before matching, so this does not prove that those
    // after the tag are gone.
    expect(screen.getByText('баланс')).toHaveStyle({ color: Palette.accent });
    expect(screen.getByText('Интернет')).toBeInTheDocument();
    // A column without a title renders no caption element at all, not even an empty one.
    expect(screen.getByText('один').previousElementSibling).toBeNull();
  });
});
