/**
 * The spacing the kit repeats, in CSS pixels, written as `sx` takes it: a bare number in a spacing
 * key would be scaled by the theme's spacing unit.
 */
export const Spacing = {
  /** Between neighbouring parts, and the small inner edge. */
  tight: '8px',
  /** The page's side edge and the inner edge of a box. */
  edge: '16px',
} as const;

/** The sizes the kit repeats, in CSS pixels (numbers, as `sx` takes sizes and positions). */
export const Sizes = {
  /** The least height of a tappable row or box. */
  row: 54,
  /** The icon of the result window. */
  windowIcon: 54,
  /** How far a floating button stands from the page's corner. */
  cornerInset: 16,
  /** The corner radius of boxes, fields and dialogs. */
  corner: 8,
} as const;
