import type { ArgumentOf, RouteName } from './controller/navigator/page_context';
import type { PageSource } from './controller/navigator/page_spec';
import { ScreenFactory } from './screen_factory';
import { Head } from './settings/head';
import { lorvaneText } from './settings/lorvane';
import type { HelloArguments } from './widgets/hello_screen/hello_model';
import type { LfstrmChannelsArguments } from './widgets/lfstrm_screen/lfstrm_model';
import type { TvipChannelsArguments } from './widgets/tvip_screen/tvip_model';

/** A row of the route table: the page built from the route's argument, and the title of its frame. */
interface Route<A> {
  readonly page: (argument: A) => PageSource;
  readonly title?: Head;
}

/** A row whose argument is the builder's parameter; a builder without one makes a route that takes none. */
function route<A = undefined>(page: (argument: A) => PageSource, title?: Head): Route<A> {
  return { page, title };
}

const fork = new ScreenFactory();

/** Every route of the app: its argument (the builder's parameter), its page and its page's title. */
const table = {
  template: route(() => fork.template()),
  login: route(() => fork.hello()),
  '/about': route(() => fork.about(), Head.about),
  support: route(() => fork.feedback()),
  '/join': route(() => fork.callback(), Head.support),
  auth: route(() => fork.auth()),
  main: route(() => fork.main()),
  '/address': route(() => fork.mainAddress(), Head.aboutUser),
  '/amount': route(() => fork.mainAmount(), Head.userCharge),
  messages: route(() => fork.messages()),
  '/settingsAuth': route(() => fork.settingsAuth(), Head.auth),
  '/settingsNotify': route(() => fork.settingsNotify(), Head.notify),
  '/settingsPppoe': route(() => fork.settingsPppoe(), Head.pppoe),
  '/settingsApp': route(() => fork.settingsApp(), Head.app),
  '/pay': route(() => fork.pay(), Head.mainPay),
  '/price': route(() => fork.price(), Head.priceList),
  '/lfstrm': route(() => fork.lfstrm(), Head.lfstrm),
  '/tvip': route(() => fork.tvip(), Head.tvip),
  '/tvip/settings': route(() => fork.tvipSettings(), Head.tvipSettings),
  '/lfstrm/settings': route(() => fork.lfstrmSettings(), Head.lfstrmSettings),
  '/credit': route(() => fork.credit(), Head.credit),
  '/hold': route(() => fork.hold(), Head.block),
  hello: route((argument: HelloArguments) => fork.hello(argument)),
  /** The text the feedback form opens with; none from the mail button. */
  authSupport: route((text: string | undefined) => fork.authSupport(text), Head.support),
  '/lfstrm/channels': route((argument: LfstrmChannelsArguments) => fork.lfstrmChannels(argument)),
  '/tvip/channels': route((argument: TvipChannelsArguments) => fork.tvipChannels(argument)),
};

type Table = typeof table;

/** The argument of each route of the table, read from its builder. */
type TableArguments = { [R in keyof Table]: Table[R] extends Route<infer A> ? A : never };

// Opening a route with another argument than its builder takes is a compile error.
declare module './controller/navigator/page_context' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the table's routes are merged in
  interface RouteArguments extends TableArguments {}
}

/** The table as the compiler reads it by route: each row's builder takes what follows its route's name when opened. */
const rows: {
  readonly [R in RouteName]: { readonly page: (...argument: ArgumentOf<R>) => PageSource; readonly title?: Head };
} = table;

/** `source` with the frame's title of its route, when the route has one. */
function titled(source: PageSource, head: Head | undefined): PageSource {
  if (head === undefined) return source;
  const title = lorvaneText(head);
  return typeof source === 'function' ? () => source().then((spec) => ({ ...spec, title })) : { ...source, title };
}

/** The route table of the app, read by the navigator. */
export class AppNavigation {
  /** The names of the table's routes. */
  static readonly names: readonly string[] = Object.keys(table);

  /**
   * The page of a route, built from the argument it was opened with, whose type the table sets for
   * `push`, `replace` and `pushAndRemoveAll`. A name outside the table, which only an untyped caller
   * can give, gets the error page.
   */
  static resolve<R extends RouteName>(route: R, argument: ArgumentOf<R>): PageSource {
    if (!Object.hasOwn(table, route)) return fork.unknown(route);
    const row = rows[route];
    return titled(row.page(...argument), row.title);
  }
}
