/*
 * Runs the voluntary block's and the promised payment's models against a fake page and a fake
 * account API, checking status texts, questions and posted requests. A case first puts an account
 * into the shared `Clouds` or `User` state and then builds a model through `setup`, because the
 * texts are read from that account. Windows are driven by tapping their button labels, and the
 * answer comes asynchronously, so its window is waited for before it is checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { buttonTexts, FakePageContext, tapButton } from '../../../test/fake_page_context';
import { Clouds, User } from '../../repository/clouds';
import { AppColors } from '../../settings/theme/colors';
import { InfoUser } from '../../../../protocol/info_user';
import { CreditModel } from '../credit_screen/credit_model';
import { HoldModel } from './hold_model';
import { FakeAccountApi } from '../../../test/fake_account_api';
import { accountJson } from '../../../test/account_json';

/**
 * The question up to its verb, trailing space included. It is spelled out here instead of calling
 * `holdConfirmText`, so a change of wording in the model fails these cases.
 */
const BLOCK_TEXT =
  'Вы можете воспользоваться добровольной блокировкой счёта, но не чаще чем 2 раза в год, на срок не менее 14-ти и не более 180-ти дней. Вы точно хотите ';

/**
 * Takes a class built with the same arguments as `HoldModel`, so both models can share it. The one
 * `answer` serves both endpoints: the default leads to the success window, and a case that wants a
 * refusal passes `{ error: code }`.
 */
function setup<M>(Model: new (...args: ConstructorParameters<typeof HoldModel>) => M, answer: unknown = { result: 1 }) {
  const context = new FakePageContext({ route: 'page', below: ['main'] });
  const server = new FakeAccountApi({ hold: answer, credit: answer });
  const model = new Model(context, { api: server.api });
  return { context, model, posts: server.posts };
}

describe('HoldModel', () => {
  // Columns are the account's `block_id`, the status word, its colour, the verb asked and the id
  // posted. '0' and null both mean no block and post 0 to set one; the other rows post -1 to lift
  // it.
  it.each<[string | null, string, string | null, string, number]>([
    ['0', 'отсутствует', AppColors.grey, 'заблокировать', 0],
    [null, 'отсутствует', AppColors.grey, 'заблокировать', 0],
    ['3', 'добровольная', AppColors.green, 'разблокировать', -1],
    ['1', 'системная', AppColors.orange, 'разблокировать', -1],
    ['2', 'административная', AppColors.orange, 'разблокировать', -1],
    // Blocks the app cannot name read as the main tab reads them, and "да" asks to lift them, never to block.
    ['7', 'блокировка', AppColors.orange, 'разблокировать', -1],
    ['x3', 'блокировка', AppColors.orange, 'разблокировать', -1],
  ])('block_id %j: status %j, verb %j, id %s', async (blockId, status, color, verb, id) => {
    Clouds.signInAs(InfoUser.fromJson(accountJson({ block_id: blockId })));
    const { context, model, posts } = setup(HoldModel);
    expect([model.blockText.text, model.blockText.color]).toEqual([status, color]);
    model.clickConfirm();
    expect(context.lastWindow.description).toMatchObject({ ok: true, text: `${BLOCK_TEXT}${verb} интернет?` });
    expect(buttonTexts(context.lastWindow)).toEqual(['да', 'нет']);
    tapButton(context.lastWindow, 'да');
    // This tap comes while the first request is still under way; the single post expected below
    // shows that it sends nothing.
    tapButton(context.lastWindow, 'да');
    await vi.waitFor(() => expect(context.lastWindow.description.text).toBe('операция успешно выполнена'));
    expect(posts).toEqual([['action', 'session-hash', { action: 'hold', id }]]);
    // `toEqual` ignores key order, so the serialised text is compared too: `action` stands before
    // `id`, and the id is a bare number.
    expect(JSON.stringify(posts[0]?.[2])).toBe(`{"action":"hold","id":${id}}`);
    tapButton(context.lastWindow, 'понятно');
    expect(context.calls.at(-1)).toEqual({ kind: 'push', route: 'hello', argument: { easy: '1' } });
  });

  it('sends what the confirmation said, even when the account changed while it was open', async () => {
    Clouds.signInAs(InfoUser.fromJson(accountJson({ block_id: '0' })));
    const { context, model, posts } = setup(HoldModel);
    model.clickConfirm();
    // The account turns blocked under the open question. Reading the block again at the tap would
    // post -1, a lifting, after the user agreed to set a block.
    Clouds.signInAs(InfoUser.fromJson(accountJson({ block_id: '3' })));
    tapButton(context.lastWindow, 'да');
    await vi.waitFor(() => expect(posts).toHaveLength(1));
    expect(posts[0]?.[2]).toEqual({ action: 'hold', id: 0 });
  });

  it('demonstration mode has no block', () => {
    User.setDemo(JSON.stringify({ user_info: accountJson({ block_id: '3' }) }));
    const { model } = setup(HoldModel);
    expect(model.blockText.text).toBe('отсутствует');
  });

  it.each([
    [31, 'Превышено количество блокировок в год'],
    [30, 'Снять блокировку можно по истечении 14-ти дней с момента блокировки'],
  ])('refusal %s shows its text', async (code, text) => {
    Clouds.signInAs(InfoUser.fromJson(accountJson({ block_id: '3' })));
    const { context, model } = setup(HoldModel, { error: code });
    model.clickConfirm();
    tapButton(context.lastWindow, 'да');
    await vi.waitFor(() => expect(context.lastWindow.description.text).toBe(`* ${text}.`));
  });
});

describe('CreditModel', () => {
  // Null and 0 both read as no promised payment. A real amount carries no colour and takes a
  // decimal comma, so 300.5 becomes `300,5 ₽`.
  it.each<[number | null, string | null, string | null]>([
    [null, 'отсутствует', AppColors.grey],
    [0, 'отсутствует', AppColors.grey],
    [150, '150 ₽', null],
    [300.5, '300,5 ₽', null],
  ])('credit %s shows %j', (credit, text, color) => {
    Clouds.signInAs(InfoUser.fromJson(accountJson({ credit })));
    const { model } = setup(CreditModel);
    expect([model.creditText.text, model.creditText.color]).toEqual([text, color]);
  });

  it('shows the demonstration account’s promised payment while nobody is signed in', () => {
    User.setDemo(JSON.stringify({ user_info: accountJson({ credit: 150 }) }));
    const { model } = setup(CreditModel);
    expect(model.creditText.text).toBe('150 ₽');
  });

  it('"хочу" asks once; "нет" closes and sends nothing', async () => {
    Clouds.signInAs(InfoUser.fromJson(accountJson({ payment: { list: [], amount: 1246 } })));
    const { context, model, posts } = setup(CreditModel, { error: 50 });
    model.clickConfirm();
    expect(context.lastWindow.description).toMatchObject({
      ok: true,
      // Under the question, what is promised: the month's charges.
      text: 'Хочу обещанный платеж.\nТоржественно клянусь вернуть.\nсумма: 1\u00a0246 ₽',
    });
    expect(buttonTexts(context.lastWindow)).toEqual(['хочу', 'нет']);
    tapButton(context.lastWindow, 'нет');
    expect(context.openWindows).toEqual([]);
    expect(posts).toEqual([]);

    // The closed question can be asked again. Two taps on the new one make one post, and error 50
    // from `setup` gives the refusal's text.
    model.clickConfirm();
    tapButton(context.lastWindow, 'хочу');
    tapButton(context.lastWindow, 'хочу');
    await vi.waitFor(() =>
      expect(context.lastWindow.description.text).toBe(
        '* Обещанный платеж уже был выдан ранее. Новый, пока, невозможен.',
      ),
    );
    expect(posts).toEqual([['action', 'session-hash', { action: 'credit' }]]);
  });
});
