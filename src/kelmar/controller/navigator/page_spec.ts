import type { ComponentType, ReactNode } from 'react';
import type { PageContext } from './page_context';

/** A page's model; one with a `dispose` method is disposed when its page leaves the stack. */
export type PageModel = object;

interface PageTraits {
  /** The title of the page's frame, which the route table gives the pages of its titled routes. */
  title?: string;
  /** The page refuses the system back action (the main screen); a function decides at each back action. */
  refusesBack?: boolean | (() => boolean);
}

/** A page without a model: its view alone. */
export interface ViewPage extends PageTraits {
  readonly view: ComponentType;
}

/** A page's model, and the page's view drawn with it. */
export interface OpenPage {
  readonly model: PageModel;
  readonly draw: () => ReactNode;
}

/** A page with a model of its own, which only the page's view is given (see `page`). */
export interface ModelPage extends PageTraits {
  /** Creates the model, at the page's first draw. */
  readonly open: (context: PageContext) => OpenPage;
  /** Create the model at once, together with the page (the session check starts this way). */
  readonly eager?: boolean;
}

/** What a route builds. */
export type PageSpec = ViewPage | ModelPage;

/** A page, or a loader of a page that lives in a chunk of its own. */
export type PageSource = PageSpec | (() => Promise<PageSpec>);
