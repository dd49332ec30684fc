/*
 * Replaces the global `matchMedia` to check how its answer, or its absence, becomes light or dark.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MediaQueryBrightness } from './brightness_media_query';

afterEach(() => vi.unstubAllGlobals());

describe('MediaQueryBrightness', () => {
  it.each([
    [true, 'dark'],
    [false, 'light'],
  ])('reads prefers-color-scheme (dark matches: %s) as %s', (matches, brightness) => {
    // Only the exact dark query can match, so asking any other query would give light and fail the
    // first row.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query === '(prefers-color-scheme: dark)' && matches }));
    expect(new MediaQueryBrightness().current()).toBe(brightness);
  });

  it('gives light where there is no media query', () => {
    vi.stubGlobal('matchMedia', undefined);
    expect(new MediaQueryBrightness().current()).toBe('light');
  });
});
