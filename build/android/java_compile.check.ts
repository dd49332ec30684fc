/** `npm run android:check` compiles the app module's Java (the APK itself needs an Android SDK). */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { JSON_POST_PLUGIN } from '../../src/platform/http_post_native.ts';
import { compileAppJava } from './java_compile.ts';

const APP_JAVA = join(import.meta.dirname, '../../android/app/src/main/java');
const PACKAGE = 'ru/demo/kelmar';
const broken = mkdtempSync(join(tmpdir(), 'broken-java-'));

afterAll(() => rmSync(broken, { recursive: true, force: true }));

describe("the app module's Java", () => {
  it('compiles against Capacitor', () => {
    // Joining the errors and comparing with an empty string puts javac's full messages into the
    // failure report.
    expect(compileAppJava(APP_JAVA).join('\n\n')).toBe('');
  });

  it('fails the check when it does not compile, naming the file and the line', () => {
    // The mistake is planted in a copy, so the app's own sources stay untouched.
    cpSync(APP_JAVA, broken, { recursive: true });
    const plugin = join(broken, PACKAGE, 'JsonPostPlugin.java');
    // A string pattern replaces the first match only, which is why exactly one error is expected.
    writeFileSync(plugin, readFileSync(plugin, 'utf8').replace('call.resolve(', 'call.resolved('));
    const errors = compileAppJava(broken);
    expect(errors).toHaveLength(1);
    // The second line of the error is the source line javac points at, kept by `diagnostics`.
    expect(errors[0]).toMatch(/JsonPostPlugin\.java:\d+: error: cannot find symbol\n.*call\.resolved\(/);
  });

  it('declares the plugin by the name and the method the WebView calls', () => {
    const plugin = readFileSync(join(APP_JAVA, PACKAGE, 'JsonPostPlugin.java'), 'utf8');
    expect(plugin).toContain(`@CapacitorPlugin(name = "${JSON_POST_PLUGIN}")`);
    expect(plugin).toMatch(/@PluginMethod\s+public void post\(PluginCall call\)/);
    const activity = readFileSync(join(APP_JAVA, PACKAGE, 'MainActivity.java'), 'utf8');
    // The order matters: Capacitor builds its bridge in super.onCreate from the plugins registered
    // by then, so a later registration would not reach the WebView.
    expect(activity).toMatch(/registerPlugin\(JsonPostPlugin\.class\);\s+super\.onCreate\(/);
  });
});
