/*
 * Checks that links and store pages reach the platform's launchers, and that a launcher's failure
 * ends as one console line instead of a rejected promise. Fake launchers record what they were
 * asked to open, so no browser or store is involved.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../../platform/fakes/install_fake_platform';
import { fakePlatform } from '../../../test/fresh_start';
import { AppType } from '../../settings/enums';
import { Func } from './open_url';

let fakes: FakePlatform;
// The cases compare whole lists of opened links, so each one needs fakes that hold nothing from
// the case before.
beforeEach(() => {
  fakes = fakePlatform();
});

describe('Func.openUrl', () => {
  it('asks the platform within the caller’s turn, in the default way unless told otherwise', async () => {
    // Not awaited on purpose: the next line passes only if the launcher was called before the
    // first await gave up the turn.
    void Func.openUrl('https://pay.example/robo?id=1');
    expect(fakes.urlLauncher.opened).toEqual(['https://pay.example/robo?id=1']);
    await Func.openUrl('https://video.example/setup', true);
    expect(fakes.urlLauncher.external).toEqual([false, true]);
  });

  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'data:text/html,hi', 'file:///etc/passwd', ''])(
    'leaves %j unopened with one console line and no failure',
    async (link) => {
      // The console line is written only in the catch branch, so it shows that the launcher
      // refused the link and the refusal was caught.
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      await expect(Func.openUrl(link)).resolves.toBeUndefined();
      expect(fakes.urlLauncher.opened).toEqual([]);
      expect(debug.mock.calls).toEqual([[`[Error launchUrl]: ${link}`]]);
    },
  );

  it('swallows a failure of the platform in the same way', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(fakes.urlLauncher, 'open').mockRejectedValue(new Error('no browser'));
    await Func.openUrl('https://pay.example/');
    expect(debug.mock.calls).toEqual([['[Error launchUrl]: https://pay.example/']]);
  });
});

describe('Func.loadApp', () => {
  // The query keeps the order id, then hl, so the link can be compared as one text.
  it.each([
    [AppType.tvip, 'market://details?id=tv.tvip.tvapp.tvipmedia&hl=ru'],
    [AppType.lfstrm, 'market://details?id=tv.lfstrm.smotreshka&hl=ru'],
  ])('opens the store page of the %s application, within the caller’s turn', (app, link) => {
    void Func.loadApp(app);
    expect(fakes.storeLauncher.opened).toEqual([link]);
  });

  it('leaves a failure of the store as one console line', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(fakes.storeLauncher, 'open').mockRejectedValue(new Error('no store'));
    await expect(Func.loadApp(AppType.lfstrm)).resolves.toBeUndefined();
    expect(debug.mock.calls).toEqual([['[Error launchUrl]: market://details?id=tv.lfstrm.smotreshka&hl=ru']]);
  });
});
