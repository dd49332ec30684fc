/*
 * Checks in Chromium, through its DevTools protocol, that the start page has the configured title
 * and a manifest that parses without errors, names the app and lists icons that load, and that
 * nothing in the page prevents installation.
 */
import { expect, test } from './fixtures';
import { loadDeploySettings } from '../build/deploy_env.ts';

const settings = loadDeploySettings('e2e');

test("the page carries the operator's name and a manifest that Chromium can install from", async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle(settings.OPERATOR_NAME);

  const cdp = await page.context().newCDPSession(page);
  const manifest = (await cdp.send('Page.getAppManifest')) as {
    errors: { message: string }[];
    data?: string;
  };
  expect(manifest.errors).toEqual([]);
  const data = JSON.parse(manifest.data!) as { name: string; icons: { src: string; sizes: string; purpose: string }[] };
  expect(data.name).toBe(settings.APP_NAME);

  // Each icon loads in the page (the server serves it, the page's policy allows it) at its declared size.
  const sizes = await page.evaluate(
    (icons) =>
      Promise.all(
        icons.map(
          (icon) =>
            new Promise<string>((resolve, reject) => {
              const image = new Image();
              image.onload = () => resolve(`${image.naturalWidth}x${image.naturalHeight} ${icon.purpose}`);
              image.onerror = () => reject(new Error(`${icon.src} did not load`));
              // Set after both handlers, so neither outcome can be missed. A failed load rejects
              // the whole evaluation with the icon's address.
              image.src = icon.src;
            }),
        ),
      ),
    data.icons,
  );
  // An icon declared as 192x192 for "any" must measure "192x192 any". An empty icon list would
  // pass here, which is why the next check names three required entries; further icons are
  // allowed.
  expect(sizes).toEqual(data.icons.map((icon) => `${icon.sizes} ${icon.purpose}`));
  expect(sizes).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));

  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: { errorId: string }[];
  };
  // A test browser's context is a private one, where Chromium installs nothing whatever the page.
  const pageErrors = installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito');
  expect(pageErrors).toEqual([]);
});
