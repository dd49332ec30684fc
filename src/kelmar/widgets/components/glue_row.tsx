import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { dropWrong } from '../../controller/functions/extensions';
import type { Burger, BurgerAlign } from '../../repository/entity/burger';
import type { Colorize } from '../../repository/entity/colorize';
import { ButSquare } from './but_square';
import type { Squares } from './but_square';
import type { IconComponent } from './icon_component';
import { textLines } from './text_lines';
import { WrapperClick } from './wrapper_click';
import type { Action } from './wrapper_click';
import { Spacing } from '../../settings/theme/spacing';
import { largeText } from '../../settings/theme/text_size';

export interface GlueRowProps {
  /** The columns, left to right: the first takes three shares of the width, every further one a share. */
  list: readonly Burger[];
  squares?: Squares | null;
  /** Stands before the first column. */
  icon?: IconComponent | null;
  /** The card's action: the columns become its button, beside the squares rather than around them. */
  click?: Action | null;
}

/**
 * The inside of a row card: its text columns, then the square buttons at the right end. With large
 * text the squares move under the columns, at the right end, when the columns need the whole width.
 */
export function GlueRow({ list, squares, icon, click }: GlueRowProps) {
  const columns = (
    <Box sx={{ display: 'flex', alignItems: 'stretch', minWidth: 0 }}>
      {list.map((burger, index) => (
        <_TowerWidget key={index} burger={burger} first={index === 0} icon={index === 0 ? icon : null} />
      ))}
    </Box>
  );
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'stretch',
        flex: 1,
        minWidth: 0,
        borderRadius: 'inherit',
        [largeText]: { flexWrap: 'wrap', justifyContent: 'flex-end' },
      }}
    >
      <Box
        sx={{
          display: 'grid',
          flex: 1,
          minWidth: 0,
          borderRadius: 'inherit',
          [largeText]: { flexBasis: 'auto' },
        }}
      >
        <WrapperClick click={click ?? undefined} child={columns} spread />
      </Box>
      <ButSquare squares={squares} />
    </Box>
  );
}

const flexAlign: Record<BurgerAlign, string> = { start: 'flex-start', center: 'center', end: 'flex-end' };

/** One column: the caption above the main line, both vertically centred. */
function _TowerWidget({ burger, first, icon: Icon }: { burger: Burger; first: boolean; icon?: IconComponent | null }) {
  const align = burger.align ?? (first ? 'start' : 'center');
  const ellipsis = burger.ellipsis ?? false;
  const whole = burger.whole;
  return (
    <Box
      sx={{
        flexGrow: first ? 3 : 1,
        // A whole line is never narrower than its text; the other columns give way.
        ...(whole ? { flexShrink: 0, flexBasis: 'auto' } : { flexShrink: 1, flexBasis: 0, minWidth: 0 }),
        display: 'flex',
        alignItems: 'center',
        justifyContent: flexAlign[align],
        ...(align === 'end' ? { pr: '12px' } : { pl: '12px' }),
      }}
    >
      {Icon && <Icon sx={(theme) => ({ color: theme.appColors.accent, mr: Spacing.tight, flexShrink: 0 })} />}
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: flexAlign[align],
          ...(!whole && { minWidth: 0, maxWidth: '100%' }),
        }}
      >
        <_TextPaint colorize={burger.title} caption ellipsis={ellipsis} />
        <_TextPaint colorize={burger.text} centred={align === 'center'} ellipsis={ellipsis} whole={whole} />
      </Box>
    </Box>
  );
}

/** One line of a column; the caption is small, centred and in `accent` unless it has its own colour. */
function _TextPaint({
  colorize,
  caption = false,
  centred = false,
  ellipsis,
  whole = false,
}: {
  colorize: Colorize | null;
  caption?: boolean;
  centred?: boolean;
  ellipsis: boolean;
  whole?: boolean;
}) {
  if (colorize?.text == null) return null;
  return (
    <Typography
      component="div"
      variant="body1"
      sx={(theme) => ({
        ...(whole ? { whiteSpace: 'pre' } : { ...textLines(ellipsis), maxWidth: '100%' }),
        ...(caption
          ? {
              fontSize: theme.typography.pxToRem(14),
              lineHeight: 1,
              textAlign: 'center',
              color: colorize.color ?? theme.appColors.accent,
            }
          : { textAlign: centred ? 'center' : 'start', ...(colorize.color != null && { color: colorize.color }) }),
      })}
    >
      {dropWrong(colorize.text)}
    </Typography>
  );
}
