import { createContext, useContext } from 'react';

/** The element that scrolls the page a list stands in; empty until it is on screen. */
export const ScrollParent = createContext<HTMLElement | null>(null);

/** The scrolling element around the caller, for lists that draw only the rows scrolled into view. */
export function useScrollParent(): HTMLElement | null {
  return useContext(ScrollParent);
}
