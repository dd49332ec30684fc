/*
 * Gives each screen of the app a page source, which describes how to open the page without loading
 * it yet. The session check and the login form are imported statically, so their code comes with
 * this module; the other screens wait behind a dynamic import that runs only when the source is
 * called and then asks the loaded module for its page. The argument types of the television
 * screens are type-only imports, which are erased and pull none of that code in. The class holds
 * no state, so its methods can be called in any order.
 */
import type { PageSource } from './controller/navigator/page_spec';
import type { HelloArguments } from './widgets/hello_screen/hello_model';
import type { LfstrmChannelsArguments } from './widgets/lfstrm_screen/lfstrm_model';
import type { TvipChannelsArguments } from './widgets/tvip_screen/tvip_model';
import { textPage } from './route_placeholder';
import { page } from './widgets/windows/page';
import { HelloModel } from './widgets/hello_screen/hello_model';
import { HelloScaffold } from './widgets/hello_screen/hello_scaffold';
import { AuthModel } from './widgets/auth_screen/auth_model';
import { AuthScaffold } from './widgets/auth_screen/auth_scaffold';

/**
 * Builds every page together with its model. Pages beyond the session check, the login form
 * and the main screen live in chunks of their own, loaded when first opened.
 */
export class ScreenFactory {
  /** The session check; its model starts the check together with the page. */
  hello(arguments_: HelloArguments = {}): PageSource {
    // The model is passed as a factory because it needs the page's context, which the page hands
    // in. The underscore is required: class bodies are strict code, where no parameter may be
    // called `arguments`.
    return page({ view: HelloScaffold, model: (context) => new HelloModel(context, arguments_), eager: true });
  }

  /**
   * The import stands inside the returned arrow on purpose: written directly in the method, it
   * would start fetching the chunk as soon as the source was asked for, even if the page never
   * opened.
   */
  about(): PageSource {
    return () => import('./widgets/auth_screen/about_widget').then((m) => m.aboutPage());
  }

  /** The feedback form alone, without a frame. */
  feedback(): PageSource {
    // Comes from the same module as `authSupport`, so once either page has been opened the other
    // needs no further load.
    return () => import('./widgets/support_screen/feedback_pages').then((m) => m.feedbackPage());
  }

  callback(): PageSource {
    return () => import('./widgets/support_screen/callback_widget').then((m) => m.callbackPage());
  }

  auth(): PageSource {
    return page({ view: AuthScaffold, model: (context) => new AuthModel(context) });
  }

  /**
   * Loaded on demand as well, so a start that ends at the login form does not need the main
   * screen's code.
   */
  main(): PageSource {
    return () => import('./widgets/main_screen/main_page').then((m) => m.mainPage());
  }

  mainAddress(): PageSource {
    return () => import('./widgets/main_screen/main_pages/main_address_widget').then((m) => m.mainAddressPage());
  }

  mainAmount(): PageSource {
    return () => import('./widgets/main_screen/main_pages/main_amount_widget').then((m) => m.mainAmountPage());
  }

  messages(): PageSource {
    return () => import('./widgets/messages_screen/messages_widget').then((m) => m.messagesPage());
  }

  settingsAuth(): PageSource {
    return () => import('./widgets/settings_screen/settings_auth_widget').then((m) => m.settingsAuthPage());
  }

  settingsNotify(): PageSource {
    return () => import('./widgets/settings_screen/settings_notify_widget').then((m) => m.settingsNotifyPage());
  }

  settingsPppoe(): PageSource {
    return () => import('./widgets/settings_screen/settings_pppoe_widget').then((m) => m.settingsPppoePage());
  }

  settingsApp(): PageSource {
    return () => import('./widgets/settings_screen/settings_app_widget').then((m) => m.settingsAppPage());
  }

  pay(): PageSource {
    return () => import('./widgets/pay_screen/pay_scaffold').then((m) => m.payPage());
  }

  price(): PageSource {
    return () => import('./widgets/price_screen/price_widget').then((m) => m.pricePage());
  }

  lfstrm(): PageSource {
    return () => import('./widgets/lfstrm_screen/lfstrm_scaffold').then((m) => m.lfstrmPage());
  }

  tvip(): PageSource {
    return () => import('./widgets/tvip_screen/tvip_scaffold').then((m) => m.tvipPage());
  }

  tvipSettings(): PageSource {
    return () => import('./widgets/tvip_screen/tvip_settings_widget').then((m) => m.tvipSettingsPage());
  }

  lfstrmSettings(): PageSource {
    return () => import('./widgets/lfstrm_screen/lfstrm_settings_widget').then((m) => m.lfstrmSettingsPage());
  }

  credit(): PageSource {
    return () => import('./widgets/credit_screen/credit_widget').then((m) => m.creditPage());
  }

  hold(): PageSource {
    return () => import('./widgets/hold_screen/hold_widget').then((m) => m.holdPage());
  }

  /** The feedback form in a frame, opening with `text` in its field when it is a text. */
  authSupport(text?: string): PageSource {
    // Checked at run time too, since a route argument may not match its declared type. No argument
    // gives null, while an empty text stays an empty text.
    const shown = typeof text === 'string' ? text : null;
    return () => import('./widgets/support_screen/feedback_pages').then((m) => m.authSupportPage(shown));
  }

  /**
   * The arrow keeps the caller's own `map`, not a copy, so a change made to it before the page is
   * built would reach the page.
   */
  lfstrmChannels(map: LfstrmChannelsArguments): PageSource {
    return () => import('./widgets/lfstrm_screen/lfstrm_channels_widget').then((m) => m.lfstrmChannelsPage(map));
  }

  tvipChannels(map: TvipChannelsArguments): PageSource {
    return () => import('./widgets/tvip_screen/tvip_channels_widget').then((m) => m.tvipChannelsPage(map));
  }

  template(): PageSource {
    return () => import('./widgets/template_screen/template_scaffold').then((m) => m.templatePage());
  }

  /** The page of a route name outside both tables. */
  unknown(name: string): PageSource {
    // The name is shown as it came: `foo` gives the body "error: foo".
    return textPage('error', `error: ${name}`);
  }
}
