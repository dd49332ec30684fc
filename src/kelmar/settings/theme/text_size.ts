/**
 * The user's text size reaches the page as the root font size; the layout is drawn for 16px. The
 * root carries by how much the text is larger than that (0px at the layout's own size and below),
 * as a length every element inherits, so rules can follow it without a script.
 */
export const textGrowthCss =
  "@property --text-growth{syntax:'<length>';inherits:true;initial-value:0px}:root{--text-growth:max(0px,1rem - 16px)}";

/**
 * A length of `px` at the layout's own text size that grows by `rate` pixels for every pixel the
 * root font size grows: the room kept for something drawn over a page whose text follows the size.
 */
export function growing(px: number, rate: number): string {
  return `calc(${px}px + ${rate} * var(--text-growth))`;
}

/**
 * The `sx` key of the rules for text larger than the layout's own size: there, a line that would
 * end in an ellipsis wraps instead, and boxes give up fixed sizes, so that nothing is cut.
 */
export const largeText = '@container not style(--text-growth: 0px)';
