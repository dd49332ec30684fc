import { createHash } from 'node:crypto';
import { relative } from 'node:path';

/**
 * Names a CSS Module's class by its own name and a short mark of its file (`row_fDKO`): every class
 * name is written twice in the start set, in the style sheet and in the code's map of names, so a
 * short name that repeats within a file costs less under gzip than the default's name, file mark
 * and line. The mark comes from the file's path in the project, so a build names classes alike on
 * every machine; two files whose marks agree fail the build rather than share their class names.
 */
export function scopedClassNames(root: string): (local: string, file: string) => string {
  const fileOfMark = new Map<string, string>();
  return (local, file) => {
    const path = relative(root, file.replace(/\?.*$/, '')).replaceAll('\\', '/');
    const mark = createHash('sha1').update(path).digest('base64url').replace(/[-_]/g, '').slice(0, 4);
    const owner = fileOfMark.get(mark);
    if (owner === undefined) fileOfMark.set(mark, path);
    else if (owner !== path) throw new Error(`${path} and ${owner} have the same class name mark ${mark}`);
    return `${local}_${mark}`;
  };
}
