// The generated Android project: what a shopper's phone is asked for, and how the app is entered.
// `npm test` passes the project its Android step generated (ANDROID_DIR); run alone, the test
// generates one into a temporary folder.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { linkedLibraryManifests, mergedPermissions, prebuildAndroid, readManifest } from './android.mjs';

type Attributes = Record<string, string | undefined>;
/**
 * The parser's shape for an XML element: attributes sit under `$`, and each child tag name maps to
 * a list of elements, left `unknown` until `children` checks it.
 */
interface Element {
  $?: Attributes;
  [child: string]: unknown;
}
type Manifest = Awaited<ReturnType<typeof readManifest>>;

const permission = (name: string) => `android.permission.${name}`;

// Each one the app uses; docs/ARCHITECTURE.md gives the reasons.
const needed = [
  'INTERNET',
  'ACCESS_NETWORK_STATE',
  'ACCESS_WIFI_STATE',
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'CAMERA',
  'VIBRATE',
  'POST_NOTIFICATIONS',
  'RECEIVE_BOOT_COMPLETED',
].map(permission);

/**
 * The app's own manifest has to carry these as removals; the merge then drops them even when a
 * library declares them.
 */
const unused = ['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'].map(
  permission,
);

/**
 * These are only compared against, so a project passed in ANDROID_DIR that was generated with
 * another package id or link host needs the same variables set here.
 */
const packageId = process.env.ANDROID_PACKAGE ?? 'shop.corvel.app';
const linkHost = process.env.EXPO_PUBLIC_LINK_HOST ?? 'corvel.shop';

/**
 * An undefined parent or an absent tag gives an empty list, so lookups can be chained and a
 * missing element surfaces as a failed assertion, not a TypeError.
 */
function children(element: unknown, name: string): Element[] {
  const list = (element as Record<string, unknown> | undefined)?.[name];
  return Array.isArray(list) ? (list as Element[]) : [];
}

const names = (elements: Element[]) => elements.map((element) => element.$?.['android:name']);

describe('merged permissions', () => {
  // The cast is needed because only the part that mergedPermissions reads is filled in.
  const parsed = (...permissions: Attributes[]) =>
    ({ manifest: { 'uses-permission': permissions.map(($) => ({ $ })) } }) as unknown as Manifest;

  test('a library permission the app removes is left out; the others are kept once each', () => {
    const app = parsed(
      { 'android:name': permission('INTERNET') },
      { 'android:name': permission('RECORD_AUDIO'), 'tools:node': 'remove' },
    );
    const camera = parsed(
      { 'android:name': permission('CAMERA') },
      { 'android:name': permission('RECORD_AUDIO') },
    );
    const network = {
      manifest: {
        'uses-permission': [{ $: { 'android:name': permission('INTERNET') } }],
        'uses-permission-sdk-23': [{ $: { 'android:name': permission('ACCESS_WIFI_STATE') } }],
      },
    } as unknown as Manifest;
    // RECORD_AUDIO lands in both the removed and the kept set, and removal wins whatever the
    // order. INTERNET is declared twice but kept once, and ACCESS_WIFI_STATE counts although it
    // uses the sdk-23 tag: three names remain, sorted.
    assert.deepEqual(mergedPermissions(app, [camera, network]), [
      permission('ACCESS_WIFI_STATE'),
      permission('CAMERA'),
      permission('INTERNET'),
    ]);
  });
});

describe('the generated Android project', () => {
  let androidDir: string;
  // Set only when this suite generates the project itself, so the clean-up never deletes a folder
  // passed in ANDROID_DIR.
  let scratch: string | undefined;
  let manifest: Manifest;
  let application: Element;
  let mainActivity: Element;

  before(async () => {
    if (process.env.ANDROID_DIR) androidDir = process.env.ANDROID_DIR;
    else {
      scratch = mkdtempSync(path.join(os.tmpdir(), 'corvel-android-'));
      const project = prebuildAndroid(scratch, { stdio: 'ignore' });
      assert.ok(project.ok, 'expo prebuild failed');
      androidDir = project.androidDir;
    }
    manifest = await readManifest(path.join(androidDir, 'app', 'src', 'main', 'AndroidManifest.xml'));
    application = children(manifest.manifest, 'application')[0];
    // The `!` only quiets the type checker; the assertion below catches a missing activity, also
    // when there is no application element at all.
    mainActivity = children(application, 'activity').find((a) => a.$?.['android:name'] === '.MainActivity')!;
    assert.ok(mainActivity, 'no MainActivity in the manifest');
  });

  after(() => {
    // The scratch project holds a link to the repo's node_modules; recursive removal deletes the
    // link and leaves its target alone.
    if (scratch) rmSync(scratch, { recursive: true, force: true });
  });

  test('is built under the app package id', () => {
    const gradle = readFileSync(path.join(androidDir, 'app', 'build.gradle'), 'utf8');
    // The `m` flag lets `^` match at any line of the Gradle file; no match yields undefined, which
    // fails the comparison.
    assert.equal(/^\s*applicationId\s+['"]([^'"]+)['"]/m.exec(gradle)?.[1], packageId);
    assert.equal(/^\s*namespace\s+['"]([^'"]+)['"]/m.exec(gradle)?.[1], packageId);
  });

  test('asks for exactly the permissions the app uses, those the libraries merge in included', async () => {
    const libraries = await Promise.all(linkedLibraryManifests().map((file) => readManifest(file)));
    // A missing permission fails as surely as an extra one. mergedPermissions returns sorted
    // names, so the expected ones are sorted too, in a copy that leaves `needed` untouched.
    assert.deepEqual(mergedPermissions(manifest, libraries), [...needed].sort());
  });

  test('removes each unused permission, so that no library can bring it back', () => {
    const declared = children(manifest.manifest, 'uses-permission');
    for (const name of unused) {
      const entries = declared.filter((element) => element.$?.['android:name'] === name);
      // Comparing the whole list covers three failures: not declared gives [], declared normally
      // gives [undefined], and declared twice gives two entries.
      assert.deepEqual(
        entries.map((element) => element.$?.['tools:node']),
        ['remove'],
        `${name} should be declared once, as removed`,
      );
    }
  });

  test('runs one portrait activity that shared links reuse', () => {
    assert.equal(mainActivity.$?.['android:screenOrientation'], 'portrait');
    assert.equal(mainActivity.$?.['android:launchMode'], 'singleTask');
  });

  test('opens verified links to a product, a cart and a referral code on the link host', () => {
    // Filters without autoVerify, such as the launcher's, are left out of the checks below.
    const appLinks = children(mainActivity, 'intent-filter').filter(
      (filter) => filter.$?.['android:autoVerify'] === 'true',
    );
    assert.equal(appLinks.length, 1, 'one verified app-link filter');
    const [filter] = appLinks;
    assert.deepEqual(names(children(filter, 'action')), ['android.intent.action.VIEW']);
    assert.deepEqual(names(children(filter, 'category')).sort(), [
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    // Order counts, and so does the exact path: an element written with a path prefix would read
    // as `path: undefined` and fail.
    const data = children(filter, 'data').map((element) => ({
      scheme: element.$?.['android:scheme'],
      host: element.$?.['android:host'],
      path: element.$?.['android:path'],
    }));
    assert.deepEqual(
      data,
      ['/product', '/cart', '/referrer'].map((p) => ({ scheme: 'https', host: linkHost, path: p })),
    );
  });

  test('sends push messages without a channel of their own to the "corvel" channel', () => {
    const channel = children(application, 'meta-data').find(
      (element) =>
        element.$?.['android:name'] === 'com.google.firebase.messaging.default_notification_channel_id',
    );
    assert.equal(channel?.$?.['android:value'], 'corvel');
  });
});
