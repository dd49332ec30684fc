import type { KeyboardEvent } from 'react';
import type { TabAttributes } from './wrapper_click';

/**
 * The attributes of a tab of a bar that keeps one tab in the Tab order (`inTabOrder`, mostly the
 * selected one) and moves among the others with `moveAmongTabs`.
 */
export function tabAttributes(selected: boolean, inTabOrder: boolean): TabAttributes {
  return { role: 'tab', 'aria-selected': selected, tabIndex: inTabOrder ? 0 : -1 };
}

/** Where each key takes the focus in a bar of `count` tabs, from the tab at `at`. */
const moves: Readonly<Record<string, (at: number, count: number) => number>> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
};

/**
 * The keys of a tab bar, for its `onKeyDown`: the arrows move the focus to the next or previous tab
 * (round the ends), Home and End to the first or last; Enter or Space then selects it. Only one tab
 * of the bar is in the Tab order, so Tab leaves the bar.
 */
export function moveAmongTabs(event: KeyboardEvent<HTMLElement>): void {
  const move = moves[event.key];
  if (!move) return;
  const tabs = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')];
  const at = tabs.findIndex((tab) => tab.contains(event.target as Node));
  if (at < 0) return;
  event.preventDefault();
  tabs[move(at, tabs.length)]?.focus();
}
