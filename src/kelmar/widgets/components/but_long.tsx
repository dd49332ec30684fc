import type { ReactNode } from 'react';
import { decorated, myBoxDecor } from '../../controller/functions/my_box_decor';
import type { Burger } from '../../repository/entity/burger';
import type { Squares } from './but_square';
import { GlueRow } from './glue_row';
import type { IconComponent } from './icon_component';
import type { Action } from './wrapper_click';
import styles from './but_long.module.css';

export interface ButLongProps {
  /** Side margins of 16; clear for cards placed side by side. */
  margin: boolean;
  /** The columns, left to right; at least one. */
  list: readonly Burger[];
  /** The action of the whole card; only a card with an action is framed. */
  click?: Action | null;
  squares?: Squares | null;
  /** Stands before the first column. */
  icon?: IconComponent | null;
}

/**
 * A full-width row card: text columns and square buttons. The frame marks a tappable card; its
 * columns are the card's button and its squares buttons of their own beside it.
 */
export function ButLong({ margin, list, click, squares, icon }: ButLongProps) {
  return (
    <div className={margin ? styles.sides : styles.place}>
      <_WrapperContainer click={click ?? undefined}>
        <GlueRow list={list} squares={squares} icon={icon} click={click} />
      </_WrapperContainer>
    </div>
  );
}

function _WrapperContainer({ click, children }: { click: Action | undefined; children: ReactNode }) {
  const framed = click !== undefined;
  return (
    // Taps on the card's gaps (beside a square, on a square without an action) are the card's too;
    // its buttons keep their own taps, so Enter and Space reach the card through its columns.
    <div onClick={click} {...(framed ? decorated(styles.framed, frameDecor) : { className: styles.frame })}>
      {children}
    </div>
  );
}

const frameDecor = myBoxDecor(true);
