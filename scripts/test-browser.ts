// Runs the browser suites four at a time, the longest first, so that none of them starts last
// and keeps the run going alone. More arguments go to node's test runner.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from './expo';

const LONGEST_FIRST = [
  'owner-road',
  // Exports the app with Expo's own command before its tests.
  'expo-export',
  'ui-kit-editions',
  'accessibility-corvana',
  'accessibility-dorudevezu',
  'accessibility-velmont',
];

const suites = readdirSync(join(ROOT, 'e2e'))
  .filter((name) => name.endsWith('.test.ts'))
  .map((name) => name.slice(0, -'.test.ts'.length));
const ordered = [
  ...LONGEST_FIRST.filter((name) => suites.includes(name)),
  ...suites.filter((name) => !LONGEST_FIRST.includes(name)),
];

const result = spawnSync(
  process.execPath,
  [
    '--import',
    'tsx',
    '--test',
    '--test-concurrency=4',
    ...process.argv.slice(2),
    ...ordered.map((name) => join('e2e', `${name}.test.ts`)),
  ],
  { cwd: ROOT, stdio: 'inherit' },
);
process.exit(result.status ?? 1);
