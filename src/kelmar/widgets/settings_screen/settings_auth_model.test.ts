import { describe, expect, it, vi } from 'vitest';
import { buttonTexts, FakePageContext, tapButton } from '../../../test/fake_page_context';
import { AccountState, Clouds, User } from '../../repository/clouds';
import { InfoUser } from '../../repository/entity/info_user';
import { UnameList } from '../../repository/entity/uname_list';
import { SettingsAuthModel } from './settings_auth_model';

/** The credential store as the logout sees it, with a log of what was asked, in order. */
function fakeCookies(fail = false) {
  const log: string[] = [];
  const finish = async (what: string) => {
    await Promise.resolve();
    if (fail) throw new Error('store refused');
    log.push(`${what} done`);
  };
  return {
    log,
    getHash: async () => 'h',
    setToken: vi.fn(async (value: string | null) => {
      log.push(`setToken ${String(value)}`);
      await finish('token');
    }),
    removeHash: vi.fn(async () => {
      log.push('removeHash');
      await finish('hash');
    }),
  };
}

function makeModel(options: { fail?: boolean } = {}) {
  const post = vi.fn(async (..._request: unknown[]) => ({ result: 1 }));
  const cookies = fakeCookies(options.fail);
  const context = new FakePageContext({ route: 'main' });
  const model = new SettingsAuthModel(context, { client: { post }, cookies });
  return { model, context, post, cookies };
}

describe('SettingsAuthModel.send', () => {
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
    const { model, context, post } = makeModel();
    model.passwordOld.text = old!;
    model.passwordNew.text = next!;
    model.passwordConf.text = conf!;
    await model.send();
    expect(post).not.toHaveBeenCalled();
    expect(context.lastWindow.description.text).toBe(`* ${texts.join(';\n* ')}.`);
  });

  it('sends the three fields once, and keeps them after a refusal', async () => {
    const { model, context, post } = makeModel();
    post.mockResolvedValueOnce({ error: 75 } as never);
    model.passwordOld.text = 'secret1';
    model.passwordNew.text = 'abcdef';
    model.passwordConf.text = 'abcdef';
    await Promise.all([model.send(), model.send()]);
    expect(post).toHaveBeenCalledExactlyOnceWith('action', 'h', {
      action: 'password',
      old: 'secret1',
      new: 'abcdef',
      conf: 'abcdef',
    });
    expect(context.lastWindow.description.text).toBe('* Старый пароль указан неверно.');
    expect([model.passwordOld.text, model.passwordNew.text, model.passwordConf.text]).toEqual([
      'secret1',
      'abcdef',
      'abcdef',
    ]);
  });

  it('clear empties the fields and leaves the collected errors', async () => {
    const { model } = makeModel();
    await model.send();
    model.passwordOld.text = 'x';
    model.clear();
    expect(model.passwordOld.text).toBe('');
    expect(model.errors).toHaveLength(3);
  });
});

describe('logout', () => {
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

  it('asks first; "нет" closes the window and changes nothing', () => {
    signedIn();
    const { model, context, cookies } = makeModel();
    model.logoutClick();
    expect(context.lastWindow.description).toMatchObject({ title: 'auth', ok: true });
    expect(buttonTexts(context.lastWindow)).toEqual(['да', 'нет']);
    tapButton(context.lastWindow, 'нет');
    expect(context.openWindows).toEqual([]);
    expect(cookies.log).toEqual([]);
    expect(User.info).not.toBeNull();
  });

  it('"да" waits for both deletions, then empties the account and leaves the login form alone', async () => {
    signedIn();
    const before = Clouds.account;
    const { model, context, cookies } = makeModel();
    const routes: string[][] = [];
    cookies.removeHash.mockImplementation(async () => {
      cookies.log.push('removeHash');
      routes.push(context.routes);
      await Promise.resolve();
      cookies.log.push('hash done');
    });
    model.logoutClick();
    tapButton(context.lastWindow, 'да');
    tapButton(context.lastWindow, 'да');
    await vi.waitFor(() => expect(context.calls).toHaveLength(1));
    expect(cookies.log).toEqual(['setToken null', 'token done', 'removeHash', 'hash done']);
    // Nothing had moved while the store was still deleting.
    expect(routes).toEqual([['main']]);
    expect(context.calls).toEqual([{ kind: 'pushAndRemoveAll', route: 'auth', argument: undefined }]);
    expect(context.routes).toEqual(['auth']);
    // The account's state is a new one of nobody's, not the old one with some fields emptied.
    expect(Clouds.account).not.toBe(before);
    expect(Clouds.account).toEqual(new AccountState(null));
  });

  it('a refused deletion shows the error window instead of a logout that did not happen', async () => {
    signedIn();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { model, context } = makeModel({ fail: true });
    await model.logout();
    expect(context.calls).toEqual([]);
    expect(context.lastWindow.description).toMatchObject({ title: 'error', ok: false });
    expect(User.info).not.toBeNull();
  });
});
