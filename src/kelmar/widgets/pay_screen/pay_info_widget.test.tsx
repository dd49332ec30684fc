/*
 * Renders the bank-details tab on a fake page and follows its copy button from the tap to the
 * outcome. The outcome is read back from the fakes: the page context records the snack bars, and
 * the fake platform holds the clipboard text. Fresh platform fakes are taken before each test, so
 * a copied text cannot carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakePageContext } from '../../../test/fake_page_context';
import { fakePlatform } from '../../../test/fresh_start';
import { renderWithTheme } from '../../../test/render_with_theme';
import type { FakePlatform } from '../../../platform/fakes/install_fake_platform';
import { Settings } from '../../settings/settings';
import { PayInfoWidget } from './pay_info_widget';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = fakePlatform();
});

describe('PayInfoWidget', () => {
  it('shows the requisites with their line breaks and copies them whole, then tells so', async () => {
    const context = new FakePageContext({ route: '/pay' });
    renderWithTheme(<PayInfoWidget description="note" />, { page: context });
    expect(screen.getByText(/ИНН/).textContent).toBe(Settings.OPERATOR_BANK);
    await userEvent.click(screen.getByRole('button', { name: 'копировать: реквизиты' }));
    await waitFor(() => expect(context.snackBars).toEqual(['скопировано: реквизиты']));
    expect(fakes.clipboard.text).toBe(Settings.OPERATOR_BANK);
  });

  it('claims nothing when the clipboard refuses, and says why on the console only', async () => {
    const context = new FakePageContext({ route: '/pay' });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(fakes.clipboard, 'writeText').mockRejectedValue(new Error('denied'));
    renderWithTheme(<PayInfoWidget description="note" />, { page: context });
    await userEvent.click(screen.getByRole('button', { name: 'копировать: реквизиты' }));
    // The copy finishes after the tap has returned, so the warning is awaited first. Checked
    // earlier, the empty snack bar list would pass even if a message came later.
    await waitFor(() => expect(warn).toHaveBeenCalledOnce());
    expect(context.snackBars).toEqual([]);
  });
});
