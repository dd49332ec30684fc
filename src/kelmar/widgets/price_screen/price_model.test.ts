/*
 * Checks how PriceModel loads the plan catalogue, decides which plans can be tapped, and asks
 * before it sends a change. A model requests the catalogue as soon as it is created, so setup
 * waits for that to finish, and the first recorded post is the catalogue request. The tests then
 * tap plans and window buttons and read the windows, posts and route calls that follow. The
 * signed-in account matters as much as the catalogue: tests that need another one sign it in
 * before setup.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buttonTexts, FakePageContext, tapButton } from '../../../test/fake_page_context';
import { Clouds } from '../../repository/clouds';
import { InfoUser, type InfoUserJson } from '../../../../protocol/info_user';
import type { PriceChildJson } from '../../../../protocol/price_child';
import { STATUS_CODE_KEY } from '../../repository/services/api_client';
import { FakeAccountApi } from '../../../test/fake_account_api';
import { accountJson } from '../../../test/account_json';
import { PriceModel } from './price_model';
import { selectTitle } from './price_widget';

/**
 * The default speed replaces only a missing argument: a null passed on purpose stays null, as in
 * the plan without an id.
 */
const plan = (uid: number | null, title: string, speed: number | null = 50): PriceChildJson => ({
  uid,
  title,
  speed,
  amount: 500,
  close: null,
});

/** Plans 5 (this month), 7 (next month), a slow one, a fast one, and one without an id, out of id order. */
const catalogue = {
  list: new Map([
    ['9', plan(9, 'Эконом 30', 30)],
    ['5', plan(5, 'Старт 50', 50)],
    ['7', plan(7, 'Домашний 100', 100)],
    ['8', plan(8, 'Быстрый 101', 101)],
    ['x', plan(null, 'Без номера', null)],
  ]),
  active: [5],
  next: [7],
};

/**
 * A null current plan gives an account with no price record at all, and next is then ignored. For
 * example, account(5, null) has one line with plan 5 now and nothing chosen for next month.
 */
function account(current: number | null, next: number | null, id = 42): InfoUserJson {
  const service = (serviceId: number) => ({ id: serviceId, title: `план ${serviceId}`, amount: 500 });
  return accountJson({
    id,
    price:
      current === null ? null : { list: [{ current: service(current), next: next === null ? null : service(next) }] },
  });
}

beforeEach(() => {
  // By default plan 5 runs this month and plan 7 is chosen for the next, in step with the
  // catalogue's active and next lists.
  Clouds.signInAs(InfoUser.fromJson(account(5, 7)));
});

/** A model on `/price` over `main` whose client answers the catalogue with `priceAnswer` and every change with `actionAnswer`. */
async function setup(priceAnswer: unknown = catalogue, actionAnswer: unknown = { result: 1 }) {
  const context = new FakePageContext({ route: '/price', below: ['main'] });
  const server = new FakeAccountApi({ priceCatalogue: priceAnswer, price: actionAnswer });
  const model = new PriceModel(context, { api: server.api });
  // Loading starts in the constructor, so a test that went on without this wait would find no
  // catalogue yet.
  await vi.waitFor(() => expect(model.busy).toBe(false));
  return { context, model, server };
}

/**
 * Throws on an unknown key, so a mistake in a test's key is reported by name and not as a failed
 * expectation further on.
 */
function child(model: PriceModel, key: string) {
  const entry = model.priceList?.list?.get(key);
  if (!entry) throw new Error(`no plan ${key}`);
  return entry;
}

describe('PriceModel loading', () => {
  it('keeps the catalogue in the server’s order, busy until it has come', async () => {
    const context = new FakePageContext({ route: '/price', below: ['main'] });
    const server = new FakeAccountApi({ priceCatalogue: catalogue }, async () => 'h');
    const model = new PriceModel(context, { api: server.api });
    // Read before anything is awaited, so the model has to be busy from its construction and not
    // only once the request is out.
    expect(model.busy).toBe(true);
    await vi.waitFor(() => expect(model.busy).toBe(false));
    expect(server.posts).toEqual([['price', 'h', undefined]]);
    // The order 9, 5, 7, 8 survives because the list is a Map; a plain object would put these
    // integer-like keys in ascending order.
    expect([...(model.priceList?.list?.keys() ?? [])]).toEqual(['9', '5', '7', '8', 'x']);
    expect(context.windows).toEqual([]);
  });

  // A list that isn't a list of plans counts as a server error, like status 500. Only the expired
  // session, code 62, adds the button that leads to signing in.
  it.each([
    [null, 'Сервер вернул пустой ответ', false],
    [{ [STATUS_CODE_KEY]: 500 }, 'Ошибка сервера: попробуйте позже и если ошибка повторится — сообщите нам', false],
    [{ list: 5 }, 'Ошибка сервера: попробуйте позже и если ошибка повторится — сообщите нам', false],
    [{ error: 62 }, 'Истек срок авторизации, нужно обновить авторизацию', true],
  ])('the answer %j leaves no catalogue and shows %j', async (answer, text, relogin) => {
    const { context, model } = await setup(answer);
    expect(model.priceList).toBeNull();
    expect(context.lastWindow.description.text).toBe(`* ${text}.`);
    expect(buttonTexts(context.lastWindow)).toEqual(relogin ? ['понятно', 'авторизация'] : ['понятно']);
  });

  it('an answer after the page has gone changes nothing', async () => {
    const context = new FakePageContext({ route: '/price', below: ['main'] });
    let answer: (value: unknown) => void = () => {};
    const server = new FakeAccountApi({ priceCatalogue: () => new Promise((resolve) => (answer = resolve)) });
    const model = new PriceModel(context, { api: server.api });
    // The resolver is set when the fake server receives the request, so the answer can't be given
    // before this point.
    await vi.waitFor(() => expect(server.posts).toHaveLength(1));
    model.dispose();
    // An error is used because a good catalogue opens no window, and a late one would then go
    // unnoticed by the check below.
    answer({ error: 20 });
    // A timer runs after the pending promise callbacks, so a window opened by the late answer
    // would be there by the time of the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(context.windows).toEqual([]);
  });
});

describe('PriceModel.generateClick', () => {
  // The rows follow one rule: a plan can be tapped unless it is the one already set for next
  // month, which is the chosen next plan or, without one, the current plan. With 5 now and 7 next,
  // 7 is off and 5 is on. Without any plan the account's side is null, which equals the missing id
  // of "x" and turns that plan off.
  it.each<[string, number | null, number | null, string, boolean]>([
    ['this month’s plan with no next-month plan', 5, null, '5', false],
    ['another plan with no next-month plan', 5, null, '9', true],
    ['the plan chosen for next month', 5, 7, '7', false],
    ['this month’s plan while another is chosen (switching back)', 5, 7, '5', true],
    ['a plan without id, next month chosen', 5, 7, 'x', true],
    ['a plan without id, account without a plan', null, null, 'x', false],
    ['a plan with id, account without a plan', null, null, '9', true],
  ])('%s: tappable %s', async (_case, current, next, key, tappable) => {
    Clouds.signInAs(InfoUser.fromJson(account(current, next)));
    const { model } = await setup();
    // A null click handler is how the model marks a plan that can't be tapped.
    expect(model.generateClick(child(model, key)) !== null).toBe(tappable);
  });

  // The empty list replaces plans 5 and 7 of the account, so plan 5 becomes tappable and the plan
  // without an id doesn't, as for an account with no price record.
  it('an empty list of plan lines counts as no plan at all', async () => {
    Clouds.signInAs(InfoUser.fromJson({ ...account(5, 7), price: { list: [] } }));
    const { model } = await setup();
    expect(model.generateClick(child(model, 'x'))).toBeNull();
    expect(model.generateClick(child(model, '5'))).not.toBeNull();
  });

  // With plan 7 chosen for next month this plan does have a click handler, as the table above
  // shows, so the test reaches the handler itself.
  it('a plan without id does nothing when tapped', async () => {
    const { context, model, server } = await setup();
    model.generateClick(child(model, 'x'))?.();
    expect(context.windows).toEqual([]);
    // The one post is the catalogue request from setup.
    expect(server.posts).toHaveLength(1);
  });
});

describe('PriceModel.click', () => {
  const confirm = 'Вы точно хотите сменить тарифный план следующего месяца?\nИзменения вступят в силу 1-го числа.';
  const help =
    'Чтобы подключить этот тариф, потребуется консультация технического специалиста.\nХотите оставить заявку? Мы перезвоним.';

  // The confirmation appears for speeds up to 100 and, for an active plan, at 500 too; 101 on a
  // plan that isn't active leads to the offer of a call. Account id 0 gets that offer whatever the
  // speed and the active mark.
  it.each<[string, number, boolean, number, string, boolean, string[]]>([
    ['speed 100, not active', 42, false, 100, confirm, true, ['да', 'нет']],
    ['speed 101, not active', 42, false, 101, help, false, ['хочу', 'нет']],
    ['speed 500, active', 42, true, 500, confirm, true, ['да', 'нет']],
    ['speed 0 (none given)', 42, false, 0, confirm, true, ['да', 'нет']],
    ['account id 0, speed 30', 0, false, 30, help, false, ['хочу', 'нет']],
    ['account id 0, active', 0, true, 500, help, false, ['хочу', 'нет']],
  ])('%s', async (_case, accountId, active, speed, text, ok, buttons) => {
    Clouds.signInAs(InfoUser.fromJson(account(5, 7, accountId)));
    const { context, model } = await setup();
    // Plan 3 isn't in the catalogue, and the expected text is the question alone, without the line
    // about price and date.
    model.click(3, 'Гигабит', active, speed);
    expect(context.lastWindow.description).toMatchObject({ text, ok });
    expect(context.lastWindow.description.title).toBeUndefined();
    expect(buttonTexts(context.lastWindow)).toEqual(buttons);
  });

  // Months in Date.UTC count from 0, so 11 is December. Moscow is three hours ahead of UTC: 22:00
  // on 31 December is already 01:00 on 1 January there, and the next month is February, not
  // January.
  it.each([
    // The 1st of the operator's next month, also across the year's end and from its last evening in UTC.
    ['mid-January', Date.UTC(2027, 0, 15, 9), 'с 1 февраля'],
    ['31 December, 22:00 UTC: 1 January in Moscow', Date.UTC(2026, 11, 31, 22), 'с 1 февраля'],
    ['mid-December', Date.UTC(2026, 11, 15, 9), 'с 1 января'],
  ])("tells the plan's price and from when under the question (%s)", async (_case, now, from) => {
    // Only Date is faked; the timers stay real for the polling in setup.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    try {
      Clouds.signInAs(InfoUser.fromJson(account(5, null)));
      const { context, model } = await setup();
      model.click(7, 'Домашний 100', false, 100);
      expect(context.lastWindow.description.text).toBe(`${confirm}\n500 ₽ в месяц ${from}`);
    } finally {
      // Done in finally, so a failed expectation doesn't leave the clock frozen for the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  // Active and speed 10 would bring up the confirmation for a positive id, so it is the id alone
  // that stops the click here.
  it.each([0, -1])('plan id %s does nothing', async (uid) => {
    const { context, model } = await setup();
    model.click(uid, 'Гигабит', true, 10);
    expect(context.windows).toEqual([]);
  });

  it('"да" sends the change once however often it is tapped; "понятно" re-checks the session', async () => {
    const { context, model, server } = await setup();
    model.generateClick(child(model, '9'))?.();
    // Kept in a variable because lastWindow moves on to the result window once the change has
    // succeeded.
    const confirmation = context.lastWindow;
    tapButton(confirmation, 'да');
    // The second tap lands on the same confirmation, and the check of the posts below allows one
    // change only.
    tapButton(confirmation, 'да');
    await vi.waitFor(() => expect(context.lastWindow.description.text).toBe('операция успешно выполнена'));
    // The filter leaves out the catalogue request, whose key is "price".
    expect(server.posts.filter(([key]) => key === 'action')).toEqual([
      ['action', 'session-hash', { action: 'price', id: 9 }],
    ]);
    // Index 0 is the catalogue request and index 1 the change; the id goes out as a number.
    expect(JSON.stringify(server.posts[1]?.[2])).toBe('{"action":"price","id":9}');
    expect(confirmation.open).toBe(false);
    tapButton(context.lastWindow, 'понятно');
    expect(context.calls.at(-1)).toEqual({ kind: 'push', route: 'hello', argument: { easy: '1' } });
  });

  it('a refused change shows the code’s text and leaves the page as it was', async () => {
    const { context, model } = await setup(catalogue, { error: 44 });
    // A refusal resolves to false and doesn't reject, so a caller learns the outcome from the
    // value.
    await expect(model.send(9)).resolves.toBe(false);
    expect(context.lastWindow.description.text).toBe(
      '* Этот тариф нельзя установить, он недоступен для вашего аккаунта.',
    );
    expect(model.priceList).not.toBeNull();
    // The refused change neither leaves the page nor drops the catalogue that was loaded.
    expect(context.routes).toEqual(['main', '/price']);
  });

  it('"нет" closes the confirmation and sends nothing', async () => {
    const { context, model, server } = await setup();
    // Called directly with the plan's id, without going through the checks of generateClick and
    // click.
    model._click(9);
    tapButton(context.lastWindow, 'нет');
    expect(context.openWindows).toEqual([]);
    expect(server.posts).toHaveLength(1);
  });

  it('"хочу" closes the window and opens the support page with the request written', async () => {
    const { context, model } = await setup();
    // Plan 8 has speed 101 and isn't active, so its tap brings the offer of a call and not the
    // confirmation.
    model.generateClick(child(model, '8'))?.();
    tapButton(context.lastWindow, 'хочу');
    expect(context.openWindows).toEqual([]);
    expect(context.calls.at(-1)).toEqual({
      kind: 'push',
      route: 'authSupport',
      argument: 'Хочу подключить тариф Быстрый 101.\nПерезвоните мне по телефону:\n+7',
    });
  });
});

describe('plan marks', () => {
  // Plan 6 is in both lists of the catalogue used here, and the mark for the active plan wins.
  // Plan 9 is in neither and has no mark.
  it.each<[number, string | null]>([
    [5, 'подключен'],
    [7, 'со следующего месяца'],
    [6, 'подключен'],
    [9, null],
  ])('plan %s: %j', async (uid, mark) => {
    const { model } = await setup({ ...catalogue, active: [5, 6], next: [7, 6] });
    expect(selectTitle(model, uid)?.text ?? null).toBe(mark);
  });
});
