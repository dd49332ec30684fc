import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Payments from '@mui/icons-material/Payments';
import { alpha } from '@mui/material/styles';
import { renderWithTheme } from '../../../test/render_with_theme';
import { Colorize } from '../../repository/entity/colorize';
import { AppColorsExtension } from '../../settings/theme/app_color_extension';
import { AppColors } from '../../settings/theme/colors';
import { ButPriceSquare } from './but_price_square';
import { AppThemes } from '../../settings/theme/app_themes';

describe('ButPriceSquare', () => {
  it.each([
    { case: 'value lines and heads', lines: [new Colorize('650 ₽')], gap: true },
    { case: 'heads alone', lines: undefined, gap: false },
  ])('with $case keeps a 4-high gap above the heads only after a value line', ({ lines, gap }) => {
    renderWithTheme(<ButPriceSquare title={new Colorize('тариф')} icon={Payments} lines={lines} heads={['Старт']} />);
    const above = screen.getByText('Старт').previousElementSibling;
    if (gap) expect(above).toHaveStyle({ height: '4px' });
    else expect(above).toBeNull();
  });

  it('takes the colour of its title, with the heading pill at 90 %, and runs its action on a tap', async () => {
    const opened = vi.fn();
    renderWithTheme(<ButPriceSquare title={new Colorize('баланс', AppColors.green)} icon={Payments} click={opened} />);
    const heading = screen.getByText('баланс');
    expect(heading).toHaveStyle({ color: AppColorsExtension.light.onBadge });
    const pill = heading.parentElement!.parentElement!;
    // Sizes follow the text size: 40 and 130 pixels at 16px text (the phone test measures them).
    expect(pill).toHaveStyle({ height: '2.5rem', backgroundColor: alpha(AppColors.green, 0.9) });
    expect(pill.parentElement).toHaveStyle({
      width: '8.125rem',
      backgroundColor: AppColors.green,
      borderRadius: '20px',
    });

    await userEvent.click(screen.getByRole('button', { name: 'баланс' }));
    expect(opened).toHaveBeenCalledOnce();
  });

  it('on the plain fill of a tile without a colour, writes in the body text colour', () => {
    renderWithTheme(<ButPriceSquare title={new Colorize('ТВ')} icon={Payments} heads={['2 пакета']} />);
    const text = AppThemes.light.palette.text.primary;
    expect(screen.getByText('ТВ')).toHaveStyle({ color: text });
    expect(screen.getByText('2 пакета')).toHaveStyle({ color: text });
  });
});
