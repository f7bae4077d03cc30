// Runs the unit tests, builds the app and runs the end-to-end tests against it,
// then prints one closing line with the totals.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * A fresh directory per run, so a report left by an earlier run can't be read as this one's.
 */
const reports = mkdtempSync(join(tmpdir(), 'tarnwick-tests-'));
/**
 * `status` is null when the command couldn't start or was killed by a signal; that counts as 1.
 */
const run = (command, args) => spawnSync(command, args, { stdio: 'inherit', shell: false }).status ?? 1;

function vitest(name, config) {
  const output = join(reports, `${name}.json`);
  const args = ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${output}`];
  if (config) args.push('--config', config);
  const status = run('npx', args);
  // Without a report there are no counts, so this stands as one failure, with a non-zero status
  // even if vitest exited 0.
  if (!existsSync(output)) return { passed: 0, failed: 1, status: status || 1 };
  const report = JSON.parse(readFileSync(output, 'utf8'));
  return { passed: report.numPassedTests, failed: report.numFailedTests, status };
}

const results = [vitest('unit')];
const build = run('npx', ['vite', 'build', '--mode', 'test', '--logLevel', 'warn']);
// The end-to-end tests need the build; a failed build adds one failure to the totals instead.
if (build === 0) results.push(vitest('e2e', 'vitest.e2e.config.ts'));
else results.push({ passed: 0, failed: 1, status: build });

const passed = results.reduce((sum, r) => sum + r.passed, 0);
const failed = results.reduce((sum, r) => sum + r.failed, 0);
console.log(`tests: ${passed} passed, ${failed} failed`);
// Statuses count too, as vitest can exit non-zero with no failed test, e.g. on an unhandled error.
process.exit(results.some((r) => r.status !== 0) || failed > 0 ? 1 : 0);
