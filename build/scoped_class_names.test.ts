/*
 * Checks that generated class names depend only on a file's path within the project and on the
 * order of names in its text, and that a clash of marks is an error.
 */
import { describe, expect, it } from 'vitest';
import { scopedClassNames } from './scoped_class_names.ts';

const glueRow = '/* .comment */ .row { flex: 1 } .tower { padding: 0 } .row.tower > .lines {} @keyframes glide {}';

describe('the class names of CSS Modules', () => {
  it("name a file's classes by its mark and their order in it, whichever is asked for first", () => {
    const here = scopedClassNames('/work/a');
    const there = scopedClassNames('/home/b/app');
    // Asked for first, yet numbered 1; the `?used` query must not change the mark.
    const tower = here('tower', '/work/a/src/glue_row.module.css?used', glueRow);
    expect(tower).toMatch(/^_[A-Za-z0-9]{4}1$/);
    const mark = tower.slice(1, 5);
    expect(['row', 'lines', 'glide'].map((name) => here(name, '/work/a/src/glue_row.module.css', glueRow))).toEqual([
      `_${mark}0`,
      `_${mark}2`,
      `_${mark}3`,
    ]);
    expect(there('tower', '/home/b/app/src/glue_row.module.css', glueRow)).toBe(tower);
    expect(here('row', '/work/a/src/but_long.module.css', '.row {}')).not.toContain(mark);
  });

  it('fail the build when two files would share a mark', () => {
    const name = scopedClassNames('/p');
    const seen = new Map<string, string>();
    // Enough files for two of them to get the same short mark.
    for (let index = 0; ; index += 1) {
      const file = `/p/f${index}.module.css`;
      // A new namer per file remembers no earlier marks, so the clash surfaces here as a repeat
      // instead of an exception.
      const mark = scopedClassNames('/p')('x', file, '.x {}').slice(1, 5);
      const earlier = seen.get(mark);
      if (earlier !== undefined) {
        // Registers the earlier file as the mark's owner, so that the next call meets the clash.
        name('x', earlier, '.x {}');
        expect(() => name('x', file, '.x {}')).toThrow(/same class name mark/);
        return;
      }
      seen.set(mark, file);
    }
  });
});
