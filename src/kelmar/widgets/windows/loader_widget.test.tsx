/*
 * The loader is checked for its look, and for the busy mark it puts on its parent element while
 * mounted.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithTheme } from '../../../test/render_with_theme';
import { Palette, seeThrough } from '../../settings/theme/theme_variables';
import { AppColors } from '../../settings/theme/colors';
import { LoaderWidget } from './loader_widget';

describe('LoaderWidget', () => {
  it('veils the page in the shade of the look in force at 90 % with a green circle', () => {
    renderWithTheme(<LoaderWidget />, { mode: 'dark' });
    const progress = screen.getByRole('progressbar', { name: 'загрузка' });
    // The ring is a direct child of the veil, so the veil is reached through it, having no role or
    // name of its own.
    const veil = progress.parentElement!;
    expect(veil).toHaveStyle({ position: 'absolute' });
    expect(veil).toHaveStyle({ backgroundColor: seeThrough(Palette.shade, 0.9) });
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
    // The section stays the same element across the redraw, so the missing attribute proves that
    // the loader's cleanup removed it.
    rerender(<section aria-label="страница" />);
    expect(screen.getByRole('region', { name: 'страница' })).not.toHaveAttribute('aria-busy');
  });
});
