/*
 * Checks that web links open in a new tab with their addresses unchanged and that other text opens
 * nothing, with `window.open` replaced by a spy.
 */
import { describe, expect, it, vi } from 'vitest';
import { WindowUrlLauncher } from './url_launcher_window';

describe('WindowUrlLauncher', () => {
  it.each([
    ['https://pay.example/robo?id=1', 'https://pay.example/robo?id=1'],
    ['http://127.0.0.1:8080/robokassa/x', 'http://127.0.0.1:8080/robokassa/x'],
  ])('opens %s in a new tab without giving it a handle on the app', (url, href) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    void new WindowUrlLauncher().open(url);
    // Before any await: a tap's permission to open a window lasts only for its own turn.
    expect(open).toHaveBeenCalledWith(href, '_blank', 'noopener,noreferrer');
  });

  // The first three parse and are refused by their protocol; `not a link` already fails in `new
  // URL`, which throws a TypeError too.
  it.each(['javascript:alert(1)', 'market://details?id=tv.app', 'file:///etc/passwd', 'not a link'])(
    'refuses %s',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await expect(new WindowUrlLauncher().open(url)).rejects.toThrow(TypeError);
      expect(open).not.toHaveBeenCalled();
    },
  );
});
