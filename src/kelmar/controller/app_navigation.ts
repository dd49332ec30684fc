import type { PageSource, RouteArgument, RouteMap } from './navigator/page_context';
import { ScreenFactory } from './screen_factory';
import type { HelloArguments } from '../widgets/hello_screen/hello_model';
import type { LfstrmChannelsArguments } from '../widgets/lfstrm_screen/lfstrm_model';
import type { TvipChannelsArguments } from '../widgets/tvip_screen/tvip_model';

// Every route with the type of its argument: opening a route with another argument is a compile error.
declare module './navigator/page_context' {
  interface RouteArguments {
    template: undefined;
    login: undefined;
    '/about': undefined;
    support: undefined;
    '/join': undefined;
    auth: undefined;
    main: undefined;
    '/address': undefined;
    '/amount': undefined;
    messages: undefined;
    '/settingsAuth': undefined;
    '/settingsNotify': undefined;
    '/settingsPppoe': undefined;
    '/settingsApp': undefined;
    '/pay': undefined;
    '/price': undefined;
    '/lfstrm': undefined;
    '/tvip': undefined;
    '/tvip/settings': undefined;
    '/lfstrm/settings': undefined;
    '/credit': undefined;
    '/hold': undefined;
    hello: HelloArguments;
    /** The text the feedback form opens with; none from the mail button. */
    authSupport: string | undefined;
    '/lfstrm/channels': LfstrmChannelsArguments;
    '/tvip/channels': TvipChannelsArguments;
  }
}

let fork: ScreenFactory | undefined;

function asMap(argument: RouteArgument): RouteMap {
  return typeof argument === 'object' && argument !== null ? (argument as RouteMap) : {};
}

function asText(argument: RouteArgument): string | undefined {
  return typeof argument === 'string' ? argument : undefined;
}

/** The route table of the app and the handler of the names outside it. */
export class AppNavigation {
  /** The single factory every route builder shares, created on first use. */
  static get _fork(): ScreenFactory {
    return (fork ??= new ScreenFactory());
  }

  /** The named routes, in the table's order. */
  static readonly routes: ReadonlyMap<string, () => PageSource> = new Map<string, () => PageSource>([
    ['template', () => AppNavigation._fork.template()],
    ['login', () => AppNavigation._fork.hello()],
    ['/about', () => AppNavigation._fork.about()],
    ['support', () => AppNavigation._fork.feedback()],
    ['/join', () => AppNavigation._fork.callback()],
    ['auth', () => AppNavigation._fork.auth()],
    ['main', () => AppNavigation._fork.main()],
    ['/address', () => AppNavigation._fork.mainAddress()],
    ['/amount', () => AppNavigation._fork.mainAmount()],
    ['messages', () => AppNavigation._fork.messages()],
    ['/settingsAuth', () => AppNavigation._fork.settingsAuth()],
    ['/settingsNotify', () => AppNavigation._fork.settingsNotify()],
    ['/settingsPppoe', () => AppNavigation._fork.settingsPppoe()],
    ['/settingsApp', () => AppNavigation._fork.settingsApp()],
    ['/pay', () => AppNavigation._fork.pay()],
    ['/price', () => AppNavigation._fork.price()],
    ['/lfstrm', () => AppNavigation._fork.lfstrm()],
    ['/tvip', () => AppNavigation._fork.tvip()],
    ['/tvip/settings', () => AppNavigation._fork.tvipSettings()],
    ['/lfstrm/settings', () => AppNavigation._fork.lfstrmSettings()],
    ['/credit', () => AppNavigation._fork.credit()],
    ['/hold', () => AppNavigation._fork.hold()],
  ]);

  /** Pages for names outside `routes`: the ones that take an argument, and the error page. */
  static onGenerateRoute(name: string, argument: RouteArgument): PageSource {
    switch (name) {
      case 'hello':
        return AppNavigation._fork.hello(asMap(argument));
      case 'authSupport':
        return AppNavigation._fork.authSupport(asText(argument));
      case '/lfstrm/channels':
        return AppNavigation._fork.lfstrmChannels(asMap(argument));
      case '/tvip/channels':
        return AppNavigation._fork.tvipChannels(asMap(argument));
      default:
        return AppNavigation._fork.unknown(name);
    }
  }

  /** Resolves any route name: the table first, then `onGenerateRoute`. */
  static resolve(name: string, argument: RouteArgument): PageSource {
    const build = AppNavigation.routes.get(name);
    return build ? build() : AppNavigation.onGenerateRoute(name, argument);
  }
}
