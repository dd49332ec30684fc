/*
 * Checks that tabs follow the map's order, that a tap or a sideways swipe selects another, and
 * that pages left behind stay mounted. All cases share one map of plain inputs, and mostly read
 * the result from the tab marked as selected.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithTheme } from '../../../test/render_with_theme';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { ScaffoldTabs } from './scaffold_tabs';

const keys = [Head.pays, Head.writeOff, Head.blocks] as const;
/**
 * The inputs are uncontrolled, so typed text lives only in the DOM and would be lost if a page
 * were remounted.
 */
const list = new Map(keys.map((key) => [key, <input key={key} aria-label={`поле ${key}`} />]));

function selectedTab(): string | null {
  return screen.getByRole('tab', { selected: true }).textContent;
}

describe('ScaffoldTabs', () => {
  it('shows the labels in the order of the map, the first selected', () => {
    renderWithTheme(<ScaffoldTabs list={list} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(keys.map(lorvaneText));
    expect(selectedTab()).toBe(lorvaneText(Head.pays));
  });

  it('switches pages by the tab bar and keeps every page mounted', async () => {
    renderWithTheme(<ScaffoldTabs list={list} />);
    await userEvent.type(screen.getByRole('textbox', { name: `поле ${Head.pays}` }), 'сохранено');
    await userEvent.click(screen.getByRole('tab', { name: lorvaneText(Head.blocks) }));
    expect(selectedTab()).toBe(lorvaneText(Head.blocks));
    // The other pages stay in the document, out of reach while not in view.
    const first = screen.getByDisplayValue('сохранено');
    expect(first.closest('[role="tabpanel"]')).toHaveAttribute('inert');
  });

  it('follows horizontal swipes and ignores mostly vertical ones', () => {
    renderWithTheme(<ScaffoldTabs list={list} />);
    // The panels' parent carries the pointer handlers.
    const strip = screen.getAllByRole('tabpanel', { hidden: true })[0]!.parentElement!;
    const swipe = (dx: number, dy: number) => {
      fireEvent.pointerDown(strip, { pointerId: 1, pointerType: 'touch', clientX: 200, clientY: 200 });
      fireEvent.pointerUp(strip, { pointerId: 1, pointerType: 'touch', clientX: 200 + dx, clientY: 200 + dy });
    };
    swipe(-120, 10);
    expect(selectedTab()).toBe(lorvaneText(Head.writeOff));
    // 60 pixels sideways passes the threshold of 48 but is less than twice the 80 travelled down,
    // so the tab stays.
    swipe(-60, 80);
    expect(selectedTab()).toBe(lorvaneText(Head.writeOff));
    // From index 1 the first swipe reaches 0; the second asks for -1 and is held at 0.
    swipe(120, 0);
    swipe(120, 0);
    expect(selectedTab()).toBe(lorvaneText(Head.pays));
  });
});
