import { Fragment } from 'react';
import { useTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { decorated, myBoxDecor } from '../../controller/functions/my_box_decor';
import type { Colorize } from '../../repository/entity/colorize';
import { AppColors } from '../../settings/theme/colors';
import { bodyText, Palette } from '../../settings/theme/theme_variables';
import { classes } from './classes';
import { ColoredHead } from './colored_head';
import { ColoredText } from './colored_text';
import type { IconComponent } from './icon_component';
import { WrapperClick } from './wrapper_click';
import type { Action } from './wrapper_click';
import styles from './but_price_square.module.css';
import { tileLinesShown } from './tile_lines';
import type { TileLine } from './tile_lines';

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

/**
 * A coloured tile of the main tab: a heading pill on top, value lines at the bottom right. The tile
 * keeps its size, which follows the text size: lines that do not fit are left out, and the last one
 * shown ends with an ellipsis. Text larger than the layout's own size is shown whole instead: the
 * tile grows to hold every line, and its lines wrap.
 */
export function ButPriceSquare({ title, icon, lines, heads, click }: ButPriceSquareProps) {
  const theme = useTheme();
  const fill = title.color ?? Palette.boxFill;
  // The colour made for coloured fills; a tile without a colour of its own has the body text's.
  const ink = title.color ? Palette.onBadge : bodyText;
  const shown: TileLine[] = [
    ...(lines ?? []).map((line) => ({ text: line.text, ...lineLook(theme, title, line, ink, fill), head: false })),
    ...(heads ?? []).map((head) => ({ text: head, color: ink, head: true })),
  ].filter((line): line is TileLine => line.text != null);
  const tile = (
    <div {...decorated(styles.tile, myBoxDecor(true, fill, true))}>
      <OneHead title={title} icon={icon} fill={fill} color={ink} />
      <TileLines lines={shown} />
    </div>
  );
  return (
    <div className={styles.place}>
      <WrapperClick click={click ?? undefined} child={tile} />
    </div>
  );
}

/**
 * The colour of a value line, readable on the tile's fill. The light theme's lines keep their own
 * colours (or the body text's). With more contrast a line's own colour is made for the fill, and a
 * plain line takes the tile's ink. In the dark theme neither the body text nor the lines' own light
 * colours can be read on the coloured fills, so the lines take the ink, and lines of their own
 * colours stay apart as those colours keep them apart in the light theme: the white one (next
 * month's tariff) in the full ink and bold, any other in the ink softened by a quarter of the fill,
 * which still reads at more than 4.5:1 on every tile.
 */
function lineLook(
  theme: Theme,
  title: Colorize,
  line: Colorize,
  ink: string,
  fill: string,
): Pick<TileLine, 'color' | 'strong'> {
  if (!title.color) return { color: line.color };
  const dark = theme.palette.mode === 'dark';
  const strong = dark && line.color === AppColors.white;
  if (theme.moreContrast) return { color: line.color ?? ink, strong };
  if (!dark) return { color: line.color };
  if (line.color == null || strong) return { color: ink, strong };
  return { color: `color-mix(in srgb, ${ink} 75%, ${fill})` };
}

/**
 * The lines of a tile. Those beyond what fits under the heading pill are there but not shown, and
 * the last one shown ends in an ellipsis, at the layout's own text size; with larger text the
 * static styles show them all, without the ellipsis.
 */
function TileLines({ lines }: { lines: readonly TileLine[] }) {
  const count = tileLinesShown(lines);
  return (
    <div className={styles.lines}>
      {lines.map((line, index) => {
        const place = classes(
          index >= count && styles.beyond,
          index === count - 1 && count < lines.length && styles.last,
          line.strong && styles.strong,
        );
        // The heading-style lines stand a little apart from the value lines above them.
        const apart = line.head && index > 0 && !lines[index - 1]?.head;
        return (
          <Fragment key={index}>
            {apart && <div className={classes(styles.gap, index >= count && styles.beyond)} data-gap />}
            <div className={place} data-tile-line>
              {line.head ? (
                <ColoredHead text={line.text} color={line.color} right center />
              ) : (
                <ColoredText text={line.text} color={line.color} align="right" dense />
              )}
            </div>
          </Fragment>
        );
      })}
    </div>
  );
}

function OneHead({
  title,
  icon: Icon,
  fill,
  color,
}: {
  title: Colorize;
  icon: IconComponent;
  fill: string;
  color: string;
}) {
  return (
    <div className={styles.pill} style={{ '--pill': fill }}>
      <div className={styles.circle}>
        <Icon />
      </div>
      <div className={styles.pillText}>
        <ColoredHead text={title.text} color={color} />
      </div>
    </div>
  );
}
