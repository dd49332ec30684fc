/*
 * Compares the style objects of the two box helpers, whole or by chosen keys, over visibility,
 * fill and size; no component is drawn, so colours and shadow are checked as values, not as
 * pixels.
 */
import { describe, expect, it } from 'vitest';
import { Palette } from '../../settings/theme/theme_variables';
import { myBoxDecor, myBoxSquareDecor } from './my_box_decor';

describe('myBoxDecor', () => {
  it('draws the box in the colours of the look in force, with its shadow', () => {
    // The whole object is compared, so a property added to the box must be added here too.
    expect(myBoxDecor(true)).toEqual({
      backgroundColor: Palette.boxFill,
      borderWidth: '1px',
      borderStyle: 'solid',
      borderColor: Palette.boxBorder,
      borderRadius: '8px',
      boxShadow: 'var(--box-shadow)',
    });
  });

  it.each`
    color        | large    | fill               | radius
    ${'#123456'} | ${true}  | ${'#123456'}       | ${'20px'}
    ${undefined} | ${true}  | ${Palette.boxFill} | ${'20px'}
    ${'#123456'} | ${false} | ${'#123456'}       | ${'8px'}
  `('fill $color and large $large give $fill with radius $radius', ({ color, large, fill, radius }) => {
    expect(myBoxDecor(true, color, large)).toMatchObject({ backgroundColor: fill, borderRadius: radius });
  });

  it('gives no decoration when the box is not visible', () => {
    expect(myBoxDecor(false, '#123456', true)).toEqual({});
  });
});

describe('myBoxSquareDecor', () => {
  it.each`
    filled   | color        | fill
    ${true}  | ${undefined} | ${Palette.highlight}
    ${true}  | ${'#123456'} | ${'#123456'}
    ${false} | ${'#123456'} | ${undefined}
  `('filled $filled with colour $color is filled with $fill', ({ filled, color, fill }) => {
    const decor = myBoxSquareDecor(filled, color);
    // An unfilled square has no fill even when a colour is passed: the colour counts only once
    // `filled` is true.
    expect(decor.backgroundColor).toBe(fill);
    // Computed like the helper's own value, as 16/3 has no short decimal form to write out.
    expect(decor).toMatchObject({ borderRadius: `${16 / 3}px` });
    expect(decor).not.toHaveProperty('borderStyle');
    expect(decor).not.toHaveProperty('boxShadow');
  });
});
