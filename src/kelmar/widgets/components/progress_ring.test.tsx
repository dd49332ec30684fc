/*
 * Checks the two modes of ProgressRing: with a value it announces a rounded percentage and offsets
 * the circle's dash by the unfilled part, without one it does neither.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ProgressRing } from './progress_ring';

/**
 * 20.2 is the ring's radius, (44 - 3.6) / 2, giving about 126.92.
 */
const circumference = 2 * Math.PI * 20.2;

describe('ProgressRing', () => {
  // 37.6 is announced as 38 but drawn unrounded: 0.624 of the circle, about 79.20, stays empty. 0
  // must count as a value, not as a missing one.
  it.each`
    value   | shown  | unfilled
    ${0}    | ${0}   | ${circumference}
    ${37.6} | ${38}  | ${circumference * 0.624}
    ${100}  | ${100} | ${0}
  `('filled to $value: tells $shown and leaves the rest of the circle undrawn', ({ value, shown, unfilled }) => {
    render(<ProgressRing label="обновить" size={32} value={value} />);
    const ring = screen.getByRole('progressbar', { name: 'обновить' });
    expect(ring).toHaveAttribute('aria-valuenow', String(shown));
    expect(ring).toHaveStyle({ width: '32px', height: '32px' });
    const circle = ring.querySelector('circle')!;
    expect(parseFloat(circle.getAttribute('stroke-dashoffset')!)).toBeCloseTo(unfilled, 2);
    expect(parseFloat(circle.getAttribute('stroke-dasharray')!)).toBeCloseTo(circumference, 2);
  });

  it('turns without a value, telling none', () => {
    render(<ProgressRing label="загрузка" />);
    const ring = screen.getByRole('progressbar', { name: 'загрузка' });
    expect(ring).not.toHaveAttribute('aria-valuenow');
    expect(ring.querySelector('circle')).not.toHaveAttribute('stroke-dashoffset');
  });
});
