/*
 * Checks which account server addresses an Android build accepts, which deployment a sync picks,
 * and the text of the generated Android files. The deployment cases run on throwaway project
 * folders that hold only env files and a build record, derived from `deploy/demo.env`. The
 * resource cases hand settings objects straight to the functions and write nothing.
 * `deploy/demo.env` is read by a relative path, so the suite has to start in the project root.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadDeploySettings } from '../deploy_env.ts';
import { androidBaseUrlProblem, androidDeployment } from './android_deployment.ts';
import { androidString, appLinksJson, googleServicesJson } from './android_resources.ts';

describe('the account server of an Android build', () => {
  it.each([
    ['https://lk.operator.example/betta/', true],
    ['https://10.0.2.2/betta/', true],
    ['http://10.0.2.2:8080/betta/', true],
    ['http://127.0.0.1:8080/betta/', true],
    ['/betta/', false],
    ['http://lk.operator.example/betta/', false],
    ['http://localhost:8080/betta/', false],
    ['http://10.0.2.20/betta/', false],
    ['http://127.0.0.1.nip.example/betta/', false],
    ['ftp://lk.operator.example/betta/', false],
  ])('%s is usable: %s', (url, usable) => {
    const problem = androidBaseUrlProblem(url);
    if (usable) expect(problem).toBeUndefined();
    else expect(problem).toMatch(/^API_BASE_URL: an Android build needs an absolute https address/);
  });
});

describe('the deployment an Android sync wraps', () => {
  // Read while the tests are being collected, because the `it.each` table below already calls
  // `project()` then.
  const demo = readFileSync('deploy/demo.env', 'utf8');
  const roots: string[] = [];
  afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

  /** A project folder with deploy/<name>.env for each entry and, when given, a web build of `built`. */
  function project(envs: Record<string, string>, built?: string): string {
    const root = mkdtempSync(join(tmpdir(), 'android-deploy-'));
    roots.push(root);
    mkdirSync(join(root, 'deploy'));
    for (const [name, text] of Object.entries(envs)) writeFileSync(join(root, 'deploy', `${name}.env`), text);
    if (built !== undefined) {
      // The record that names the deployment of a web build. With `built` left out there is no
      // `dist` at all, which is the "no web build" case.
      mkdirSync(join(root, 'dist', '.vite'), { recursive: true });
      writeFileSync(join(root, 'dist', '.vite', 'deployment.json'), JSON.stringify({ name: built }));
    }
    return root;
  }
  // The `m` flag ties `^` and `$` to one line, so only the address changes. The demo's own
  // `/betta/` is relative and would be refused, as the last row below shows.
  const https = demo.replace(/^API_BASE_URL=.*$/m, 'API_BASE_URL=https://lk.op.example/betta/');

  it('is the one the web build was made for, with DEPLOY unset or naming the same', () => {
    const root = project({ op: https }, 'op');
    expect(androidDeployment(root, {}).settings.API_BASE_URL).toBe('https://lk.op.example/betta/');
    expect(androidDeployment(root, { DEPLOY: 'op' }).name).toBe('op');
  });

  it.each([
    ['no web build', project({ op: https }), {}, /no web build of a deployment: run DEPLOY=<name> npm run build/],
    ['a build of another deployment', project({ op: https, other: https }, 'op'), { DEPLOY: 'other' }, /built for DEPLOY=op, not other/],
    ['a relative server address', project({ demo }, 'demo'), {}, /deploy\/demo\.env: API_BASE_URL: .*not "\/betta\/"/],
  ])('is refused with %s', (_, root, env, message) => {
    expect(() => androidDeployment(root, env)).toThrow(message);
  });
});

describe('generated Android files', () => {
  it.each([
    ['Сетка Демо', 'Сетка Демо'],
    ["O'Net & Co", "O\\'Net &amp; Co"],
    ['"Сеть" <1>', '\\"Сеть\\" &lt;1&gt;'],
    ['@home', '\\@home'],
    ['?net', '\\?net'],
    ['a\\b', 'a\\\\b'],
  ])('a resource string keeps %s', (text, written) => {
    // The order of replacements matters: backslashes are doubled first, or the one put before a
    // quote would be doubled too, and `&` goes before `<`, or `&lt;` would end as `&amp;lt;`.
    expect(androidString(text)).toBe(written);
  });

  it('holds Firebase options for the deployment app id only when they are set', () => {
    const demo = loadDeploySettings('demo');
    expect(googleServicesJson(demo)).toBeUndefined();
    const firebase = {
      ...demo,
      FIREBASE_API_KEY: 'key',
      FIREBASE_APP_ID: '1:42:android:abc',
      FIREBASE_MESSAGING_SENDER_ID: '42',
      FIREBASE_PROJECT_ID: 'op-push',
      FIREBASE_STORAGE_BUCKET: 'op-push.appspot.com',
    };
    const services = JSON.parse(googleServicesJson(firebase)!);
    expect(services.project_info).toEqual({ project_number: '42', project_id: 'op-push', storage_bucket: 'op-push.appspot.com' });
    expect(services.client[0].client_info).toEqual({
      mobilesdk_app_id: '1:42:android:abc',
      android_client_info: { package_name: 'ru.demo.kelmar' },
    });
    expect(services.client[0].api_key).toEqual([{ current_key: 'key' }]);
  });

  it.each([
    ['its own web host', 'lk.op.example', 'https://api.op.example/betta/', 'lk.op.example'],
    ["the account server's host without one", '', 'https://lk.op.example:8443/betta/', 'lk.op.example'],
  ])('opens the https links of %s', (_, linkHost, server, host) => {
    const settings = { ...loadDeploySettings('demo'), ANDROID_LINK_HOST: linkHost, API_BASE_URL: server };
    expect(JSON.parse(appLinksJson(settings))).toEqual({ host });
  });
});
