// The Android build as far as a machine without the Android SDK takes it, shared by `npm test` and
// `npm run bench`: the native project (expo prebuild) and the Hermes bytecode bundle (expo export).
// Neither needs the network. Gradle, the APK and a device run need the SDK and are not done here.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { root } from './setup.mjs';

// Scratch folders, git-ignored and wiped by every `npm test`; the repo itself never holds `android/`.
export const androidProjectDir = path.join(root, '.test-output', 'android-project');
export const androidBundleDir = path.join(root, '.test-output', 'android-bundle');

// What prebuild reads from the project: the app config, its local plugins and assets, and package.json
// (for the native modules). Copied so that prebuild's own writes (android/, package.json) land in the
// scratch copy, never in the working tree.
const projectInputs = ['app.json', 'app.config.ts', 'app.config.js', 'package.json', 'plugins', 'assets'];

function timed(action) {
  const start = Date.now();
  const ok = action();
  return { ok, seconds: Number(((Date.now() - start) / 1000).toFixed(1)) };
}

/**
 * Generates the native Android project into `dir` (replaced if present). Returns whether it worked,
 * how long it took and where the generated project is.
 */
export function prebuildAndroid(dir = androidProjectDir, { stdio = 'inherit' } = {}) {
  const { ok, seconds } = timed(() => {
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    for (const entry of projectInputs) {
      if (existsSync(path.join(root, entry)))
        cpSync(path.join(root, entry), path.join(dir, entry), { recursive: true });
    }
    symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'junction');
    const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
    // A relative path to the push service's project file means one in the repo, not in the copy.
    if (env.GOOGLE_SERVICES_JSON) env.GOOGLE_SERVICES_JSON = path.resolve(root, env.GOOGLE_SERVICES_JSON);
    const result = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: dir,
      stdio,
      env,
    });
    return (
      result.status === 0 &&
      existsSync(path.join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'))
    );
  });
  return { ok, seconds, androidDir: path.join(dir, 'android') };
}

/** Exports the Android JavaScript as Hermes bytecode into `dir`. */
export function exportAndroid(dir = androidBundleDir, { stdio = 'inherit' } = {}) {
  return timed(() => {
    rmSync(dir, { recursive: true, force: true });
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'android', '--output-dir', dir, '--clear'],
      {
        cwd: root,
        stdio,
        env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
      },
    );
    return result.status === 0 && hermesBundleBytes(dir) > 0;
  });
}

/** Bytes of the Hermes bytecode files of an Android export in `dir` (0 when there are none). */
export function hermesBundleBytes(dir = androidBundleDir) {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'android');
  if (!existsSync(jsDir)) return 0;
  return readdirSync(jsDir)
    .filter((file) => file.endsWith('.hbc'))
    .reduce((sum, file) => sum + statSync(path.join(jsDir, file)).size, 0);
}

function autolinkingJson(command) {
  const result = spawnSync('npx', ['expo-modules-autolinking', command, '--platform', 'android', '--json'], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) throw new Error(`expo-modules-autolinking ${command} failed: ${result.stderr}`);
  return JSON.parse(result.stdout);
}

/**
 * The main manifests of the native libraries Gradle links into the app (Expo modules and React Native
 * libraries alike), as autolinking finds them. Gradle merges these into the app's manifest, so their
 * permissions are the app's too.
 */
export function linkedLibraryManifests() {
  const sourceDirs = new Set();
  for (const module of autolinkingJson('resolve').modules ?? []) {
    for (const project of module.projects ?? []) if (project.sourceDir) sourceDirs.add(project.sourceDir);
  }
  for (const dependency of Object.values(autolinkingJson('react-native-config').dependencies ?? {})) {
    const sourceDir = dependency.platforms?.android?.sourceDir;
    if (sourceDir) sourceDirs.add(sourceDir);
  }
  return [...sourceDirs]
    .map((sourceDir) => path.join(sourceDir, 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file))
    .sort();
}

/** A manifest parsed the way config plugins see it (`{ manifest: { 'uses-permission': [...] } }`). */
export function readManifest(file) {
  const { AndroidConfig } = createRequire(import.meta.url)('expo/config-plugins');
  return AndroidConfig.Manifest.readAndroidManifestAsync(file);
}

function permissionElements(manifest) {
  const root = manifest.manifest ?? {};
  return [...(root['uses-permission'] ?? []), ...(root['uses-permission-sdk-23'] ?? [])].map(
    (element) => element.$ ?? {},
  );
}

/**
 * The permissions of the merged manifest: the app's own and every library's, less those the app's
 * manifest removes (`tools:node="remove"`, which is how blocked permissions are written). Sorted.
 */
export function mergedPermissions(appManifest, libraryManifests) {
  const removed = new Set();
  const kept = new Set();
  for (const attributes of permissionElements(appManifest)) {
    (attributes['tools:node'] === 'remove' ? removed : kept).add(attributes['android:name']);
  }
  for (const library of libraryManifests) {
    for (const attributes of permissionElements(library)) {
      if (attributes['tools:node'] !== 'remove') kept.add(attributes['android:name']);
    }
  }
  return [...kept].filter((name) => !removed.has(name)).sort();
}
