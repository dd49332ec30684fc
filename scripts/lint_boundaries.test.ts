/*
 * Tests the boundary rules in three ways: by linting short pieces of code under chosen paths, by
 * asking `isPlain` and `layerOf` about paths directly, and by reading the project's own ESLint
 * configuration. The linted text itself stays in memory, but the rules follow its relative imports
 * into files on disk, those of the project or of a small temporary tree. The path handed to `lint`
 * therefore decides both the role of the code and where its imports lead. Cases that should pass
 * compare with an empty list, so a fixture that does not parse fails them too.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { ESLint, Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, expect, it } from 'vitest';
import { boundaries, isPlain, layerOf } from './lint_boundaries.js';

/**
 * The folder above `scripts`, where the fixtures' imports are looked up by default. `plain-model`
 * and `layers` pass over a relative import that resolves to no file, so when a module moves, the
 * fixtures that name it must follow.
 */
const root = resolve(import.meta.dirname, '..');

/** The messages of `rule` on `code` as the file `path` of the project in `cwd` (the file need not exist). */
function lint(rule: string, path: string, code: string, cwd = root): string[] {
  // One rule is on at a time, so no other rule adds to the messages that the cases compare.
  const config: Linter.Config[] = [
    {
      files: ['**/*.{ts,tsx}'],
      languageOptions: { parser: tseslint.parser as Linter.Parser },
      plugins: { boundaries },
      rules: { [`boundaries/${rule}`]: 'error' },
    },
  ];
  // The rules read this `cwd` as their root and cut it off every path before they judge it. With a
  // temporary tree here, its files are again `src/kelmar/...` and get the same layers as in the
  // project.
  const linter = new Linter({ configType: 'flat', cwd });
  return linter.verify(code, config, { filename: resolve(cwd, path) }).map((message) => message.message);
}

describe('plain-model', () => {
  // Plain by its name alone: `widgets/` is no plain folder, but the path ends in `_model.ts`. The
  // fixtures' relative imports start from `pay_screen`, so `../components/but_long` means
  // `src/kelmar/widgets/components/but_long`.
  const model = 'src/kelmar/widgets/pay_screen/fixture_model.ts';

  // React and MUI are caught by the package name, before any file is looked for. The other three
  // are resolved to a file first and then fail by its `.tsx` ending, by its hook name or by what
  // its own imports lead to.
  it.each([
    ['React', `import { useState } from 'react';`],
    ['MUI', `import Box from '@mui/material/Box';`],
    ['a view', `import { ButLong } from '../components/but_long';`],
    ['a hook', `import { useNotifier } from '../../base/use_notifier';`],
    ['a module that leads to MUI', `import { appThemes } from '../../settings/theme/app_themes';`],
  ])('fails a model that imports %s', (_what, code) => {
    // One import gives one message, however much view code lies behind it, since the search stops
    // at the first chain it finds.
    expect(lint('plain-model', model, code)).toEqual([expect.stringContaining('plain code reaches no view code')]);
  });

  it('names the chain of imports that leads to view code', () => {
    const [message] = lint('plain-model', model, `import { appThemes } from '../../settings/theme/app_themes';`);
    // The chain starts at the imported module, not at the model. The `.+` between the arrows asks
    // for at least one module between `app_themes.ts` and the MUI package, so the case covers a
    // search more than one step deep.
    expect(message).toMatch(/theme\/app_themes\.ts → .+ → @mui\//);
  });

  // The first two are followed through their own value imports, so they also fail when a module
  // behind them starts to reach view code. The last passes because this rule skips type-only
  // imports; the same line as a value import would be followed.
  it.each([
    ['data', `import { Clouds } from '../../repository/clouds';`],
    ['the model machinery', `import { ApiResult } from '../../controller/model/api_result';`],
    ['a view, for its type only', `import type { Action } from '../components/wrapper_click';`],
  ])('passes a model that imports %s', (_what, code) => {
    expect(lint('plain-model', model, code)).toEqual([]);
  });

  // The exclusions come before the folders and names: `use_notifier.ts` lies in the plain folder
  // `base/` and `page_hooks.ts` in the plain `navigator/`, yet both are hooks and so not plain.
  // `text_controller.ts` is the opposite case, plain by name inside a view folder.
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

describe('layers', () => {
  // Matches the fixed part of the `layers` message, so the cases do not depend on the layer's name
  // or on the chain.
  const above = expect.stringContaining('layer imports only from');

  // The probe's path picks the layer, and type imports, re-exports and dynamic imports count like
  // plain value imports. A target without a layer is out of reach for all: `server/clock.ts` and
  // `src/test/` give undefined, which no `may` list holds. React needs no file; it fails in the
  // data layer because `ui` is false there.
  it.each([
    [
      'the wire contract taking the app',
      'protocol/probe.ts',
      `import { Settings } from '../src/kelmar/settings/settings';`,
    ],
    [
      'the wire contract taking the reference server',
      'protocol/probe.ts',
      `import type { Clock } from '../server/clock.ts';`,
    ],
    [
      'the data layer reaching the theme controller, which leads to the controller',
      'src/kelmar/repository/services/probe.ts',
      `import { ThemeFork } from '../../settings/theme/theme_fork';`,
    ],
    [
      'the kit taking a screen model as a value',
      'src/kelmar/widgets/components/probe.tsx',
      `import { TvipModel } from '../tvip_screen/tvip_model';`,
    ],
    [
      'the kit taking a screen model as a type',
      'src/kelmar/widgets/components/probe.tsx',
      `import type { TvipModel } from '../tvip_screen/tvip_model';`,
    ],
    [
      'the data layer taking the controller, for a type',
      'src/kelmar/repository/services/probe.ts',
      `import type { PageContext } from '../../controller/navigator/page_context';`,
    ],
    [
      'the data layer taking a screen',
      'src/kelmar/repository/services/probe.ts',
      `import { PayModel } from '../../widgets/pay_screen/pay_model';`,
    ],
    [
      'the data layer taking the app view',
      'src/kelmar/repository/services/probe.ts',
      `export { KelmarApp } from '../../kelmar_app';`,
    ],
    [
      'the data layer taking React, for a type',
      'src/kelmar/repository/services/probe.ts',
      `import type { ReactNode } from 'react';`,
    ],
    [
      'the controller taking a screen',
      'src/kelmar/controller/navigator/probe.ts',
      `const page = () => import('../../widgets/hello_screen/hello_scaffold');`,
    ],
    [
      'the settings taking the data layer',
      'src/kelmar/settings/probe.ts',
      `import { Cookies } from '../repository/services/cookies';`,
    ],
    [
      'the theme taking the navigator',
      'src/kelmar/settings/theme/probe.ts',
      `import type { PageContext } from '../../controller/navigator/page_context';`,
    ],
    [
      'the push front taking the controller',
      'src/pushfire/probe.ts',
      `import { resultWindow } from '../kelmar/controller/functions/result_window';`,
    ],
    [
      'the platform taking the data layer',
      'src/platform/probe.ts',
      `import { Prefs } from '../kelmar/repository/services/prefs';`,
    ],
    [
      'the platform taking the deployment settings',
      'src/platform/probe.ts',
      `import { Settings } from '../kelmar/settings/settings';`,
    ],
    [
      'a frame taking a screen',
      'src/kelmar/widgets/windows/probe.tsx',
      `import { MainModel } from '../main_screen/main_model';`,
    ],
    [
      'a screen taking the route table',
      'src/kelmar/widgets/pay_screen/probe.ts',
      `import { AppNavigation } from '../../app_navigation';`,
    ],
    [
      'app code taking test support',
      'src/kelmar/widgets/pay_screen/probe.ts',
      `import { FakeAccountApi } from '../../../test/fake_account_api';`,
    ],
  ])('fails %s', (_what, path, code) => {
    expect(lint('layers', path, code)).toEqual([above]);
  });

  it('names the layer, what it may import and the file that is out of reach', () => {
    const [message] = lint(
      'layers',
      'src/kelmar/repository/services/probe.ts',
      `import { ThemeFork } from '../../settings/theme/theme_fork';`,
    );
    // The list is the layer's `may` in its written order. A layer with `ui` true would have
    // `React, MUI` after it.
    expect(message).toContain('the data layer imports only from protocol, platform, settings, base');
    // The import is written without an ending, so the full path with `.ts` can only come from the
    // chain.
    expect(message).toContain('src/kelmar/settings/theme/theme_fork.ts');
  });

  // Each import is followed to its end, so these cases also hold the real modules behind them to
  // the layers: a forbidden import added deep inside one of them fails here.
  it.each([
    [
      'the data layer taking records, settings and the platform',
      'src/kelmar/repository/services/probe.ts',
      [
        `import { Hello } from '../entity/hello';`,
        `import { Settings } from '../../settings/settings';`,
        `import { platform } from '../../../platform/platform';`,
      ],
    ],
    [
      'the theme taking the preference store and the notifier',
      'src/kelmar/settings/theme/probe.ts',
      [
        `import { Prefs } from '../../repository/services/prefs';`,
        `import { ChangeNotifier } from '../../base/change_notifier';`,
      ],
    ],
    [
      'a screen taking the frames, the kit, the controller, the theme and the data',
      'src/kelmar/widgets/pay_screen/probe.tsx',
      [
        `import { ScaffoldSingle } from '../windows/scaffold_single';`,
        `import { ButLong } from '../components/but_long';`,
        `import { ApiResult } from '../../controller/model/api_result';`,
        `import { useNotifier } from '../../base/use_notifier';`,
        `import { Spacing } from '../../settings/theme/spacing';`,
        `import { User } from '../../repository/clouds';`,
      ],
    ],
    [
      'the app level taking the screens',
      'src/kelmar/probe.ts',
      [`import type { HelloArguments } from './widgets/hello_screen/hello_model';`],
    ],
  ])('passes %s', (_what, path, lines) => {
    expect(lint('layers', path, lines.join('\n'))).toEqual([]);
  });

  describe('through what a file imports', () => {
    // A small tree of its own: a settings file that breaks its layer, which the probe reaches only through it.
    const tree = mkdtempSync(join(tmpdir(), 'layers-'));
    // From the data layer, `leak.ts` is allowed as settings, but its type import leads to
    // `step.ts` in the controller, which is not. `hooked.ts` does the same with React through a
    // re-export, and `clean.ts` imports nothing.
    const files: Record<string, string> = {
      'src/kelmar/settings/leak.ts': `import type { Step } from '../controller/navigator/step';\nexport type Leak = Step;`,
      'src/kelmar/settings/hooked.ts': `export { useState } from 'react';`,
      'src/kelmar/settings/clean.ts': `export const clean = 1;`,
      'src/kelmar/controller/navigator/step.ts': `export type Step = number;`,
    };
    // This runs while Vitest collects the tests, not inside one, so the files are on disk before
    // the first case starts.
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(tree, path)), { recursive: true });
      writeFileSync(join(tree, path), text);
    }
    afterAll(() => rmSync(tree, { recursive: true, force: true }));
    // This file is not in the tree. Only its path counts: it gives the data layer and the folder
    // from which `../../settings/leak` becomes `src/kelmar/settings/leak`.
    const probe = 'src/kelmar/repository/services/probe.ts';

    it.each([
      [
        'a type import in a file below',
        `import type { Leak } from '../../settings/leak';`,
        'src/kelmar/settings/leak.ts → src/kelmar/controller/navigator/step.ts',
      ],
      [
        'React reached through a file below',
        `import { useState } from '../../settings/hooked';`,
        'src/kelmar/settings/hooked.ts → react',
      ],
    ])('fails the data layer that reaches the layers above through %s', (_what, code, chain) => {
      const [message, ...more] = lint('layers', probe, code, tree);
      // Checked apart from the chain: with no message at all `more` is empty too, and it is the
      // next check that fails on the undefined `message`.
      expect(more).toEqual([]);
      expect(message).toContain(chain);
    });

    it('passes a file below whose own imports stay below', () => {
      expect(lint('layers', probe, `import { clean } from '../../settings/clean';`, tree)).toEqual([]);
    });
  });

  // `titles.ts` lies beside the plain settings but belongs to the theme, as the settings layer
  // leaves out whatever `isTheme` claims. A nested folder such as `main_children` stays in
  // `screens`, while `app` takes only files directly in `src/kelmar`. Tests have no layer,
  // whatever their folder.
  it.each([
    ['src/kelmar/kelmar_app.tsx', 'app'],
    ['src/kelmar/app_navigation.ts', 'app'],
    ['src/kelmar/screen_factory.ts', 'app'],
    ['src/kelmar/widgets/main_screen/main_children/news_list.tsx', 'screens'],
    ['src/kelmar/widgets/windows/page.tsx', 'windows'],
    ['src/kelmar/widgets/components/but_long.tsx', 'kit'],
    ['src/kelmar/controller/navigator/navigator.ts', 'controller'],
    ['src/kelmar/controller/functions/extensions.ts', 'controller'],
    ['src/kelmar/settings/titles.ts', 'theme'],
    ['src/kelmar/settings/theme/theme_fork.ts', 'theme'],
    ['src/kelmar/repository/entity/hello.ts', 'data'],
    ['src/kelmar/settings/lorvane.ts', 'settings'],
    ['src/kelmar/base/change_notifier.ts', 'base'],
    ['src/kelmar/widgets/pay_screen/pay_model.test.ts', undefined],
    ['src/test/fake_account_api.ts', undefined],
  ])('puts %s in the layer %s', (path, layer) => {
    expect(layerOf(path)).toBe(layer);
  });
});

describe('screen-folders', () => {
  // `pay_screen` has no entry among the allowed links, so every other screen is closed to it. This
  // rule compares folder names in the resolved path and does not look for the file.
  it('fails a screen that imports another screen', () => {
    const code = `import { TvipModel } from '../tvip_screen/tvip_model';`;
    expect(lint('screen-folders', 'src/kelmar/widgets/pay_screen/fixture.ts', code)).toEqual([
      expect.stringContaining("a screen imports no other screen's folder (tvip_screen)"),
    ]);
  });

  // The pass comes from the link between the two screens, not from `import type`: this rule checks
  // type imports as well.
  it('passes a main screen tab that imports the main screen', () => {
    const code = `import type { MainModel } from '../main_screen/main_model';`;
    expect(lint('screen-folders', 'src/kelmar/widgets/report_screen/fixture.tsx', code)).toEqual([]);
  });
});

describe('the lint configuration', () => {
  it.each([
    ['src/kelmar/repository/clouds.ts', ['boundaries/plain-model', 'boundaries/layers']],
    ['src/kelmar/app_navigation.ts', ['boundaries/layers']],
    ['src/kelmar/widgets/pay_screen/pay_model.ts', ['boundaries/plain-model', 'boundaries/screen-folders']],
  ])('turns the layer rules on for %s', async (path, rules) => {
    const config = (await new ESLint({ cwd: root }).calculateConfigForFile(path)) as Linter.Config;
    // ESLint gives a computed rule as a list with its severity as a number, so `error` without
    // options reads `[2]`. A rule that is not set is undefined and fails.
    for (const rule of rules) expect(config.rules?.[rule]).toEqual([2]);
  });

  // The count is 1 where the project's configuration forbids `fetch` and 0 where it allows it.
  it.each([
    ['a screen model', 'src/kelmar/widgets/hello_screen/hello_model.ts', 1],
    ['the account API', 'src/kelmar/repository/services/account_api.ts', 1],
    ["the data layer's client", 'src/kelmar/repository/services/api_client.ts', 0],
    ['the platform', 'src/platform/http_post_web.ts', 0],
  ])('lets %s call fetch only where it may (%s: %i messages)', async (_what, path, count) => {
    const config = (await new ESLint({ cwd: root }).calculateConfigForFile(path)) as Linter.Config;
    // Taken from the project's configuration for this path and run alone below, so other rules add
    // no messages. Where it is not set, the linter runs with no rules and finds nothing.
    const rule = config.rules?.['no-restricted-globals'];
    const only: Linter.Config[] = [
      {
        files: ['**/*.ts'],
        languageOptions: { parser: tseslint.parser as Linter.Parser },
        rules: rule ? { 'no-restricted-globals': rule } : {},
      },
    ];
    const code = `export const read = () => fetch('/assets/demo/user_info.json');`;
    const messages = new Linter({ configType: 'flat', cwd: root }).verify(code, only, {
      filename: resolve(root, path),
    });
    expect(messages.map((message) => message.message)).toEqual(
      count ? [expect.stringContaining('fetch is reached only through src/platform')] : [],
    );
  });
});
