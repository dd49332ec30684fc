/*
 * Checks the main tab, the charges and subscriber data pages, and the text helpers behind them.
 * Pure helpers are called directly, while the widgets are rendered and searched by their visible
 * text and roles. The account is shared state in `Clouds`, so a case signs in and fills it before
 * rendering. Navigation goes to a fake page context whose recorded calls stand for the pages
 * opened.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePageContext } from '../../../test/fake_page_context';
import { renderWithTheme } from '../../../test/render_with_theme';
import { rub } from '../../controller/functions/money_text';
import { Clouds } from '../../repository/clouds';
import { InfoUser, type InfoUserJson } from '../../../../protocol/info_user';
import { ThemeFork } from '../../settings/theme/theme_fork';
import { AppColors } from '../../settings/theme/colors';
import { _fioToShort } from './main_children/fio_to_short';
import { shortName } from './main_children/main_row_user';
import { operatorLine } from '../../controller/functions/operator_line';
import { amountLines } from './main_pages/amount_lines';
import { AddressWidget } from './main_pages/main_address_widget';
import { MainModel } from './main_model';
import { mainPage } from './main_page';
import { MainWidget } from './main_widget';

function account(changes: Partial<InfoUserJson> = {}): InfoUser {
  // The changes are spread last and replace whole top-level fields: `payment: { list: [] }` drops
  // the default amount of 500 too, instead of merging with it.
  return InfoUser.fromJson({
    id: 1,
    login: 'ivanov',
    aid: 2,
    full_name: 'Иванов Пётр Сергеевич',
    balance: 100,
    actual_address: 'ул. Садовая, 1',
    payment: { list: [], amount: 500 },
    ...changes,
  });
}

describe('short name of the main tab', () => {
  // With jur 0 or null the first word shrinks to an initial and moves to the end; with 1 the name
  // stays whole. A lone surname keeps the space before its initial. The last two rows guard the
  // cutting of the initial: one letter takes two UTF-16 units, the other is a base letter with a
  // combining mark, and taking the first unit would break both.
  it.each([
    ['Иванов Пётр Сергеевич', 0, 'Пётр Сергеевич И.'],
    ['Иванов', null, ' И.'],
    ['ООО Ромашка', 1, 'ООО Ромашка'],
    ['', 0, ''],
    ['\u{1D4D0}ндреев Пётр', 0, 'Пётр \u{1D4D0}.'],
    ['Е\u0308лкин Пётр', 0, 'Пётр Е\u0308.'],
  ])('%j (jur %j) gives %j', (fullName, jur, short) => {
    expect(_fioToShort(fullName, jur)).toBe(short);
  });

  it('takes the server short form when the record has one', () => {
    // An empty short form counts as none, so the name is then built from `full_name`.
    expect(shortName(account({ app_bar: 'Пётр' }))).toBe('Пётр');
    expect(shortName(account({ app_bar: '' }))).toBe('Пётр Сергеевич И.');
  });
});

describe('operator line', () => {
  // The year shown never falls below 2025 in these cases: 2019 and 2024 are raised to it, while
  // 2026 passes through.
  it.each([
    [2019, '2025'],
    [2024, '2025'],
    [2025, '2025'],
    [2026, '2026'],
  ])('in %i shows the year %s', (year, shown) => {
    // Month 5 is June, far enough from New Year that the time zone cannot move the date into
    // another year.
    expect(operatorLine(new Date(year, 5, 1))).toMatch(new RegExp(`-${shown} г\\.$`));
  });
});

describe('charges page lines', () => {
  // The amounts come to 500 + 150 + 99.5 = 749.5. There is no `lfstrm` field, which must add no
  // line and not fail.
  const info = account({
    price: { list: [{ current: { id: 1, title: 'Домашний', amount: 500 } }] },
    subs_list: [{ id: 2, title: 'Статический IP', amount: 150 }],
    tvip: [{ id: 3, title: 'TVip Стандарт', amount: 99.5 }],
  });

  it('end with the monthly total of the lines above, in green', () => {
    const lines = amountLines(info, () => {});
    expect(lines.map((line) => [line.title, line.head])).toEqual([
      ['Домашний', 'price'],
      ['Статический IP', 'subs'],
      ['TVip Стандарт', 'tvip'],
      ['итого в месяц', null],
    ]);
    const total = lines.at(-1)!;
    expect(rub(total.amount)).toBe('749,5 ₽');
    expect([total.color, total.click]).toEqual([AppColors.green, null]);
  });

  it('open the page of a tariff or a TV service, and nothing for another service', () => {
    const opened: string[] = [];
    const lines = amountLines(info, (route) => opened.push(route));
    // The plain service and the total have a null `click`, so the optional call passes over them
    // and two routes remain out of four lines.
    lines.forEach((line) => line.click?.());
    expect(opened).toEqual(['/price', '/tvip']);
    expect(lines[1]!.click).toBeNull();
  });

  it('of an account without services hold the zero total alone', () => {
    expect(amountLines(account(), () => {}).map((line) => [line.title, line.amount])).toEqual([['итого в месяц', 0]]);
  });
});

describe('main screen back action', () => {
  // The first call builds the page and takes its function, the second asks it. The answer is
  // worked out from `User.info` at that moment, so signing out changes it.
  const refusesBack = () => mainPage().refusesBack as () => boolean;

  it('is refused for a signed-in account and allowed in demonstration mode', () => {
    Clouds.signInAs(account());
    expect(refusesBack()()).toBe(true);
    Clouds.signOut();
    expect(refusesBack()()).toBe(false);
  });
});

describe('MainWidget', () => {
  let context: FakePageContext;
  let model: MainModel;

  beforeEach(() => {
    // The model and the rendered page get the same context, so a push made through either lands in
    // one `calls` list.
    context = new FakePageContext({ route: 'main', theme: new ThemeFork('light') });
    model = new MainModel(context);
    // jsdom lays nothing out; the news list draws what fits a phone's screen.
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(800);
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(360);
  });
  afterEach(() => model.dispose());

  const show = () => renderWithTheme(<MainWidget model={model} />, { page: context });

  it('shows the balance below zero in red and the missing monthly charge as 0 ₽', () => {
    Clouds.signInAs(account({ balance: -120.5, payment: { list: [] } }));
    show();
    expect(screen.getByText('-120,5 ₽')).toHaveStyle({ color: AppColors.red });
    expect(screen.getByRole('button', { name: /абон\.плата/ })).toHaveTextContent('0 ₽');
  });

  it('puts the announcement before the news heading', () => {
    Clouds.signInAs(account());
    Clouds.account.alert = { added: 1700000000, title: null, text: 'Плановые работы' };
    const { container } = show();
    const text = container.textContent ?? '';
    expect(text.indexOf('Объявление: Плановые работы')).toBeLessThan(text.indexOf('последние новости'));
  });

  // Demonstration news is set in every case, so the first row proves that a signed-in account with
  // null news does not fall back to it.
  it.each([
    ['a signed-in account without news sees none', true, null, []],
    ['a signed-in account sees its own news', true, 'Новость оператора', ['Новость оператора']],
    ['demonstration mode shows the demonstration news', false, null, ['Демо новость']],
  ])('%s', (_what, signedIn, own, titles) => {
    if (signedIn) Clouds.signInAs(account());
    Clouds.account.news = own === null ? null : [{ added: 1700000000, title: own, text: 'текст' }];
    Clouds.setDemoNews(JSON.stringify({ news: [{ added: 1700000000, title: 'Демо новость', text: 'текст' }] }));
    show();
    // The query form returns an empty list where the `getAll` form would throw, which the case
    // without news needs.
    const articles = screen.queryAllByRole('article');
    expect(articles.map((article) => article.textContent)).toEqual(
      titles.map((title) => expect.stringContaining(title)),
    );
  });

  it('shows both tariffs on the tariff tile, the next one in white, with the addresses below', () => {
    Clouds.signInAs(
      account({
        ip_list: ['192.0.2.41'],
        price: {
          list: [{ current: { id: 1, title: 'Старт', amount: 450 }, next: { id: 2, title: 'Домашний', amount: 550 } }],
        },
      }),
    );
    show();
    const tile = screen.getByRole('button', { name: /тарифный план/ });
    expect(within(tile).getByText('Старт')).toHaveStyle({ color: AppColors.pale });
    expect(within(tile).getByText('Домашний')).toHaveStyle({ color: AppColors.white });
    // The pattern also fixes the order: the address must come after the next tariff in the tile's
    // text.
    expect(tile).toHaveTextContent(/Домашний.*192\.0\.2\.41/);
  });

  it('opens the session check when pulled down far enough by touch, and not after a short pull', () => {
    Clouds.signInAs(account());
    show();
    // A pull may start anywhere on the list, on a card too.
    const list = screen.getByRole('button', { name: /ivanov/ });
    // The finger's way is halved before it meets the threshold of 72. Pulling to 150 moves 50 and
    // counts as 25, too little; pulling to 400 moves 300 and counts as 150, which refreshes on
    // release.
    const pull = (to: number) => {
      fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(list, { touches: [{ clientY: to }] });
      fireEvent.touchEnd(list);
    };
    pull(150);
    expect(context.calls).toEqual([]);
    pull(400);
    expect(context.calls).toEqual([{ kind: 'push', route: 'hello', argument: { easy: '1' } }]);
  });

  it('takes a long sideways swipe that drifts downwards for a swipe, not for a pull', () => {
    Clouds.signInAs(account());
    show();
    const tile = screen.getByRole('button', { name: /тарифный план/ });
    fireEvent.touchStart(tile, { touches: [{ clientX: 340, clientY: 100 }] });
    // The finger goes 320 sideways and 250 down. The downward part alone would count as 125 and
    // pass the threshold, so the gesture has to be dropped for being wider than it is tall.
    fireEvent.touchMove(tile, { touches: [{ clientX: 20, clientY: 350 }] });
    fireEvent.touchEnd(tile);
    expect(context.calls).toEqual([]);
  });

  it('leads from the cards to their pages through the model', () => {
    Clouds.signInAs(account());
    show();
    // The fake context records a push without leaving the page, so one rendering serves all six
    // clicks. Their order must match the routes expected below.
    for (const caption of [/ivanov/, /абон\.плата/, /баланс/, /блокировка/, /обещанный платеж/, /TVip от 20Р/]) {
      fireEvent.click(screen.getByRole('button', { name: caption }));
    }
    expect(context.calls.map((call) => ('route' in call ? call.route : call.kind))).toEqual([
      '/address',
      '/amount',
      '/pay',
      '/hold',
      '/credit',
      '/tvip',
    ]);
  });
});

describe('subscriber data page', () => {
  // The pattern is anchored at both ends, so it picks the card headings and not the notes that
  // mention similar words. Matches come in document order, which lets the cases check the order of
  // the cards.
  const captions = () =>
    screen.getAllByText(/^(логин|ф\.и\.о\.|адрес подключения|телефон)$/).map((node) => node.textContent);

  it('shows the phone with its middle digits hidden as the fourth card', () => {
    renderWithTheme(<AddressWidget info={account({ phone: '9161234567' })} />);
    expect(captions()).toEqual(['логин', 'ф.и.о.', 'адрес подключения', 'телефон']);
    expect(screen.getByText('+7 (916) ***-**-67')).toBeInTheDocument();
  });

  it('has three cards for a record without a phone', () => {
    renderWithTheme(<AddressWidget info={account()} />);
    expect(captions()).toEqual(['логин', 'ф.и.о.', 'адрес подключения']);
  });
});
