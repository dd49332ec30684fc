import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { myBoxDecor } from '../../controller/functions/my_box_decor';
import type { Burger } from '../../repository/entity/burger';
import type { Squares } from './but_square';
import { GlueRow } from './glue_row';
import type { IconComponent } from './icon_component';
import { WrapperClick } from './wrapper_click';
import type { Action } from './wrapper_click';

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

/** A full-width row card: text columns and square buttons. The frame marks a tappable card. */
export function ButLong({ margin, list, click, squares, icon }: ButLongProps) {
  const framed = click != null;
  return (
    <Box sx={_margin(margin)}>
      <WrapperClick
        click={click ?? undefined}
        child={
          <_WrapperContainer framed={framed}>
            <GlueRow list={list} squares={squares} icon={icon} />
          </_WrapperContainer>
        }
      />
    </Box>
  );
}

function _margin(margin: boolean) {
  return { mx: margin ? '16px' : 0, my: '8px' };
}

function _WrapperContainer({ framed, children }: { framed: boolean; children: ReactNode }) {
  return <Box sx={(theme) => ({ minHeight: 54, display: 'flex', ...myBoxDecor(theme, framed) })}>{children}</Box>;
}
