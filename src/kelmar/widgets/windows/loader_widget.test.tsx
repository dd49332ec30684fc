import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { alpha } from '@mui/material/styles';
import { renderWithTheme } from '../../../test/render_with_theme';
import { AppColorsExtension } from '../../settings/theme/app_color_extension';
import { AppColors } from '../../settings/theme/colors';
import { LoaderWidget } from './loader_widget';

describe('LoaderWidget', () => {
  it.each([
    ['light', AppColorsExtension.light.shade],
    ['dark', AppColorsExtension.dark.shade],
  ] as const)('veils the page in the %s shade at 90 %% with a green circle', (mode, shade) => {
    renderWithTheme(<LoaderWidget />, { mode });
    const progress = screen.getByRole('progressbar', { name: 'загрузка' });
    const veil = progress.parentElement!;
    expect(veil).toHaveStyle({ position: 'absolute', backgroundColor: alpha(shade, 0.9) });
    expect(progress).toHaveStyle({ color: AppColors.green });
  });

  it('marks the region it veils busy while it is up, and only then', () => {
    const { rerender } = renderWithTheme(
      <section aria-label="страница">
        <LoaderWidget />
      </section>,
    );
    const region = screen.getByRole('region', { name: 'страница' });
    expect(region).toHaveAttribute('aria-busy', 'true');
    rerender(<section aria-label="страница" />);
    expect(screen.getByRole('region', { name: 'страница' })).not.toHaveAttribute('aria-busy');
  });
});
