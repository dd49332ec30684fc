/*
 * Checks that ToggleWidget holds no state of its own: a tap only calls `click`, and the pressed
 * state and icon follow the `active` prop. It also checks that name and square form a single
 * button.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithTheme } from '../../../test/render_with_theme';
import { ToggleWidget } from './toggle_widget';

describe('ToggleWidget', () => {
  it('runs its action on a tap and shows the new state only when rebuilt with it', async () => {
    const click = vi.fn();
    const { rerender } = renderWithTheme(<ToggleWidget text="новости" active={false} click={click} />);
    const toggle = screen.getByRole('button', { name: 'новости' });
    await userEvent.click(toggle);
    expect(click).toHaveBeenCalledOnce();
    // The mock changes nothing, so `active` is still false and the row must not flip by itself.
    expect(toggle).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByTestId('ToggleOffOutlinedIcon')).toBeInTheDocument();

    rerender(<ToggleWidget text="новости" active click={click} />);
    expect(toggle).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('ToggleOnOutlinedIcon')).toBeInTheDocument();
  });

  it('is one control with its name: a tap on the name flips it too', async () => {
    const click = vi.fn();
    renderWithTheme(<ToggleWidget text="новости" active={false} click={click} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The name lies inside the button, so its click bubbles up and runs the action exactly once.
    await userEvent.click(screen.getByText('новости'));
    expect(click).toHaveBeenCalledOnce();
  });
});
