/*
 * Signs a seeded subscriber in through a real browser and checks what the main screen shows, where
 * its tiles lead, and what a pull or a reload does to it. A test first picks its theme where that
 * matters, then signs in, and reads the screen through the page object it gets back. The second
 * half measures colours: a function run inside the page reads each tile line's ink and fill, and
 * the contrast arithmetic is done here in the test process. Screenshots are only written to disk
 * for a person to look at; no assertion compares them.
 */
import type { Page } from '@playwright/test';
import { expect, freshServerForThisFile, test } from './fixtures';
import { recordRoutes, startInTheme } from './pages/app_setup';
import { MainPage } from './pages/main_page';
import { signIn } from './pages/sign_in';

// No moment is passed here, so the expectations below match dates by their form and not by their
// value.
freshServerForThisFile();

const signInAsIvanov = (page: Page) => signIn(page, 'ivanov', 'ivanov2024');

test.describe('main screen of a signed-in subscriber', () => {
  for (const mode of ['light', 'dark'] as const) {
    test(`shows the account, the tiles, the announcement and the news (${mode})`, async ({ page }) => {
      await startInTheme(page, mode);
      const main = await signInAsIvanov(page);

      await expect(main.card('ivanov')).toContainText('Пётр Сергеевич И.');
      // Only a digit before the rouble sign is asked for, so the monthly sum may change without
      // touching this test; the balance below is pinned to its value.
      await expect(main.card('абон.плата')).toContainText(/\d ₽/);
      await expect(main.card('баланс')).toContainText('612,4 ₽');
      await expect(main.card('блокировка')).toContainText('отсутствует');
      await expect(main.card('обещанный платеж')).toContainText('отсутствует');
      await expect(main.powerButton).toHaveCount(0);
      // Given a list, the assertion wants exactly these four buttons in this order, so an added or
      // moved tab fails here.
      await expect(main.navigation.getByRole('button')).toHaveText(['главная', 'отчеты', 'настройки', 'поддержка']);

      // The \s* between values is needed because the text content of neighbouring blocks is joined
      // with no space between them. The pattern also fixes the order of the lines.
      await expect(main.card('тарифный план')).toContainText(/Старт 50\s*Домашний 100\s*192\.0\.2\.41\s*192\.0\.2\.42/);
      await expect(main.card('TV смотрёшка')).toContainText(/Смотрёшка Лайт\s*Детский/);
      await expect(main.card('TVip от 20Р')).toContainText(/TVip Кино\s*до \d\d\.\d\d\.\d{4}\s*TVip Стандарт/);
      // This tile is found by its text among all tiles, and it must hold no button: its services
      // are listed but cannot be opened from here.
      const otherServices = main.tiles.filter({ hasText: 'другие услуги' });
      await expect(otherServices).toContainText(/Статический IP-адрес\s*Аренда роутера/);
      await expect(otherServices.getByRole('button')).toHaveCount(0);

      const shown = main.visible;
      await expect(shown.getByRole('note')).toHaveText(/^Объявление: В ночь на среду/);
      await expect(shown.getByRole('heading', { name: 'последние новости' })).toBeVisible();
      await expect(shown.getByRole('article').first()).toContainText('Новый тариф «Гигабит»');
      // The last two digits of the closing year are left open, so the test does not break when the
      // year changes.
      await expect(shown.getByRole('button', { name: /2009-20\d\d г\.$/ })).toBeVisible();

      await page.screenshot({ path: `test-results/screens/main-${mode}.png`, animations: 'disabled' });
    });
  }

  test('a blocked account in debt with a promised payment shows all three in their colours (dark)', async ({
    page,
  }) => {
    await startInTheme(page, 'dark');
    const main = await signIn(page, 'petrova', 'petrova2024');

    await expect(main.card('petrova')).toContainText('Анна Викторовна П.');
    // The computed colour is always reported in rgb() form, so the expected value must be written
    // that way too; a hex code would never match.
    await expect(main.card('баланс').getByText('-120,5 ₽')).toHaveCSS('color', 'rgb(222, 89, 89)');
    await expect(main.card('блокировка').getByText('добровольная')).toHaveCSS('color', 'rgb(156, 187, 54)');
    await expect(main.card('обещанный платеж').getByText('300 ₽')).toHaveCSS('color', 'rgb(244, 139, 34)');
    // No announcement for this account: the news begin with their heading.
    await expect(main.visible.getByRole('note')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/main-blocked-dark.png', animations: 'disabled' });

    // The strip of tiles is wider than the phone; the last tile scrolls into view.
    const otherServices = main.tiles.filter({ hasText: 'другие услуги' });
    // Checked before scrolling, so that the check after it proves the scrolling brought the tile
    // in. The ratio asks for nine tenths of the tile's area, which a tile cut by the screen's edge
    // does not reach.
    await expect(otherServices).not.toBeInViewport({ ratio: 0.9 });
    await otherServices.scrollIntoViewIfNeeded();
    await expect(otherServices).toBeInViewport({ ratio: 0.9 });

    await main.card('обещанный платеж').click();
    // The screen in view carries its route in an attribute, which tells the pages apart without
    // relying on their headings.
    await expect(main.visible).toHaveAttribute('data-route', '/credit');
  });

  test('the charges page lists the monthly charges with their total', async ({ page }) => {
    const main = await signInAsIvanov(page);
    await main.card('абон.плата').click();

    const charges = main.visible;
    await expect(charges.getByRole('heading', { name: 'абон.плата' })).toBeVisible();
    await expect(charges.getByRole('button', { name: /тарифный план\s*Старт 50\s*450 ₽/ })).toBeVisible();
    // Waiting for this text first gives the next line its meaning: a count of zero would also hold
    // on a page that has not been drawn yet. The plan is a button, while this service is plain
    // text.
    await expect(charges.getByText('Статический IP-адрес')).toBeVisible();
    await expect(charges.getByRole('button', { name: /Статический IP-адрес/ })).toHaveCount(0);
    await expect(charges.getByText('итого в месяц')).toBeVisible();
    await expect(
      charges.getByText('Список услуг, за которые ежемесячно снимаются средства с вашего лицевого счета.'),
    ).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/amount-light.png', animations: 'disabled' });

    await charges.getByRole('button', { name: 'назад' }).click();
    await expect(main.card('баланс')).toBeVisible();
  });

  test('the subscriber data page shows the account with the phone hidden', async ({ page }) => {
    await startInTheme(page, 'dark');
    const main = await signInAsIvanov(page);
    await main.card('ivanov').click();

    const data = main.visible;
    await expect(data.getByRole('heading', { name: 'о абоненте' })).toBeVisible();
    await expect(data).toContainText('Иванов Пётр Сергеевич');
    await expect(data).toContainText('г. Примерск, ул. Садовая, д. 12, кв. 45');
    // The middle digits must arrive on the page as stars; the operator code and the last two
    // digits stay readable.
    await expect(data).toContainText('+7 (916) ***-**-67');
    await expect(data).toContainText('Если данные не совпадают, напишите нам в свободной форме — мы исправим.');
    await expect(data.getByRole('button', { name: 'поддержка' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/address-dark.png', animations: 'disabled' });
  });

  test('pulling the main tab down with the mouse reloads the account', async ({ page }) => {
    const main = await signInAsIvanov(page);
    const card = main.card('ivanov');
    // A card that is not visible has no box, and the reads below would then fail on null.
    const box = (await card.boundingBox())!;

    // The wait is set up before the gesture and awaited after it. Set up later, it could miss a
    // request that had already gone out.
    const reloaded = page.waitForRequest((request) => request.url().endsWith('/betta/user'));
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The pointer ends 360 px below the card's top edge, in twelve moves, so the page sees a drag
    // that grows and not a single jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 360, { steps: 12 });
    // The mouse button is still down here: the indicator has to show during the pull, before the
    // release.
    await expect(main.visible.getByRole('progressbar', { name: 'обновить' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/main-pull-light.png', animations: 'disabled' });
    await page.mouse.up();

    await reloaded;
    await expect(main.card('баланс')).toContainText('612,4 ₽');
    // The pull ended on the card it started on; that is not a tap on the card.
    await expect(main.visible.getByRole('heading', { name: 'о абоненте' })).toHaveCount(0);
  });

  test('a reload with a stored session lands on the main screen without the login form', async ({ page }) => {
    await signInAsIvanov(page);
    // Recording has to start before the reload, and the list is read only once the main screen is
    // shown, so that it covers the whole start.
    const seenRoutes = await recordRoutes(page);
    await page.reload();

    const main = new MainPage(page);
    await main.waitUntilShown();
    await expect(main.card('ivanov')).toBeVisible();
    // The whole list is compared, so an extra route in between, or a second visit to either, fails
    // the test.
    expect(await seenRoutes()).toEqual(['login', 'main']);
  });
});

/** The strip of tiles of a 360 px screen, for a look at their lines. */
const TILE_CLIP = { x: 0, y: 120, width: 360, height: 220 } as const;

/** The value lines of the coloured tiles of ivanov's main tab, by tile. */
const TILE_LINES: Readonly<Record<string, readonly string[]>> = {
  'тарифный план': ['Старт 50', 'Домашний 100'],
  'TV смотрёшка': ['Смотрёшка Лайт', 'Детский'],
  'TVip от 20Р': ['TVip Кино', 'TVip Стандарт'],
};

/** A text's colour and the fill it is drawn on: the nearest ancestor's opaque background. */
function inkAndFill(element: Element): { ink: string; fill: string } {
  // This function is sent to the browser as source text, so it may use only its argument and the
  // page's own globals; a constant or helper of this file would be undefined there.
  let ground: Element | null = element;
  // Only a fully transparent background is skipped, such as rgba(0, 0, 0, 0). Any other value, for
  // instance one with an alpha of 0.5, ends the climb.
  while (ground && getComputedStyle(ground).backgroundColor.match(/^rgba\(.*, 0\)$|^transparent$/)) {
    ground = ground.parentElement;
  }
  // If no ancestor paints anything the fill is 'none', which holds no digits, so contrastRatio
  // throws on it instead of returning a misleading number.
  return { ink: getComputedStyle(element).color, fill: ground ? getComputedStyle(ground).backgroundColor : 'none' };
}

/** The WCAG contrast ratio of two opaque colours, as `rgb()` or as a mix's `color(srgb …)`. */
function contrastRatio(a: string, b: string): number {
  const luminance = (color: string) => {
    // Channels run from 0 to 255 in rgb() but from 0 to 1 in color(srgb …); both are brought to 0
    // to 1 before the curve is applied.
    const scale = color.startsWith('color(srgb') ? 1 : 255;
    const [r, g, b] = color
      .match(/\d+(\.\d+)?/g)!
      .slice(0, 3)
      .map((part) => {
        const c = Number(part) / scale;
        // Undoes the sRGB curve, which is a straight line near black. A channel of 8 gives 8 / 255
        // = 0.031, below the limit, and so 0.031 / 12.92 = 0.0024.
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // Sorting puts the lighter colour first, so the ratio is at least 1 whichever way round the
  // arguments come. For rgb(8, 8, 8) on white it is 1.05 / 0.0524, about 20.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

async function tileLineColours(main: MainPage): Promise<{ line: string; ink: string; fill: string }[]> {
  const found = [];
  for (const [tile, lines] of Object.entries(TILE_LINES)) {
    for (const line of lines) {
      // The locator must match exactly one element, and it waits for it. A line that has gone from
      // its tile therefore fails the test and does not silently drop out of the measurement.
      const colours = await main.card(tile).getByText(line, { exact: true }).evaluate(inkAndFill);
      found.push({ line, ...colours });
    }
  }
  return found;
}

test.describe('value lines of the coloured tiles', () => {
  // The light theme at ordinary contrast is not in this list; the last test pins its ink colours
  // instead.
  for (const { mode, contrast } of [
    { mode: 'dark', contrast: 'no-preference' },
    { mode: 'dark', contrast: 'more' },
    { mode: 'light', contrast: 'more' },
  ] as const) {
    test(`reach 4.5:1 on their tile (${mode}, contrast ${contrast})`, async ({ page }) => {
      await startInTheme(page, mode);
      await page.emulateMedia({ contrast });
      const main = await signInAsIvanov(page);
      // Collects the failing lines and does not stop at the first, so the report shows each with
      // its colours and ratio. Rounding comes before the comparison: 4.496 becomes 4.5 and passes,
      // 4.494 becomes 4.49 and is listed.
      const weak = (await tileLineColours(main))
        .map((found) => ({ ...found, ratio: Number(contrastRatio(found.ink, found.fill).toFixed(2)) }))
        .filter((found) => found.ratio < 4.5);
      expect(weak).toEqual([]);
    });
  }

  for (const contrast of ['no-preference', 'more'] as const) {
    test(`keep this month's and next month's tariff apart in the dark theme (contrast ${contrast})`, async ({
      page,
    }) => {
      await startInTheme(page, 'dark');
      await page.emulateMedia({ contrast });
      const main = await signInAsIvanov(page);
      // Colour and weight are joined into one string, so a difference in either is enough to tell
      // the two lines apart.
      const look = (line: string) =>
        main
          .card('тарифный план')
          .getByText(line, { exact: true })
          .evaluate((element) => `${getComputedStyle(element).color} ${getComputedStyle(element).fontWeight}`);
      expect(await look('Старт 50')).not.toBe(await look('Домашний 100'));
      await page.screenshot({ path: `test-results/screens/tariff-tile-dark-${contrast}.png`, clip: TILE_CLIP });
    });
  }

  test('keep their colours in the light theme', async ({ page }) => {
    await startInTheme(page, 'light');
    const main = await signInAsIvanov(page);
    const inks = (await tileLineColours(main)).map(({ line, ink }) => [line, ink]);
    // Lines serve as keys, so their order does not matter, but a missing or additional one does.
    // This works only while no two tiles share a line's text.
    expect(Object.fromEntries(inks)).toEqual({
      'Старт 50': 'rgb(225, 234, 194)',
      'Домашний 100': 'rgb(255, 255, 255)',
      'Смотрёшка Лайт': 'rgb(8, 8, 8)',
      Детский: 'rgb(8, 8, 8)',
      'TVip Кино': 'rgb(8, 8, 8)',
      'TVip Стандарт': 'rgb(8, 8, 8)',
    });
  });
});
