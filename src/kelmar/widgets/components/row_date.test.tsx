/*
 * Renders RowDate with times given in seconds and compares the texts of the children of its
 * outermost element, in order, with those expected.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithTheme } from '../../../test/render_with_theme';
import { AppColors } from '../../settings/theme/colors';
import { RowDate } from './row_date';

const seconds = (date: Date) => date.getTime() / 1000;

/** The texts of the row, in order. */
function texts(container: HTMLElement): (string | null)[] {
  return Array.from(container.firstElementChild?.children ?? [], (child) => child.textContent);
}

describe('RowDate', () => {
  it.each([false, true])('shows the local date and time side by side (head %s)', (head) => {
    // Month 0 is January. Building the date from local parts keeps the expected texts the same in
    // every time zone.
    const { container } = renderWithTheme(<RowDate time={seconds(new Date(2024, 0, 5, 9, 7))} head={head} />);
    expect(texts(container)).toEqual(['05.01.2024', '09:07']);
    expect(screen.getByText('09:07')).toHaveStyle({ color: AppColors.grey });
  });

  // The first value equals endlessTime and gives a single child; 0 and -5 still give a date and a
  // time, both with empty text.
  it.each([
    ['a time without end', 2000000000, ['-']],
    ['no time', 0, ['', '']],
    ['a negative time', -5, ['', '']],
  ])('shows %s as %j', (_, time, expected) => {
    const { container } = renderWithTheme(<RowDate time={time} />);
    expect(texts(container)).toEqual(expected);
  });

  it('shows nothing without a time', () => {
    const { container } = renderWithTheme(<RowDate />);
    expect(container).toBeEmptyDOMElement();
  });
});
