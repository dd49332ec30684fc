import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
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
    <Columns>
      {list.map((burger, index) => (
        <_TowerWidget key={index} burger={burger} first={index === 0} icon={index === 0 ? icon : null} />
      ))}
    </Columns>
  );
  return (
    <Row>
      <ColumnsPlace>
        <WrapperClick click={click ?? undefined} child={columns} spread />
      </ColumnsPlace>
      <ButSquare squares={squares} />
    </Row>
  );
}

const flexAlign: Record<BurgerAlign, string> = { start: 'flex-start', center: 'center', end: 'flex-end' };

// The parts' styles are made once, not resolved for each card on every render.
const Columns = styled('div')({ display: 'flex', alignItems: 'stretch', minWidth: 0 });

const Row = styled('div')({
  display: 'flex',
  alignItems: 'stretch',
  flex: 1,
  minWidth: 0,
  borderRadius: 'inherit',
  [largeText]: { flexWrap: 'wrap', justifyContent: 'flex-end' },
});

const ColumnsPlace = styled('div')({
  display: 'grid',
  flex: 1,
  minWidth: 0,
  borderRadius: 'inherit',
  [largeText]: { flexBasis: 'auto' },
});

const shapeProps = new Set(['first', 'whole', 'align', 'ink', 'caption', 'centred', 'ellipsis']);
const forwardProp = (prop: string) => !shapeProps.has(prop);

const Tower = styled('div', { shouldForwardProp: forwardProp })<{ first: boolean; whole: boolean; align: BurgerAlign }>(
  ({ first, whole, align }) => ({
    flexGrow: first ? 3 : 1,
    // A whole line is never narrower than its text; the other columns give way.
    ...(whole ? { flexShrink: 0, flexBasis: 'auto' } : { flexShrink: 1, flexBasis: 0, minWidth: 0 }),
    display: 'flex',
    alignItems: 'center',
    justifyContent: flexAlign[align],
    ...(align === 'end' ? { paddingRight: '12px' } : { paddingLeft: '12px' }),
  }),
);

const Lines = styled('div', { shouldForwardProp: forwardProp })<{ whole: boolean; align: BurgerAlign }>(
  ({ whole, align }) => ({
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: flexAlign[align],
    ...(!whole && { minWidth: 0, maxWidth: '100%' }),
  }),
);

const Line = styled(Typography, { shouldForwardProp: forwardProp })<{
  component: 'div';
  ink: string | null;
  caption: boolean;
  centred: boolean;
  ellipsis: boolean;
  whole: boolean;
}>(({ theme, ink, caption, centred, ellipsis, whole }) => ({
  ...(whole ? { whiteSpace: 'pre' } : { ...textLines(ellipsis), maxWidth: '100%' }),
  ...(caption
    ? {
        fontSize: theme.typography.pxToRem(14),
        lineHeight: 1,
        textAlign: 'center',
        color: ink ?? theme.appColors.accent,
      }
    : { textAlign: centred ? 'center' : 'start', ...(ink != null && { color: ink }) }),
}));

/** One column: the caption above the main line, both vertically centred. */
function _TowerWidget({ burger, first, icon: Icon }: { burger: Burger; first: boolean; icon?: IconComponent | null }) {
  const align = burger.align ?? (first ? 'start' : 'center');
  const ellipsis = burger.ellipsis ?? false;
  const whole = burger.whole;
  return (
    <Tower first={first} whole={whole} align={align}>
      {Icon && <Icon sx={(theme) => ({ color: theme.appColors.accent, mr: Spacing.tight, flexShrink: 0 })} />}
      <Lines whole={whole} align={align}>
        <_TextPaint colorize={burger.title} caption ellipsis={ellipsis} />
        <_TextPaint colorize={burger.text} centred={align === 'center'} ellipsis={ellipsis} whole={whole} />
      </Lines>
    </Tower>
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
    <Line
      component="div"
      variant="body1"
      ink={colorize.color}
      caption={caption}
      centred={centred}
      ellipsis={ellipsis}
      whole={whole}
    >
      {dropWrong(colorize.text)}
    </Line>
  );
}
