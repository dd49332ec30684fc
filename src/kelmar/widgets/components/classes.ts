/** The class names given, skipping those that are off: `classes(a, on && b)`; none at all gives no attribute. */
export function classes(...names: readonly (string | false | null | undefined)[]): string | undefined {
  return names.filter(Boolean).join(' ') || undefined;
}
