import { Fragment, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { alpha, styled, useTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import type { RefObject } from 'react';
import { myBoxDecor } from '../../controller/functions/my_box_decor';
import type { Colorize } from '../../repository/entity/colorize';
import { ColoredHead } from './colored_head';
import { ColoredText } from './colored_text';
import type { IconComponent } from './icon_component';
import { WrapperClick } from './wrapper_click';
import type { Action } from './wrapper_click';
import { Spacing } from '../../settings/theme/spacing';
import { largeText } from '../../settings/theme/text_size';

export interface ButPriceSquareProps {
  /** The heading, and by its colour the colour of the tile (`boxFill` when it has none). */
  title: Colorize;
  icon: IconComponent;
  /** Value lines, right aligned. */
  lines?: readonly Colorize[] | null;
  /** Heading-style lines under the value lines. */
  heads?: readonly string[] | null;
  click?: Action | null;
}

function tileColor(theme: Theme, title: Colorize): string {
  return title.color ?? theme.appColors.boxFill;
}

/** A size of the tile drawn for text at 16px, following the text size. */
const rem = (px: number) => `${px / 16}rem`;

/** The tile's size, whatever it holds, for text at the layout's own size. */
const TILE_WIDTH = rem(130);
const TILE_HEIGHT = rem(114);
/** The room of the heading pill above the lines, and the free edge below them. */
const LINES_TOP = rem(38);
const LINES_BOTTOM = 8;
const PILL_HEIGHT = rem(40);

// The parts' styles are made once; only a tile's fill is its own.
const fillProp = { shouldForwardProp: (prop: string) => prop !== 'fill' };

const Place = styled('div')({ margin: Spacing.tight, display: 'grid' });

const Tile = styled(
  'div',
  fillProp,
)<{ fill: string }>(({ theme, fill }) => ({
  width: TILE_WIDTH,
  height: TILE_HEIGHT,
  [largeText]: { height: 'auto', minHeight: TILE_HEIGHT },
  boxSizing: 'border-box',
  overflow: 'hidden',
  display: 'grid',
  gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)',
  ...myBoxDecor(theme, true, fill, true),
}));

const Lines = styled('div')({
  gridArea: '1 / 1',
  alignSelf: 'end',
  justifySelf: 'end',
  position: 'relative',
  minWidth: 0,
  maxWidth: '100%',
  maxHeight: '100%',
  boxSizing: 'border-box',
  overflow: 'hidden',
  [largeText]: { maxHeight: 'none', overflow: 'visible' },
  paddingTop: LINES_TOP,
  paddingLeft: Spacing.tight,
  paddingRight: Spacing.tight,
  paddingBottom: `${LINES_BOTTOM}px`,
});

const Gap = styled('div')({ height: 4 });

const Pill = styled(
  'div',
  fillProp,
)<{ fill: string }>(({ fill }) => ({
  gridArea: '1 / 1',
  alignSelf: 'start',
  height: PILL_HEIGHT,
  [largeText]: { height: 'auto', minHeight: PILL_HEIGHT },
  borderRadius: '20px',
  backgroundColor: alpha(fill, 0.9),
  display: 'flex',
  alignItems: 'center',
  paddingLeft: '5px',
  paddingRight: Spacing.tight,
  minWidth: 0,
}));

const PillText = styled('div')({ flex: 1, minWidth: 0 });

const Circle = styled('div')(({ theme }) => ({
  width: rem(30),
  height: rem(30),
  flexShrink: 0,
  borderRadius: '50%',
  backgroundColor: alpha(theme.appColors.onBadge, 0.3),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  marginRight: Spacing.tight,
  color: theme.palette.common.white,
}));

/**
 * The colour of a value line, readable on the tile's fill. The light theme's lines keep their own
 * colours (or the body text's). With more contrast a line's own colour is made for the fill, and a
 * plain line takes the tile's ink; in the dark theme neither the body text nor the lines' own light
 * colours can be read on the coloured fills, so every line takes the ink.
 */
function lineColor(theme: Theme, title: Colorize, line: Colorize, ink: string): string | null {
  if (!title.color) return line.color;
  if (theme.moreContrast) return line.color ?? ink;
  return theme.palette.mode === 'dark' ? ink : line.color;
}

/** One line at the bottom of a tile: a value line, or a line in heading style. */
interface TileLine {
  readonly text: string | null;
  readonly color: string | null;
  readonly head: boolean;
}

/**
 * A coloured tile of the main tab: a heading pill on top, value lines at the bottom right. The tile
 * keeps its size, which follows the text size: lines that do not fit are left out, and the last one
 * shown ends with an ellipsis. Text larger than the layout's own size is shown whole instead: the
 * tile grows to hold every line, and its lines wrap.
 */
export function ButPriceSquare({ title, icon, lines, heads, click }: ButPriceSquareProps) {
  const theme = useTheme();
  // The colour made for coloured fills; a tile without a colour of its own has the body text's.
  const ink = title.color ? theme.appColors.onBadge : theme.palette.text.primary;
  const shown: TileLine[] = [
    ...(lines ?? []).map((line) => ({ text: line.text, color: lineColor(theme, title, line, ink), head: false })),
    ...(heads ?? []).map((head) => ({ text: head, color: ink, head: true })),
  ].filter((line) => line.text != null);
  const frame = useRef<HTMLDivElement>(null);
  const tile = (
    <Tile ref={frame} fill={tileColor(theme, title)}>
      <OneHead title={title} icon={icon} color={ink} />
      <TileLines lines={shown} frame={frame} />
    </Tile>
  );
  return (
    <Place>
      <WrapperClick click={click ?? undefined} child={tile} />
    </Place>
  );
}

/** The lines of a tile, as many as fit under its heading pill. */
function TileLines({ lines, frame }: { lines: readonly TileLine[]; frame: RefObject<HTMLDivElement | null> }) {
  const box = useRef<HTMLDivElement>(null);
  const content = lines.map((line) => `${line.head ? 'h' : 'v'}${line.text ?? ''}`).join('\n');
  // How many lines fit, measured once for each content and tile size; until then every line is drawn.
  const [fit, setFit] = useState<{ content: string; count: number } | null>(null);
  const count = fit?.content === content ? fit.count : lines.length;
  useLayoutEffect(() => {
    if (!box.current || fit?.content === content) return;
    setFit({ content, count: fittingLines(box.current) });
  }, [fit, content]);
  // The tile's size follows the text size; a new size measures the lines again.
  useEffect(() => {
    const tile = frame.current;
    if (!tile) return;
    let size = '';
    const watch = new ResizeObserver(() => {
      const now = `${tile.offsetWidth}x${tile.offsetHeight}`;
      if (size && now !== size) setFit(null);
      size = now;
    });
    watch.observe(tile);
    return () => watch.disconnect();
  }, [frame]);
  const cut = count < lines.length;
  return (
    <Lines ref={box}>
      {lines.slice(0, count).map((line, index) => {
        const text = cut && index === count - 1 ? `${line.text ?? ''}…` : line.text;
        // The heading-style lines stand a little apart from the value lines above them.
        const apart = line.head && index > 0 && !lines[index - 1]?.head;
        return line.head ? (
          <Fragment key={index}>
            {apart && <Gap data-gap />}
            <ColoredHead text={text} color={line.color} right center />
          </Fragment>
        ) : (
          <ColoredText key={index} text={text} color={line.color} align="right" dense />
        );
      })}
    </Lines>
  );
}

/** How many of the box's lines, from the first, end above its bottom edge. */
function fittingLines(box: HTMLElement): number {
  const lines = ([...box.children] as HTMLElement[]).filter((child) => !child.hasAttribute('data-gap'));
  if (box.scrollHeight <= box.clientHeight) return lines.length;
  const bottom = box.clientHeight - LINES_BOTTOM;
  const fitting = lines.findIndex((line) => line.offsetTop + line.offsetHeight > bottom + 0.5);
  return fitting === -1 ? lines.length : fitting;
}

function OneHead({ title, icon: Icon, color }: { title: Colorize; icon: IconComponent; color: string }) {
  const theme = useTheme();
  return (
    <Pill fill={tileColor(theme, title)}>
      {_circleIcon(Icon)}
      <PillText>
        <ColoredHead text={title.text} color={color} />
      </PillText>
    </Pill>
  );
}

function _circleIcon(Icon: IconComponent) {
  return (
    <Circle>
      <Icon sx={{ fontSize: rem(20) }} />
    </Circle>
  );
}
