/*
 * Checks how a deployment's settings are read from its env file, mostly by breaking one thing at a
 * time in a text known to load. The demonstration file is loaded in place first, then its text
 * serves as the base for edited copies. Each copy is written into a temporary project root and
 * loaded from there under the name `op`, so the loader does its real file reading. The parser is
 * also called directly for syntax errors.
 */
import { describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadDeploySettings, parseEnv } from './deploy_env.ts';

/**
 * Read relative to the working directory, so the tests have to run from the project root.
 */
const demo = readFileSync('deploy/demo.env', 'utf8');

/**
 * Returns the root, not the file: the loader is given that root and the name `op`, which has to
 * lead it to `deploy/op.env`. A new directory per call keeps one case's text from reaching
 * another.
 */
function withEnv(text: string): string {
  const root = mkdtempSync(join(tmpdir(), 'deploy-'));
  mkdirSync(join(root, 'deploy'));
  writeFileSync(join(root, 'deploy', 'op.env'), text);
  return root;
}

describe('deployment settings', () => {
  it('reads the demonstration operator, with line breaks inside quotes', () => {
    const settings = loadDeploySettings('demo');
    expect(settings.API_BASE_URL).toBe('/betta/');
    // The no-break space has to survive parsing as it is, not be trimmed or turned into a plain
    // space.
    expect(settings.OPERATOR_NAME).toContain('\u00a0');
    // More than three parts means at least three line breaks were kept inside the quoted value.
    expect(settings.OPERATOR_BANK.split('\n').length).toBeGreaterThan(3);
    expect(settings.PUSH_TRANSPORT).toBe('local');
  });

  // Each row holds a title, an env text and the pattern its error must match. The `m` flag lets
  // `^` and `$` stop at one line, so the other settings stay as they were.
  it.each([
    ['a missing key', demo.replace(/^OPERATOR_SINCE=.*$/m, ''), /OPERATOR_SINCE: missing/],
    [
      'a malformed year',
      demo.replace(/^OPERATOR_SINCE=.*$/m, 'OPERATOR_SINCE=09'),
      /OPERATOR_SINCE: must be a four-digit/,
    ],
    ['a base address not ending in betta/', demo.replace(/betta\//, 'api/'), /API_BASE_URL: must end in betta/],
    ['an unknown transport', demo.replace('PUSH_TRANSPORT=local', 'PUSH_TRANSPORT=sms'), /PUSH_TRANSPORT/],
    [
      'half of the Firebase keys',
      demo.replace('FIREBASE_API_KEY=', 'FIREBASE_API_KEY=abc'),
      /FIREBASE_APP_ID: the Firebase keys/,
    ],
    [
      'the five project options without the web push key',
      demo
        .replace('FIREBASE_API_KEY=', 'FIREBASE_API_KEY=k')
        .replace('FIREBASE_APP_ID=', 'FIREBASE_APP_ID=1:42:web:abc')
        .replace('FIREBASE_MESSAGING_SENDER_ID=', 'FIREBASE_MESSAGING_SENDER_ID=42')
        .replace('FIREBASE_PROJECT_ID=', 'FIREBASE_PROJECT_ID=op')
        .replace('FIREBASE_STORAGE_BUCKET=', 'FIREBASE_STORAGE_BUCKET=op.appspot.com'),
      /FIREBASE_VAPID_KEY: the Firebase keys/,
    ],
    ['an unknown key', `${demo}\nEXTRA=1\n`, /unknown keys EXTRA/],
    [
      'an app id of one segment',
      demo.replace(/^ANDROID_APP_ID=.*$/m, 'ANDROID_APP_ID=kelmar'),
      /ANDROID_APP_ID: must be a reverse-domain/,
    ],
    [
      'an app id segment starting with a digit',
      demo.replace(/^ANDROID_APP_ID=.*$/m, 'ANDROID_APP_ID=ru.9net.app'),
      /ANDROID_APP_ID: must be a reverse-domain/,
    ],
    [
      'an app id with a dash',
      demo.replace(/^ANDROID_APP_ID=.*$/m, 'ANDROID_APP_ID=ru.my-net.app'),
      /ANDROID_APP_ID: must be a reverse-domain/,
    ],
    [
      'an app name of two lines',
      demo.replace(/^APP_NAME=.*$/m, 'APP_NAME="Сетка\\nДемо"'),
      /APP_NAME: must be one line/,
    ],
    [
      'an app name too long for a launcher',
      demo.replace(/^APP_NAME=.*$/m, `APP_NAME=${'я'.repeat(31)}`),
      /APP_NAME: must be one line/,
    ],
    ['a missing app name', demo.replace(/^APP_NAME=.*$/m, ''), /APP_NAME: missing/],
    [
      'a link host given as an address',
      demo.replace(/^ANDROID_LINK_HOST=.*$/m, 'ANDROID_LINK_HOST=https://lk.op.example/'),
      /ANDROID_LINK_HOST: must be a host name/,
    ],
    [
      'a fingerprint of SHA-1 length',
      demo.replace(/^ANDROID_CERT_SHA256=.*$/m, `ANDROID_CERT_SHA256=${'AB:'.repeat(19)}AB`),
      /ANDROID_CERT_SHA256: "(AB:){19}AB" is not a SHA-256 fingerprint/,
    ],
    [
      'a second fingerprint without colons',
      demo.replace(/^ANDROID_CERT_SHA256=.*$/m, `ANDROID_CERT_SHA256=${'AB:'.repeat(31)}AB,${'CD'.repeat(32)}`),
      /ANDROID_CERT_SHA256: "(CD){32}" is not a SHA-256 fingerprint/,
    ],
  ])('fails on %s, naming it', (_, text, message) => {
    // The pattern names the key at fault, so a failure for some other reason does not pass.
    expect(() => loadDeploySettings('op', withEnv(text))).toThrow(message);
  });

  it('takes a link host and fingerprints in the form keytool prints', () => {
    // Thirty-one pairs with colons and a last one make 32 bytes, the length of a SHA-256 digest;
    // the SHA-1 row above has 20.
    const fingerprints = [`${'0F:'.repeat(31)}A9`, `${'E1:'.repeat(31)}00`].join(',');
    const text = demo
      .replace(/^ANDROID_LINK_HOST=.*$/m, 'ANDROID_LINK_HOST=lk.my-net.example')
      .replace(/^ANDROID_CERT_SHA256=.*$/m, `ANDROID_CERT_SHA256=${fingerprints}`);
    const settings = loadDeploySettings('op', withEnv(text));
    // The list comes back as the same comma-joined string, not split or rewritten.
    expect([settings.ANDROID_LINK_HOST, settings.ANDROID_CERT_SHA256]).toEqual(['lk.my-net.example', fingerprints]);
  });

  it('rejects lines that are not KEY=value and unterminated quotes', () => {
    // The second argument is the label that opens the message, followed by a line number counted
    // from 1.
    expect(() => parseEnv('just words', 'f')).toThrow('f:1: expected KEY=value');
    expect(() => parseEnv('A="open', 'f')).toThrow('unterminated');
  });
});
