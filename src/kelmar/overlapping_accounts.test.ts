/*
 * Each scenario lets the kept accounts and the account a tab is on drift apart, then checks which
 * kept record changed, which pages stand and whose data is shown. Several hold back one server
 * answer with `api.held`, change the account or the stack meanwhile, then release it and wait for
 * the app to settle. Work of another tab is played by calling `AccountChoice` or `Cookies`
 * directly, so the tab under test learns of it from its own check or, where `followOtherTabs`
 * runs, from an announcement. In the kept records `*` marks the current account, and a `+` a hash
 * that a check has renewed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PageEntry } from './controller/navigator/navigator';
import { recheckSession } from './controller/model/model_actions';
import { followOtherTabs } from './follow_other_tabs';
import { Clouds, User } from './repository/clouds';
import { AccountChoice } from './repository/services/account_choice';
import { Cookies } from './repository/services/cookies';
import { TabAccount } from './repository/tab_account';
import type { AuthModel } from './widgets/auth_screen/auth_model';
import type { SettingsAuthModel } from './widgets/settings_screen/settings_auth_model';
import { tapButton } from '../test/fake_page_context';
import { fakePlatform } from '../test/fresh_start';
import { keepBoth, kept, onMain, server, tab } from '../test/kept_accounts_tab';

describe('a check answer that arrives after the current account changed', () => {
  it.each([
    ['renews the session', undefined, 'hash-ivanov+'],
    ['refuses the session', () => ({}), null],
  ])(
    'that %s is written to the account it was for, and the tab follows the other one',
    async (_case, hello, ivanovHash) => {
      const api = server();
      const keys = await keepBoth('ivanov');
      // The hold is set before the tab starts, because the start itself sends the hello that has
      // to be caught.
      const release = api.held('hello', hello);
      const app = tab(api);
      // The other tab switches to petrova while this tab's check of ivanov waits for its hello.
      await vi.waitFor(() => expect(api.fake.posts.map(([key]) => key)).toEqual(['hello']));
      // By now the hello has been sent for ivanov, so its answer belongs to him although petrova
      // is current when it arrives.
      await new AccountChoice().switchTo(keys.petrova);
      release();
      await app.settled();

      // Only the hash of ivanov depends on the case: renewed it becomes `hash-ivanov+`, refused it
      // becomes null, while his record and token stay. Petrova's `+` shows that a check of her own
      // followed.
      expect(kept()).toEqual([
        { login: 'ivanov', hash: ivanovHash, token: 'token-ivanov' },
        { login: 'petrova*', hash: 'hash-petrova+', token: 'token-petrova' },
      ]);
      // The open page, the user shown and the tab's own entry must agree; a tab that showed
      // petrova while still holding ivanov's entry would fail here.
      expect([app.navigator.routes, User.info?.login, TabAccount.entry?.login]).toEqual([
        ['main'],
        'petrova',
        'petrova',
      ]);
    },
  );

  it('that lands after a login in the same tab added another account changes nothing', async () => {
    const { api, app } = await onMain('ivanov');
    const release = api.held('hello');
    recheckSession(app.top().context);
    // The start has already posted requests, so the last post is looked at here, not the whole
    // list.
    await vi.waitFor(() => expect(api.fake.posts.at(-1)?.[0]).toBe('hello'));
    // Back on the loader, then "добавить аккаунт" and a login as petrova.
    expect(app.navigator.systemBack()).toBe('closed');
    // Going back closes the loader but does not sign ivanov out; his check is still waiting for
    // its answer.
    expect(User.info?.login).toBe('ivanov');
    app.navigator.push('auth');
    const form = app.topModel<AuthModel>();
    await form._goAuth('petrova', 'petrova2024');
    expect([app.navigator.routes, User.info?.login]).toEqual([['main'], 'petrova']);

    release();
    await app.settled();
    // Petrova's hash has no `+`: it came from the login, and the late answer for ivanov must not
    // touch her record or make him current again.
    expect(kept()).toEqual([
      { login: 'ivanov', hash: 'hash-ivanov+', token: 'token-ivanov' },
      { login: 'petrova*', hash: 'hash-petrova', token: 'token-petrova' },
    ]);
    expect([app.navigator.routes, User.info?.login]).toEqual([['main'], 'petrova']);
  });
});

describe('a logout while another tab has switched', () => {
  it('forgets the account on screen, names it in the question, and says whose account opens next', async () => {
    const { keys, app } = await onMain('ivanov');
    // Nothing announces this switch and `followOtherTabs` is not running, so the screen still
    // belongs to ivanov while the store already names petrova.
    await new AccountChoice().switchTo(keys.petrova);
    app.navigator.push('/settingsAuth');
    const settings = app.topModel<SettingsAuthModel>();
    settings.logoutClick();
    const question = app.navigator.entries.at(-1);
    // Besides failing early with a clear message, the guard narrows the entry's type so that its
    // window can be read below.
    if (question?.kind !== 'dialog' || question.window === null) throw new Error('no question was asked');
    expect(question.window.description.text).toBe('Вы точно хотите удалить авторизацию аккаунта ivanov?');
    tapButton(question.window, 'да');
    // The first check was the tab's start; the second is the one the logout leads to, which opens
    // petrova.
    await vi.waitFor(() => expect(app.checks).toHaveLength(2));
    await app.settled();

    expect(kept()).toEqual([{ login: 'petrova*', hash: 'hash-petrova+', token: 'token-petrova' }]);
    expect([app.navigator.routes, User.info?.login]).toEqual([['main'], 'petrova']);
    expect(app.navigator.snack?.text).toBe('вы вошли как petrova');
  });
});

describe('a check whose page was closed', () => {
  it('replaces no page: the call-back form opened after Back on its loader stays', async () => {
    const { api, app } = await onMain('ivanov');
    // This time the answer about the user is held, so the check is caught at a later step than its
    // hello.
    const release = api.held('user');
    recheckSession(app.top().context);
    await vi.waitFor(() => expect(api.fake.posts.at(-1)?.[0]).toBe('news'));
    app.navigator.systemBack();
    app.navigator.push('/join');
    release();
    await app.settled();
    expect([app.navigator.routes, User.info?.login]).toEqual([['main', '/join'], 'ivanov']);
  });
});

describe('a logout after a start without a connection', () => {
  it('ends the wait for the connection: its return leaves the login form as it is', async () => {
    const api = server();
    await new Cookies().keep('ivanov', 'hash-ivanov', 'token-ivanov');
    // A first start keeps the last account seen; the next one finds no connection.
    await tab(api).settled();
    // The second start opens the main page from what the first one kept, so the snapshot has to be
    // stored before that start begins.
    await vi.waitFor(() => expect(fakePlatform().secureStore.entries.has('account_snapshot')).toBe(true));
    // The failing hello is set only now, since the first start needed a good one.
    api.answer('hello', { error: 10 });
    const app = tab(api);
    await app.settled();
    expect([app.navigator.routes, User.info?.login]).toEqual([['main'], 'ivanov']);

    app.navigator.push('/settingsAuth');
    await app.topModel<SettingsAuthModel>().logout();
    expect(app.navigator.routes).toEqual(['auth']);
    const form = app.topModel<AuthModel>();
    expect(form.login.text).toBe('');
    // The typed text and the form's identity serve as markers: a check started by the returning
    // connection would replace the page, and with it this model.
    form.login.text = 'petrova';
    fakePlatform().connectivity.comeBack();
    expect(app.navigator.routes).toEqual(['auth']);
    expect(app.topModel<AuthModel>()).toBe(form);
    // No waiter may be left, or a later return of the connection could still start a check over
    // the form.
    expect(fakePlatform().connectivity.waiting).toBe(0);
  });
});

describe('the login form a check ends on', () => {
  it("has its account's login filled in under the window that says why", async () => {
    const api = server();
    await keepBoth('ivanov');
    api.answer('user', { error: 20 });
    const app = tab(api);
    await app.settled();
    expect(app.navigator.routes).toEqual(['auth']);
    expect(app.top().kind).toBe('dialog');
    // The window is the top entry, so the form's model is taken from the bottom one. `routes`
    // lists pages only, which is why it reads `auth` with a dialog above.
    const form = app.navigator.openPage(app.navigator.entries[0] as PageEntry)!.model as AuthModel;
    expect(form.login.text).toBe('ivanov');
  });
});

describe('a tab whose current account another tab changes', () => {
  it('follows it with one check at once when shown, its main screen saying whose it is', async () => {
    const { api, keys, app } = await onMain('ivanov');
    const stop = followOtherTabs(app.navigator);
    await new AccountChoice().switchTo(keys.petrova);
    // The announcement comes after the switch: the follower compares the accounts when it hears,
    // and would find nothing changed if told earlier.
    fakePlatform().otherTabs.announceFromElsewhere();
    await vi.waitFor(() => expect(app.checks).toHaveLength(2));
    await app.settled();
    expect([app.navigator.routes, User.info?.login]).toEqual([['main'], 'petrova']);
    expect(app.navigator.snack?.text).toBe('вы вошли как petrova');
    // Heard again with nothing changed, it stays.
    fakePlatform().otherTabs.announceFromElsewhere();
    // The follower reads the store asynchronously; this turn of the event loop gives it time to
    // start a wrong check before the count is read.
    await new Promise((settle) => setTimeout(settle, 0));
    expect(app.checks).toHaveLength(2);
    stop();
    expect(api.fake.posts.filter(([key]) => key === 'hello')).toHaveLength(2);
  });

  it('while hidden sends nothing signed, and follows when it comes into view', async () => {
    const { api, keys, app } = await onMain('ivanov');
    const tabs = fakePlatform().otherTabs;
    const stop = followOtherTabs(app.navigator);
    tabs.show(false);
    await new AccountChoice().switchTo(keys.petrova);
    tabs.announceFromElsewhere();
    await new Promise((settle) => setTimeout(settle, 0));
    // Hidden, the follower returns before reading the store but remembers that it heard, so coming
    // into view is enough to make it follow.
    expect(app.checks).toHaveLength(1);
    const sent = api.fake.posts.length;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await api.fake.api.pppoeLogins()).toEqual({ ok: false, code: 61 });
    // The request is answered with code 61 inside the tab: the number of posts has not grown.
    expect(api.fake.posts).toHaveLength(sent);

    tabs.show(true);
    await vi.waitFor(() => expect(app.checks).toHaveLength(2));
    await app.settled();
    expect([app.navigator.routes, User.info?.login]).toEqual([['main'], 'petrova']);
    stop();
  });

  it('shows the login form, empty, once another tab has logged the last account out', async () => {
    const api = server();
    const key = (await new Cookies().keep('ivanov', 'hash-ivanov', 'token-ivanov'))!;
    const app = tab(api);
    await app.settled();
    const stop = followOtherTabs(app.navigator);
    // With no account left the current key counts as null, which differs from this tab's key, so a
    // check runs and ends on the login form.
    await new AccountChoice().remove(key);
    fakePlatform().otherTabs.announceFromElsewhere();
    await vi.waitFor(() => expect(app.checks).toHaveLength(2));
    await app.settled();
    expect([app.navigator.routes, User.info, TabAccount.entry]).toEqual([['auth'], null, null]);
    expect(app.topModel<AuthModel>().login.text).toBe('');
    stop();
  });

  it('on the login form with none kept, follows a login made in another tab', async () => {
    const api = server();
    const app = tab(api);
    await app.settled();
    expect(app.navigator.routes).toEqual(['auth']);
    const stop = followOtherTabs(app.navigator);
    // The reverse case: this tab is on no account, and the newly kept key is what differs.
    await new Cookies().keep('petrova', 'hash-petrova', 'token-petrova');
    fakePlatform().otherTabs.announceFromElsewhere();
    await vi.waitFor(() => expect(app.checks).toHaveLength(2));
    await app.settled();
    expect([app.navigator.routes, User.info?.login]).toEqual([['main'], 'petrova']);
    expect(Clouds.account.owner).toBe(2);
    stop();
  });
});
