/*
 * Checks the model behind the offer list and the single offer's channel page: what it loads, how
 * it decides whether an offer is taken, and what it asks and sends. Building a model starts its
 * load, and the loaded list lands in the shared `Clouds.account.lfstrmPrice`, which channel pages
 * fall back on. `makeModel` therefore waits for the load to end before a case goes on, since
 * `click` ignores taps while the model is busy.
 */
import { describe, expect, it, vi } from 'vitest';
import { buttonTexts, FakePageContext, tapButton } from '../../../test/fake_page_context';
import { Clouds } from '../../repository/clouds';
import { PriceList } from '../../../../protocol/price_list';
import { LfstrmModel, type LfstrmChannelsArguments } from './lfstrm_model';
import { FakeAccountApi } from '../../../test/fake_account_api';

const offer = (title: string, type: number) => ({ title, amount: 99, count: 10, type });

// Offer 201 renews itself, 211 runs out at the end of the month; 221 is not taken.
const catalogue = {
  list: { '201': offer('Лайт', 1), '211': offer('Детский', 2), '221': offer('Кинозал', 3) },
  subscriptions: { '201': 2000000000, '211': 1767214800 },
  registered: true,
};

/** The arguments of an offer's channel page: offer 211, a package, but for `fields`. */
function offerPage(fields: Partial<LfstrmChannelsArguments>): LfstrmChannelsArguments {
  return { id: '211', title: 'Детский', type: 2, ...fields };
}

/**
 * Without `map` this is the list page, with it one offer's channel page, and the route follows.
 * `answer` feeds whichever catalogue gets loaded, while a change always succeeds. `requests` is a
 * function so that it reads the posts made up to the moment it is called; it drops the middle
 * element of each post.
 */
async function makeModel(answer: unknown, map: LfstrmChannelsArguments | null = null) {
  const context = new FakePageContext({ route: map ? '/lfstrm/channels' : '/lfstrm', below: ['main'] });
  const server = new FakeAccountApi({ lfstrmCatalogue: answer, lfstrmChannels: answer, lfstrm: { result: 1 } });
  const model = new LfstrmModel(context, map, { api: server.api });
  await vi.waitFor(() => expect(model.busy).toBe(false));
  const requests = () => server.posts.map(([key, , fields]) => ({ key, fields }));
  return { model, context, requests };
}

describe('LfstrmModel', () => {
  it('loads from its own endpoint and keeps the list for the settings page', async () => {
    const { model, requests } = await makeModel(catalogue);
    expect(requests()).toEqual([{ key: 'lfstrm', fields: undefined }]);
    // `toBe` asks for the very same object, not an equal copy. The check after it shows that the
    // load leaves the other service's list alone.
    expect(Clouds.account.lfstrmPrice).toBe(model.price);
    expect(Clouds.account.tvipPrice).toBeNull();
  });

  it('opens an offer by what names it; its page counts it active when it is subscribed at all', async () => {
    const { model, context } = await makeModel(catalogue);
    for (const entry of model.offers) model.generateClick(entry)();
    const opened = context.calls.map((call) => (call.kind === 'push' ? call.argument : null));
    expect(opened).toEqual([
      { id: '201', title: 'Лайт', type: 1 },
      { id: '211', title: 'Детский', type: 2 },
      { id: '221', title: 'Кинозал', type: 3 },
    ]);
    // Before its own catalogue is in, a page goes by the list just loaded.
    const pages = opened.map((map) => {
      // The page's own request never settles, so its `price` stays empty and both getters can only
      // answer from the stored list.
      const page = new LfstrmModel(new FakePageContext({ route: '/lfstrm/channels' }), map as LfstrmChannelsArguments, {
        api: new FakeAccountApi({ lfstrmChannels: () => new Promise(() => {}) }).api,
      });
      return [page.active, page.registered];
    });
    // Offer 211 counts as active although it does not renew, because any subscription entry is
    // enough; 221 has none.
    expect(pages).toEqual([
      [true, true],
      [true, true],
      [false, true],
    ]);
    // The list marks only the renewing offer.
    expect(model.offers.map(([key]) => model.renews(key))).toEqual([true, false, false]);
  });

  // The last column is `[active, registered]`. In the first case the page's own `registered:
  // false` beats the list's true, as `??` passes over only null and undefined. In the second the
  // empty `subscriptions` makes the offer inactive although the list has 211, while the absent
  // flag is taken from the list.
  it.each([
    ['its own catalogue', { subscriptions: { '211': 1 }, registered: false }, true, [true, false]],
    ['the list where its own catalogue says nothing of it', { subscriptions: {} }, true, [false, true]],
    ['the list after its own load failed', { error: 24 }, true, [true, true]],
    ['nothing before any catalogue', { error: 24 }, false, [null, null]],
  ])('a channel page is told where the account stands by %s', async (_, own, listed, expected) => {
    if (listed) Clouds.account.lfstrmPrice = PriceList.fromJson(catalogue);
    const { model } = await makeModel(own, offerPage({}));
    expect([model.active, model.registered]).toEqual(expected);
  });

  // Only type 1 is worded as a tariff; 2, 3 and 4 are packages. An offer not taken sends mode
  // 'add', a taken one sends null, and the id '211' goes out as the number 211. The answers hold
  // no offer amounts, so the question appears without a price.
  it.each([
    [1, false, 'Вы точно хотите изменить тарифный план для Смотрёшка ТВ? Новый тариф вступит в силу сразу.', 'add'],
    [
      1,
      true,
      'Вы точно хотите удалить тарифный план Смотрёшка ТВ? Вместе с тарифом будут удалены и дополнительные подписки Смотрешка ТВ.',
      null,
    ],
    [2, true, 'Точно удаляем этот пакет сейчас?', null],
    [3, false, 'Прямо сейчас мы подключим этот пакет. Согласны?', 'add'],
    [4, false, 'Прямо сейчас мы подключим этот пакет. Согласны?', 'add'],
  ])(
    'type %i, active %s: asks "%s" and sends mode %j with the id as a number',
    async (type, active, question, mode) => {
      const map = offerPage({ type });
      const { model, context, requests } = await makeModel(
        { subscriptions: active ? { '211': 1767214800 } : {}, registered: true },
        map,
      );
      model.click(map);
      expect(context.lastWindow.description).toMatchObject({ text: question, ok: true });
      expect(buttonTexts(context.lastWindow)).toEqual(['да', 'нет']);
      tapButton(context.lastWindow, 'да');
      await vi.waitFor(() => expect(context.lastWindow.description.text).toBe('операция успешно выполнена'));
      expect(requests().at(-1)).toEqual({ key: 'action', fields: { action: 'lfstrm', mode, id: 211 } });
    },
  );

  it.each([['0'], ['2x'], [null]])('an offer id %j sends nothing and leaves the question open', async (id) => {
    // A key of another type, as an argument opened past the route table's types would hold it.
    const map = offerPage({ id: id as string });
    const { model, context, requests } = await makeModel({}, map);
    model.click(map);
    tapButton(context.lastWindow, 'да');
    // Lets promise steps queued by the tap run first, so a request started there would have a
    // chance to show up.
    await Promise.resolve();
    // The page's own catalogue load is among the requests too, so only those with the key `action`
    // count.
    expect(requests().filter((request) => request.key === 'action')).toEqual([]);
    expect(context.openWindows).toEqual([context.lastWindow]);
  });

  it('"нет" closes only the question', async () => {
    const map = offerPage({ id: '221', type: 3 });
    const { model, context } = await makeModel({}, map);
    model.click(map);
    tapButton(context.lastWindow, 'нет');
    expect(context.openWindows).toEqual([]);
    // The page under the question stays open.
    expect(context.routes).toEqual(['main', '/lfstrm/channels']);
  });
});
