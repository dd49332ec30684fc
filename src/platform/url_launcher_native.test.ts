/*
 * Shows which plugin a link reaches, with both Capacitor plugins replaced by spies. A web link
 * goes to the browser plugin by default and to the app launcher when `external` is true; links of
 * other schemes reach neither.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeUrlLauncher } from './url_launcher_native';

const browser = vi.hoisted(() => ({ open: vi.fn(async (_options: { url: string }) => {}) }));
const appLauncher = vi.hoisted(() => ({ openUrl: vi.fn(async (_options: { url: string }) => ({ completed: true })) }));
vi.mock('@capacitor/browser', () => ({ Browser: browser }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: appLauncher }));

beforeEach(() => vi.clearAllMocks());

describe('NativeUrlLauncher', () => {
  it('opens a link in a browser tab over the app, or in another app when asked', async () => {
    const launcher = new NativeUrlLauncher();
    await launcher.open('https://pay.example/robo?id=1');
    expect(browser.open).toHaveBeenCalledWith({ url: 'https://pay.example/robo?id=1' });
    expect(appLauncher.openUrl).not.toHaveBeenCalled();

    // Forgets the first open, so that the last check speaks of the external call alone.
    browser.open.mockClear();
    await launcher.open('https://video.example/setup', true);
    expect(appLauncher.openUrl).toHaveBeenCalledWith({ url: 'https://video.example/setup' });
    expect(browser.open).not.toHaveBeenCalled();
  });

  // `webLink` throws before either plugin is chosen, and the async `open` turns that into a
  // rejection.
  it.each(['intent://scan#Intent;end', 'javascript:alert(1)'])('refuses %s in either mode', async (url) => {
    const launcher = new NativeUrlLauncher();
    await expect(launcher.open(url)).rejects.toThrow(TypeError);
    await expect(launcher.open(url, true)).rejects.toThrow(TypeError);
    expect(browser.open).not.toHaveBeenCalled();
    expect(appLauncher.openUrl).not.toHaveBeenCalled();
  });
});
