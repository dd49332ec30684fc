/**
 * jsdom computes no `var()`: a rule's `min-height: var(--size-row)` reads back as that text, not as
 * the length a browser draws. Computed styles here put in the custom properties they read (the
 * layout tokens, an element's own fill), with their fallbacks, so tests see what is drawn. The
 * theme's colours (`--app-*`, `--brand-*`, `--body-text`, …) stay references, which tests compare
 * with the palette's own (`Palette.accent`). jsdom drops a shorthand that reads a custom property
 * (`padding: var(--space-4)`); such a property is read from the last rule of the element that
 * declares it, so read it whole (`padding`), not by its longhands.
 */
const themeColour = /^--(app-|brand-|body-text$|box-shadow$|page-ground$|surface$|selection$|font-family$)/;

/** `value` with each `var()` it holds put in, but for the theme's colours. */
function withCustomProperties(style: CSSStyleDeclaration, value: string): string {
  let out = '';
  let at = 0;
  for (let start = value.indexOf('var(', at); start !== -1; start = value.indexOf('var(', at)) {
    // The reference's end: its closing parenthesis, past those of a fallback that holds its own.
    let depth = 0;
    let end = start + 3;
    for (; end < value.length; end += 1) {
      if (value[end] === '(') depth += 1;
      else if (value[end] === ')' && --depth === 0) break;
    }
    const inner = value.slice(start + 4, end);
    const comma = inner.indexOf(',');
    const name = (comma === -1 ? inner : inner.slice(0, comma)).trim();
    const fallback = comma === -1 ? undefined : inner.slice(comma + 1).trim();
    let put = value.slice(start, end + 1);
    if (!themeColour.test(name)) {
      const own = style.getPropertyValue(name).trim();
      if (own !== '') put = withCustomProperties(style, own);
      else if (fallback !== undefined) put = withCustomProperties(style, fallback);
    }
    out += value.slice(at, start) + put;
    at = end + 1;
  }
  return out + value.slice(at);
}

/** Whether `selector` picks `element`; a selector jsdom cannot read (MUI's `::-moz-focus-inner`) picks none. */
function matches(element: Element, selector: string): boolean {
  try {
    return element.matches(selector);
  } catch {
    return false;
  }
}

/** The value of `name` that the last rule matching `element` (or its own style) declares with a `var()`. */
function declaredWithReference(element: Element, name: string): string | undefined {
  let found: string | undefined;
  for (const sheet of element.ownerDocument.styleSheets) {
    for (const rule of sheet.cssRules) {
      if (!(rule instanceof CSSStyleRule)) continue;
      const value = rule.style.getPropertyValue(name);
      if (value.includes('var(') && matches(element, rule.selectorText)) found = value;
    }
  }
  const own = element instanceof HTMLElement ? element.style.getPropertyValue(name) : '';
  return own.includes('var(') ? own : found;
}

export function computeCustomProperties(window: Window): void {
  const compute = window.getComputedStyle.bind(window);
  window.getComputedStyle = (element, pseudo) => {
    const read = (style: CSSStyleDeclaration, name: string, value: string) =>
      withCustomProperties(style, pseudo ? value : (declaredWithReference(element, name) ?? value));
    return new Proxy(compute(element, pseudo), {
      get(style, key) {
        if (key === 'getPropertyValue') return (name: string) => read(style, name, style.getPropertyValue(name));
        const value: unknown = Reflect.get(style, key, style);
        if (typeof value === 'function') return value.bind(style);
        if (typeof value !== 'string' || typeof key !== 'string') return value;
        return read(
          style,
          key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`),
          value,
        );
      },
    });
  };
}
