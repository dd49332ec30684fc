import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeUrlLauncher } from './url_launcher_native';

const browser = vi.hoisted(() => ({ open: vi.fn(async (_options: { url: string }) => {}) }));
vi.mock('@capacitor/browser', () => ({ Browser: browser }));

afterEach(() => vi.restoreAllMocks());

describe('NativeUrlLauncher', () => {
  it('opens a link in a browser tab over the app, or in another app when asked', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const launcher = new NativeUrlLauncher();
    await launcher.open('https://pay.example/robo?id=1');
    expect(browser.open).toHaveBeenCalledWith({ url: 'https://pay.example/robo?id=1' });
    expect(open).not.toHaveBeenCalled();

    browser.open.mockClear();
    await launcher.open('https://video.example/setup', true);
    expect(open).toHaveBeenCalledWith('https://video.example/setup', '_system', 'noopener,noreferrer');
    expect(browser.open).not.toHaveBeenCalled();
  });

  it.each(['intent://scan#Intent;end', 'javascript:alert(1)'])('refuses %s in either mode', async (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    browser.open.mockClear();
    const launcher = new NativeUrlLauncher();
    await expect(launcher.open(url)).rejects.toThrow(TypeError);
    await expect(launcher.open(url, true)).rejects.toThrow(TypeError);
    expect(browser.open).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});
