import { describe, expect, it } from 'vitest';
import { scopedClassNames } from './scoped_class_names.ts';

describe('the class names of CSS Modules', () => {
  it('name the classes of a file by its mark, from its path in the project, and their order in it', () => {
    const here = scopedClassNames('/work/a');
    const there = scopedClassNames('/home/b/app');
    const row = here('row', '/work/a/src/glue_row.module.css');
    expect(row).toMatch(/^_[A-Za-z0-9]{4}0$/);
    const mark = row.slice(1, 5);
    expect(here('tower', '/work/a/src/glue_row.module.css?used')).toBe(`_${mark}1`);
    expect(here('row', '/work/a/src/glue_row.module.css')).toBe(row);
    expect(there('row', '/home/b/app/src/glue_row.module.css')).toBe(row);
    expect(here('row', '/work/a/src/but_long.module.css')).not.toContain(mark);
  });

  it('fail the build when two files would share a mark', () => {
    const name = scopedClassNames('/p');
    const seen = new Map<string, string>();
    // Enough files for two of them to get the same short mark.
    for (let index = 0; ; index += 1) {
      const file = `/p/f${index}.module.css`;
      const mark = scopedClassNames('/p')('x', file).slice(1, 5);
      const earlier = seen.get(mark);
      if (earlier !== undefined) {
        name('x', earlier);
        expect(() => name('x', file)).toThrow(/same class name mark/);
        return;
      }
      seen.set(mark, file);
    }
  });
});
