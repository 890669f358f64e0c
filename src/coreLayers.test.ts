import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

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
      results.push(...(await forFiles.lintFiles(${JSON.stringify(files)})));
      console.log(JSON.stringify(results.map((r) => ({
        file: require('path').relative(${JSON.stringify(ROOT)}, r.filePath),
        rules: r.messages.map((m) => m.ruleId),
      }))));
    })();
  `;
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
