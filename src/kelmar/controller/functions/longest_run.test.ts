import { describe, expect, it } from 'vitest';
import { longestRun } from './longest_run';

describe('longestRun', () => {
  it.each([
    ['тарифы', 6],
    ['уведомления о событиях', 11],
    ['две\nстроки', 6],
    // Joined by no-break spaces (U+00A0, U+202F) the name is one run; the years beside it are not.
    ['ООО\u00A0«Сетка\u00A0Демо» 2009-2026 г.', 16],
    ['2\u202F500 ₽', 5],
    ['', 1],
  ])('%j: %i', (text, expected) => {
    expect(longestRun(text)).toBe(expected);
  });
});
