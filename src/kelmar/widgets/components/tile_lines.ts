/** One line at the bottom of a tile: a value line, or a line in heading style. */
export interface TileLine {
  readonly text: string;
  readonly color: string | null;
  /** Drawn bold, to stand apart from the lines beside it. */
  readonly strong?: boolean;
  readonly head: boolean;
}

// The tile's room for its lines and their heights, in CSS pixels at the layout's own text size: the
// tile is 114 high with an outline of 1, the lines start 38 below its top and end 8 above its bottom.
const ROOM = 114 - 2 - 38 - 8;
const VALUE_LINE = 17;
const HEAD_LINE = 14;
const GAP = 4;

/**
 * How many of a tile's lines, from the first, fit under its heading pill at the layout's own text
 * size. Every line is one line of fixed height (a line break in a text starts another), so this is
 * counted, not measured: the tile's size follows the text size, and so do the lines.
 */
export function tileLinesShown(lines: readonly TileLine[]): number {
  let bottom = 0;
  for (const [index, line] of lines.entries()) {
    const apart = line.head && index > 0 && !lines[index - 1]?.head;
    bottom += (apart ? GAP : 0) + line.text.split('\n').length * (line.head ? HEAD_LINE : VALUE_LINE);
    // Half a pixel of slack, as a line that ends on the edge is drawn whole.
    if (bottom > ROOM + 0.5) return index;
  }
  return lines.length;
}
