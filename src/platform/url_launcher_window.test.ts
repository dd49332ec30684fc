import { afterEach, describe, expect, it, vi } from 'vitest';
import { WindowUrlLauncher } from './url_launcher_window';

afterEach(() => vi.restoreAllMocks());

describe('WindowUrlLauncher', () => {
  it.each<['_blank' | '_system', string, string]>([
    ['_blank', 'https://pay.example/robo?id=1', 'https://pay.example/robo?id=1'],
    ['_system', 'http://video.example/setup', 'http://video.example/setup'],
  ])('opens web links in %s without giving the page a handle on the app', (target, url, href) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    new WindowUrlLauncher(target).open(url);
    expect(open).toHaveBeenCalledWith(href, target, 'noopener,noreferrer');
  });

  it.each(['javascript:alert(1)', 'market://details?id=tv.app', 'file:///etc/passwd', 'not a link'])(
    'refuses %s',
    (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      expect(() => new WindowUrlLauncher('_blank').open(url)).toThrow(TypeError);
      expect(open).not.toHaveBeenCalled();
    },
  );
});
