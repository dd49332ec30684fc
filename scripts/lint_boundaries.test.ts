import { resolve } from 'node:path';
import { ESLint, Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { boundaries, isPlain } from './lint_boundaries.js';

const root = resolve(import.meta.dirname, '..');
const linter = new Linter({ configType: 'flat', cwd: root });

/** The messages of `rule` on `code` as the file `path` of the app (which need not exist). */
function lint(rule: string, path: string, code: string): string[] {
  const config: Linter.Config[] = [
    {
      files: ['**/*.{ts,tsx}'],
      languageOptions: { parser: tseslint.parser as Linter.Parser },
      plugins: { boundaries },
      rules: { [`boundaries/${rule}`]: 'error' },
    },
  ];
  return linter.verify(code, config, { filename: resolve(root, path) }).map((message) => message.message);
}

describe('plain-model', () => {
  const model = 'src/kelmar/widgets/pay_screen/fixture_model.ts';

  it.each([
    ['React', `import { useState } from 'react';`],
    ['MUI', `import Box from '@mui/material/Box';`],
    ['a view', `import { ButLong } from '../components/but_long';`],
    ['a hook', `import { useNotifier } from '../../base/use_notifier';`],
    ['a module that leads to MUI', `import { appThemes } from '../../settings/theme/app_themes';`],
  ])('fails a model that imports %s', (_what, code) => {
    expect(lint('plain-model', model, code)).toEqual([expect.stringContaining('plain code reaches no view code')]);
  });

  it('names the chain of imports that leads to view code', () => {
    const [message] = lint('plain-model', model, `import { appThemes } from '../../settings/theme/app_themes';`);
    expect(message).toMatch(/theme\/app_themes\.ts → .+ → @mui\//);
  });

  it.each([
    ['data', `import { Clouds } from '../../repository/clouds';`],
    ['the model machinery', `import { ApiResult } from '../../controller/model/api_result';`],
    ['a view, for its type only', `import type { Action } from '../components/wrapper_click';`],
  ])('passes a model that imports %s', (_what, code) => {
    expect(lint('plain-model', model, code)).toEqual([]);
  });

  it.each([
    ['src/kelmar/repository/clouds.ts', true],
    ['src/kelmar/controller/model/api_result.ts', true],
    ['src/kelmar/controller/navigator/navigator.ts', true],
    ['src/kelmar/widgets/components/text_controller.ts', true],
    ['src/kelmar/base/use_notifier.ts', false],
    ['src/kelmar/controller/navigator/page_hooks.ts', false],
    ['src/kelmar/widgets/pay_screen/pay_scaffold.tsx', false],
    ['src/kelmar/widgets/pay_screen/pay_model.test.ts', false],
  ])('takes %s as plain: %s', (path, plain) => {
    expect(isPlain(path)).toBe(plain);
  });
});

describe('data-only', () => {
  const data = 'src/kelmar/repository/services/fixture.ts';

  it.each([
    ['the controller, for a type', `import type { PageContext } from '../../controller/navigator/page_context';`],
    ['a screen', `import { PayModel } from '../../widgets/pay_screen/pay_model';`],
    ['the app view', `export { KelmarApp } from '../../kelmar_app';`],
    ['React, for a type', `import type { ReactNode } from 'react';`],
  ])('fails the data layer importing %s', (_what, code) => {
    expect(lint('data-only', data, code)).toEqual([expect.stringContaining('the data layer imports nothing above it')]);
  });

  it('passes the data layer importing records, settings and the platform', () => {
    const code = [
      `import { Hello } from '../entity/hello';`,
      `import { Settings } from '../../settings/settings';`,
      `import { platform } from '../../../platform/platform';`,
    ].join('\n');
    expect(lint('data-only', data, code)).toEqual([]);
  });
});

describe('screen-folders', () => {
  it('fails a screen that imports another screen', () => {
    const code = `import { TvipModel } from '../tvip_screen/tvip_model';`;
    expect(lint('screen-folders', 'src/kelmar/widgets/pay_screen/fixture.ts', code)).toEqual([
      expect.stringContaining("a screen imports no other screen's folder (tvip_screen)"),
    ]);
  });

  it('passes a main screen tab that imports the main screen', () => {
    const code = `import type { MainModel } from '../main_screen/main_model';`;
    expect(lint('screen-folders', 'src/kelmar/widgets/report_screen/fixture.tsx', code)).toEqual([]);
  });
});

describe('the lint configuration', () => {
  it.each([
    ['src/kelmar/repository/clouds.ts', ['boundaries/plain-model', 'boundaries/data-only']],
    ['src/kelmar/widgets/pay_screen/pay_model.ts', ['boundaries/plain-model', 'boundaries/screen-folders']],
  ])('turns the layer rules on for %s', async (path, rules) => {
    const config = (await new ESLint({ cwd: root }).calculateConfigForFile(path)) as Linter.Config;
    for (const rule of rules) expect(config.rules?.[rule]).toEqual([2]);
  });
});
