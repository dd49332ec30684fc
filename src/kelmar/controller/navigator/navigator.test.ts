/*
 * Drives the navigator without rendering anything and checks what its single stack of pages and
 * dialogs does to models, windows and notices. Each case builds a fresh navigator that starts on
 * 'template', with stub pages whose models record the context they got and carry a mock dispose.
 * Calls go either to the navigator itself or through the context of one entry, and the difference
 * matters: replace, leave and closeWindows act on the entry that owns the context, while push, pop
 * and showDialog act on the top of the stack. Drawing is imitated by opening the top page, since a
 * page that is not eager has no model before that.
 */
import { describe, expect, it, vi, type Mock } from 'vitest';
import { Navigator } from './navigator';
import type { PageContext } from './page_context';
import type { ModelPage, PageSource, PageSpec } from './page_spec';
import { ThemeFork } from '../../settings/theme/theme_fork';
import { page } from '../../widgets/windows/page';

const View = () => null;

/**
 * The resolver reads `pages` at the moment a route is opened, so a test can add entries after this
 * returns, which it must do when they are built with the returned `spec`. The first page is
 * resolved in here, so 'template' could be overridden only by the table passed in.
 */
function setup(pages: Record<string, PageSource> = {}) {
  // Models by route in order of creation; a route without a key has never had a model made, which
  // the toBeUndefined checks rely on.
  const made: Record<string, { context: PageContext; dispose: Mock<() => void> }[]> = {};
  const spec = (route: string, traits: Pick<ModelPage, 'eager' | 'refusesBack'> = {}): PageSpec =>
    page({
      model: (context) => {
        const model = { context, dispose: vi.fn<() => void>() };
        (made[route] ??= []).push(model);
        return model;
      },
      view: View,
      ...traits,
    });
  const navigator = new Navigator((route) => pages[route] ?? spec(route), new ThemeFork('light'), 'template');
  const top = () => navigator.entries.at(-1)!;
  /** Draws the top page, as the navigator's view does, and gives the model it was drawn with. */
  const modelOfTop = () => {
    const entry = top();
    if (entry.kind !== 'page') throw new Error('top is a dialog');
    // Opening is idempotent: the entry keeps its first model, so drawing the same page again makes
    // no second one.
    navigator.openPage(entry);
    return made[entry.route]!.at(-1)!;
  };
  return { navigator, made, spec, top, modelOfTop };
}

describe('Navigator', () => {
  it('creates a model at the first draw of its page only, and disposes it when the page leaves', () => {
    const { navigator, made, modelOfTop } = setup();
    navigator.push('messages');
    expect(made.messages).toBeUndefined();
    const model = modelOfTop();
    modelOfTop();
    expect(made.messages).toEqual([model]);
    navigator.pop();
    expect(model.dispose).toHaveBeenCalledOnce();
    expect(navigator.routes).toEqual(['template']);
  });

  it('creates an eager model together with its page', () => {
    const pages: Record<string, PageSource> = {};
    const { navigator, made, spec } = setup(pages);
    pages.login = spec('login', { eager: true });
    navigator.push('login');
    expect(made.login).toHaveLength(1);
  });

  it('prepares a page by loading its code without opening it, and leaves a failure to the opening', async () => {
    const loads: string[] = [];
    const { navigator, spec } = setup({
      '/price': () => (loads.push('/price'), Promise.resolve(spec('/price'))),
      '/hold': () => (loads.push('/hold'), Promise.reject(new Error('offline'))),
    });
    navigator.prepare('/price');
    navigator.prepare('/hold');
    // This route resolves to a ready page, not a loader, so preparing it adds nothing to `loads`.
    navigator.prepare('/credit');
    // Gives the rejected load time to settle; prepare must swallow it, or it would surface as an
    // unhandled rejection.
    await new Promise((settle) => setTimeout(settle, 0));
    expect(loads).toEqual(['/price', '/hold']);
    expect(navigator.routes).toEqual(['template']);
  });

  it('replace acts on the page that owns the context, with the dialogs above it', async () => {
    const { navigator, modelOfTop } = setup();
    const first = modelOfTop();
    navigator.push('messages');
    const second = modelOfTop();
    // A dialog goes on top of the whole stack even when an underlying page's context shows it, so
    // it stands over 'messages' and survives the replacement of the first page.
    const closed = first.context.showDialog(() => null);
    first.context.replace('/hold');
    expect(navigator.routes).toEqual(['/hold', 'messages']);
    expect(first.dispose).toHaveBeenCalledOnce();
    expect(second.dispose).not.toHaveBeenCalled();
    void second.context.showDialog(() => null);
    // The stack is now '/hold', 'messages' and two dialogs; replacing index 1 removes indexes 1 to
    // 3, which also settles `closed`.
    second.context.replace('/about');
    expect(navigator.routes).toEqual(['/hold', '/about']);
    expect(navigator.entries.every((entry) => entry.kind === 'page')).toBe(true);
    await expect(closed).resolves.toBeUndefined();
  });

  it('pops dialogs first and never the last page; a page may refuse the back action', async () => {
    const pages: Record<string, PageSource> = {};
    const { navigator, spec, top } = setup(pages);
    pages.main = spec('main', { refusesBack: true });
    expect(navigator.canPop()).toBe(false);
    navigator.pop();
    expect(navigator.routes).toEqual(['template']);
    navigator.push('main');
    const dialog = top().context.showDialog(() => null);
    expect(navigator.maybePop()).toBe(true);
    await dialog;
    expect(navigator.maybePop()).toBe(false);
    expect(navigator.routes).toEqual(['template', 'main']);
    // A plain pop ignores the page's refusal, which only maybePop, systemBack and leave consult.
    top().context.pop();
    expect(navigator.routes).toEqual(['template']);
  });

  it('the system back action closes, is refused, or leaves the app from the last page', async () => {
    const pages: Record<string, PageSource> = {};
    const { navigator, spec, top } = setup(pages);
    expect(navigator.systemBack()).toBe('leave');
    pages.main = spec('main', { refusesBack: true });
    navigator.push('main');
    void top().context.showDialog(() => null);
    expect(navigator.systemBack()).toBe('closed');
    expect(navigator.systemBack()).toBe('refused');
    // The refusal is checked before the stack's depth, so a refusing last page gives 'refused' and
    // not 'leave'.
    navigator.pushAndRemoveAll('main');
    expect(navigator.systemBack()).toBe('refused');
  });

  it('pushAndRemoveAll leaves one page and disposes the rest', () => {
    const { navigator, modelOfTop } = setup();
    const first = modelOfTop();
    navigator.push('messages');
    navigator.pushAndRemoveAll('/credit');
    expect(navigator.routes).toEqual(['/credit']);
    expect(first.dispose).toHaveBeenCalledOnce();
  });

  it('loads a lazy page, and never builds a model for one that left before it arrived', async () => {
    const pages: Record<string, PageSource> = {};
    const { navigator, made, spec } = setup(pages);
    let arrive!: (spec: PageSpec) => void;
    pages['/price'] = () => new Promise((resolve) => (arrive = resolve));
    navigator.push('/price');
    navigator.pop();
    arrive(spec('/price', { eager: true }));
    // One microtask turn is enough, because the navigator's handler was queued before this
    // continuation.
    await Promise.resolve();
    expect(made['/price']).toBeUndefined();

    pages['/price'] = () => Promise.resolve(spec('/price', { eager: true }));
    const notified = vi.fn();
    navigator.addListener(notified);
    navigator.push('/price');
    await vi.waitFor(() => expect(made['/price']).toHaveLength(1));
    // One notification comes from the push and one from the arrival of the page's code.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('a page leaves with its windows only while it is open, has a page under it and allows back', () => {
    const pages: Record<string, PageSource> = {};
    const { navigator, spec, top } = setup(pages);
    pages.main = spec('main', { refusesBack: () => true });
    expect(top().context.leave()).toBe(false);

    navigator.push('messages');
    const second = top().context;
    const window = second.showResult({ text: 'done', ok: true, buttons: [] });
    navigator.push('/about');
    // Of 'template', 'messages', its window and '/about', only the middle two go, because the run
    // of dialogs ends at the next page.
    expect(second.leave()).toBe(true);
    expect(navigator.routes).toEqual(['template', '/about']);
    expect([second.open, window.open]).toEqual([false, false]);
    expect(second.leave()).toBe(false);

    navigator.push('main');
    expect(top().context.leave()).toBe(false);
    expect(navigator.routes).toEqual(['template', '/about', 'main']);
  });

  it("closes only the windows above the page's own context", () => {
    const { navigator, top } = setup();
    const first = top().context;
    const own = first.showResult({ text: 'own', ok: true, buttons: [] });
    navigator.push('messages');
    const other = top().context.showResult({ text: '/hold', ok: true, buttons: [] });
    // The stack is 'template', `own`, 'messages', `other`; the scan upwards from index 0 stops at
    // 'messages'.
    first.closeWindows();
    expect([own.open, other.open]).toEqual([false, true]);
    expect(navigator.routes).toEqual(['template', 'messages']);
  });

  it('a new notice replaces the one shown before', () => {
    const { navigator } = setup();
    navigator.showSnackBar('one');
    const first = navigator.snack!.key;
    navigator.showSnackBar('two');
    // The key belongs to the replaced notice, so this late hide must leave the new one alone.
    navigator.hideSnackBar(first);
    expect(navigator.snack?.text).toBe('two');
  });

  it('a notice belongs to its page: it stays over a window of the page and goes when the page is left or covered', () => {
    const { navigator, top } = setup();
    navigator.push('/pay');
    const pay = top().context;
    pay.showSnackBar('скопировано: реквизиты');
    void pay.showDialog(() => null);
    expect(navigator.snack?.text).toBe('скопировано: реквизиты');
    // This takes off only the dialog, so '/pay' is still the top page and keeps its notice.
    navigator.pop();
    expect(navigator.snack).toBeDefined();
    navigator.push('/price');
    expect(navigator.snack).toBeUndefined();
    // A page under another one has no screen to tell it on.
    pay.showSnackBar('скопировано: реквизиты');
    expect(navigator.snack).toBeUndefined();
    navigator.pop();
    pay.showSnackBar('скопировано: реквизиты');
    navigator.pop();
    expect(navigator.snack).toBeUndefined();
  });
});
