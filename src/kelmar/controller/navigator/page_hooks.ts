import { createContext, useContext } from 'react';
import type { PageEntry } from './navigator';
import type { PageContext } from './page_context';

export const PageEntryContext = createContext<PageEntry | null>(null);

/** The context of the page this view belongs to. */
export function usePageContext(): PageContext {
  const entry = useContext(PageEntryContext);
  if (!entry) throw new Error('this view must be rendered inside a page');
  return entry.context;
}
