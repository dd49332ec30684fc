/**
 * jsdom computes no `var()`: a rule's `min-height: var(--size-row)` reads back as that text, not as
 * the length a browser draws. Computed styles here put in the layout tokens they read (spacing,
 * corners and sizes), so tests see the lengths. Colours stay references, which tests compare with
 * the palette's own (`Palette.accent`). A shorthand that reads a token (`margin: var(--space-2) 0`)
 * is not split into its longhands by jsdom; read it whole.
 */
const token = /var\((--(?:space|radius|size)-[\w-]+)\)/g;

function withTokens(style: CSSStyleDeclaration, value: string): string {
  return value.replace(token, (reference, name: string) => style.getPropertyValue(name).trim() || reference);
}

export function computeLayoutTokens(window: Window): void {
  const compute = window.getComputedStyle.bind(window);
  window.getComputedStyle = (element, pseudo) =>
    new Proxy(compute(element, pseudo), {
      get(style, key) {
        if (key === 'getPropertyValue') return (name: string) => withTokens(style, style.getPropertyValue(name));
        const value: unknown = Reflect.get(style, key, style);
        if (typeof value === 'function') return value.bind(style);
        return typeof value === 'string' ? withTokens(style, value) : value;
      },
    });
}
