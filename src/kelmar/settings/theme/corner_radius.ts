/**
 * The corner radius of boxes, fields, dialogs and app bars, as MUI's theme takes it (a number of
 * pixels) for its own components; the style sheets read the same radius as `--radius-box`.
 */
export const cornerRadius = 8;
