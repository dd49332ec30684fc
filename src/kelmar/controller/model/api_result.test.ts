/*
 * Drives goResult against a fake account API and a fake page context, which record the requests
 * sent, the windows shown and the navigation calls. The cases follow an operation from its start
 * (busy state, closing the confirmation, refusing a second run) through the answer to what the
 * buttons of the result window do. Failures of the answer or of reading the stored hash must end
 * in the error window and a result of false.
 */
import { describe, expect, it, vi } from 'vitest';
import { STATUS_CODE_KEY } from '../../repository/services/api_client';
import { ApiKey } from '../../../../protocol/api_key';
import { ApiResult, type ApiRequest } from './api_result';
import type { ActionResult } from '../../../../protocol/action_result';
import { FakeAccountApi } from '../../../test/fake_account_api';
import { Head } from '../../settings/head';
import { FakePageContext, tapButton, type FakePageContextOptions } from '../../../test/fake_page_context';

/**
 * The one request used throughout, so the cases differ by the scripted outcome, the page and the
 * options given to goResult.
 */
const credit: ApiRequest<ActionResult> = (api) => api.credit();

/**
 * Passing a setup replaces the default route and the pages below it as a whole, while
 * `confirmation` stays true unless it is given.
 */
interface Setup extends FakePageContextOptions {
  /** A confirmation window stands over the page when the operation starts (default true). */
  confirmation?: boolean;
}

/** A model whose client answers `outcome`, on the page `credit` over `main` with a confirmation open. */
function setup(outcome: unknown, { confirmation = true, ...page }: Setup = { route: 'credit', below: ['main'] }) {
  const context = new FakePageContext(page);
  // It has no buttons, which lets a later case tell it apart from the result windows.
  if (confirmation) context.showResult({ text: 'confirm?', ok: true, buttons: [] });
  const openAtPost: number[] = [];
  let answer!: (value: unknown) => void;
  const getHash = vi.fn(async (): Promise<string | null> => 'session-hash');
  const server = new FakeAccountApi(
    {
      credit: () => {
        // Counts the windows at the moment of the request, since a count taken after goResult
        // would include the result window.
        openAtPost.push(context.openWindows.length);
        // The outcome 'later' leaves the request pending until the test calls `answer`; anything
        // else is the answer itself.
        return outcome === 'later' ? new Promise<unknown>((resolve) => (answer = resolve)) : outcome;
      },
    },
    getHash,
  );
  const model = new ApiResult(context, { api: server.api });
  // `answer` is wrapped because its resolver does not exist yet when setup returns: it is assigned
  // once the request arrives, so tests wait for the post before answering.
  return { context, model, posts: server.posts, getHash, openAtPost, answer: (value: unknown) => answer(value) };
}

describe('ApiResult.goResult', () => {
  it('sends the fields to action with the stored hash, busy only while the request is under way', async () => {
    const { model, posts } = setup({ result: 1 });
    const busyAtNotify: boolean[] = [];
    model.addListener(() => busyAtNotify.push(model.busy));
    // Left over from an earlier run; the empty list expected below shows that a new run drops it.
    model.errors.push('old');

    await expect(model.goResult(credit, { head: Head.resultOk, recheck: true })).resolves.toBe(true);
    expect(posts).toEqual([[ApiKey.action, 'session-hash', { action: 'credit' }]]);
    // One notification when the run starts and one when it ends, with `busy` already changed when
    // listeners are called.
    expect(busyAtNotify).toEqual([true, false]);
    expect(model.errors).toEqual([]);
  });

  // Leaving `closeFirst` out acts as true: the confirmation is gone before the request leaves.
  // With false that one window is still open.
  it.each([
    [undefined, 0],
    [true, 0],
    [false, 1],
  ])('closeFirst %s leaves %s windows open when the request goes out', async (closeFirst, open) => {
    const { model, openAtPost } = setup({ result: 1 });
    await model.goResult(credit, { head: Head.resultOk, closeFirst });
    expect(openAtPost).toEqual([open]);
  });

  it('closing first never closes the page itself', async () => {
    // With no window open, closing first has nothing to close and must not fall through to the
    // page `credit`.
    const { context, model } = setup({ result: 1 }, { route: 'credit', below: ['main'], confirmation: false });
    await model.goResult(credit, { head: Head.resultOk, recheck: true });
    expect(context.routes).toEqual(['main', 'credit']);
  });

  it('a second start while one is under way sends nothing', async () => {
    const { context, model, posts, answer } = setup('later');
    const first = model.goResult(credit, { head: Head.resultOk, recheck: true });
    // The refused run completes with false at once, while the first is still waiting for its
    // answer.
    await expect(model.goResult(credit, { head: Head.resultOk, recheck: true })).resolves.toBe(false);
    await vi.waitFor(() => expect(posts).toHaveLength(1));
    answer({ result: 1 });
    await expect(first).resolves.toBe(true);
    // The confirmation is also `ok` but has no buttons, so the filter counts result windows alone:
    // one for two starts.
    expect(context.windows.filter((window) => window.description.ok && window.description.buttons.length)).toHaveLength(
      1,
    );
  });

  it('after a success with recheck, "понятно" or a tap outside opens the session check once', async () => {
    const { context, model } = setup({ result: 1 });
    await model.goResult(credit, { head: Head.resultOk, recheck: true });
    const window = context.lastWindow;
    expect(window.description).toMatchObject({ text: 'операция успешно выполнена', ok: true, title: undefined });

    tapButton(window, 'понятно');
    tapButton(window, 'понятно');
    // With `recheck` the button leaves the window open and moves on to `hello`; the second tap and
    // the tap outside then add no further push.
    expect(window.open).toBe(true);
    window.tapOutside();
    expect(context.calls.filter((call) => call.kind === 'push')).toEqual([
      { kind: 'push', route: 'hello', argument: { easy: '1' } },
    ]);

    // A fresh setup, because the first window has already used up its one action; here the tap
    // outside comes first.
    const other = setup({ result: 1 });
    await other.model.goResult(credit, { head: Head.resultOk, recheck: true });
    other.context.lastWindow.tapOutside();
    expect(other.context.calls.at(-1)).toEqual({ kind: 'push', route: 'hello', argument: { easy: '1' } });
  });

  // The page closes along with the window only if there is a page below it and it does not refuse
  // back.
  it.each([
    ['over another page, the window and the page close', { route: 'settingsAuth', below: ['main'] }, ['main']],
    ['as the only page, only the window closes', { route: 'main' }, ['main']],
    [
      'on a page that refuses back, only the window closes',
      { route: 'main', below: ['auth'], refusesBack: true },
      ['auth', 'main'],
    ],
  ])('without recheck, "понятно" %s', async (_what, options, routes) => {
    const { context, model } = setup({ result: 1 }, { ...options, confirmation: false });
    await model.goResult(credit, { head: Head.feedbackSend, closeFirst: false });
    expect(context.lastWindow.description.text).toBe('сообщение отправлено');

    tapButton(context.lastWindow, 'понятно');
    expect(context.openWindows).toEqual([]);
    expect(context.routes).toEqual(routes);
  });

  it('a late answer after the page has left still shows its window, whose "понятно" closes nothing else', async () => {
    const { context, model, posts, answer } = setup('later', {
      route: 'settingsAuth',
      below: ['main', 'other'],
      confirmation: false,
    });
    const done = model.goResult(credit, { head: Head.resultOk, closeFirst: false });
    // The page leaves while the request is pending and its model is disposed, yet the run still
    // completes with true and shows its window.
    context.leave();
    model.dispose();
    await vi.waitFor(() => expect(posts).toHaveLength(1));
    answer({ result: 1 });
    await expect(done).resolves.toBe(true);

    tapButton(context.lastWindow, 'понятно');
    expect(context.openWindows).toEqual([]);
    // `other` is now on top; closing a page here would take away one that did not start the
    // operation.
    expect(context.routes).toEqual(['main', 'other']);
  });

  // In the first row the error decides although `result` is 1. In the last, 'late' cannot be read
  // as an error code and gets the same text as a bad status.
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

    await expect(model.goResult(credit, { head: Head.resultOk, recheck: true })).resolves.toBe(false);
    expect(model.errors).toEqual([text]);
    // One more than the two notifications of a successful run.
    expect(notified).toBe(3);
    // The confirmation was closed first, so the error window stands alone.
    expect(context.openWindows).toHaveLength(1);
    expect(context.lastWindow.description).toMatchObject({ text: `* ${text}.`, title: Head.error, ok: false });
  });

  it('when the stored hash cannot be read, sends nothing, ends the loader and offers to sign in again', async () => {
    const { context, model, posts, getHash } = setup({ result: 1 });
    // The read itself fails, which differs from a stored hash of null; the request must not go out
    // without it.
    getHash.mockRejectedValue(new DOMException('decrypt failed', 'OperationError'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});

    await expect(model.goResult(credit, { head: Head.resultOk, recheck: true })).resolves.toBe(false);
    expect(posts).toEqual([]);
    expect(model.busy).toBe(false);
    expect(context.lastWindow.description.text).toBe('* Доступ к этому разделу возможен только после авторизации.');
    // ApiError.goWrong adds this button only while `relogin` is set. The page is still open, so
    // the login replaces it instead of being pushed on top.
    tapButton(context.lastWindow, 'авторизация');
    expect(context.calls.at(-1)).toEqual({ kind: 'replace', route: 'login', argument: undefined });
  });
});
