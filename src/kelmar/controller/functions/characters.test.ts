import { describe, expect, it } from 'vitest';
import { characterCount, firstCharacters } from './characters';

describe('characters', () => {
  it.each([
    ['plain Cyrillic', 'пароль', 6, 'пар'],
    ['emoji outside the basic plane', '😀😀😀', 3, '😀😀😀'],
    ['an emoji with a skin tone', '👍🏽👍🏽👍🏽👍🏽', 4, '👍🏽👍🏽👍🏽'],
    ['a family joined from four emoji', '👨‍👩‍👧‍👦👨‍👩‍👧‍👦', 2, '👨‍👩‍👧‍👦👨‍👩‍👧‍👦'],
    ['a letter with a combining accent', 'Е\u0308лкин', 5, 'Е\u0308лк'],
    ['flags', '🇷🇺🇷🇺', 2, '🇷🇺🇷🇺'],
    ['nothing', '', 0, ''],
  ])('%s: counted as seen, cut at the edge of a character', (_case, text, count, firstThree) => {
    expect(characterCount(text)).toBe(count);
    expect(firstCharacters(text, 3)).toBe(firstThree);
  });
});
