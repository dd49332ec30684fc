/**
 * What an operator gets from `DEPLOY=<name> npm run build && npx cap sync android`, checked on the
 * files the sync writes, in a copy of the project: the APK itself needs an Android SDK.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { DENSITIES } from './android_resources.ts';
import { readPngPixels } from '../png_pixels.ts';

const source = process.cwd();
const demo = readFileSync(join(source, 'deploy', 'demo.env'), 'utf8');

/**
 * Replaces the value on the line of each key in the demo settings. A key without a line there
 * changes nothing, so new keys have to be in `demo.env` first. Values are used as replacement
 * text, where `$` has a special meaning.
 */
function deployment(values: Record<string, string>): string {
  return Object.entries(values).reduce((text, [key, value]) => text.replace(new RegExp(`^${key}=.*$`, 'm'), `${key}=${value}`), demo);
}

/**
 * The name has an apostrophe and an ampersand to exercise both the backslash and the XML escapes.
 * The link host differs from the API host, so a test can tell which of the two was used.
 */
const CHECK = {
  name: 'check',
  appId: 'ru.check_net.lk',
  appName: "Кабинет O'Net & Co",
  env: deployment({
    API_BASE_URL: 'https://lk.check.example/betta/',
    ANDROID_LINK_HOST: 'app.check.example',
    APP_NAME: `"Кабинет O'Net & Co"`,
    OPERATOR_NAME: `"ООО «O'Net & Co»"`,
    ANDROID_APP_ID: 'ru.check_net.lk',
    FIREBASE_API_KEY: 'check-api-key',
    FIREBASE_APP_ID: '1:4242:android:0c0ffee',
    FIREBASE_MESSAGING_SENDER_ID: '4242',
    FIREBASE_PROJECT_ID: 'check-push',
    FIREBASE_STORAGE_BUCKET: 'check-push.appspot.com',
    FIREBASE_VAPID_KEY: 'check-vapid-key',
    PUSH_TRANSPORT: 'fcm',
  }),
};
/**
 * Takes the other branches: an http address on a development host, and no Firebase options or link
 * host beyond what the demo settings hold.
 */
const PLAIN = {
  name: 'plain',
  appId: 'ru.plain.app',
  env: deployment({ API_BASE_URL: 'http://10.0.2.2:8080/betta/', APP_NAME: 'Просто', ANDROID_APP_ID: 'ru.plain.app' }),
};

/** The Capacitor plugins the app calls natively, as npm packages. */
const PLUGINS = [
  '@aparajita/capacitor-secure-storage',
  '@capacitor/preferences',
  '@capacitor/app',
  '@capacitor/browser',
  '@capacitor/app-launcher',
  '@capacitor/local-notifications',
  '@capacitor-firebase/messaging',
];

/**
 * Filled in by `beforeAll`. Code that runs while tests are collected still sees the initial value,
 * so paths under it are built inside functions and tests.
 */
let root = '';

/** A copy of the project as a clone of it would be (tracked and new files), sharing node_modules. */
function copyProject(): string {
  const copy = mkdtempSync(join(tmpdir(), 'android-check-'));
  // `-z` separates names with NUL and leaves them unquoted, so spaces and Cyrillic letters
  // survive; the last NUL yields an empty piece, which is filtered out. `existsSync` drops files
  // that git still tracks but the working tree has lost. `node_modules` is dropped because the
  // link made below takes that name.
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: source })
    .toString()
    .split('\0')
    .filter((file) => file !== '' && file !== 'node_modules' && existsSync(join(source, file)));
  for (const file of files) {
    mkdirSync(dirname(join(copy, file)), { recursive: true });
    cpSync(join(source, file), join(copy, file));
  }
  symlinkSync(join(source, 'node_modules'), join(copy, 'node_modules'));
  return copy;
}

/**
 * Runs a command in the copy, so `root` must be set first. A failure is not thrown: callers judge
 * `status`, which is null when the process could not start or was ended by a signal.
 */
function npx(args: string[], env: Record<string, string> = {}): { status: number | null; output: string } {
  // A DEPLOY from the calling shell is removed, so a command sees one only when the test passes it
  // in `env`.
  const { DEPLOY: _ignored, ...inherited } = process.env;
  const result = spawnSync('npx', args, { cwd: root, env: { ...inherited, ...env }, encoding: 'utf8' });
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

/**
 * A failed web build throws, since nothing after it would mean anything; a failed sync is returned
 * for the test to judge. The sync gets no DEPLOY and so has to find the name in the record the
 * build left in `dist`.
 */
function buildAndSync(name: string): { status: number | null; output: string } {
  const built = npx(['vite', 'build', '--logLevel', 'warn'], { DEPLOY: name });
  if (built.status !== 0) throw new Error(`web build of ${name} failed:\n${built.output}`);
  return npx(['cap', 'sync', 'android']);
}

const app = (path: string) => join(root, 'android', 'app', path);
const read = (path: string) => readFileSync(app(path), 'utf8');
/**
 * Node has no `DOMParser` of its own, so this suite needs a test environment with a DOM.
 */
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'text/xml');
/**
 * A missing element and a missing attribute both give null, so an expectation fails with a
 * readable value instead of a TypeError.
 */
const attr = (element: Element | null | undefined, name: string) => element?.getAttribute(name) ?? null;
const json = (path: string) => JSON.parse(read(path)) as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

function strings(): Record<string, string> {
  // `textContent` has the XML entities decoded but Android's backslashes still in place: `O\'Net
  // &amp; Co` comes out as `O\'Net & Co`, and `unescape` does the rest.
  const found = [...xml('deploy-res/values/strings.xml').querySelectorAll('string')];
  return Object.fromEntries(found.map((s) => [s.getAttribute('name'), s.textContent]));
}

/** A resource text as Android reads it: the escapes of `androidString` undone. */
function unescape(text: string): string {
  return text.replace(/\\(.)/g, '$1');
}

// One copy serves the whole file, and each sync builds on what the one before left in it. The two
// env files are written only there, not into the source project.
beforeAll(() => {
  root = copyProject();
  writeFileSync(join(root, 'deploy', `${CHECK.name}.env`), CHECK.env);
  writeFileSync(join(root, 'deploy', `${PLAIN.name}.env`), PLAIN.env);
});

// Removing the copy unlinks `node_modules` without following the link, so the shared packages
// stay.
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('a sync for a deployment with Firebase', () => {
  let sync = { status: null as number | null, output: '' };
  // The tests of this block read the files of this one sync. They have to run before the last
  // block, which syncs another deployment over them.
  beforeAll(() => {
    sync = buildAndSync(CHECK.name);
  });

  it('succeeds without printing the Firebase key', () => {
    expect(sync.status, sync.output).toBe(0);
    expect(sync.output).not.toContain('check-api-key');
  });

  it("gives the app the deployment's id and name", () => {
    const config = json('src/main/assets/capacitor.config.json');
    expect([config.appId, config.appName]).toEqual([CHECK.appId, CHECK.appName]);
    const values = strings();
    expect(unescape(values.app_name!)).toBe(CHECK.appName);
    expect(unescape(values.title_activity_main!)).toBe(CHECK.appName);
    expect(values.package_name).toBe(CHECK.appId);
    // Gradle is not run here, so the build file is checked as text: the id must come from the
    // deployment and not be a literal.
    expect(read('build.gradle')).toMatch(/applicationId deployment\.appId/);
    const web = readFileSync(app('src/main/assets/public/index.html'), 'utf8');
    // The page title is taken from OPERATOR_NAME, not APP_NAME, and is escaped for HTML, where the
    // apostrophe can stay as it is.
    expect(web).toContain(`<title>ООО «O'Net &amp; Co»</title>`);
  });

  it("leaves fetch the WebView's own, logs no plugin call and has no WebView debugging in release", () => {
    const config = json('src/main/assets/capacitor.config.json');
    // Capacitor's HTTP plugin would stand in for fetch and hand over JSON answers already parsed.
    expect(config.plugins.CapacitorHttp?.enabled).not.toBe(true);
    expect(config.loggingBehavior).toBe('none');
    // Has to match the file name that `drawings()` gives the notification icon in each density.
    expect(config.plugins.LocalNotifications.smallIcon).toBe('ic_notification');
    // Left unset, Capacitor turns WebView debugging on for debuggable builds only.
    expect(config.android?.webContentsDebuggingEnabled).toBeUndefined();
    expect(read('build.gradle')).not.toMatch(/debuggable\s+true/);
  });

  it("fills the manifest's https links with the deployment's web host", () => {
    const gradle = read('build.gradle');
    // The file name and the placeholder key are taken from `build.gradle` itself, so the test
    // follows the real wiring from the generated JSON to the manifest. If either pattern stops
    // matching, its value is undefined and the test fails further down.
    const [, file] = /appLinksFile = file\('([^']+)'\)/.exec(gradle) ?? [];
    const [, key] = /manifestPlaceholders \+= \[(\w+): appLinks\.host\]/.exec(gradle) ?? [];
    const host = (json(file!) as { host: string }).host;
    expect(host).toBe('app.check.example');
    // Does by hand what Gradle does with a manifest placeholder: each literal `${key}` becomes the
    // host.
    const filled = read('src/main/AndroidManifest.xml').replaceAll(`\${${key}}`, host);
    const doc = new DOMParser().parseFromString(filled, 'text/xml');
    // Only filters with `autoVerify` are looked at. A `data` element without a host adds nothing,
    // because `flatMap` flattens the empty array away.
    const hosts = [...doc.querySelectorAll('intent-filter')]
      .filter((filter) => filter.getAttribute('android:autoVerify') === 'true')
      .flatMap((filter) => [...filter.querySelectorAll('data')].flatMap((data) => data.getAttribute('android:host') ?? []));
    expect(hosts).toEqual(['app.check.example']);
  });

  it('writes the Firebase options for its app id', () => {
    const services = json('google-services.json');
    // The google-services plugin looks up its client by package name, so this has to equal the
    // application id.
    expect(services.client[0].client_info.android_client_info.package_name).toBe(CHECK.appId);
    expect(services.project_info.project_id).toBe('check-push');
  });

  it("keeps the app module's own Java, the main activity registering the app's plugin", () => {
    // The Java package keeps its path whatever the application id is, here `ru.check_net.lk`; the
    // sync must neither move nor rewrite these files.
    const java = 'src/main/java/ru/demo/kelmar';
    for (const file of ['MainActivity.java', 'JsonPostPlugin.java']) {
      expect(read(`${java}/${file}`), file).toBe(readFileSync(join(source, 'android', 'app', java, file), 'utf8'));
    }
  });

  it('registers every native plugin the app calls', () => {
    // This file holds an array while `json` is typed as a record, hence the cast through
    // `unknown`. `arrayContaining` allows further plugins.
    const registered = (json('src/main/assets/capacitor.plugins.json') as unknown as { pkg: string }[]).map((p) => p.pkg);
    expect(registered).toEqual(expect.arrayContaining(PLUGINS));
    const settings = readFileSync(join(root, 'android', 'capacitor.settings.gradle'), 'utf8');
    const build = read('capacitor.build.gradle');
    for (const plugin of PLUGINS) {
      const project = plugin.replace(/^@/, '').replace('/', '-');
      expect(settings, plugin).toContain(`include ':${project}'`);
      expect(build, plugin).toContain(`implementation project(':${project}')`);
    }
  });

  // Sizes are the mdpi size times the scale: hdpi, at 1.5, gives 72 for the launcher icons, 162
  // for the foreground and 36 for the notification icon. The scales are shared with the generator,
  // the base sizes are repeated here on purpose as the expected values.
  it.each(
    Object.entries(DENSITIES).flatMap(([density, scale]) => [
      [`mipmap-${density}/ic_launcher.png`, 48 * scale, 48 * scale],
      [`mipmap-${density}/ic_launcher_round.png`, 48 * scale, 48 * scale],
      [`mipmap-${density}/ic_launcher_foreground.png`, 108 * scale, 108 * scale],
      [`drawable-${density}/ic_notification.png`, 24 * scale, 24 * scale],
    ]),
  )('draws %s at %i × %i', (path, width, height) => {
    const pixels = readPngPixels(readFileSync(app(`deploy-res/${path}`)));
    expect([pixels.width, pixels.height]).toEqual([width, height]);
  });

  it.each(Object.keys(DENSITIES))('draws the splash in %s, upright and lying', (density) => {
    const port = readPngPixels(readFileSync(app(`deploy-res/drawable-port-${density}/splash.png`)));
    const land = readPngPixels(readFileSync(app(`deploy-res/drawable-land-${density}/splash.png`)));
    // The two are compared with each other, not with fixed sizes: for hdpi, 480 × 800 upright and
    // 800 × 480 lying.
    expect(port.height).toBeGreaterThan(port.width);
    expect([land.width, land.height]).toEqual([port.height, port.width]);
  });

  it('draws the notification icon white on transparent', () => {
    const { data } = readPngPixels(readFileSync(app('deploy-res/drawable-xxhdpi/ic_notification.png')));
    let opaque = 0;
    let clear = 0;
    // Four bytes a pixel, alpha last. The colour of a fully clear pixel does not show and is
    // skipped; half-transparent edge pixels must be pure white too, but count as neither opaque
    // nor clear.
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] === 0) clear += 1;
      else {
        expect([data[i], data[i + 1], data[i + 2]]).toEqual([255, 255, 255]);
        if (data[i + 3] === 255) opaque += 1;
      }
    }
    // Both counts are needed: a filled square would have no clear pixel, an empty picture no
    // opaque one.
    expect(opaque).toBeGreaterThan(0);
    expect(clear).toBeGreaterThan(0);
  });

  it('gives the adaptive icons a foreground, a background and a themed layer', () => {
    for (const icon of ['ic_launcher', 'ic_launcher_round']) {
      const doc = xml(`src/main/res/mipmap-anydpi-v26/${icon}.xml`);
      // The foreground is the layer the sync draws for each density. It serves as the themed layer
      // too, because Android tints that one by its alpha.
      expect(attr(doc.querySelector('foreground'), 'android:drawable')).toBe('@mipmap/ic_launcher_foreground');
      expect(attr(doc.querySelector('background'), 'android:drawable')).toBe('@color/ic_launcher_background');
      expect(attr(doc.querySelector('monochrome'), 'android:drawable')).toBe('@mipmap/ic_launcher_foreground');
    }
  });
});

describe('the manifest', () => {
  // A function, because `root` is not set yet when this block is collected.
  const manifest = () => xml('src/main/AndroidManifest.xml');

  it('keeps the data out of backups and device transfers', () => {
    const application = manifest().querySelector('application');
    expect(attr(application, 'android:allowBackup')).toBe('false');
    expect(attr(application, 'android:dataExtractionRules')).toBe('@xml/data_extraction_rules');
    const rules = xml('src/main/res/xml/data_extraction_rules.xml');
    // From Android 12 on, `allowBackup="false"` does not stop device-to-device transfers on every
    // phone, so the rules must exclude the data for both ways out.
    for (const part of ['cloud-backup', 'device-transfer']) {
      const excluded = [...rules.querySelectorAll(`${part} > exclude`)].map((e) => e.getAttribute('domain'));
      expect(excluded, part).toEqual(expect.arrayContaining(['root', 'file', 'database', 'sharedpref', 'external']));
      expect(rules.querySelectorAll(`${part} > include`)).toHaveLength(0);
    }
  });

  it('refuses clear-text traffic except to a developer machine', () => {
    const application = manifest().querySelector('application');
    expect(attr(application, 'android:networkSecurityConfig')).toBe('@xml/network_security_config');
    expect(attr(application, 'android:usesCleartextTraffic')).not.toBe('true');
    const config = xml('src/main/res/xml/network_security_config.xml');
    expect(attr(config.querySelector('base-config'), 'cleartextTrafficPermitted')).toBe('false');
    // These are the hosts `androidBaseUrlProblem` accepts over http. The two lists must change
    // together: a host allowed only there would pass the sync, yet the app could not connect to
    // it.
    const open = [...config.querySelectorAll('domain-config[cleartextTrafficPermitted="true"] domain')];
    expect(open.map((d) => [d.textContent, d.getAttribute('includeSubdomains')])).toEqual([
      ['127.0.0.1', 'false'],
      ['10.0.2.2', 'false'],
    ]);
  });

  it("gives the push service's own notifications the app's small icon and colour", () => {
    const meta = (name: string) =>
      [...manifest().querySelectorAll('application > meta-data')].find((m) => m.getAttribute('android:name') === name);
    const icon = attr(meta('com.google.firebase.messaging.default_notification_icon'), 'android:resource');
    expect(icon).toBe('@drawable/ic_notification');
    for (const density of Object.keys(DENSITIES)) {
      expect(existsSync(app(`deploy-res/drawable-${density}/ic_notification.png`)), density).toBe(true);
    }
    expect(attr(meta('com.google.firebase.messaging.default_notification_color'), 'android:resource')).toBe(
      '@color/notification_colour',
    );
  });

  it('asks for the internet, its state and notifications only, removing what the plugins would add', () => {
    const declared = [...manifest().querySelectorAll('manifest > uses-permission')];
    // `tools:node="remove"` makes the manifest merger strip a permission that a library brings in,
    // so such entries are not requests of the app.
    const kept = declared.filter((p) => p.getAttribute('tools:node') !== 'remove').map((p) => p.getAttribute('android:name'));
    expect(kept.sort()).toEqual([
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
    ]);
    const removed = declared.filter((p) => p.getAttribute('tools:node') === 'remove').map((p) => p.getAttribute('android:name'));
    // Push delivery keeps the phone awake while a message arrives (the push library asks for it too).
    const mergedOnPurpose = ['android.permission.WAKE_LOCK'];
    // Each permission in a plugin's own manifest must be kept, removed or merged on purpose. A
    // plugin update that asks for a new one fails here until someone decides which it is.
    for (const plugin of PLUGINS) {
      const pluginManifest = join(root, 'node_modules', plugin, 'android', 'src', 'main', 'AndroidManifest.xml');
      const doc = new DOMParser().parseFromString(readFileSync(pluginManifest, 'utf8'), 'text/xml');
      for (const permission of doc.querySelectorAll('uses-permission')) {
        const name = permission.getAttribute('android:name');
        expect([...kept, ...removed, ...mergedOnPurpose], `${plugin} asks for ${name}`).toContain(name);
      }
    }
  });
});

describe('a later sync for another deployment', () => {
  it('replaces the identity and drops the Firebase options of the earlier one', () => {
    // Runs over the files of the earlier sync, which wrote `google-services.json`; that is what
    // gives the check for its absence below its meaning.
    const sync = buildAndSync(PLAIN.name);
    expect(sync.status, sync.output).toBe(0);
    expect(json('src/main/assets/capacitor.config.json').appId).toBe(PLAIN.appId);
    expect(strings()).toMatchObject({ app_name: 'Просто', package_name: PLAIN.appId });
    // Without a web host of its own, the links of the account server's host.
    expect(json('app-links.json')).toEqual({ host: '10.0.2.2' });
    expect(existsSync(app('google-services.json'))).toBe(false);
    expect(sync.output).toContain('no Firebase');
  });

  it.each([
    ['a web build of a relative server address', 'demo', {}, /API_BASE_URL: an Android build needs an absolute https address/],
    ['DEPLOY naming another deployment than the build', 'demo', { DEPLOY: PLAIN.name }, /built for DEPLOY=demo, not plain/],
  ])('is refused for %s, leaving the earlier files', (_, built, env, message) => {
    // The web build itself succeeds, as a relative address is fine for a browser; only the Android
    // sync refuses it. The second row gets the DEPLOY message although the demo address is
    // unusable too, because `androidDeployment` compares the names first.
    const web = npx(['vite', 'build', '--logLevel', 'warn'], { DEPLOY: built });
    expect(web.status, web.output).toBe(0);
    const sync = npx(['cap', 'sync', 'android'], env);
    expect(sync.status).not.toBe(0);
    expect(sync.output).toMatch(message);
    // The refusal comes before the sync script clears anything, so the strings are still those of
    // the sync in the test above, which has to have run.
    expect(strings().package_name).toBe(PLAIN.appId);
  });
});
