// @vitest-environment node
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

/**
 * Two levels up from tools/lint, the folder that the planted paths below are relative to.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '../..');

/** The project's lint, without the typed rules (the planted files exist only in memory). */
const lintWithoutTypes = () =>
  new ESLint({
    cwd: root,
    overrideConfig: {
      files: ['**/*.{ts,tsx}'],
      languageOptions: { parserOptions: { projectService: false } },
      rules: {
        '@typescript-eslint/no-floating-promises': 'off',
        '@typescript-eslint/no-misused-promises': 'off',
        '@typescript-eslint/switch-exhaustiveness-check': 'off',
      },
    },
  });

/**
 * One instance serves all the cases, so the configuration need not be set up anew for every
 * planted file.
 */
const eslint = lintWithoutTypes();

/**
 * Lints the code as if it stood at filePath, which need not exist: the path decides which part of
 * the configuration applies. Messages of other rules are dropped, so an unused import in a sample
 * does not count. A parse error carries no rule id and is dropped too, so the samples must be
 * valid TypeScript.
 */
async function errorsOf(rule: string, filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: join(root, filePath) });
  return result.messages.filter((m) => m.ruleId === rule).map((m) => m.message);
}

const boundaryErrors = (filePath: string, code: string) => errorsOf('boundaries/dependencies', filePath, code);

describe('one-way imports', () => {
  // Each row plants one import in a folder and names the two sides as the rule's message words
  // them. The relative path has to lead to the intended target from that folder, since the rule
  // judges where the import ends up.
  it.each([
    ['src/api/planted.ts', "import { StartView } from '../views/start';", 'api may not import view'],
    ['src/api/navigation/planted.ts', "import { StartView } from '../../views/start/StartView';", 'api may not import view'],
    ['src/platform/planted.ts', "import { log } from '../api/logger';", 'platform may not import api'],
    ['src/settings/planted.ts', "import { paths } from '../api/navigation/paths';", 'settings may not import api'],
    ['src/components/Branded/planted.ts', "import { StartView } from '../../views/start';", 'components may not import view'],
    ['src/components/Branded/planted.ts', "import { App } from '../Root';", 'components may not import shell'],
    ['src/views/terms/planted.ts', "import { StartView } from '../start';", 'view may not import view'],
    ['src/views/terms/planted.ts', "import { App } from '../../components/Root';", 'view may not import shell'],
    ['src/api/planted.ts', "import { standInFixture } from '../../dev/testing/standInFixture';", 'api may not import dev'],
    ['src/components/hooks/planted.ts', "import { ICON_SOURCES } from '../../../tools/assets/iconSources';", 'components may not import tools'],
  ])('%s: %s is refused', async (file, code, message) => {
    const errors = await boundaryErrors(file, `${code}\nexport const planted = 1;\n`);
    // Exactly one error, so an import that is reported twice fails as well.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(message);
  });

  // Some rows are counterparts of refused ones: src/api/planted.test.ts may import from dev where
  // src/api/planted.ts may not, and components/layouts may import a view where components/Branded
  // may not.
  it.each([
    ['src/views/terms/planted.ts', "import { AppTermsView } from './TermsViews';"],
    ['src/views/terms/planted.ts', "import { paths } from '../../api/navigation/paths';"],
    ['src/views/terms/planted.ts', "import { createPlaceholder } from '../../components/layouts/placeholder';"],
    ['src/components/layouts/planted.ts', "import { StartView } from '../../views/start';"],
    ['src/api/planted.ts', "import { settings } from '../settings/settings';"],
    ['src/api/planted.test.ts', "import { standInFixture } from '../../dev/testing/standInFixture';"],
    ['dev/planted.ts', "import { paths } from '../src/api/navigation/paths';"],
    ['tools/planted.ts', "import { StartView } from '../src/views/start';"],
  ])('%s: %s is allowed', async (file, code) => {
    expect(await boundaryErrors(file, `${code}\nexport const planted = 1;\n`)).toEqual([]);
  });

  // The rule reports per imported name, not per statement: useDispatch and useStore in one import
  // give 2, while Provider from the same package gives 0.
  it.each([
    ["import { useSelector } from 'react-redux';", 1],
    ["import { useDispatch, useStore } from 'react-redux';", 2],
    ["import { Provider } from 'react-redux';", 0],
    ["import { useAppSelector } from '../../api/redux/hooks';", 0],
  ])('a view importing %s gets %i store-typing errors', async (code, count) => {
    expect(await errorsOf('no-restricted-imports', 'src/views/terms/planted.ts', `${code}\nexport const planted = 1;\n`)).toHaveLength(count);
  });
});
