// A character is a grapheme cluster: what a reader takes for one letter or sign on the screen. A
// letter with a combining accent, an emoji with a skin tone and a family joined from four emoji
// are one character each, though they are made of several code points (and twice as many UTF-16
// units). The rules that count characters are told to the subscriber, who counts what is shown,
// and a cut at a cluster's edge never leaves half a letter or half an emoji behind.
const graphemes = new Intl.Segmenter('ru', { granularity: 'grapheme' });

/** How many characters `text` has. */
export function characterCount(text: string): number {
  return Array.from(graphemes.segment(text)).length;
}

/** The first `count` characters of `text`, or all of it when it has no more. */
export function firstCharacters(text: string, count: number): string {
  const kept = Array.from(graphemes.segment(text)).slice(0, count);
  return kept.map(({ segment }) => segment).join('');
}
