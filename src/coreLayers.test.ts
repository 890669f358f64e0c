/*
 * Proves that the project's ESLint configuration enforces the import boundaries between folders.
 * Short texts are linted under pretend paths, so the path decides which restrictions apply, and
 * the findings come back as a file with its rule ids. The first suite checks core folders and an
 * import cycle in a single run. The second lints a table of forbidden and allowed imports once,
 * after which each test looks up its own file.
 */
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

/**
 * Serves both as the working directory of the lint and as the base of the reported paths, so the
 * two must stay the same folder.
 */
const ROOT = resolve(__dirname, '..');

/**
 * One linted file: its path relative to `ROOT`, and one rule id per message, so an id repeats when
 * its rule fires twice.
 */
interface Finding {
  file: string;
  rules: string[];
}

/**
 * Lints the given texts as if they were files at those paths, and the fixture files as they
 * are, with the project's own configuration (in a child process: ESLint loads its configuration
 * as a module, which Jest's module system does not do).
 */
function lint(texts: Record<string, string>, files: string[]): Finding[] {
  // `JSON.stringify` turns each value into a JavaScript literal, so quotes and line breaks inside
  // the texts survive being pasted into the script. `ignore: false` lets the fixtures be linted
  // even where the configuration ignores them.
  const script = `
    const { ESLint } = require('eslint');
    (async () => {
      const cwd = ${JSON.stringify(ROOT)};
      // The cycle rule cannot follow the imports of a text that is not on disk.
      const forTexts = new ESLint({ cwd, overrideConfig: { rules: { 'import/no-cycle': 'off' } } });
      const forFiles = new ESLint({ cwd, ignore: false });
      const texts = ${JSON.stringify(texts)};
      const results = [];
      for (const [filePath, text] of Object.entries(texts)) {
        results.push(...(await forTexts.lintText(text, { filePath })));
      }
      const files = ${JSON.stringify(files)};
      if (files.length > 0) results.push(...(await forFiles.lintFiles(files)));
      console.log(JSON.stringify(results.map((r) => ({
        file: require('path').relative(${JSON.stringify(ROOT)}, r.filePath),
        rules: r.messages.map((m) => m.ruleId),
      }))));
    })();
  `;
  // Blocks until the child exits, and throws if its exit code is not zero. The whole of stdout is
  // parsed as JSON, so the script must print nothing besides its one result line.
  return JSON.parse(
    execFileSync(process.execPath, ['-e', script], { cwd: ROOT, encoding: 'utf8' }),
  );
}

describe('the layers the lint enforces', () => {
  it('fails a core file that imports the UI, and a pair of modules that import each other', () => {
    const findings = lint(
      {
        'src/Models/UsesReact.ts':
          "import { useState } from 'react';\nexport const x = useState;\n",
        'src/ApiServices/UsesExpo.ts':
          "import * as F from 'expo-file-system';\nexport const f = F;\n",
        'src/DataSync/OpensAScreen.ts':
          "import { AppStack } from '../navigation/AppStack';\nexport const s = AppStack;\n",
        'src/Controllers/useController.ts':
          "import { useState } from 'react';\nexport const x = useState;\n",
        'src/Screens/UsesReact.ts':
          "import { useState } from 'react';\nexport const x = useState;\n",
      },
      ['jest/lint-fixtures/cycleOne.ts'],
    );
    // Matches the exact relative path the child reports; a file without an entry gives an empty
    // list.
    const rulesOf = (file: string) => findings.find((f) => f.file === file)?.rules ?? [];

    expect(rulesOf('src/Models/UsesReact.ts')).toContain('no-restricted-imports');
    expect(rulesOf('src/ApiServices/UsesExpo.ts')).toContain('no-restricted-imports');
    expect(rulesOf('src/DataSync/OpensAScreen.ts')).toContain('no-restricted-imports');
    // The binding hook of the controllers and the screens are the UI side.
    expect(rulesOf('src/Controllers/useController.ts')).not.toContain('no-restricted-imports');
    expect(rulesOf('src/Screens/UsesReact.ts')).not.toContain('no-restricted-imports');
    expect(rulesOf('jest/lint-fixtures/cycleOne.ts')).toContain('import/no-cycle');
  });
});

describe('the layers under the screens', () => {
  // The binding is exported so that it counts as used. `no-restricted-imports` judges the path as
  // written, so the imported module need not exist.
  const imports = (from: string) => `import * as M from '${from}';\nexport const m = M;\n`;
  const cases: [breaks: string, file: string, text: string][] = [
    ['a widget that imports a screen', 'src/CustomWidgets/A.tsx', imports('../Screens/CartPage')],
    ['a widget that navigates', 'src/CustomWidgets/B.ts', imports('../navigation/useAppNavigator')],
    ['a utility that knows the stack', 'src/Utilities/C.ts', imports('../navigation/AppStack')],
    ['the drawer importing a screen', 'src/NavigationDrawer/D.tsx', imports('../Screens/CartPage')],
    [
      'the drawer reaching past the navigator',
      'src/NavigationDrawer/E.ts',
      imports('../navigation/navigationRef'),
    ],
    ['a platform layer that navigates', 'src/platform/F.web.ts', imports('../navigation/ownLinks')],
    [
      'a platform layer over a screen',
      'src/platform/G.ts',
      imports('../Screens/HomePage/ServicesStrip'),
    ],
    ['a platform layer over a store', 'src/platform/H.ts', imports('../HiveServices/HiveServices')],
    [
      'a platform layer over the database',
      'src/platform/I.ts',
      imports('../DataSync/DatabaseManager'),
    ],
    ['the modal layer over the database', 'src/platform/AppModal.tsx', imports('../DataSync/x')],
    // These blocks repeat the rule that a bare Modal, which would cover the toasts, is refused.
    [
      'a widget with a bare Modal',
      'src/CustomWidgets/L.tsx',
      "import { Modal } from 'react-native';\nexport const m = Modal;\n",
    ],
  ];
  // The counterpart of `cases`: these fail if a restriction is widened so far that it refuses
  // imports the folders depend on.
  const allowed: [file: string, text: string][] = [
    // The drawer's lines open screens through the app's navigator.
    ['src/NavigationDrawer/J.tsx', imports('../navigation/useAppNavigator')],
    // A widget is free to use what sits beside it and below it.
    ['src/CustomWidgets/K.tsx', imports('../Controllers/splashCurtain')],
  ];
  // Filled when the tests run, not when they are defined, so `rulesOf` gives useful answers only
  // inside a test.
  let findings: Finding[] = [];

  beforeAll(() => {
    // One child process serves all the rows. The paths become object keys, so each row needs a
    // file name of its own: a repeated one would replace the earlier text and leave both tests
    // reading the same finding.
    findings = lint(Object.fromEntries([...cases.map(([, f, t]) => [f, t]), ...allowed]), []);
  });
  const rulesOf = (file: string) => findings.find((f) => f.file === file)?.rules ?? [];

  // The title takes the first element of the row; the text, the third, was already linted above
  // and is not needed here.
  it.each(cases)('fails %s', (_, file) => {
    expect(rulesOf(file)).toContain('no-restricted-imports');
  });

  it.each(allowed)('lets %s through', (file) => {
    expect(rulesOf(file)).not.toContain('no-restricted-imports');
  });
});
