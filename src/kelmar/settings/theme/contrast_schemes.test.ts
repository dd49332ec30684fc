/*
 * Compares the stored high-contrast colours with a fresh computation, then measures the stored
 * ones against the limits they have to meet. Hex colours are turned into HCT tones and the ratio
 * is taken between tones, the same measure `reachContrast` works by. The first test ties the
 * stored values to the algorithm, the next ones tie them to readable text and kept hues, and the
 * last group calls `reachContrast` directly with a bare ground tone.
 */
import { Contrast, Hct, argbFromHex } from '@material/material-color-utilities';
import { describe, expect, it } from 'vitest';
import { BrandColors } from './colors';
import { TEXT_CONTRAST, contrastSchemes as computed, reachContrast } from './contrast_scheme';
import { contrastSchemes } from './contrast_schemes';

const tone = (hex: string): number => Hct.fromInt(argbFromHex(hex)).tone;
/**
 * The order of the two does not matter: the library puts the lighter tone on top of the fraction.
 */
const ratio = (a: string, b: string): number => Contrast.ratioOfTones(tone(a), tone(b));
const hue = (hex: string): number => Hct.fromInt(argbFromHex(hex)).hue;

it('the app carries the colours the colour library makes (run scripts/write_contrast_schemes.ts)', () => {
  expect(contrastSchemes).toEqual(computed());
});

describe('the looks with more contrast', () => {
  // Each pair is text (or a tile) and what it stands on, as the screens draw them.
  it.each([
    ['light', 'label and tab text on the input fill', 'app.green', 'tones.ivory'],
    ['light', 'app bar title on the green bar', 'tones.sage', 'app.green'],
    ['light', 'unselected tab on the page', 'tones.silver', 'tones.white'],
    ['light', "this month's tariff on the green tile", 'app.pale', 'app.green'],
    ['light', 'white title on the orange tile', 'tones.white', 'app.orange'],
    ['light', 'heading on the lime highlight', 'app.green', 'tones.lime'],
    ['dark', 'app bar title on the night bar', 'app.grey', 'tones.night'],
    ['dark', 'black title on the yellow tile', 'tones.black', 'app.yellow'],
    ['dark', 'amber label on a panel', 'tones.amber', 'tones.graphite'],
    ['dark', 'error text on the page', 'tones.crimson', 'tones.black'],
    ['dark', 'label and icon of a floating button', 'tones.gold', 'scheme.primaryContainer'],
  ] as const)('%s: %s reaches the text contrast', (mode, _what, ink, ground) => {
    const colors = contrastSchemes[mode];
    // A path names a set and a colour in it: 'app.green' reads `colors.app.green` of the look
    // under test.
    const pick = (path: string) => {
      const [set, name] = path.split('.') as ['tones' | 'app' | 'scheme', string];
      return (colors[set] as Record<string, string>)[name]!;
    };
    expect(ratio(pick(ink), pick(ground))).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  it('keeps the hues of the operator colours it moves', () => {
    const chroma = (hex: string): number => Hct.fromInt(argbFromHex(hex)).chroma;
    // Greys have no hue to keep.
    const coloured = Object.entries(BrandColors).filter(([, hex]) => chroma(hex) > 10);
    for (const [name, hex] of coloured) {
      const moved = contrastSchemes.light.app[name as keyof typeof BrandColors];
      // Hue is an angle in degrees and this difference does not wrap: 359 against 1 would count as
      // 358 apart.
      expect(Math.abs(hue(moved) - hue(hex)), name).toBeLessThan(8);
    }
  });
});

describe('reachContrast', () => {
  it.each([
    ['a colour far enough already is kept', '#080808', 100, true, '#080808'],
    ['a light colour on white is darkened', '#9CBB36', 100, true, null],
    ['a dark colour on black is lightened', '#2B3216', 0, false, null],
  ] as const)('%s', (_what, hex, ground, darker, kept) => {
    const moved = reachContrast(hex, ground, darker);
    // Near-black on tone 100 is past the target and must come back unchanged; for the moved
    // colours the ratio is checked instead of an exact hex.
    if (kept) expect(moved).toBe(kept);
    else expect(Contrast.ratioOfTones(tone(moved), ground)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
});
