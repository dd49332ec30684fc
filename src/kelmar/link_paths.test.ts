import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppNavigation } from './app_navigation';
import { routeAddress } from './route_address';

// Android opens the https links of the deployment's web host in the app at the paths its manifest
// lists; every other path of that host stays the browser's.
const manifest = new DOMParser().parseFromString(
  readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8'),
  'text/xml',
);
const verified = [...manifest.querySelectorAll('intent-filter')].filter(
  (filter) => filter.getAttribute('android:autoVerify') === 'true',
);
const data = verified.flatMap((filter) => [...filter.querySelectorAll('data')]);

/** Whether a link to `path` of the host opens the app, as Android matches a path, a prefix. */
function opensApp(path: string): boolean {
  return data.some((element) => {
    const exact = element.getAttribute('android:path');
    const prefix = element.getAttribute('android:pathPrefix');
    return exact === path || (prefix !== null && path.startsWith(prefix));
  });
}

const pagePaths = AppNavigation.names.flatMap((name) => {
  const address = routeAddress(name as 'authSupport', [undefined]);
  return address === null ? [] : [[name, address === '' ? '/' : address]];
});

describe('the links of the web host that open the app', () => {
  it('are one verified filter, of https on the host the deployment gives', () => {
    expect(verified).toHaveLength(1);
    const given = (name: string) => data.flatMap((element) => element.getAttribute(`android:${name}`) ?? []);
    expect(given('scheme')).toEqual(['https']);
    expect(given('host')).toEqual(['${appLinkHost}']);
  });

  it.each(pagePaths)('hold the page %s at %s', (_, path) => {
    expect(opensApp(path!)).toBe(true);
  });

  // A payment page that a browser tab opens must not come back into the app as a link.
  it.each([
    '/betta/hello',
    '/robokassa/3f1c',
    '/push/stream',
    '/__test/reset',
    '/.well-known/assetlinks.json',
    '/assets/index-AbC_d-12.js',
    '/manifest.webmanifest',
    '/sw.js',
  ])("leave the server's own %s to the browser", (path) => {
    expect(opensApp(path)).toBe(false);
  });
});
