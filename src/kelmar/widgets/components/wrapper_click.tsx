import type { MouseEvent, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import styles from './wrapper_click.module.css';

/** What a tap runs; its result is ignored. */
export type Action = () => unknown;

export interface WrapperClickProps {
  /** Makes the child a button that runs this on a tap or on Enter/Space; without it the child is left as it is. */
  click?: Action;
  child: ReactNode;
  /** The name assistive technology reads, for a child without text of its own (an icon). */
  label?: string;
  /** For a two-state button: whether it is on. */
  pressed?: boolean;
  /** Makes it a tab of a tab bar: the attributes `tabAttributes` gives. */
  tab?: TabAttributes;
  /**
   * Draws the press ripple and the focus ring over the nearest positioned ancestor rather than the
   * child alone: for the part of a card that sits beside buttons of its own (the squares).
   */
  spread?: boolean;
}

/** A tab's role, selected state and place in the Tab order. */
export interface TabAttributes {
  role: 'tab';
  'aria-selected': boolean;
  tabIndex: 0 | -1;
}

/** Its child, tappable when `click` is given. Every tappable element of the kit goes through it. */
export function WrapperClick({ click, child, label, pressed, tab, spread = false }: WrapperClickProps) {
  if (!click) return <>{child}</>;
  const run = (event: MouseEvent) => {
    // The tap stays with this button: a card's frame behind it also answers taps in its gaps.
    event.stopPropagation();
    click();
  };
  return (
    <ButtonBase
      component="div"
      onClick={run}
      aria-label={label}
      aria-pressed={pressed}
      {...tab}
      className={spread ? `${styles.layout} ${styles.spread}` : `${styles.layout} ${styles.ring}`}
    >
      {child}
    </ButtonBase>
  );
}
