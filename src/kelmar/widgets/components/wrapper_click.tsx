import type { MouseEvent, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';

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
}

/** Its child, tappable when `click` is given. Every tappable element of the kit goes through it. */
export function WrapperClick({ click, child, label, pressed }: WrapperClickProps) {
  if (!click) return <>{child}</>;
  const run = (event: MouseEvent) => {
    // A tap on a button inside another (a square in a card) runs only the inner one.
    event.stopPropagation();
    click();
  };
  return (
    <ButtonBase
      component="div"
      onClick={run}
      aria-label={label}
      aria-pressed={pressed}
      sx={(theme) => ({
        // A grid of one cell: like a block, but the child also fills a wrapper stretched by its row.
        display: 'grid',
        alignItems: 'stretch',
        justifyContent: 'stretch',
        textAlign: 'inherit',
        font: 'inherit',
        color: 'inherit',
        '&.Mui-focusVisible': { outline: `2px solid ${theme.appColors.accent}`, outlineOffset: 2 },
      })}
    >
      {child}
    </ButtonBase>
  );
}
