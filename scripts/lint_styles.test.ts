/*
 * Tests the styling rule on small views, the px search on a sample of CSS, and then both against
 * the project itself. The first two parts use only text held in memory. The last reads every
 * `.module.css` file under `src` and the ESLint configuration computed for a real view, so a
 * change in the app's styles can fail it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ESLint, Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { rawLengths, styles } from './lint_styles.js';

const root = resolve(import.meta.dirname, '..');

/** The messages of the styling rule on the view `code`. */
function lint(code: string): string[] {
  const config: Linter.Config[] = [
    {
      files: ['**/*.tsx'],
      languageOptions: { parser: tseslint.parser as Linter.Parser },
      plugins: { styles },
      rules: { 'styles/one-way': 'error' },
    },
  ];
  // Each message is cut at its first colon, which leaves `no sx` or `no style object` with its
  // backquotes and drops the advice. The file name must end in `.tsx` to match the configuration
  // and be parsed as JSX.
  return new Linter({ configType: 'flat' })
    .verify(code, config, { filename: resolve(root, 'src/kelmar/widgets/fixture.tsx') })
    .map((message) => message.message.split(':')[0]!);
}

describe('one-way', () => {
  // A style passes only as an object written in place whose keys are all quoted names starting
  // with `--`. So `style={s}` fails whatever `s` holds, and one `color` beside `--fill` is enough
  // to fail.
  it.each([
    ['an sx prop', `export const A = () => <Box sx={{ mt: 1 }} />;`, ['no `sx`']],
    [
      'sx in the props of a part',
      `export const A = () => <Menu slotProps={{ paper: { sx: { p: 2 } } }} />;`,
      ['no `sx`'],
    ],
    ['a style object', `export const A = () => <div style={{ marginTop: 8 }} />;`, ['no style object']],
    [
      'a style made elsewhere',
      `const s = { color: 'red' }; export const A = () => <div style={s} />;`,
      ['no style object'],
    ],
    [
      'a style mixing a custom property with a property',
      `export const A = ({ c }: { c: string }) => <div style={{ '--fill': c, color: c }} />;`,
      ['no style object'],
    ],
    ['a custom property', `export const A = ({ c }: { c: string }) => <div style={{ '--fill': c }} />;`, []],
    ['a class of a module', `import s from './a.module.css'; export const A = () => <div className={s.a} />;`, []],
  ])('%s', (_what, code, messages) => {
    expect(lint(code)).toEqual(messages);
  });
});

describe('rawLengths', () => {
  it('finds px lengths of spacing and sizes, and lets tokens, hairlines and comments pass', () => {
    const css = [
      '/* a gap of 8px */',
      '.a { margin: 8px 0; padding: var(--space-2); }',
      '.b { border: 1px solid var(--app-box-border); outline-offset: 2px; }',
      '.c { min-height: 54px; top: 0px; width: calc(100% - 16px); }',
      '.d { font-size: 0.875rem; height: var(--size-row); border-radius: 20px; }',
    ].join('\n');
    expect(rawLengths(css)).toEqual([
      '2: margin: 8px 0',
      '4: min-height: 54px',
      '4: width: calc(100% - 16px)',
      '5: border-radius: 20px',
    ]);
  });
});

describe('the styling of the app', () => {
  it('writes no px length where a token belongs in any module', () => {
    const modules = readdirSync(resolve(root, 'src'), { recursive: true, encoding: 'utf8' }).filter((path) =>
      path.endsWith('.module.css'),
    );
    // Puts the module's path before each finding, as in `path:2: margin: 8px 0`, so a failure
    // shows where to look.
    const found = modules.flatMap((path) =>
      rawLengths(readFileSync(resolve(root, 'src', path), 'utf8')).map((line) => `${path}:${line}`),
    );
    expect(found).toEqual([]);
  });

  it('turns the rule on for the views', async () => {
    const config = (await new ESLint({ cwd: root }).calculateConfigForFile(
      'src/kelmar/widgets/windows/scaffold_single.tsx',
    )) as Linter.Config;
    expect(config.rules?.['styles/one-way']).toEqual([2]);
  });
});
