/*
 * Checks the amount rules, the link filter and PayModel against a fake page context and a fake
 * account server. The pure functions are tested by tables of input and result. The model tests run
 * a send method, then look at the recorded posts, the windows left open and the addresses opened.
 * An account other than the default has to be set before setup is called, because PayModel fills
 * its login and amount in the constructor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buttonTexts, FakePageContext, tapButton } from '../../../test/fake_page_context';
import { fakePlatform } from '../../../test/fresh_start';
import type { FakePlatform } from '../../../platform/fakes/install_fake_platform';
import { Clouds, User } from '../../repository/clouds';
import { InfoUser, type InfoUserJson } from '../../../../protocol/info_user';
import { STATUS_CODE_KEY } from '../../repository/services/api_client';
import { ApiKey } from '../../../../protocol/api_key';
import { suggestedAmount, typedAmount } from './amount_rules';
import { paymentLink } from './payment_link';
import { PayModel } from './pay_model';
import { FakeAccountApi } from '../../../test/fake_account_api';

/**
 * Takes the balance first and the monthly charge second; a null amount stands for an account
 * without a charge.
 */
function account(balance: number, amount: number | null, login = 'ivanov'): InfoUserJson {
  return {
    id: 7,
    login,
    aid: 1,
    full_name: 'Иванов Пётр Сергеевич',
    balance,
    actual_address: 'ул. Садовая, 1',
    payment: { list: [], amount },
  };
}

/**
 * Compared with the entries of model.errors, which hold the bare text without the bullet and full
 * stop that the window adds.
 */
const SERVER_ERROR = 'Ошибка сервера: попробуйте позже и если ошибка повторится — сообщите нам';

let fakes: FakePlatform;
beforeEach(() => {
  // A new platform for each test, so the list of opened addresses doesn't carry over from the one
  // before.
  fakes = fakePlatform();
  // With balance 100 and charge 500 a new model opens with login "ivanov" and amount 401.
  Clouds.signInAs(InfoUser.fromJson(account(100, 500)));
});

/** A model on the page `/pay` over `main` whose client answers `answer` to every request. */
function setup(answer: unknown = { result: 1 }) {
  const context = new FakePageContext({ route: '/pay', below: ['main'] });
  // Both requests get the same answer, so one setup serves the link tests and the card tests.
  const server = new FakeAccountApi({ robo: answer, scretch: answer });
  const model = new PayModel(context, { api: server.api });
  return { context, model, server, posts: server.posts };
}

describe('suggested amount', () => {
  // Charge 500 with balance 99.5 lacks 400.5, and the positive balance adds one rouble: 401.5.
  // With balance -50 the lack is 550, more than the charge, so nothing is added. Balance 600
  // covers the charge, which is then suggested whole. A null charge counts as 0.
  it.each([
    [500, 100, 401],
    [500, 0, 500],
    [500, -50, 550],
    [500, 600, 500],
    [500, 99.5, 401.5],
    [550.7, 150.7, 401],
    [null, 0, 0],
  ])('charge %s and balance %s suggest %s', (charge, balance, expected) => {
    // The table lists the charge first, while account takes the balance first.
    expect(suggestedAmount(InfoUser.fromJson(account(balance, charge)))).toBe(expected);
  });

  // The field rounds up, so 401.5 becomes 402; rounding down would suggest less than the account
  // needs.
  it.each([
    [500, 99.5, '402'],
    [550.7, 150.7, '401'],
    [500, -50, '550'],
    [null, 0, '0'],
  ])('the field opens with the whole roubles above (charge %s, balance %s): %s', (charge, balance, text) => {
    Clouds.signInAs(InfoUser.fromJson(account(balance, charge)));
    const { model } = setup();
    expect(model.amount.text).toBe(text);
    expect(model.login.text).toBe('ivanov');
  });

  // Balance 0 leaves the whole charge of 300 lacking, and the extra rouble is added only to a
  // positive balance, hence "300".
  it('takes the demonstration account while nobody is signed in', () => {
    Clouds.signOut();
    User.setDemo(JSON.stringify({ user_info: account(0, 300, 'demo') }));
    const { model } = setup();
    expect([model.login.text, model.amount.text]).toEqual(['demo', '300']);
  });
});

describe('typed amount', () => {
  // "0010" is all digits and reads as 10. The twenty nines also pass the digit check but exceed
  // the exact integers, so they read as 0 and not as a rounded number.
  it.each([
    ['10', 10],
    ['0010', 10],
    ['1000000', 1000000],
    ['', 0],
    [' 12 ', 0],
    ['12 ', 0],
    ['10.5', 0],
    ['10,5', 0],
    ['1e3', 0],
    ['0x10', 0],
    ['12abc', 0],
    ['-50', 0],
    ['+50', 0],
    ['99999999999999999999', 0],
  ])('%j reads as %s', (text, amount) => {
    expect(typedAmount(text)).toBe(amount);
  });
});

describe('payment link', () => {
  // "/robokassa/abc" and the empty text fail because they are parsed without a base address. The
  // number and null are turned away before parsing, and the other refused rows parse but have a
  // scheme that isn't http or https.
  it.each([
    ['https://pay.example/robo?id=1', 'https://pay.example/robo?id=1'],
    // The test runs on an http origin, like the local demonstration server.
    ['http://127.0.0.1:8080/robokassa/abc', 'http://127.0.0.1:8080/robokassa/abc'],
    ['javascript:alert(1)', null],
    ['intent://pay#Intent;scheme=https;end', null],
    ['file:///sdcard/pay.html', null],
    ['data:text/html,<b>pay</b>', null],
    ['/robokassa/abc', null],
    ['', null],
    [42, null],
    [null, null],
  ])('%j opens as %j', (url, link) => {
    expect(paymentLink(url)).toBe(link);
  });
});

describe('PayModel.sendRobo', () => {
  // The limits are 10 roubles and 4 characters, so "9" and "iva" each fall one short. "10.5" fails
  // as well, because a fraction reads as 0. When both rules fail, the amount's text comes first.
  it.each([
    ['9', 'ivanov', ['сумма платежа должна быть не менее 10 ₽']],
    ['10.5', 'ivanov', ['сумма платежа должна быть не менее 10 ₽']],
    ['', 'ivanov', ['сумма платежа должна быть не менее 10 ₽']],
    ['10', 'iva', ['слишком короткий логин']],
    ['5', 'iva', ['сумма платежа должна быть не менее 10 ₽', 'слишком короткий логин']],
  ])('amount %j with login %j: %j in one window, nothing sent', async (amount, login, texts) => {
    const { context, model, posts } = setup();
    model.amount.text = amount;
    model.login.text = login;
    await model.sendRobo();
    expect(posts).toEqual([]);
    expect(model.errors).toEqual(texts);
    // Two errors make one text of the form "* first;\n* second.", with the full stop only after
    // the last.
    expect(context.lastWindow.description).toMatchObject({ ok: false, text: `* ${texts.join(';\n* ')}.` });
  });

  it('asks for the link of the login as edited, the amount as an integer, then offers to open it', async () => {
    const { context, model, posts } = setup({ result: 1, url: 'https://pay.example/robo?id=1' });
    model.login.text = 'petrova';
    model.amount.text = '10';
    // Records busy at each notification, so the later check also fails on an extra notification,
    // not just on a wrong final state.
    const busy: boolean[] = [];
    model.addListener(() => busy.push(model.busy));

    await model.sendRobo();
    expect(posts).toContainEqual([
      ApiKey.action,
      'session-hash',
      {
        action: 'robo',
        shp_item: 'petrova',
        out_sum: 10,
      },
    ]);
    // Object equality ignores the order of keys, so the serialised body is compared too; it also
    // shows 10 going out as a number without quotes.
    expect(JSON.stringify(posts[0]?.[2])).toBe('{"action":"robo","shp_item":"petrova","out_sum":10}');
    expect(busy).toEqual([true, false]);
    expect(context.unfocusCount).toBe(1);

    const offer = context.lastWindow;
    expect(offer.description).toMatchObject({
      ok: true,
      text: 'Нажмите на кнопку «оплатить», чтобы перейти на страницу оплаты.',
    });
    expect(buttonTexts(offer)).toEqual(['оплатить', 'нет']);
    // Nothing is awaited between this tap and the check below it, so an address opened only in a
    // later callback would fail the test.
    tapButton(offer, 'оплатить');
    // Within the tap itself, or a browser's pop-up blocker would stop the new tab.
    expect(fakes.urlLauncher.opened).toEqual(['https://pay.example/robo?id=1']);
    // The window is already closed by the first tap; a second one must not open the payment page
    // again.
    tapButton(offer, 'оплатить');
    expect(context.openWindows).toEqual([]);
    expect(fakes.urlLauncher.opened).toEqual(['https://pay.example/robo?id=1']);
    expect(fakes.urlLauncher.external).toEqual([false]);
  });

  it('"нет" closes the offer and opens nothing', async () => {
    const { context, model } = setup({ result: 1, url: 'https://pay.example/robo?id=1' });
    await model.sendRobo();
    tapButton(context.lastWindow, 'нет');
    expect(context.openWindows).toEqual([]);
    expect(context.routes).toEqual(['main', '/pay']);
    expect(fakes.urlLauncher.opened).toEqual([]);
  });

  // Error codes show their own text. A success whose url is absent, not a string, empty or of a
  // refused scheme becomes a server error, since paymentLink gives null for it.
  it.each([
    [{ error: 70 }, 'Логин не найден'],
    [{ error: 62 }, 'Истек срок авторизации, нужно обновить авторизацию'],
    [{ result: 1 }, SERVER_ERROR],
    [{ result: 1, url: 'javascript:alert(document.cookie)' }, SERVER_ERROR],
    [{ result: 1, url: 'intent://pay#Intent;end' }, SERVER_ERROR],
    [{ result: 1, url: 12 }, SERVER_ERROR],
    [{ result: 1, url: '' }, SERVER_ERROR],
    [{ [STATUS_CODE_KEY]: 502 }, SERVER_ERROR],
    [null, 'Сервер вернул пустой ответ'],
  ])('the answer %j shows the error window with %j and opens nothing', async (answer, text) => {
    const { context, model } = setup(answer);
    await model.sendRobo();
    expect(model.errors).toEqual([text]);
    // A failed request must also end the busy state, or the loader would stay over the form.
    expect(model.busy).toBe(false);
    expect(context.lastWindow.description).toMatchObject({ ok: false, title: 'error' });
    expect(fakes.urlLauncher.opened).toEqual([]);
  });

  it('asks for one link however often "оплатить" is tapped while it waits, and drops it once the page has gone', async () => {
    const { context, model, server, posts } = setup();
    // Replaced by the promise's resolver once the request reaches the fake server; until then a
    // call would do nothing.
    let answer: (value: unknown) => void = () => {};
    server.answers.robo = () => new Promise((resolve) => (answer = resolve));
    // Neither call is awaited here: the first has to be still in flight when the second starts, so
    // that the second returns at its check of linkRequest.active.
    const first = model.sendRobo();
    const second = model.sendRobo();
    // The post goes out asynchronously. Waiting for it makes sure that the resolver is in place
    // before the answer is given below.
    await vi.waitFor(() => expect(posts).toHaveLength(1));
    // Disposing comes before the answer, which would otherwise open the offer window.
    model.dispose();
    answer({ result: 1, url: 'https://pay.example/robo?id=1' });
    await Promise.all([first, second]);
    expect(posts).toHaveLength(1);
    expect(context.windows).toEqual([]);
  });

  // The PIN belongs to another tab of the same model, so clearing this form must leave it alone.
  it('the clear square empties the login and the amount only', () => {
    const { model } = setup();
    model.pin.text = '1111222233334444';
    model.clearRobo();
    expect([model.login.text, model.amount.text, model.pin.text]).toEqual(['', '', '1111222233334444']);
  });
});

describe('PayModel.sendScratch', () => {
  // The PINs and numbers in these rows are one digit short or empty. When both fail, the PIN's
  // text is listed first.
  it.each([
    ['111122223333444', '100001', ['в пин-коде должно быть 16 цифр']],
    ['1111222233334444', '10000', ['в номере должно быть 6 цифр']],
    ['', '', ['в пин-коде должно быть 16 цифр', 'в номере должно быть 6 цифр']],
  ])('PIN %j and number %j: %j, nothing sent', async (pin, number, texts) => {
    const { model, posts } = setup();
    model.pin.text = pin;
    model.cardNumber.text = number;
    await model.sendScratch();
    expect(model.errors).toEqual(texts);
    expect(posts).toEqual([]);
  });

  // Both values begin with zeros, which a conversion to numbers would lose: "000123" would go out
  // as 123.
  it('sends PIN and number as texts exactly as typed; "понятно" re-checks the session', async () => {
    const { context, model, posts } = setup({ result: 1 });
    model.pin.text = '0011222233334444';
    model.cardNumber.text = '000123';
    await model.sendScratch();
    expect(JSON.stringify(posts[0]?.[2])).toBe(
      '{"action":"scretch","card_secret":"0011222233334444","card_id":"000123"}',
    );
    expect(context.unfocusCount).toBe(1);
    expect(context.lastWindow.description).toMatchObject({ ok: true, text: 'операция успешно выполнена' });
    tapButton(context.lastWindow, 'понятно');
    // The re-check is seen as a push of the route "hello" with easy set to "1".
    expect(context.calls.at(-1)).toEqual({ kind: 'push', route: 'hello', argument: { easy: '1' } });
  });

  // Both fields have their full length, so the model's own checks pass and the refusal comes from
  // the server.
  it.each([
    [84, 'Эта карта уже активирована'],
    [85, 'У этой карты истек срок активации'],
  ])('a refusal %s shows its text', async (code, text) => {
    const { model } = setup({ error: code });
    model.pin.text = '5555666677778888';
    model.cardNumber.text = '100002';
    await model.sendScratch();
    expect(model.errors).toEqual([text]);
  });

  // The login keeps "ivanov" from the signed-in account, which shows that the other form's field
  // is untouched.
  it('the clear square empties both card fields only', () => {
    const { model } = setup();
    model.cardNumber.text = '100001';
    model.pin.text = '1111222233334444';
    model.clearScratch();
    expect([model.pin.text, model.cardNumber.text, model.login.text]).toEqual(['', '', 'ivanov']);
  });
});
