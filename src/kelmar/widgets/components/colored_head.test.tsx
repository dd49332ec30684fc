/*
 * Renders the heading under the theme and reads the resulting elements and computed styles, to pin
 * down which text, colour, alignment and cut win when several props compete.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithTheme } from '../../../test/render_with_theme';
import { Colorize } from '../../repository/entity/colorize';
import { AppColors } from '../../settings/theme/colors';
import { Palette } from '../../settings/theme/theme_variables';
import { ColoredHead } from './colored_head';

describe('ColoredHead', () => {
  it('takes no space without a text', () => {
    // A colour alone does not make a heading: with a null text in `colorize` and no `text` to fall
    // back on, nothing is rendered.
    const { container } = renderWithTheme(<ColoredHead colorize={new Colorize(null, AppColors.orange)} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('prefers the record text, shown unchanged, over the plain text without its tag', () => {
    const { rerender } = renderWithTheme(<ColoredHead text="[1] запасной" colorize={new Colorize('[2] главный')} />);
    expect(screen.getByText('[2] главный')).toHaveStyle({ color: Palette.accent });
    rerender(<ColoredHead text="[1] запасной" color={AppColors.grey} />);
    expect(screen.getByText('запасной')).toHaveStyle({ color: AppColors.grey });
  });

  // `right` beats `center` for the alignment but not for the cut, which depends on `center` alone:
  // the first row is right aligned and still ends in an ellipsis.
  it.each([
    [{ right: true, center: true }, 'right', 'ellipsis'],
    [{ center: true }, 'center', 'ellipsis'],
    [{ right: true }, 'right', 'clip'],
    [{}, 'left', 'clip'],
  ])('with %j is aligned %s', (flags, textAlign, textOverflow) => {
    renderWithTheme(<ColoredHead text="заголовок" {...flags} />);
    const style = getComputedStyle(screen.getByText('заголовок'));
    expect([style.textAlign, style.textOverflow]).toEqual([textAlign, textOverflow]);
  });
});
