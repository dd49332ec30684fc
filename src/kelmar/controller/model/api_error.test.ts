/*
 * Checks how a model turns server codes into texts and a re-login flag, and how those become the
 * error window. The first group feeds codes in and reads the model's state; the second calls
 * `goWrong` on a fake page context, taps the window's buttons by their text and reads the
 * resulting routes and open windows. The texts outlive a shown window, while the flag is used up
 * by it.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from './api_error';
import { errorCodes } from '../../repository/services/error_codes';
import { Head } from '../../settings/head';
import { buttonTexts, FakePageContext, tapButton } from '../../../test/fake_page_context';

describe('ApiError.addNumberError', () => {
  // The rows stand on both sides of the re-login range: 59 and 70 are just outside, 60 and 69 just
  // inside. The range and the text are independent: 69 sets the flag though it has no text of its
  // own.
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
    // The flag starts as undefined, not false, so the comparison folds both into "no re-login".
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
    // `error` is how many texts there are, not a code: two codes were added, so it reads 2.
    expect(model.error).toBe(2);
    model.clearErrors();
    expect(model.error).toBe(0);
    expect(notified).toBe(0);
  });

  it('holds all 38 codes of the table', () => {
    expect(errorCodes.size).toBe(38);
    expect(errorCodes.has(11)).toBe(false);
    expect(errorCodes.has(12)).toBe(false);
  });
});

describe('ApiError.goWrong', () => {
  // The separator ends one line and starts the next: "A" and "B" joined by ";\n* " between "* "
  // and "." give "* A;\n* B.".
  it.each([
    [['Пароли не совпадают'], '* Пароли не совпадают.'],
    [['A', 'B'], '* A;\n* B.'],
  ])('shows %j as %j under the title "ошибка"', (errors, text) => {
    const context = new FakePageContext();
    const model = new ApiError();
    model.errors.push(...errors);
    const window = model.goWrong(context);
    expect(window.description).toMatchObject({ text, title: Head.error, ok: false });
    expect(model.errors).toEqual(errors);
  });

  it('offers re-login once: two buttons, the flag cleared at once, then one button', () => {
    const context = new FakePageContext();
    const model = new ApiError();
    model.addNumberError(62);
    expect(buttonTexts(model.goWrong(context))).toEqual(['понятно', 'авторизация']);
    // `goWrong` reads the flag before clearing it, so the first window keeps its button and the
    // next one goes without.
    expect(model.relogin).toBe(false);
    expect(buttonTexts(model.goWrong(context))).toEqual(['понятно']);
  });

  it('"понятно" closes its own window only, once', () => {
    const context = new FakePageContext({ below: ['main'] });
    const model = new ApiError();
    model.addNumberError(26);
    const window = model.goWrong(context);
    const later = model.goWrong(context);
    tapButton(window, 'понятно');
    // The second tap meets a window that is already closed; it must reach neither `later` nor the
    // page.
    tapButton(window, 'понятно');
    expect(context.openWindows).toEqual([later]);
    expect(context.routes).toEqual(['main', 'page']);
  });

  it.each([
    ['in place of its page', true, [{ kind: 'replace', route: 'login', argument: undefined }], ['main', 'login']],
    [
      'on top, once its page has left',
      false,
      [{ kind: 'push', route: 'login', argument: undefined }],
      ['main', 'login'],
    ],
  ])('"авторизация" opens the session check %s, without its window', (_where, stays, calls, routes) => {
    const context = new FakePageContext({ route: 'settings', below: ['main'] });
    const model = new ApiError();
    model.addNumberError(61);
    // Once the page has left, `context.open` is false, so the sign-in is pushed on top instead of
    // replacing a page. The routes end the same both ways.
    if (!stays) context.leave();
    const window = model.goWrong(context);
    tapButton(window, 'авторизация');
    expect(context.calls).toEqual(calls);
    expect(context.routes).toEqual(routes);
    expect(context.openWindows).toEqual([]);
  });
});
