import { describe, expect, it, vi } from 'vitest';
import { buttonTexts, FakePageContext, tapButton } from '../../../test/fake_page_context';
import { Clouds } from '../../repository/clouds';
import { PriceList } from '../../../../protocol/price_list';
import { STATUS_CODE_KEY } from '../../repository/services/api_client';
import { TvipModel, type TvipChannelsArguments } from './tvip_model';
import { FakeAccountApi } from '../../../test/fake_account_api';

/**
 * Type 1 comes back in the arguments that `generateClick` pushes, so the expected route calls
 * repeat it.
 */
const tariff = (title: string) => ({ title, amount: 99, count: 10, type: 1 });

/** An account API whose catalogue answer is `catalogue` and whose changes answer `change`; it lists every request. */
function fakeClient(catalogue: unknown, change: unknown = { result: 1 }) {
  // List and channel page get the same catalogue, so a test need not care which of the two
  // requests the model makes.
  const server = new FakeAccountApi({ tvipCatalogue: catalogue, tvipChannels: catalogue, tvip: change });
  return {
    api: server.api,
    get requests() {
      // Mapped anew at each read, so a test that keeps `client` also sees the requests sent after
      // the load.
      return server.posts.map(([key, , fields]) => ({ key, fields }));
    },
  };
}

/** The arguments of a tariff's channel page: tariff 12, but for `fields`. */
function tariffPage(fields: Partial<TvipChannelsArguments>): TvipChannelsArguments {
  return { id: '12', type: 1, title: 'Стандарт', ...fields };
}

/**
 * An omitted `change` stays undefined and so takes the default of `fakeClient`, the answer of a
 * successful change.
 */
async function makeModel(catalogue: unknown, map: TvipChannelsArguments | null = null, change?: unknown) {
  const context = new FakePageContext({ route: map ? '/tvip/channels' : '/tvip', below: ['main'] });
  const client = fakeClient(catalogue, change);
  const model = new TvipModel(context, map, { api: client.api });
  // `click` ignores taps while the model is busy, so a test that went on before this would find no
  // question window.
  await vi.waitFor(() => expect(model.busy).toBe(false));
  return { model, context, client };
}

// Tariff 12 renews itself, tariff 15 runs out at the end of the month.
const subscribed = {
  list: { '12': tariff('Стандарт'), '15': tariff('Кино'), '20': tariff('Спорт') },
  subscriptions: { '12': 2000000000, '15': 1767214800 },
  tvip_user: { login: 'tv1', password: '12345678' },
};

describe('TvipModel loading', () => {
  it('asks for the whole list without fields, and for one tariff with its id then "channels"', async () => {
    const list = await makeModel(subscribed);
    expect(list.client.requests).toEqual([{ key: 'tvip', fields: undefined }]);
    const page = await makeModel(subscribed, tariffPage({}));
    expect(page.client.requests).toEqual([{ key: 'tvip', fields: { id: '12', action: 'channels' } }]);
    expect(Object.keys(page.client.requests[0]!.fields as object)).toEqual(['id', 'action']);
  });

  it('keeps a good list for the settings page; a channel page keeps nothing', async () => {
    const { model, context } = await makeModel(subscribed);
    expect(Clouds.account.tvipPrice).toBe(model.price);
    expect(context.windows).toEqual([]);
    Clouds.account.tvipPrice = null;
    await makeModel(subscribed, tariffPage({}));
    expect(Clouds.account.tvipPrice).toBeNull();
  });

  const expired = 'Истек срок авторизации, нужно обновить авторизацию';
  // The columns are the name, the catalogue answer, the window's text, whether re-login is offered
  // and whether the list is kept. An expiry together with error 40 puts both reasons into one
  // window, as two lines.
  it.each([
    ['an expired authorisation', { finish: true }, `* ${expired}.`, true, true],
    [
      'an expired authorisation beside an error',
      { finish: true, error: 40 },
      `* ${expired};\n* У Вас не выбран основной тариф TV, без него подключить доп.пакеты и кинотеатры не получится.`,
      true,
      false,
    ],
    ['a refusal', { error: 24 }, '* Страница не найдена.', false, false],
    ['no answer', null, '* Сервер вернул пустой ответ.', false, false],
    [
      'a status answer',
      { [STATUS_CODE_KEY]: 502 },
      '* Ошибка сервера: попробуйте позже и если ошибка повторится — сообщите нам.',
      false,
      false,
    ],
    [
      'an answer that does not convert',
      { list: { '12': { title: 5 } } },
      '* Ошибка сервера: попробуйте позже и если ошибка повторится — сообщите нам.',
      false,
      false,
    ],
  ])('%s: one window, re-login offered only after the expiry', async (_, answer, text, relogin, kept) => {
    const { context } = await makeModel(answer);
    expect(context.windows).toHaveLength(1);
    expect(context.lastWindow.description.text).toBe(text);
    expect(buttonTexts(context.lastWindow)).toEqual(relogin ? ['понятно', 'авторизация'] : ['понятно']);
    // Only a load without `error` is kept, an expired one included.
    expect(Clouds.account.tvipPrice !== null).toBe(kept);
  });

  it('a model whose page has gone ignores its late answer', async () => {
    // Replaced by the resolver of the pending request once the catalogue is asked for; until then
    // a call does nothing.
    let answer: (value: unknown) => void = () => {};
    const { posts, api } = new FakeAccountApi({ tvipCatalogue: () => new Promise((resolve) => (answer = resolve)) });
    const context = new FakePageContext({ route: '/tvip', below: ['main'] });
    const model = new TvipModel(context, null, { api });
    // The request must be under way before the model is disposed, or there would be no late answer
    // to ignore.
    await vi.waitFor(() => expect(posts).toHaveLength(1));
    model.dispose();
    // In a live model error 24 opens a window, as the refusal row above shows, so an empty window
    // list means that the answer was dropped.
    answer({ error: 24 });
    // A timer fires after the promise callbacks already waiting, so the late answer has had its
    // chance before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(context.windows).toEqual([]);
    expect(Clouds.account.tvipPrice).toBeNull();
  });
});

describe('TvipModel subscriptions', () => {
  it('opens a tariff with the arguments of its channel page, which name the tariff alone', async () => {
    const { model, context } = await makeModel(subscribed);
    for (const entry of model.offers) model.generateClick(entry)();
    expect(context.calls).toEqual([
      { kind: 'push', route: '/tvip/channels', argument: { id: '12', type: 1, title: 'Стандарт' } },
      { kind: 'push', route: '/tvip/channels', argument: { id: '15', type: 1, title: 'Кино' } },
      { kind: 'push', route: '/tvip/channels', argument: { id: '20', type: 1, title: 'Спорт' } },
    ]);
    expect(Object.keys(context.calls[0]!.kind === 'push' ? (context.calls[0]!.argument as object) : {})).toEqual([
      'id',
      'type',
      'title',
    ]);
  });

  // The stored list says the opposite of the page's own catalogue, which is the fresher.
  it.each([
    ['renews', { '12': 2000000000 }, { '12': 1 }, 'Вы точно хотите отключить автопродление этого ТВ тарифа?', null],
    ['has its renewal off', { '12': 1 }, { '12': 2000000000 }, 'Вы точно хотите подключить этот тариф?', 'add'],
    ['is not taken', {}, { '12': 2000000000 }, 'Вы точно хотите подключить этот тариф?', 'add'],
  ])(
    'a tariff that %s by its page: asks "%s", sends mode %j with the id as text',
    async (_, own, listed, question, mode) => {
      Clouds.account.tvipPrice = PriceList.fromJson({ subscriptions: listed });
      const map = tariffPage({});
      const { model, context, client } = await makeModel({ subscriptions: own }, map);
      expect(model.active).toBe(mode === null);
      model.click(map);
      expect(context.lastWindow.description).toMatchObject({ text: question, ok: true });
      expect(buttonTexts(context.lastWindow)).toEqual(['да', 'нет']);
      tapButton(context.lastWindow, 'да');
      await vi.waitFor(() => expect(context.lastWindow.description.text).toBe('операция успешно выполнена'));
      expect(client.requests.at(-1)).toEqual({ key: 'action', fields: { action: 'tvip', mode, id: '12' } });
      expect(JSON.stringify(client.requests.at(-1)!.fields)).toContain('"mode":');
      tapButton(context.lastWindow, 'понятно');
      expect(context.calls.at(-1)).toEqual({ kind: 'push', route: 'hello', argument: { easy: '1' } });
    },
  );

  it.each([
    [false, 'Вы точно хотите подключить этот тариф?\n99 ₽ в месяц'],
    // A renewal switched off ends a charge: no price.
    [true, 'Вы точно хотите отключить автопродление этого ТВ тарифа?'],
  ])('active %s: the question tells the price from the stored list', async (active, text) => {
    Clouds.account.tvipPrice = PriceList.fromJson({ list: { '12': tariff('Стандарт') } });
    const map = tariffPage({});
    const { model, context } = await makeModel({ subscriptions: active ? { '12': 2000000000 } : {} }, map);
    model.click(map);
    expect(context.lastWindow.description.text).toBe(text);
  });

  it('falls back on the stored list when its own catalogue fails, and asks nothing when neither is known', async () => {
    Clouds.account.tvipPrice = PriceList.fromJson({ subscriptions: { '12': 2000000000 } });
    const listed = await makeModel({ error: 24 }, tariffPage({}));
    expect(listed.model.active).toBe(true);
    Clouds.account.tvipPrice = null;
    const unknown = await makeModel({ error: 24 }, tariffPage({}));
    expect(unknown.model.active).toBeNull();
    tapButton(unknown.context.lastWindow, 'понятно');
    unknown.model.click(tariffPage({}));
    expect(unknown.context.openWindows).toEqual([]);
    expect(unknown.client.requests.filter((request) => request.key === 'action')).toEqual([]);
  });

  // `_send` returns before `goResult` for these keys: zero, a trailing letter, a leading space, a
  // minus sign, no key, and a number instead of text.
  it.each([['0'], ['12a'], [' 12'], ['-3'], [undefined], [12]])(
    'a tariff key %j sends nothing and leaves the question open',
    async (id) => {
      // A key of another type, as an argument opened past the route table's types would hold it.
      const map = tariffPage({ id: id as string });
      const { model, context, client } = await makeModel({}, map);
      model.click(map);
      tapButton(context.lastWindow, 'да');
      await Promise.resolve();
      // The page's own load is a request too, so the check looks at changes alone.
      expect(client.requests.filter((request) => request.key === 'action')).toEqual([]);
      expect(context.openWindows).toEqual([context.lastWindow]);
    },
  );

  it('a refusal is told in the error window and nothing else happens', async () => {
    const map = tariffPage({ id: '20' });
    const { model, context } = await makeModel({}, map, { error: 25 });
    model.click(map);
    tapButton(context.lastWindow, 'да');
    await vi.waitFor(() =>
      expect(context.lastWindow.description.text).toBe(
        '* Недостаточно средств на Вашем балансе для завершения этой операции.',
      ),
    );
    // The error window has taken the place of the question, and the unchanged routes show that the
    // move to `hello` did not happen.
    expect(context.openWindows).toEqual([context.lastWindow]);
    expect(context.routes).toEqual(['main', '/tvip/channels']);
  });

  it('ignores the floating button while the catalogue loads', () => {
    const context = new FakePageContext({ route: '/tvip/channels' });
    const { api } = new FakeAccountApi({ tvipChannels: () => new Promise(() => {}) });
    const model = new TvipModel(context, tariffPage({}), { api });
    Clouds.account.tvipPrice = PriceList.fromJson({ subscriptions: { '12': 2000000000 } });
    model.click(tariffPage({}));
    expect(context.windows).toEqual([]);
  });

  // Tariff 15 is subscribed without renewal. Tariff 12 renews and tariff 20 has no subscription,
  // so neither counts as switched off.
  it.each([
    ['15', true],
    ['12', false],
    ['20', false],
  ])('the channel page of %s tells a switched-off renewal: %s', async (id, off) => {
    // The page's own catalogue lists tariff 12 first, whatever tariff the page is about.
    const { model } = await makeModel(
      {
        subscriptions: new Map([
          ['12', 2000000000],
          ['15', 1767214800],
        ]),
      },
      tariffPage({ id }),
    );
    expect(model.renewalOff).toBe(off);
  });
});
