import { createHash } from 'node:crypto';
import { relative } from 'node:path';

/**
 * Names a CSS Module's classes by a short mark of their file and their order in it (`_fDKO0`,
 * `_fDKO1`): every class name is written twice in the start set, in the style sheet and in the
 * code's map of names, and short names that repeat their file's mark cost less under gzip than the
 * default's class name, longer mark and line (0.4 KB gz of the start set). The mark comes from the
 * file's path in the project, so a build names classes alike on every machine; two files whose marks
 * agree fail the build rather than share their class names. Tests keep Vitest's own readable names.
 */
export function scopedClassNames(root: string): (local: string, file: string, css: string) => string {
  const fileOfMark = new Map<string, string>();
  return (local, file, css) => {
    const path = relative(root, file.replace(/\?.*$/, '')).replaceAll('\\', '/');
    const mark = createHash('sha1').update(path).digest('base64url').replace(/[-_]/g, '').slice(0, 4);
    const owner = fileOfMark.get(mark);
    if (owner === undefined) fileOfMark.set(mark, path);
    else if (owner !== path) throw new Error(`${path} and ${owner} have the same class name mark ${mark}`);
    // The order of the file's own names, whichever of them the bundler asks for first.
    const index = namesOf(css).indexOf(local);
    return index === -1 ? `_${mark}_${local}` : `_${mark}${index.toString(36)}`;
  };
}

/** The class and animation names of a style sheet's text, each once, in the order they first appear. */
function namesOf(css: string): string[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  const found = text.matchAll(/@keyframes\s+([\w-]+)|\.(-?[_a-zA-Z][\w-]*)/g);
  return [...new Set([...found].map(([, animation, name]) => (animation ?? name)!))];
}
