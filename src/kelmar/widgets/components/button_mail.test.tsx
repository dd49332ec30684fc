/*
 * Clicks the mail button under a fake page context and compares its recorded calls with the whole
 * expected list, so a second navigation fails too. `toEqual` treats an undefined `argument` like a
 * missing one.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakePageContext } from '../../../test/fake_page_context';
import { renderWithTheme } from '../../../test/render_with_theme';
import { ButtonMail } from './button_mail';

describe('ButtonMail', () => {
  it('opens the feedback form without an argument', async () => {
    const page = new FakePageContext();
    renderWithTheme(<ButtonMail />, { page });
    await userEvent.click(screen.getByRole('button', { name: 'поддержка' }));
    expect(page.calls).toEqual([{ kind: 'push', route: 'authSupport', argument: undefined }]);
  });
});
