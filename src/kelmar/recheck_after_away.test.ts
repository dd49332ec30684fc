/*
 * Checks when a return to the foreground starts a new session check: only after a long enough
 * absence, with a signed-in user and the main tab uncovered. Each test builds a navigator on the
 * main page, simulates a return with `comeBack` and the time away, then looks at the stack.
 */
import { describe, expect, it } from 'vitest';
import { AWAY_BEFORE_RECHECK_MS, recheckAfterAway } from './recheck_after_away';
import { Navigator } from './controller/navigator/navigator';
import { Clouds } from './repository/clouds';
import { InfoUser } from '../../protocol/info_user';
import { ThemeFork } from './settings/theme/theme_fork';
import { MainModel, MainTab } from './widgets/main_screen/main_model';
import { page } from './widgets/windows/page';
import { FakeForeground } from '../platform/fakes/fake_foreground';
import { accountJson } from '../test/account_json';

/**
 * Signs a user in unless told otherwise, and returns the main page's model so that a test can
 * change its tab.
 */
function setup({ signedIn = true } = {}) {
  if (signedIn) Clouds.signInAs(InfoUser.fromJson(accountJson()));
  const plain = page({ view: () => null, model: () => ({}) });
  const main = page({ view: () => null, model: (context) => new MainModel(context) });
  const navigator = new Navigator((route) => (route === 'main' ? main : plain), new ThemeFork('light'), 'main');
  const top = navigator.entries[0]!;
  // No view is drawn here, and a page's model is created at its first draw, so the page is opened
  // by hand.
  if (top.kind === 'page') navigator.openPage(top);
  const foreground = new FakeForeground();
  recheckAfterAway(navigator, foreground);
  const model = (top.kind === 'page' ? top.open?.model : undefined) as MainModel;
  return { navigator, foreground, model };
}

/**
 * One millisecond over the limit, the shortest absence that counts.
 */
const longAway = AWAY_BEFORE_RECHECK_MS + 1;

describe('recheckAfterAway', () => {
  it('checks again after more than ten minutes away with the main tab on top', () => {
    const { navigator, foreground } = setup();
    // An absence of exactly the limit is still too short, so no page is added.
    foreground.comeBack(AWAY_BEFORE_RECHECK_MS);
    expect(navigator.routes).toEqual(['main']);
    foreground.comeBack(longAway);
    expect(navigator.routes).toEqual(['main', 'hello']);
  });

  it.each<[string, (state: ReturnType<typeof setup>) => void]>([
    ['another page on top', ({ navigator }) => navigator.push('/pay')],
    ['a window on top', ({ navigator }) => void navigator.showDialog(() => null)],
    ['the support tab, which may hold typed text', ({ model }) => model.setMainTab(MainTab.support)],
  ])('leaves %s alone', (_case, arrange) => {
    const state = setup();
    arrange(state);
    // A copy, so that a page pushed later cannot slip into the expected list too.
    const before = [...state.navigator.entries];
    state.foreground.comeBack(longAway);
    expect(state.navigator.entries).toEqual(before);
  });

  it('leaves the demonstration mode alone, whose check would end on the login form', () => {
    const { navigator, foreground } = setup({ signedIn: false });
    foreground.comeBack(longAway);
    expect(navigator.routes).toEqual(['main']);
  });
});
