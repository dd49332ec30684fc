// One way to style: CSS Modules over the design tokens (src/kelmar/settings/theme/tokens.css).
// A view gives its elements classes; it passes no `sx` and no style object, and the only inline
// style it writes is a custom property that its module reads (`style={{ '--fill': colour }}`). A
// module takes its spacing and sizes from the tokens: no length in px where a token belongs.

/** Whether `property` is a key of a style object that writes a custom property. */
const isCustomProperty = (property) =>
  property.type === 'Property' &&
  !property.computed &&
  property.key.type === 'Literal' &&
  typeof property.key.value === 'string' &&
  property.key.value.startsWith('--');

const oneWay = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      sx: 'no `sx`: give the element a class of its CSS Module, over the tokens of tokens.css.',
      style:
        'no style object: give the element a class of its CSS Module; a value that varies per element is a custom property (`style={{ "--name": value }}`) that the module reads.',
    },
  },
  create(context) {
    return {
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier') return;
        if (node.name.name === 'sx') context.report({ node, messageId: 'sx' });
        if (node.name.name !== 'style') return;
        const value = node.value?.type === 'JSXExpressionContainer' ? node.value.expression : null;
        const onlyCustom = value?.type === 'ObjectExpression' && value.properties.every(isCustomProperty);
        if (!onlyCustom) context.report({ node, messageId: 'style' });
      },
      // `sx` handed over inside the props of a part (`slotProps={{ paper: { sx } }}`).
      Property(node) {
        if (!node.computed && node.key.type === 'Identifier' && node.key.name === 'sx') {
          context.report({ node, messageId: 'sx' });
        }
      },
    };
  },
};

export const styles = { rules: { 'one-way': oneWay } };

/** The properties whose lengths are spacing or sizes, which come from the tokens. */
const SPACING =
  /^(margin|padding|gap|row-gap|column-gap|inset|top|right|bottom|left|width|height|min-width|min-height|max-width|max-height|flex-basis|border-radius)(-|$)/;

/**
 * The declarations of a CSS Module's text that write a length in px (other than 0) where a token
 * belongs, as `line: declaration`. Comments do not count.
 */
export function rawLengths(css) {
  const found = [];
  const text = css.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '));
  text.split('\n').forEach((line, index) => {
    for (const [, property, value] of line.matchAll(/([a-z-]+)\s*:\s*([^;{}]+)/g)) {
      if (SPACING.test(property) && /(^|[^\w.-])(?!0px)\d*\.?\d+px/.test(value)) {
        found.push(`${index + 1}: ${property}: ${value.trim()}`);
      }
    }
  });
  return found;
}
