/*
 * Renders an empty div with each decoration and compares its computed style, so the cases cover
 * the class names and the `--box-fill` property together with the stylesheet they rely on. The
 * standard box is checked for fill and radius, for being hidden and for joining an element's own
 * classes; the square one for its filled and unfilled looks.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { Palette } from '../../settings/theme/theme_variables';
import { decorated, myBoxDecor, myBoxSquareDecor } from './my_box_decor';
import type { Decor } from './my_box_decor';

/** What an element drawn with `decor` shows (jsdom computes no colour that a shorthand reads). */
function drawn(decor: Decor) {
  const { container } = render(<div {...decor} />);
  const { backgroundColor, borderWidth, borderStyle, borderRadius, boxShadow } = getComputedStyle(
    container.firstElementChild!,
  );
  return { backgroundColor, borderWidth, borderStyle, borderRadius, boxShadow };
}

describe('myBoxDecor', () => {
  // Colour and size vary independently: the colour decides only the fill and `large` only the
  // radius, and leaving `large` out gives the same 8px as false.
  it.each`
    color        | large        | fill               | radius
    ${undefined} | ${undefined} | ${Palette.boxFill} | ${'8px'}
    ${'#123456'} | ${true}      | ${'#123456'}       | ${'20px'}
    ${undefined} | ${true}      | ${Palette.boxFill} | ${'20px'}
    ${'#123456'} | ${false}     | ${'#123456'}       | ${'8px'}
  `('fill $color and large $large give $fill with radius $radius', ({ color, large, fill, radius }) => {
    expect(drawn(myBoxDecor(true, color, large))).toEqual({
      backgroundColor: fill,
      borderWidth: '1px',
      borderStyle: 'solid',
      borderRadius: radius,
      boxShadow: 'var(--box-shadow)',
    });
  });

  it('gives no decoration when the box is not visible', () => {
    // A colour and the large size are passed on purpose: `visible` wins over both, and not even an
    // empty class name is left.
    expect(myBoxDecor(false, '#123456', true)).toEqual({});
  });

  it('keeps the classes of the element it decorates', () => {
    const decor = decorated('own', myBoxDecor(true, '#123456'));
    // Exactly one class may follow "own", since a box that is not large adds a single class; the
    // fill must survive the joining as well.
    expect(decor.className).toMatch(/^own \S+$/);
    expect(drawn(decor).backgroundColor).toBe('#123456');
  });
});

describe('myBoxSquareDecor', () => {
  it.each`
    filled   | color        | fill
    ${true}  | ${undefined} | ${Palette.highlight}
    ${true}  | ${'#123456'} | ${'#123456'}
    ${false} | ${'#123456'} | ${'rgba(0, 0, 0, 0)'}
  `('filled $filled with colour $color is filled with $fill', ({ filled, color, fill }) => {
    // `medium` and `none` are the CSS initial values, so they show that no outline was set. In the
    // last row the colour is given but not filled, and the background stays transparent.
    expect(drawn(myBoxSquareDecor(filled, color))).toEqual({
      backgroundColor: fill,
      borderWidth: 'medium',
      borderStyle: 'none',
      borderRadius: 'calc(16px/3)',
      boxShadow: '',
    });
  });
});
