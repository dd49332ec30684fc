/*
 * Runs a real Vite build of a one-page site with the identity plugin and inspects the files it
 * writes. The page, the manifest and the icons are read back from the output folder, so the test
 * covers what a browser would receive.
 */
import { describe, expect, it } from 'vitest';
import { build } from 'vite';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadDeploySettings } from './deploy_env.ts';
import { readPngPixels } from './png_pixels.ts';
import { webIdentityPlugin } from './web_identity.ts';

describe('the web identity of a deployment', () => {
  it('titles the page and names the manifest, with icons of the sizes it declares', async () => {
    const root = mkdtempSync(join(tmpdir(), 'web-identity-'));
    writeFileSync(join(root, 'index.html'), '<!doctype html><html><head><title>x</title></head><body></body></html>');
    // The two names differ, so a mix-up between title and manifest would show; `<&>` tests the
    // escaping.
    const settings = { ...loadDeploySettings('demo'), OPERATOR_NAME: 'ООО «Сеть <&> Дом»', APP_NAME: 'Сеть Дом' };
    // Without `configFile: false` Vite would look for a config file in the temporary root.
    await build({ root, logLevel: 'silent', configFile: false, plugins: [webIdentityPlugin(settings)] });
    const out = join(root, 'dist');

    expect(readFileSync(join(out, 'index.html'), 'utf8')).toContain('<title>ООО «Сеть &lt;&amp;&gt; Дом»</title>');
    const manifest = JSON.parse(readFileSync(join(out, 'manifest.webmanifest'), 'utf8'));
    expect([manifest.name, manifest.short_name]).toEqual([settings.APP_NAME, settings.APP_NAME]);
    const declared = (manifest.icons as { src: string; sizes: string; purpose: string }[]).map((icon) => {
      // `icon.src` starts with a slash, but `join` still keeps it under `out`.
      const { width, height } = readPngPixels(readFileSync(join(out, icon.src)));
      expect(`${width}x${height}`, icon.src).toBe(icon.sizes);
      return `${icon.sizes} ${icon.purpose}`;
    });
    expect(declared).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
    rmSync(root, { recursive: true, force: true });
  });
});
