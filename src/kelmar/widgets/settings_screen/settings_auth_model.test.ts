/*
 * Checks the password form, the logout and the list of kept accounts against a fake server, a fake
 * page context and the fake platform's secure store. Tests usually fill the store through
 * keptAccounts and the in-memory account through signedIn, then build a model and call it. They
 * judge the outcome by the requests posted, the windows and routes recorded by the context, and
 * what a new AccountChoice or Cookies reads back. The store must be filled before a test makes it
 * fail, because the setup writes to the same store.
 */
import { describe, expect, it, vi } from 'vitest';
import { buttonTexts, FakePageContext, tapButton } from '../../../test/fake_page_context';
import { fakePlatform } from '../../../test/fresh_start';
import { AccountState, Clouds, User } from '../../repository/clouds';
import { InfoUser } from '../../../../protocol/info_user';
import { UnameList } from '../../../../protocol/uname_list';
import { AccountChoice } from '../../repository/services/account_choice';
import { Cookies } from '../../repository/services/cookies';
import type { AccountKey } from '../../repository/services/kept_accounts';
import { TabAccount } from '../../repository/tab_account';
import { SettingsAuthModel } from './settings_auth_model';
import { FakeAccountApi } from '../../../test/fake_account_api';
import { reminderId } from '../main_screen/forecast/charge_reminder';

/**
 * The phone keeps the accounts `logins`, each with a hash and a token of its own; `current` is
 * current, and the tab is on it. Completes with their keys by login.
 */
async function keptAccounts(logins: readonly string[], current = logins.at(-1)): Promise<Record<string, AccountKey>> {
  // Filled one login at a time, each keep awaited before the next, so the accounts are stored in
  // the order of logins, which the list test relies on.
  const keys: Record<string, AccountKey> = {};
  for (const login of logins) keys[login] = (await new Cookies().keep(login, `hash-${login}`, `token-${login}`))!;
  // The stored current account and the tab's entry are set separately, and logout goes by the
  // tab's entry. With no logins, at(-1) gives undefined and both steps are skipped.
  if (current !== undefined) {
    await new AccountChoice().switchTo(keys[current]!);
    TabAccount.takeUp({ key: keys[current]!, login: current });
  }
  return keys;
}

/** The kept accounts as logins, the current one starred. */
const summary = async () =>
  (await new AccountChoice().accounts()).map((account) => `${account.login}${account.current ? '*' : ''}`);

/**
 * The model gets no choice here, so it builds its own AccountChoice over the same fake store that
 * keptAccounts fills. The 'h' from the second argument reappears in the posted request.
 */
function makeModel() {
  const server = new FakeAccountApi({ password: { result: 1 } }, async () => 'h');
  const context = new FakePageContext({ route: 'main' });
  const model = new SettingsAuthModel(context, { api: server.api });
  return { model, context, server, posts: server.posts };
}

describe('SettingsAuthModel.send', () => {
  // The cases pin the limit of six: '12345' is refused, while 'abcdef' and 'abcdeg' pass the
  // length checks and fail only for differing. With 'secret1', 'abc' and 'abd' the old password
  // passes, both new ones have three characters and they differ, which gives three lines.
  it.each([
    [
      'all three empty (two empty texts are equal, so no mismatch line)',
      ['', '', ''],
      ['слишком короткий пароль', 'новый пароль короткий', '«еще раз новый пароль» короткий'],
    ],
    [
      'a repeat that differs in one character',
      ['secret1', 'abcdef', 'abcdeg'],
      ['«еще раз новый пароль» не совпадает с новым паролем, а должны быть одинаковыми (это проверка)'],
    ],
    ['a current password of five characters', ['12345', 'abcdef', 'abcdef'], ['слишком короткий пароль']],
    [
      'three emoji in each field (six UTF-16 units, three characters)',
      ['😀😀😀', '😀😀😀', '😀😀😀'],
      ['слишком короткий пароль', 'новый пароль короткий', '«еще раз новый пароль» короткий'],
    ],
    [
      'a short new password and its short, different repeat',
      ['secret1', 'abc', 'abd'],
      [
        'новый пароль короткий',
        '«еще раз новый пароль» короткий',
        '«еще раз новый пароль» не совпадает с новым паролем, а должны быть одинаковыми (это проверка)',
      ],
    ],
  ])('refuses %s, listing every failing check in order, and sends nothing', async (_case, [old, next, conf], texts) => {
    const { model, context, posts } = makeModel();
    model.passwordOld.text = old!;
    model.passwordNew.text = next!;
    model.passwordConf.text = conf!;
    await model.send();
    expect(posts).toEqual([]);
    // The window joins the errors into one text: two errors a and b read "* a;", then "* b." on
    // the next line.
    expect(context.lastWindow.description.text).toBe(`* ${texts.join(';\n* ')}.`);
  });

  it('sends the three fields once, and keeps them after a refusal', async () => {
    const { model, context, server, posts } = makeModel();
    server.answers.password = { error: 75 };
    model.passwordOld.text = 'secret1';
    model.passwordNew.text = 'abcdef';
    model.passwordConf.text = 'abcdef';
    // Both calls start before either has an answer. send has no guard of its own, so the single
    // post expected below depends on goResult, which both calls reach.
    await Promise.all([model.send(), model.send()]);
    expect(posts).toEqual([
      [
        'action',
        'h',
        {
          action: 'password',
          old: 'secret1',
          new: 'abcdef',
          conf: 'abcdef',
        },
      ],
    ]);
    expect(context.lastWindow.description.text).toBe('* Старый пароль указан неверно.');
    expect([model.passwordOld.text, model.passwordNew.text, model.passwordConf.text]).toEqual([
      'secret1',
      'abcdef',
      'abcdef',
    ]);
  });

  it('clear empties the fields and leaves the collected errors', async () => {
    const { model } = makeModel();
    // Sending the empty form is the quickest way to collect errors: three fields too short, and no
    // mismatch since the texts are equal. Those are the three still expected after clear.
    await model.send();
    model.passwordOld.text = 'x';
    model.clear();
    expect(model.passwordOld.text).toBe('');
    expect(model.errors).toHaveLength(3);
  });
});

describe('logout', () => {
  // Fills only the account state in memory; the stored credentials come from keptAccounts. A
  // logout has to deal with both, so most tests here call the two with the same login.
  function signedIn() {
    Clouds.signInAs(
      InfoUser.fromJson({
        id: 1,
        login: 'ivanov',
        aid: 2,
        full_name: 'Иванов Пётр',
        balance: 1,
        actual_address: 'ул. Садовая, 1',
        payment: { list: [] },
      }),
    );
    Clouds.account.unameList = UnameList.fromJson({ list: ['ivanov-home'] });
    Clouds.saveVar('(912) 345-67-89');
  }

  it('asks first; "нет" closes the window and changes nothing', async () => {
    signedIn();
    await keptAccounts(['ivanov']);
    const { model, context } = makeModel();
    model.logoutClick();
    expect(context.lastWindow.description).toMatchObject({
      title: 'auth',
      ok: true,
      text: 'Вы точно хотите удалить авторизацию аккаунта ivanov?',
    });
    expect(buttonTexts(context.lastWindow)).toEqual(['да', 'нет']);
    // The store and User.info are both checked afterwards, because a logout would have changed
    // each of them.
    tapButton(context.lastWindow, 'нет');
    expect(context.openWindows).toEqual([]);
    expect(await summary()).toEqual(['ivanov*']);
    expect(User.info).not.toBeNull();
  });

  it('"да" waits for the account to be forgotten, then empties its state and leaves the login form alone', async () => {
    signedIn();
    await keptAccounts(['ivanov']);
    const before = Clouds.account;
    const { model, context } = makeModel();
    const store = fakePlatform().secureStore;
    const routes: string[][] = [];
    // The original method is bound before the spy replaces it; calling store.remove inside the
    // mock would call the mock again without end.
    const remove = store.remove.bind(store);
    vi.spyOn(store, 'remove').mockImplementation(async (key) => {
      // Notes the page stack before the real deletion runs, so a navigation that came too early
      // would show up in routes.
      routes.push(context.routes);
      await remove(key);
    });
    model.logoutClick();
    tapButton(context.lastWindow, 'да');
    // The second tap comes while the first logout is still waiting for the store; one navigation
    // is expected in all.
    tapButton(context.lastWindow, 'да');
    // logoutClick drops the promise of logout, so there is nothing to await. Navigation is the
    // last step of a logout, which makes it the signal to poll for.
    await vi.waitFor(() => expect(context.calls).toHaveLength(1));
    // Nothing had moved while the store was still deleting.
    expect(routes.every((stack) => stack.join() === 'main')).toBe(true);
    expect(store.entries.size).toBe(0);
    expect(context.calls).toEqual([{ kind: 'pushAndRemoveAll', route: 'auth', argument: undefined }]);
    expect(context.routes).toEqual(['auth']);
    // The account's state is a new one of nobody's, not the old one with some fields emptied.
    expect(Clouds.account).not.toBe(before);
    expect(Clouds.account).toEqual(new AccountState(null));
  });

  it('forgets the account on screen only and runs the session check of the next kept one', async () => {
    signedIn();
    await keptAccounts(['petrova', 'ivanov', 'vega'], 'ivanov');
    const { model, context } = makeModel();
    const reminders = fakePlatform().chargeReminders;
    const reminder = { at: new Date(), title: 't', body: 'b' };
    // petrova gets no reminder. The one cancelled is found through User.info.login, so signedIn's
    // login has to be ivanov, the same as the tab's entry.
    for (const login of ['ivanov', 'vega']) await reminders.schedule({ ...reminder, id: reminderId(login), login });
    // logout starts the cancellation without waiting for it, hence the polling that follows.
    await model.logout();
    // The reminder of the account that left goes with it; the others' stay.
    await vi.waitFor(() => expect([...reminders.scheduled.values()].map((kept) => kept.login)).toEqual(['vega']));
    expect(await summary()).toEqual(['petrova', 'vega*']);
    expect(await new Cookies().current()).toMatchObject({ hash: 'hash-vega', token: 'token-vega' });
    // Accounts remain, so the route is 'login', which runs the session check; 'auth' is for when
    // none is left.
    expect(context.calls).toEqual([{ kind: 'pushAndRemoveAll', route: 'login', argument: undefined }]);
    expect(Clouds.account).toEqual(new AccountState(null));
  });

  it('asks with the text of old when the account on screen has no login yet', async () => {
    const { model, context } = makeModel();
    // No account is kept under this key, and none is needed: logoutClick reads only the entry's
    // login, and an empty one selects the question without a name.
    TabAccount.takeUp({ key: 'entry-0' as AccountKey, login: '' });
    model.logoutClick();
    expect(context.lastWindow.description.text).toBe('Вы точно хотите удалить авторизацию?');
  });

  it.each([
    ['deleted before the account is forgotten', false],
    ['kept, with the account, when the store refuses', true],
  ])('the last account seen is %s', async (_, refused) => {
    signedIn();
    await keptAccounts(['ivanov']);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = fakePlatform().secureStore;
    store.entries.set('account_snapshot', '{}');
    const { model, context } = makeModel();
    // Holds how many accounts were still kept when the snapshot was deleted; a 1 shows that the
    // snapshot goes first.
    const keptAtDeletion: number[] = [];
    const remove = store.remove.bind(store);
    vi.spyOn(store, 'remove').mockImplementation(async (key) => {
      if (key === 'account_snapshot') {
        keptAtDeletion.push((await new AccountChoice().accounts()).length);
        // Only the snapshot's deletion is refused. The account survives because logout returns at
        // that failure, before it reaches choice.remove.
        if (refused) throw new Error('store refused');
      }
      await remove(key);
    });
    await model.logout();
    expect(keptAtDeletion[0]).toBe(1);
    expect(store.entries.has('account_snapshot')).toBe(refused);
    expect(await new AccountChoice().accounts()).toHaveLength(refused ? 1 : 0);
    expect(context.routes).toEqual(refused ? ['main'] : ['auth']);
    // When refused, signOut is not reached and User.info stays; otherwise it is null.
    expect(User.info === null).toBe(!refused);
  });

  it('a refused deletion shows the error window instead of a logout that did not happen', async () => {
    signedIn();
    await keptAccounts(['ivanov']);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { model, context } = makeModel();
    // Set after keptAccounts, whose own writes go through this store. logout catches the failure,
    // so the await below resolves and the window can be examined.
    fakePlatform().secureStore.failure = new Error('store refused');
    await model.logout();
    expect(context.calls).toEqual([]);
    expect(context.lastWindow.description).toMatchObject({ title: 'error', ok: false });
    expect(User.info).not.toBeNull();
  });
});

describe('the accounts kept on this phone', () => {
  it('lists them in the order they were added, the current one marked', async () => {
    // Naming ivanov keeps the mark off the last login, which would be the default, so order and
    // mark are tested apart.
    await keptAccounts(['ivanov', 'petrova'], 'ivanov');
    const { model } = makeModel();
    const notified = vi.fn();
    model.addListener(notified);
    await model.loadAccounts();
    expect(model.accounts.map(({ login, current }) => ({ login, current }))).toEqual([
      { login: 'ivanov', current: true },
      { login: 'petrova', current: false },
    ]);
    expect(notified).toHaveBeenCalledOnce();
  });

  it('a switch makes the other account current, drops the state of the one left and runs the check in place of every page', async () => {
    const keys = await keptAccounts(['ivanov', 'petrova'], 'ivanov');
    const { model, context } = makeModel();
    // Gives the state something to lose, so the comparison with an empty AccountState below means
    // something.
    Clouds.account.unameList = UnameList.fromJson({ list: ['ivanov-home'] });
    // Two taps on the same account must lead to one navigation; the model runs switches, logout
    // and adding through one shared InFlight.
    await Promise.all([model.switchClick(keys.petrova!), model.switchClick(keys.petrova!)]);
    expect((await new Cookies().current())?.hash).toBe('hash-petrova');
    expect(Clouds.account).toEqual(new AccountState(null));
    expect(context.calls).toEqual([{ kind: 'pushAndRemoveAll', route: 'login', argument: undefined }]);
  });

  it('a switch the store refuses stays where it is and says why', async () => {
    const keys = await keptAccounts(['ivanov', 'petrova'], 'ivanov');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { model, context } = makeModel();
    fakePlatform().secureStore.failure = new Error('store refused');
    // The failure ends in storeFailed rather than a rejected promise, so the test can await the
    // switch and then read the window.
    await model.switchClick(keys.petrova!);
    expect(context.calls).toEqual([]);
    expect(context.lastWindow.description).toMatchObject({ title: 'error', ok: false });
  });

  it.each([
    [4, [{ kind: 'push', route: 'auth', argument: undefined }], null],
    [
      5,
      [],
      '* На этом телефоне уже 5 аккаунтов, больше добавить нельзя: выйдите из одного из них, чтобы добавить другой.',
    ],
  ])(
    'with %i kept, "добавить аккаунт" opens the login form or says why not, once for two taps',
    async (count, calls, text) => {
      // A count of 4 keeps a1 to a4 and leaves room for one more; 5 keeps them all and reaches the
      // cap.
      await keptAccounts(['a1', 'a2', 'a3', 'a4', 'a5'].slice(0, count));
      const { model, context } = makeModel();
      await Promise.all([model.addClick(), model.addClick()]);
      expect(context.calls).toEqual(calls);
      expect(context.windows).toHaveLength(text === null ? 0 : 1);
      // Without a window the optional chain gives undefined, which becomes null here so that it
      // matches the null in the table.
      expect(context.windows.at(-1)?.description.text ?? null).toBe(text);
    },
  );
});
