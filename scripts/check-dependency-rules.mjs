// Shows that the layer rules of .dependency-cruiser.cjs bite: cruises the deliberately bad imports in
// lint-fixtures/dependencies/ and checks that exactly the expected ones are reported.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { ROOT } from './lib/run.mjs';

const FIXTURES = join(ROOT, 'lint-fixtures', 'dependencies');

/** Every violation the fixtures hold, as "rule: from -> to"; the allowed imports beside them must pass. */
const EXPECTED = [
  'no-circular: src/core/cycleA.ts -> src/core/cycleB.ts',
  'routes-import-only-feature-entries: src/routes/login.tsx -> src/signin/usesChatEntry.ts',
  'no-feature-internals: src/signin/usesChatInternals.ts -> src/chat/connection.ts',
  'feature-entries-by-allow-list: src/signin/usesChatEntry.ts -> src/chat/index.ts',
  'platform-imports-only-lower-layers: src/platform/crash/index.ts -> src/signin/index.ts',
  'core-imports-only-lower-layers: src/core/usesUi.ts -> src/ui/theme.ts',
  'ui-imports-only-lower-layers: src/ui/usesFeature.ts -> src/shell/index.ts',
  'ports-through-their-entry: src/signin/usesAdapter.ts -> src/platform/crash/sentry.native.ts',
  'vendor-sdks-only-in-adapters: src/signin/usesVendorSdk.ts -> @sentry/react-native',
  'testing-only-from-tests: src/signin/usesTesting.ts -> src/testing/helper.ts',
];

const result = spawnSync(
  join(ROOT, 'node_modules', '.bin', 'depcruise'),
  ['src', '--config', join(ROOT, '.dependency-cruiser.cjs'), '--output-type', 'json'],
  { cwd: FIXTURES, encoding: 'utf8' },
);
if (result.error) throw result.error;
let report;
try {
  report = JSON.parse(result.stdout);
} catch {
  console.error(result.stderr || result.stdout);
  process.exit(1);
}

/** A package's files are named by the package, whatever its entry file. */
const shortName = (path) => path.replace(/^(\.\.\/)*node_modules\/((@[^/]+\/)?[^/]+)\/.*$/, '$2');
const reported = report.summary.violations.map((violation) => `${violation.rule.name}: ${violation.from} -> ${shortName(violation.to)}`);

const missing = EXPECTED.filter((line) => !reported.includes(line));
const unexpected = reported.filter((line) => !EXPECTED.includes(line));
if (missing.length > 0 || unexpected.length > 0) {
  for (const line of missing) console.error(`not reported: ${line}`);
  for (const line of unexpected) console.error(`reported but not expected: ${line}`);
  process.exit(1);
}
