/*
 * Browser tests of the sign-in screen: its look in both themes, the two kinds of rejected entry
 * and the demonstration account. Each test opens the form anew through LoginPage. Both rejections
 * appear in the same error window, but the wrong password is sent to the server first, while
 * entries that are too short must be stopped before any request. The demonstration test goes on to
 * MainPage and then back to the form.
 */
import { expect, freshServerForThisFile, test } from './fixtures';
import { LoginPage } from './pages/login_page';
import { MainPage } from './pages/main_page';

freshServerForThisFile();

test.describe('login screen', () => {
  test('shows the form with the operator line and takes screenshots in both themes', async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();
    await expect(login.submit).toBeVisible();
    // The closing year is left open, so the check does not break when the year changes; the anchor
    // requires the line to end in "г.".
    await expect(login.operatorLine).toHaveText(/20\d\d-20\d\d г\.$/);
    await page.screenshot({ path: 'test-results/screens/login-light.png', animations: 'disabled' });
    await login.themeToggle.click();
    // The theme changes over a short animation; the dark page background marks its end.
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(8, 8, 8)');
    await page.screenshot({ path: 'test-results/screens/login-dark.png', animations: 'disabled' });
  });

  test('a wrong password shows the server text with the way back to the session check', async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();
    await login.signIn('ivanov', 'wrong-password');

    const window = login.errorWindow();
    await expect(window).toContainText('Неверный логин и (или) пароль');
    await expect(window.getByRole('button', { name: 'авторизация' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/login-wrong-password.png', animations: 'disabled' });

    await window.getByRole('button', { name: 'понятно' }).click();
    await expect(window).toBeHidden();
    // Closing the window must leave both fields as typed, so the user can correct the entry
    // instead of starting over.
    await expect(login.login).toHaveValue('ivanov');
    await expect(login.password).toHaveValue('wrong-password');
  });

  test('too short a login and password list both texts, the login first, and send nothing', async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();
    const sent: string[] = [];
    // Attached before the form is submitted, since a listener added later would miss a request
    // already sent.
    page.on('request', (request) => {
      if (request.url().endsWith('/betta/user')) sent.push(request.url());
    });
    await login.signIn('iv', 'abc');

    const window = login.errorWindow();
    await expect(window).toContainText('слишком короткий логин');
    // The order is what this pattern adds: separate checks of the two texts would pass either way
    // round. [\s\S]* also spans line breaks, which a plain dot does not.
    await expect(window).toContainText(/слишком короткий логин[\s\S]*слишком короткий пароль/);
    expect(sent).toEqual([]);
  });

  test('the demonstration entry opens the demo account over the login page, and back returns to it', async ({
    page,
  }) => {
    const login = new LoginPage(page);
    await login.open();
    await login.demoEntry.click();

    const main = new MainPage(page);
    await main.waitUntilShown();
    await expect(main.card('demo')).toBeVisible();
    await expect(main.card('demo')).toContainText('Анна Сергеевна С.');
    await expect(main.visible.getByRole('article').first()).toContainText('Плановые работы на сети');
    await expect(main.powerButton).toBeVisible();
    // The power button in the corner leaves the operator's line at the end of the tab uncovered.
    const operatorLine = (await main.visible.getByRole('button', { name: /2009-20\d\d г\.$/ }).boundingBox())!;
    const powerButton = (await main.powerButton.boundingBox())!;
    // Compares the right edge of the line with the left edge of the button: a line starting at 16
    // and 280 wide ends at 296, so the button may begin at 296 or further right.
    expect(operatorLine.x + operatorLine.width).toBeLessThanOrEqual(powerButton.x);
    await page.screenshot({ path: 'test-results/screens/main-demo-light.png', animations: 'disabled' });

    await page.goBack();
    // The demo account was opened on top of the login page in the history, so one step back must
    // show the form again.
    await expect(login.login).toBeVisible();
  });
});
