/*
 * Checks how ApiError turns error codes into texts, when it asks for a new login, and what its
 * error window shows and does. FakePageContext records dialogs, routes and navigation calls but
 * draws nothing, so a test calls `goWrong` first, then renders the content of the last dialog, and
 * only then reads or clicks it.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiError } from './api_error';
import { errorCodes } from './error_codes';
import { ThemeProvider } from '@mui/material/styles';
import { FakePageContext } from '../../../test/fake_page_context';
import { ThemeFork } from '../../settings/theme/theme_fork';

const showLastDialog = (context: FakePageContext) =>
  render(<ThemeProvider theme={ThemeFork.light}>{context.lastDialog.content()}</ThemeProvider>);

function shownText(context: FakePageContext): string | null {
  showLastDialog(context);
  // getByText throws unless exactly one element matches, so several errors must share one element.
  // `textContent` keeps the line breaks between them.
  return screen.getByText(/^\* /).textContent;
}

describe('ApiError.addNumberError', () => {
  // 59 and 60, and 69 and 70, lie on either side of the range that asks for a new login. 69 has no
  // text of its own and still asks for it. Undefined is reported as null.
  it.each([
    [59, false, 'serverError: 59'],
    [60, true, 'Неверный логин и (или) пароль'],
    [63, true, 'Слишком много попыток входа, попробуйте через 5 минут'],
    [69, true, 'serverError: 69'],
    [70, false, 'Логин не найден'],
    [99, false, 'serverError: 99'],
    [11, false, 'serverError: 11'],
    [null, false, 'serverError: null'],
    [undefined, false, 'serverError: null'],
  ])('code %s: re-login %s, text %s', (code, relogin, text) => {
    const model = new ApiError();
    model.addNumberError(code);
    // Compared with true so that a flag that was never set counts as no new login.
    expect(model.relogin === true).toBe(relogin);
    expect(model.errors).toEqual([text]);
  });

  it('keeps every text in the order added, without notifying', () => {
    const model = new ApiError();
    let notified = 0;
    model.addListener(() => (notified += 1));
    model.addNumberError(75);
    model.addNumberError(76);
    expect(model.errors).toEqual(['Старый пароль указан неверно', 'Пароли не совпадают']);
    // `error` is the number of texts held, not a code: two added codes give 2.
    expect(model.error).toBe(2);
    model.clearErrors();
    expect(model.error).toBe(0);
    expect(notified).toBe(0);
  });

  it('holds all 38 codes of the table', () => {
    // A code added to the table must be counted here. 11 and 12 have no entry, which is why 11 is
    // shown as `serverError: 11` above.
    expect(errorCodes.size).toBe(38);
    expect(errorCodes.has(11)).toBe(false);
    expect(errorCodes.has(12)).toBe(false);
  });
});

describe('ApiError.goWrong', () => {
  it.each([
    [['Пароли не совпадают'], '* Пароли не совпадают.'],
    [['A', 'B'], '* A;\n* B.'],
  ])('shows %j as %j under the title "ошибка"', (errors, text) => {
    const context = new FakePageContext();
    const model = new ApiError();
    model.errors.push(...errors);
    // Not awaited, since nobody answers the window in this test.
    void model.goWrong(context);
    expect(shownText(context)).toBe(text);
    expect(screen.getByRole('heading', { name: 'ошибка' })).toBeInTheDocument();
    expect(screen.getByTestId('ErrorIcon')).toBeInTheDocument();
    // Showing the errors does not use them up; the model still holds them.
    expect(model.errors).toEqual(errors);
  });

  it('offers re-login once: two buttons, the flag cleared at once, then one button', () => {
    const context = new FakePageContext();
    const model = new ApiError();
    model.addNumberError(62);
    void model.goWrong(context);
    // Already cleared while the window is open, so a second `goWrong` no longer offers the login.
    expect(model.relogin).toBe(false);
    const first = showLastDialog(context);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['понятно', 'авторизация']);
    // Without this the buttons of the first window would be counted with those of the second.
    first.unmount();

    void model.goWrong(context);
    showLastDialog(context);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['понятно']);
  });

  it('"понятно" closes the window and leaves the page', async () => {
    const context = new FakePageContext({ below: ['main'] });
    const model = new ApiError();
    model.addNumberError(26);
    const closed = model.goWrong(context);
    showLastDialog(context);
    await userEvent.click(screen.getByRole('button', { name: 'понятно' }));
    // The promise of `goWrong` completes once the window is closed, so the click has to come
    // first.
    await closed;
    expect(context.openDialogs).toEqual([]);
    // The page itself stays open; only its window has gone.
    expect(context.routes).toEqual(['main', 'page']);
  });

  it('"авторизация" puts the session check in place of the page and its window', async () => {
    const context = new FakePageContext({ route: 'settings', below: ['main'] });
    const model = new ApiError();
    model.addNumberError(61);
    void model.goWrong(context);
    showLastDialog(context);
    await userEvent.click(screen.getByRole('button', { name: 'авторизация' }));
    expect(context.calls).toEqual([{ kind: 'replace', route: 'login', argument: undefined }]);
    // A push would have left `settings` below `login`; replacing keeps only `main` there.
    expect(context.routes).toEqual(['main', 'login']);
    expect(context.openDialogs).toEqual([]);
  });
});
