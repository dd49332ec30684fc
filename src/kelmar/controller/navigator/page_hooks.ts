import { createContext, useContext } from 'react';
import type { Navigator, PageEntry } from './navigator';
import type { PageContext, PageModel } from './page_context';

export const NavigatorContext = createContext<Navigator | null>(null);
export const PageEntryContext = createContext<PageEntry | null>(null);

function usePageEntry(): PageEntry {
  const entry = useContext(PageEntryContext);
  if (!entry) throw new Error('this view must be rendered inside a page');
  return entry;
}

/** The context of the page this view belongs to. */
export function usePageContext(): PageContext {
  return usePageEntry().context;
}

/** The model of the page this view belongs to, created on first use. */
export function usePageModel<M extends PageModel>(): M {
  const entry = usePageEntry();
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('this view must be rendered inside the navigator');
  return navigator.modelOf<M>(entry);
}
