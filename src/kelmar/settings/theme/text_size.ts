// The page's root carries `--text-growth`: by how much the user's text size exceeds the layout's own
// 16px (page_base.css).

/**
 * The `sx` key of the rules for text larger than the layout's own size: there, a line that would
 * end in an ellipsis wraps instead, and boxes give up fixed sizes, so that nothing is cut.
 */
export const largeText = '@container not style(--text-growth: 0px)';
