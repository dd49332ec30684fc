/*
 * Checks that both launchers open nothing but a store details link. The mocked app-launcher plugin
 * records the addresses it is given in `launched`, and a spy stands in for `window.open`, so a
 * refused link can be shown to reach neither.
 */
import type * as AppLauncherModule from '@capacitor/app-launcher';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeStoreLauncher } from './store_launcher_native';
import { WebStoreLauncher } from './store_launcher_web';

/**
 * Hoisted because `vi.mock` is moved above the imports, where an ordinary constant would not exist
 * yet.
 */
const launched = vi.hoisted(() => [] as string[]);
vi.mock('@capacitor/app-launcher', async (importOriginal) => {
  const original = await importOriginal<typeof AppLauncherModule>();
  return {
    ...original,
    AppLauncher: { openUrl: async ({ url }: { url: string }) => (launched.push(url), { completed: true }) },
  };
});

afterEach(() => {
  vi.restoreAllMocks();
  // Emptied in place: the mock keeps pushing into this same array.
  launched.length = 0;
});

const link = 'market://details?id=tv.lfstrm.smotreshka&hl=ru';
/**
 * The first and last stop at the protocol, the second at its host `search`, the third at its
 * missing `id`.
 */
const refused = [
  'https://play.google.com/store/apps/details?id=x',
  'market://search?q=tv',
  'market://details?hl=ru',
  'intent://x',
];

describe('store launchers', () => {
  it('on the web open the store’s web page of the package in a new tab, before any await', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    void new WebStoreLauncher().open(link);
    expect(open).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=tv.lfstrm.smotreshka&hl=ru',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('on Android hand the store’s own link to the store application', async () => {
    await new NativeStoreLauncher().open(link);
    expect(launched).toEqual([link]);
  });

  it.each(refused)('refuse %s before anything opens', async (other) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(new WebStoreLauncher().open(other)).rejects.toThrow(TypeError);
    await expect(new NativeStoreLauncher().open(other)).rejects.toThrow(TypeError);
    expect(open).not.toHaveBeenCalled();
    expect(launched).toEqual([]);
  });
});
