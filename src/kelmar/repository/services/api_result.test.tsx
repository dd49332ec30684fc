/*
 * Checks ApiResult.goResult from the request to the window that reports its end. `setup` replaces
 * the client's `post` and the reading of the stored hash, so nothing reaches a network, and
 * FakePageContext records dialogs, routes and calls. `goResult` completes without waiting for its
 * window to be answered; the tests await it, then render the last dialog and click in it.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { ApiClient, STATUS_CODE_KEY } from './api_client';
import { ApiKey } from './api_key';
import { ApiResult } from './api_result';
import { Cookies } from './cookies';
import { Head } from '../../settings/head';
import { ThemeFork } from '../../settings/theme/theme_fork';
import { FakePageContext, type FakePageContextOptions } from '../../../test/fake_page_context';

const fields = { action: 'credit' };

/** A model whose client answers `outcome`, on the page `credit` over `main` with a confirmation open. */
function setup(
  outcome: unknown,
  { confirmation = true, ...page }: FakePageContextOptions & { confirmation?: boolean } = {
    route: 'credit',
    below: ['main'],
  },
) {
  const context = new FakePageContext(page);
  // Not awaited: this dialog stays open so that the tests can see whether `goResult` closes it.
  if (confirmation) void context.showDialog(() => 'confirm?');
  const client = new ApiClient();
  const openDialogsAtPost: number[] = [];
  const post = vi.spyOn(client, 'post').mockImplementation(async () => {
    // Counted at the moment of the request, because afterwards the window with the result is open
    // too and would blur the count.
    openDialogsAtPost.push(context.openDialogs.length);
    return outcome;
  });
  const cookies = new Cookies();
  vi.spyOn(cookies, 'getHash').mockResolvedValue('session-hash');
  // The model gets the same client and cookies on which the methods were replaced above.
  const model = new ApiResult(context, { client, cookies });
  return { context, model, post, openDialogsAtPost };
}

function showLastDialog(context: FakePageContext) {
  render(<ThemeProvider theme={ThemeFork.light}>{context.lastDialog.content()}</ThemeProvider>);
}

describe('ApiResult.goResult', () => {
  it('sends the fields to action with the stored hash, busy only while the request is under way', async () => {
    const { context, model, post } = setup({ result: 1 });
    // Notes `busy` at each notification, which shows both its values and that listeners hear of
    // each change.
    const busyAtNotify: boolean[] = [];
    model.addListener(() => busyAtNotify.push(model.busy));
    // Left over from an earlier run; a new run has to clear it.
    model.errors.push('old');

    await expect(model.goResult(context, fields, Head.resultOk, true)).resolves.toBe(true);
    expect(post).toHaveBeenCalledWith(ApiKey.action, 'session-hash', fields);
    expect(busyAtNotify).toEqual([true, false]);
    expect(model.errors).toEqual([]);
  });

  // Leaving `closeFirst` out acts like true: the confirmation is closed before the request goes
  // out. Only false keeps it open, hence 1.
  it.each([
    [undefined, 0],
    [true, 0],
    [false, 1],
  ])('closeFirst %s leaves %s dialogs open when the request goes out', async (closeFirst, open) => {
    const { context, model, openDialogsAtPost } = setup({ result: 1 });
    await model.goResult(context, fields, Head.resultOk, false, closeFirst);
    expect(openDialogsAtPost).toEqual([open]);
  });

  it('after a success with recheck, "понятно" opens the session check and leaves the window open', async () => {
    const { context, model } = setup({ result: 1 });
    await model.goResult(context, fields, Head.resultOk, true);
    showLastDialog(context);
    expect(screen.getByText('операция успешно выполнена')).toBeInTheDocument();
    expect(screen.getByTestId('CheckCircleOutlineIcon')).toBeInTheDocument();
    expect(screen.queryByRole('heading')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'понятно' }));
    // The session check is pushed on top of the page, so the window below it is still open
    // afterwards.
    expect(context.calls.at(-1)).toEqual({ kind: 'push', route: 'hello', argument: { easy: '1' } });
    expect(context.lastDialog.open).toBe(true);
  });

  // Closing the page needs another one beneath it: over `main` the page `settingsAuth` goes, while
  // `main` alone stays.
  it.each([
    ['over another page, the window and the page close', { route: 'settingsAuth', below: ['main'] }, ['main']],
    ['as the only page, only the window closes', { route: 'main' }, ['main']],
  ])('without recheck, "понятно" %s', async (_what, options, routes) => {
    const { context, model } = setup({ result: 1 }, { ...options, confirmation: false });
    // No confirmation is open here, so there is nothing to close first and the last argument is
    // false.
    await model.goResult(context, fields, Head.feedbackSend, false, false);
    showLastDialog(context);
    expect(screen.getByText('сообщение отправлено')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'понятно' }));
    expect(context.openDialogs).toEqual([]);
    expect(context.routes).toEqual(routes);
  });

  // The first row carries `result: 1` as well, yet its `error` decides. A status of 502 and an
  // answer that does not convert share the text of a general server error.
  it.each([
    ['a server error', { result: 1, error: 26 }, 'Операция уже выполнена'],
    [
      'a status other than 200',
      { [STATUS_CODE_KEY]: 502 },
      'Ошибка сервера: попробуйте позже и если ошибка повторится — сообщите нам',
    ],
    ['an empty answer', null, 'Сервер вернул пустой ответ'],
    [
      'an answer that does not convert',
      { error: 'late' },
      'Ошибка сервера: попробуйте позже и если ошибка повторится — сообщите нам',
    ],
  ])('%s is reported in the error window and completes with false', async (_what, outcome, text) => {
    const { context, model } = setup(outcome);
    let notified = 0;
    model.addListener(() => (notified += 1));

    await expect(model.goResult(context, fields, Head.resultOk, true)).resolves.toBe(false);
    expect(model.errors).toEqual([text]);
    // One notification more than the two of a successful run.
    expect(notified).toBe(3);
    // The confirmation was closed before the request, so the one dialog left is the error window.
    expect(context.openDialogs).toHaveLength(1);
    showLastDialog(context);
    expect(screen.getByText(`* ${text}.`)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'ошибка' })).toBeInTheDocument();
    expect(screen.queryByText('операция успешно выполнена')).toBeNull();
  });

  it('when the stored hash cannot be read, sends nothing, ends the loader and offers to sign in again', async () => {
    const { context, model, post } = setup({ result: 1 });
    // Takes the place of the hash set in `setup` and rejects as a failed decryption would.
    vi.spyOn(model.cookies, 'getHash').mockRejectedValue(new DOMException('decrypt failed', 'OperationError'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});

    await expect(model.goResult(context, fields, Head.resultOk, true)).resolves.toBe(false);
    // Without a readable hash the request is not sent at all, not even with a null hash.
    expect(post).not.toHaveBeenCalled();
    // `busy` must fall back on this path too, or the loader would stay on the page.
    expect(model.busy).toBe(false);
    showLastDialog(context);
    expect(screen.getByText('* Доступ к этому разделу возможен только после авторизации.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'авторизация' }));
    expect(context.calls.at(-1)).toEqual({ kind: 'replace', route: 'login', argument: undefined });
  });
});
