// npm test: every check (types, lint, unit tests of app and server, web export, end-to-end), ending
// with one line "N passed, N failed" over all of them.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import { ensureChromium, ensureDependencies, exportWeb, root } from './setup.mjs';

/**
 * Emptied before each run, so a report left by an earlier run is never read as this one's when a
 * tool dies before writing its own.
 */
const out = path.join(root, '.test-output');
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

const results = [];
function record(name, passed, failed, note = '') {
  results.push({ name, passed, failed, note });
  console.log(`\n=== ${name}: ${passed} passed, ${failed} failed${note ? ` (${note})` : ''}\n`);
}

/**
 * Holds the output until the command ends, then prints it, because callers parse stdout for
 * counts. A command that cannot start has a null status and no output, which gives `ok: false` and
 * empty strings rather than a throw.
 */
function run(command, args, extraEnv = {}) {
  console.log(`\n$ ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    env: { ...process.env, ...extraEnv },
    maxBuffer: 256 * 1024 * 1024,
  });
  process.stdout.write(result.stdout ?? '');
  process.stderr.write(result.stderr ?? '');
  return { ok: result.status === 0, stdout: result.stdout ?? '', stderr: result.stderr ?? '' };
}

/**
 * The whole command counts as one check, however many problems it prints.
 */
function check(name, command, args, env) {
  const { ok } = run(command, args, env);
  record(name, ok ? 1 : 0, ok ? 0 : 1);
  return ok;
}

/**
 * A missing file and malformed JSON both give null, so callers treat either as "no report".
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

function testFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((entry) => {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) return testFiles(full);
    return entry.endsWith('.test.ts') ? [full] : [];
  });
}

// Without dependencies no check can run, so the script stops here but still ends with the usual
// totals line.
try {
  ensureDependencies();
} catch (error) {
  console.error(String(error));
  console.log('0 passed, 1 failed');
  process.exit(1);
}

check('types (app)', 'npx', ['tsc', '--noEmit', '-p', '.']);
check('types (server)', 'npx', ['tsc', '--noEmit', '-p', 'server']);
check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
// import/no-cycle skips `import type`; this check counts every import.
check('import cycles', 'node', ['scripts/import-cycles.mjs']);
// No lazy page or late library in the start-up bundle, and no late library in two chunks.
check('first-screen imports', 'node', ['scripts/first-screen-imports.mjs']);
// Formatting is checked, not fixed: `npm run format` writes it.
check('format', 'npx', ['prettier', '--check', '**/*.{ts,tsx,js,mjs,cjs,json}', '--log-level', 'warn']);

{
  const jsonFile = path.join(out, 'jest.json');
  const { ok } = run('npx', ['jest', '--ci', '--silent', '--json', `--outputFile=${jsonFile}`]);
  // The report decides the counts; the exit status only picks the note when there is no report. A
  // suite that fails to load has no tests of its own, so it is added to the failures: 40 passed, 0
  // failed and 2 broken suites are recorded as 40 passed, 2 failed.
  const report = readJson(jsonFile);
  if (report) {
    const brokenSuites = report.numRuntimeErrorTestSuites ?? 0;
    record(
      'unit (app)',
      report.numPassedTests,
      report.numFailedTests + brokenSuites,
      brokenSuites ? `${brokenSuites} suites failed to run` : '',
    );
  } else record('unit (app)', 0, 1, ok ? 'no report' : 'jest failed');
}

{
  const files = testFiles(path.join(root, 'server', 'src'));
  const { ok, stdout } = run('node', ['--import', 'tsx', '--test', '--test-reporter=tap', ...files]);
  // Reads the totals from the TAP summary lines, such as `# pass 12`. If the process fails without
  // reporting a failed test, the fallback below records one failure, so a crash cannot count as
  // success.
  const pass = Number(/^# pass (\d+)/m.exec(stdout)?.[1] ?? 0);
  const fail = Number(/^# fail (\d+)/m.exec(stdout)?.[1] ?? 0);
  record('unit (server)', pass, fail || (ok ? 0 : 1));
}

// Android, as far as a machine without the SDK goes: the native project, its manifest check, the Hermes bundle.
{
  // Imported here rather than at the top, so the module loads only after the dependencies are
  // installed.
  const { exportAndroid, prebuildAndroid } = await import('./android.mjs');
  console.log('\n$ expo prebuild --platform android --no-install (in a scratch copy)');
  const project = prebuildAndroid();
  record('android project', project.ok ? 1 : 0, project.ok ? 0 : 1, `${project.seconds} s`);
  if (project.ok) {
    const args = ['--import', 'tsx', '--test', '--test-reporter=tap', 'scripts/android.test.ts'];
    const { ok, stdout } = run('node', args, { ANDROID_DIR: project.androidDir });
    // Reads one TAP total, or 0 when its line is absent. With 5 passed, 1 failed and 2 cancelled,
    // the record is 5 passed, 3 failed.
    const count = (label) => Number(new RegExp(`^# ${label} (\\d+)`, 'm').exec(stdout)?.[1] ?? 0);
    // A failed set-up cancels the tests that depend on it: those count as failed.
    const fail = count('fail') + count('cancelled');
    record('android manifest', count('pass'), fail || (ok ? 0 : 1));
  } else record('android manifest', 0, 1, 'not run: no native project');
  console.log('\n$ expo export --platform android');
  const bundle = exportAndroid();
  record('android bundle', bundle.ok ? 1 : 0, bundle.ok ? 0 : 1, `${bundle.seconds} s`);
}

console.log('\n$ expo export --platform web');
const exported = exportWeb({ stdio: 'inherit' });
record('web export', exported ? 1 : 0, exported ? 0 : 1);

// A missing web build, browser or report is recorded as a failure, not skipped, so the run cannot
// pass without the end-to-end tests.
if (exported) {
  const chromium = ensureChromium();
  if (!chromium) record('end-to-end', 0, 1, 'Chromium missing');
  else {
    const jsonFile = path.join(out, 'playwright.json');
    const { ok } = run('npx', ['playwright', 'test'], { PW_JSON: jsonFile, CHROME_PATH: chromium });
    // A test that passed only on a retry is flaky and counts as passed: 20 expected and 1 flaky
    // give 21 passed, with the flaky one named in the note.
    const stats = readJson(jsonFile)?.stats;
    if (stats)
      record(
        'end-to-end',
        stats.expected + (stats.flaky ?? 0),
        stats.unexpected,
        stats.flaky ? `${stats.flaky} flaky` : '',
      );
    else record('end-to-end', 0, 1, ok ? 'no report' : 'playwright failed');
  }
} else record('end-to-end', 0, 1, 'not run: no web build');

const passed = results.reduce((sum, r) => sum + r.passed, 0);
const failed = results.reduce((sum, r) => sum + r.failed, 0);
console.log('\nSummary:');
for (const r of results)
  console.log(`  ${r.name}: ${r.passed} passed, ${r.failed} failed${r.note ? ` (${r.note})` : ''}`);
console.log(`${passed} passed, ${failed} failed`);
// One recorded failure anywhere makes the exit code 1; earlier failures do not stop the later
// checks.
process.exit(failed === 0 ? 0 : 1);
