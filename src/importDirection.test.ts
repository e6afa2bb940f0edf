/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The lint step is what makes `npm test` refuse an import that runs up the layers or closes a
// circle: these cases make sure its configuration resolves "@/" and really refuses them.
type Case = [name: string, file: string, code: string, refusedBy: string | null];

const cases: Case[] = [
  [
    'a service importing a store',
    'src/services/layerProbeUp.ts',
    "import { GlobalStore } from '@/stores/GlobalStore';\nexport const probe = GlobalStore;\n",
    'import/no-restricted-paths',
  ],
  [
    'the kit importing the app',
    'src/components/layerProbe.tsx',
    "import { handleLinkNavigation } from '@/app/handleLinkNavigation';\nexport const probe = handleLinkNavigation;\n",
    'import/no-restricted-paths',
  ],
  [
    'a store importing a screen, by a relative path',
    'src/stores/layerProbe.ts',
    "import { HomeScreen } from '../screens/home/HomeScreen';\nexport const probe = HomeScreen;\n",
    'import/no-restricted-paths',
  ],
  [
    'a platform module importing a service',
    'src/platform/layerProbe.ts',
    "import { Logger } from '@/services/Logger';\nexport const probe = Logger;\n",
    'import/no-restricted-paths',
  ],
  [
    'app code importing the test helpers',
    'src/screens/layerProbeTesting.ts',
    "import { withLocalApi } from '@/testing/localApi';\nexport const probe = withLocalApi;\n",
    'import/no-restricted-paths',
  ],
  [
    'an import that closes a circle',
    'src/services/layerProbeCircleA.ts',
    "import { b } from './layerProbeCircleB';\nexport const a = () => b;\n",
    'import/no-cycle',
  ],
  [
    'the other end of that circle',
    'src/services/layerProbeCircleB.ts',
    "import { a } from './layerProbeCircleA';\nexport const b = () => a;\n",
    'import/no-cycle',
  ],
  [
    'a screen importing a store and a service',
    'src/screens/layerProbeDown.ts',
    "import { GlobalStore } from '@/stores/GlobalStore';\nimport { handleLinkNavigation } from '@/services/linkNavigation';\nexport const probe = [GlobalStore, handleLinkNavigation];\n",
    null,
  ],
  [
    'a test importing the app',
    'src/services/layerProbe.test.ts',
    "import { routeRequestFailure } from '@/app/requestFailureRouting';\nexport const probe = routeRequestFailure;\n",
    null,
  ],
];

// ESLint loads its configuration through a dynamic import, which the test runner's module
// system does not offer: the cases are linted by one plain node process. Most cases are linted
// as text under their file name, so nothing appears in src/ for other suites to see; the circle
// rule reads the files it follows from disk, so only the circle's two ends are written out for
// the run (in services; the import graph that the circle check reads passes over them) and
// removed after.
const LINT_CASES = `
const fs = require('fs');
const path = require('path');
const { ESLint } = require('eslint');
const cases = JSON.parse(process.argv[1]);
const onDisk = cases.filter(([, file]) => /layerProbeCircle/.test(file));
(async () => {
  for (const [, file, code] of onDisk) fs.writeFileSync(file, code);
  try {
    const eslint = new ESLint();
    // The circle rule cannot follow a file that is not on disk; the text cases test directions.
    const asText = new ESLint({ overrideConfig: { rules: { 'import/no-cycle': 'off' } } });
    const out = [];
    for (const [, file, code] of cases) {
      const [result] = onDisk.some(([, other]) => other === file)
        ? await eslint.lintFiles([file])
        : await asText.lintText(code, { filePath: path.resolve(file) });
      out.push(result.messages.map((m) => m.ruleId));
    }
    process.stdout.write(JSON.stringify(out));
  } finally {
    for (const [, file] of onDisk) fs.rmSync(file, { force: true });
  }
})().catch((error) => {
  console.error(error);
  process.exit(1);
});
`;

const root = path.resolve(__dirname, '..');
let rulesHit: (string | null)[][] = [];

beforeAll(() => {
  const output = execFileSync(process.execPath, ['-e', LINT_CASES, JSON.stringify(cases)], {
    cwd: root,
    encoding: 'utf8',
  });
  rulesHit = JSON.parse(output);
}, 120000);

describe('the lint step', () => {
  it.each(cases.map((c, index) => [c[0], index, c[3]] as const))(
    'on %s',
    (_name, index, refusedBy) => {
      const layering = rulesHit[index].filter(
        (rule) => rule === 'import/no-restricted-paths' || rule === 'import/no-cycle',
      );
      expect(layering).toEqual(refusedBy === null ? [] : [refusedBy]);
    },
  );
});
