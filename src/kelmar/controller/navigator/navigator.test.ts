import { describe, expect, it, vi, type Mock } from 'vitest';
import { Navigator } from './navigator';
import type { PageContext, RouteName } from './page_context';
import type { ModelPage, PageSource, PageSpec } from './page_spec';
import { ThemeFork } from '../../settings/theme/theme_fork';
import { page } from '../../widgets/windows/page';

const View = () => null;

function setup(pages: Record<string, PageSource> = {}) {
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
  const navigator = new Navigator((route) => pages[route] ?? spec(route), new ThemeFork('light'), 'first');
  const top = () => navigator.entries.at(-1)!;
  /** Draws the top page, as the navigator's view does, and gives the model it was drawn with. */
  const modelOfTop = () => {
    const entry = top();
    if (entry.kind !== 'page') throw new Error('top is a dialog');
    navigator.openPage(entry);
    return made[entry.route]!.at(-1)!;
  };
  return { navigator, made, spec, top, modelOfTop };
}

describe('Navigator', () => {
  it('creates a model at the first draw of its page only, and disposes it when the page leaves', () => {
    const { navigator, made, modelOfTop } = setup();
    navigator.push('second');
    expect(made.second).toBeUndefined();
    const model = modelOfTop();
    modelOfTop();
    expect(made.second).toEqual([model]);
    navigator.pop();
    expect(model.dispose).toHaveBeenCalledOnce();
    expect(navigator.routes).toEqual(['first']);
  });

  it('creates an eager model together with its page', () => {
    const pages: Record<string, PageSource> = {};
    const { navigator, made, spec } = setup(pages);
    pages.check = spec('check', { eager: true });
    navigator.push('check');
    expect(made.check).toHaveLength(1);
  });

  it('prepares a page by loading its code without opening it, and leaves a failure to the opening', async () => {
    const loads: string[] = [];
    const { navigator, spec } = setup({
      lazy: () => (loads.push('lazy'), Promise.resolve(spec('lazy'))),
      broken: () => (loads.push('broken'), Promise.reject(new Error('offline'))),
    });
    navigator.prepare('lazy');
    navigator.prepare('broken');
    navigator.prepare('plain');
    await new Promise((settle) => setTimeout(settle, 0));
    expect(loads).toEqual(['lazy', 'broken']);
    expect(navigator.routes).toEqual(['first']);
  });

  it('replace acts on the page that owns the context, with the dialogs above it', async () => {
    const { navigator, modelOfTop } = setup();
    const first = modelOfTop();
    navigator.push('second');
    const second = modelOfTop();
    const closed = first.context.showDialog(() => null);
    first.context.replace('other' as RouteName);
    expect(navigator.routes).toEqual(['other', 'second']);
    expect(first.dispose).toHaveBeenCalledOnce();
    expect(second.dispose).not.toHaveBeenCalled();
    void second.context.showDialog(() => null);
    second.context.replace('third' as RouteName);
    expect(navigator.routes).toEqual(['other', 'third']);
    expect(navigator.entries.every((entry) => entry.kind === 'page')).toBe(true);
    await expect(closed).resolves.toBeUndefined();
  });

  it('pops dialogs first and never the last page; a page may refuse the back action', async () => {
    const pages: Record<string, PageSource> = {};
    const { navigator, spec, top } = setup(pages);
    pages.main = spec('main', { refusesBack: true });
    expect(navigator.canPop()).toBe(false);
    navigator.pop();
    expect(navigator.routes).toEqual(['first']);
    navigator.push('main');
    const dialog = top().context.showDialog(() => null);
    expect(navigator.maybePop()).toBe(true);
    await dialog;
    expect(navigator.maybePop()).toBe(false);
    expect(navigator.routes).toEqual(['first', 'main']);
    top().context.pop();
    expect(navigator.routes).toEqual(['first']);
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
    navigator.pushAndRemoveAll('main');
    expect(navigator.systemBack()).toBe('refused');
  });

  it('pushAndRemoveAll leaves one page and disposes the rest', () => {
    const { navigator, modelOfTop } = setup();
    const first = modelOfTop();
    navigator.push('second');
    navigator.pushAndRemoveAll('only');
    expect(navigator.routes).toEqual(['only']);
    expect(first.dispose).toHaveBeenCalledOnce();
  });

  it('loads a lazy page, and never builds a model for one that left before it arrived', async () => {
    const pages: Record<string, PageSource> = {};
    const { navigator, made, spec } = setup(pages);
    let arrive!: (spec: PageSpec) => void;
    pages.lazy = () => new Promise((resolve) => (arrive = resolve));
    navigator.push('lazy');
    navigator.pop();
    arrive(spec('lazy', { eager: true }));
    await Promise.resolve();
    expect(made.lazy).toBeUndefined();

    pages.lazy = () => Promise.resolve(spec('lazy', { eager: true }));
    const notified = vi.fn();
    navigator.addListener(notified);
    navigator.push('lazy');
    await vi.waitFor(() => expect(made.lazy).toHaveLength(1));
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('a page leaves with its windows only while it is open, has a page under it and allows back', () => {
    const pages: Record<string, PageSource> = {};
    const { navigator, spec, top } = setup(pages);
    pages.main = spec('main', { refusesBack: () => true });
    expect(top().context.leave()).toBe(false);

    navigator.push('second');
    const second = top().context;
    const window = second.showResult({ text: 'done', ok: true, buttons: [] });
    navigator.push('third');
    expect(second.leave()).toBe(true);
    expect(navigator.routes).toEqual(['first', 'third']);
    expect([second.open, window.open]).toEqual([false, false]);
    expect(second.leave()).toBe(false);

    navigator.push('main');
    expect(top().context.leave()).toBe(false);
    expect(navigator.routes).toEqual(['first', 'third', 'main']);
  });

  it("closes only the windows above the page's own context", () => {
    const { navigator, top } = setup();
    const first = top().context;
    const own = first.showResult({ text: 'own', ok: true, buttons: [] });
    navigator.push('second');
    const other = top().context.showResult({ text: 'other', ok: true, buttons: [] });
    first.closeWindows();
    expect([own.open, other.open]).toEqual([false, true]);
    expect(navigator.routes).toEqual(['first', 'second']);
  });

  it('a new notice replaces the one shown before', () => {
    const { navigator } = setup();
    navigator.showSnackBar('one');
    const first = navigator.snack!.key;
    navigator.showSnackBar('two');
    navigator.hideSnackBar(first);
    expect(navigator.snack?.text).toBe('two');
  });
});
