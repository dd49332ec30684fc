import { Fragment, useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { myBoxDecor } from '../../controller/functions/my_box_decor';
import type { Colorize } from '../../repository/entity/colorize';
import { ColoredHead } from './colored_head';
import { ColoredText } from './colored_text';
import type { IconComponent } from './icon_component';
import { WrapperClick } from './wrapper_click';
import type { Action } from './wrapper_click';
import { Spacing } from '../../settings/theme/spacing';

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

/** The tile's size, whatever it holds. */
const TILE_WIDTH = 130;
const TILE_HEIGHT = 114;
/** The room of the heading pill above the lines, and the free edge below them. */
const LINES_TOP = 38;
const LINES_BOTTOM = 8;

/** One line at the bottom of a tile: a value line, or a line in heading style. */
interface TileLine {
  readonly text: string | null;
  readonly color: string | null;
  readonly head: boolean;
}

/**
 * A coloured tile of the main tab: a heading pill on top, value lines at the bottom right. The tile
 * keeps its size: lines that do not fit are left out, and the last one shown ends with an ellipsis.
 */
export function ButPriceSquare({ title, icon, lines, heads, click }: ButPriceSquareProps) {
  const theme = useTheme();
  const onBadge = theme.appColors.onBadge;
  const shown: TileLine[] = [
    // With more contrast, plain lines take the heading's colour, the one made for the tile.
    ...(lines ?? []).map((line) => ({
      text: line.text,
      color: line.color ?? (theme.moreContrast ? onBadge : null),
      head: false,
    })),
    ...(heads ?? []).map((head) => ({ text: head, color: onBadge, head: true })),
  ].filter((line) => line.text != null);
  const tile = (
    <Box
      sx={{
        width: TILE_WIDTH,
        height: TILE_HEIGHT,
        boxSizing: 'border-box',
        overflow: 'hidden',
        display: 'grid',
        gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)',
        ...myBoxDecor(theme, true, tileColor(theme, title), true),
      }}
    >
      <_OneHead title={title} icon={icon} color={onBadge} />
      <TileLines lines={shown} />
    </Box>
  );
  return (
    <Box sx={{ m: Spacing.tight, display: 'grid' }}>
      <WrapperClick click={click ?? undefined} child={tile} />
    </Box>
  );
}

/** The lines of a tile, as many as fit under its heading pill. */
function TileLines({ lines }: { lines: readonly TileLine[] }) {
  const box = useRef<HTMLDivElement>(null);
  const content = lines.map((line) => `${line.head ? 'h' : 'v'}${line.text ?? ''}`).join('\n');
  // How many lines fit, measured once for each content; until then every line is drawn.
  const [fit, setFit] = useState<{ content: string; count: number } | null>(null);
  const count = fit?.content === content ? fit.count : lines.length;
  useLayoutEffect(() => {
    if (!box.current || fit?.content === content) return;
    setFit({ content, count: fittingLines(box.current) });
  }, [fit, content]);
  const cut = count < lines.length;
  return (
    <Box
      ref={box}
      sx={{
        gridArea: '1 / 1',
        alignSelf: 'end',
        justifySelf: 'end',
        position: 'relative',
        minWidth: 0,
        maxWidth: '100%',
        maxHeight: '100%',
        boxSizing: 'border-box',
        overflow: 'hidden',
        pt: `${LINES_TOP}px`,
        px: Spacing.tight,
        pb: `${LINES_BOTTOM}px`,
      }}
    >
      {lines.slice(0, count).map((line, index) => {
        const text = cut && index === count - 1 ? `${line.text ?? ''}…` : line.text;
        // The heading-style lines stand a little apart from the value lines above them.
        const apart = line.head && index > 0 && !lines[index - 1]?.head;
        return line.head ? (
          <Fragment key={index}>
            {apart && <Box data-gap sx={{ height: 4 }} />}
            <ColoredHead text={text} color={line.color} right center />
          </Fragment>
        ) : (
          <ColoredText key={index} text={text} color={line.color} align="right" dense />
        );
      })}
    </Box>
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

function _OneHead({ title, icon: Icon, color }: { title: Colorize; icon: IconComponent; color: string }) {
  return (
    <Box
      sx={(theme) => ({
        gridArea: '1 / 1',
        alignSelf: 'start',
        height: 40,
        borderRadius: '20px',
        backgroundColor: alpha(tileColor(theme, title), 0.9),
        display: 'flex',
        alignItems: 'center',
        pl: '5px',
        pr: Spacing.tight,
        minWidth: 0,
      })}
    >
      {_circleIcon(Icon)}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <ColoredHead text={title.text} color={color} />
      </Box>
    </Box>
  );
}

function _circleIcon(Icon: IconComponent) {
  return (
    <Box
      sx={(theme) => ({
        width: 30,
        height: 30,
        flexShrink: 0,
        borderRadius: '50%',
        backgroundColor: alpha(theme.appColors.onBadge, 0.3),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        mr: Spacing.tight,
        color: theme.palette.common.white,
      })}
    >
      <Icon sx={{ fontSize: 20 }} />
    </Box>
  );
}
