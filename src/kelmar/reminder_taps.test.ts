/*
 * Follows a tapped charge reminder from the fake platform to the navigator, and checks which pages
 * end on the stack and whose account is signed in by then. A case first puts kept accounts and a
 * fake server in place, starts listening through `follow`, taps, and waits in `settle` before it
 * reads anything. The signed-in user, the tab's entry and the fake platform are shared state, so a
 * case reads them only after the taps have run out.
 */
import { describe, expect, it, vi } from 'vitest';
import { followReminderTaps } from './reminder_taps';
import { recheckSession } from './controller/model/model_actions';
import { User } from './repository/clouds';
import { reminderId } from './widgets/main_screen/forecast/charge_reminder';
import { TabAccount } from './repository/tab_account';
import { fakePlatform } from '../test/fresh_start';
import { keepBoth, kept, onMain, server, tab } from '../test/kept_accounts_tab';

type App = ReturnType<typeof tab>;

/**
 * Listens for reminder taps in `app`, and records whose account was signed in each time a top-up
 * page came on top: it must never be another account's than the one tapped.
 */
function follow(app: App) {
  // The navigator may call its listeners several times while one page stays on top. The entry's id
  // keeps that page to one record, while a second top-up page would have its own id and show up as
  // a second record.
  const seen = new Set<number>();
  const opened: string[] = [];
  app.navigator.addListener(() => {
    const top = app.navigator.entries.at(-1);
    if (top?.kind !== 'page' || top.route !== '/pay' || seen.has(top.id)) return;
    seen.add(top.id);
    // Both logins are taken at the moment the page comes on top, so a page opened halfway through
    // a switch would read `ivanov/petrova` here even if the two agreed later.
    opened.push(`${User.info?.login}/${TabAccount.entry?.login}`);
  });
  const stop = followReminderTaps(app.navigator, fakePlatform().chargeReminders);
  return { stop, opened: () => opened };
}

/** Lets every tap, switch and check started so far run to its end. */
async function settle(app: App): Promise<void> {
  // One tap can start a switch, then a check, then a further wait for that check. A zero timer
  // lets the queued promise callbacks run before the app is asked to settle, and the rounds repeat
  // this for work that the earlier round started.
  for (let round = 0; round < 3; round += 1) {
    await new Promise((done) => setTimeout(done, 0));
    await app.settled();
  }
}

describe('a tap on a reminder', () => {
  // Both taps arrive before either is followed, so the first finds that the turn has moved from 1
  // to 2 and gives up; the second pushes the page. The single check shows that no new one was made
  // for an account already on screen.
  it('of the account on screen opens its top-up over its pages, once however often it comes', async () => {
    const { app } = await onMain('ivanov');
    app.navigator.push('/price');
    const taps = follow(app);
    fakePlatform().chargeReminders.tap('ivanov');
    fakePlatform().chargeReminders.tap('ivanov');
    await settle(app);
    expect(app.navigator.routes).toEqual(['main', '/price', '/pay']);
    expect(taps.opened()).toEqual(['ivanov/ivanov']);
    expect(app.checks).toHaveLength(1);
  });

  it.each([
    ['its main screen', () => {}],
    [
      'a window open over it',
      (app: App) =>
        app.top().context.showResult({ text: 'Вы точно хотите подключить этот тариф?', ok: true, buttons: [] }),
    ],
  ])('of another kept account, over %s, makes it current and opens its top-up after its check', async (_, before) => {
    const { app } = await onMain('ivanov');
    before(app);
    const taps = follow(app);
    fakePlatform().chargeReminders.tap('petrova');
    await settle(app);

    // The star marks the current account, so the switch has to move it without changing the order
    // of the list.
    expect(kept().map(({ login }) => login)).toEqual(['ivanov', 'petrova*']);
    // `routes` lists pages but not windows, so the kind of the top entry is compared too: it
    // proves that the window of the second row is gone.
    expect([app.navigator.routes, app.top().kind, User.info?.login]).toEqual([['main', '/pay'], 'page', 'petrova']);
    expect(taps.opened()).toEqual(['petrova/petrova']);
  });

  // The tap is made before the app exists and before anything listens, so it has to be kept until
  // `follow` registers its listener.
  it('that started the app waits for the first check, then opens the tapped account', async () => {
    const api = server();
    await keepBoth('ivanov');
    fakePlatform().chargeReminders.tap('petrova');
    const app = tab(api);
    const taps = follow(app);
    await settle(app);
    expect([app.navigator.routes, User.info?.login]).toEqual([['main', '/pay'], 'petrova']);
    expect(taps.opened()).toEqual(['petrova/petrova']);
    // The order of the two hashes shows that the first check of ivanov ran before petrova's began.
    expect(api.fake.posts.filter(([method]) => method === 'user').map(([, hash]) => hash)).toEqual([
      'hash-ivanov+',
      'hash-petrova+',
    ]);
  });

  it('while a check is under way lets it land, then opens the tapped account alone', async () => {
    const { api, app } = await onMain('ivanov');
    const taps = follow(app);
    // The answer to `user` is held back, which keeps the check's `hello` page on the stack until
    // `release` is called.
    const release = api.held('user');
    recheckSession(app.top().context);
    await vi.waitFor(() => expect(api.fake.posts.at(-1)?.[0]).toBe('news'));
    fakePlatform().chargeReminders.tap('petrova');
    await new Promise((done) => setTimeout(done, 0));
    // Had the tap not waited, the star would already be on petrova or `/pay` would be on the
    // stack.
    expect([app.navigator.routes, kept().map(({ login }) => login)]).toEqual([
      ['main', 'hello'],
      ['ivanov*', 'petrova'],
    ]);
    release();
    await settle(app);
    expect([app.navigator.routes, User.info?.login]).toEqual([['main', '/pay'], 'petrova']);
    expect(taps.opened()).toEqual(['petrova/petrova']);
  });

  // The tap for petrova is out of turn before its switch begins, so the star never has to come
  // back to ivanov and one page is recorded.
  it('right after another opens the account tapped last, not both', async () => {
    const { app } = await onMain('ivanov');
    const taps = follow(app);
    fakePlatform().chargeReminders.tap('petrova');
    fakePlatform().chargeReminders.tap('ivanov');
    await settle(app);
    expect([app.navigator.routes, User.info?.login, kept().map(({ login }) => login)]).toEqual([
      ['main', '/pay'],
      'ivanov',
      ['ivanov*', 'petrova'],
    ]);
    expect(taps.opened()).toEqual(['ivanov/ivanov']);
  });

  it('whose check ends on the login form opens nothing more', async () => {
    const { api, app } = await onMain('ivanov');
    const taps = follow(app);
    // Petrova's session and token have ended on the server.
    api.answer('hello', (hash: string | null, token: string | null) =>
      `${hash}${token}`.includes('petrova') ? {} : { hash: 'hash-ivanov+' },
    );
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    fakePlatform().chargeReminders.tap('petrova');
    await settle(app);
    // The switch itself was made, so the tab's entry is petrova while nobody is signed in. The two
    // no longer agree on the tapped login, and the top-up stays closed.
    expect([app.navigator.routes, User.info, TabAccount.entry?.login]).toEqual([['auth'], null, 'petrova']);
    expect(taps.opened()).toEqual([]);
  });

  it('of an account no longer kept opens nothing and is cancelled', async () => {
    const { app } = await onMain('ivanov');
    const reminders = fakePlatform().chargeReminders;
    // Months count from zero, so this is noon on 31 January 2027.
    const at = new Date(2027, 0, 31, 12);
    await reminders.schedule({ id: reminderId('vega'), at, title: '', body: '', login: 'vega' });
    const taps = follow(app);
    reminders.tap('vega');
    await settle(app);
    expect([app.navigator.routes, User.info?.login, app.checks.length]).toEqual([['main'], 'ivanov', 1]);
    expect(taps.opened()).toEqual([]);
    // The cancelling is started without being awaited by the tap, so this may be read only after
    // `settle`.
    expect(reminders.scheduled.size).toBe(0);
  });

  it('that the store refuses says so in a window and leaves the account on screen', async () => {
    const { app } = await onMain('ivanov');
    follow(app);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    fakePlatform().secureStore.failure = new Error('the keystore is locked');
    fakePlatform().chargeReminders.tap('petrova');
    await settle(app);
    const top = app.navigator.entries.at(-1);
    // For a top entry that is not a window the expression gives `false`, on which `toContain`
    // fails, so this line checks the kind and the text together.
    expect(top?.kind === 'dialog' && top.window?.description.text).toContain(
      'Доступ к этому разделу возможен только после авторизации',
    );
    expect([app.navigator.routes, User.info?.login]).toEqual([['main'], 'ivanov']);
  });

  it('is no longer followed once stopped', async () => {
    const { app } = await onMain('ivanov');
    const taps = follow(app);
    taps.stop();
    fakePlatform().chargeReminders.tap('petrova');
    await settle(app);
    expect([app.navigator.routes, User.info?.login]).toEqual([['main'], 'ivanov']);
  });
});
