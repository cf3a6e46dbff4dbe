// The Android permissions the app asks for. `expo prebuild` writes the app's manifest into a
// temporary copy of the project (offline; no Android SDK needed); Gradle's manifest merger later
// adds what every linked native library's own manifest declares, except what the app's manifest
// marks tools:node="remove". The test computes that same union from the libraries' manifests, so
// a library or plugin that brings a new permission fails it.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * What the app uses: the face camera, the position for attendance (precise, and the coarse one
 * Android grants beside it), the network, and the network state the connectivity check and the
 * picture loader read (normal permissions, granted at install without a dialog).
 */
const EXPECTED = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
];

/**
 * Asked for by default by the template or by libraries, and used by nothing in the app: pictures
 * are picked through the system's photo picker (or, where a device has none, its document picker),
 * which hands over the one picture chosen without any storage or media permission, and the app's
 * own files live in its private folders; the face camera takes photos only; nothing vibrates or
 * draws over other apps (the debug build's own manifest keeps the overlay for the developer menu).
 */
const UNUSED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

const USES_PERMISSION = /<uses-permission(?:-sdk-23)?\b([^>]*?)\/?>/g;
const attribute = (attributes, name) =>
  new RegExp(`${name}\\s*=\\s*"([^"]*)"`).exec(attributes)?.[1];

/** The uses-permission entries of a manifest: each name with its tools:node, if any. */
function usesPermissions(xml) {
  const text = xml.replace(/<!--[\s\S]*?-->/g, '');
  return [...text.matchAll(USES_PERMISSION)].map(([, attributes]) => ({
    name: attribute(attributes, 'android:name'),
    node: attribute(attributes, 'tools:node'),
  }));
}

/** The permissions of the merged manifest: the app's and the libraries', less the removed ones. */
function mergedPermissions(appManifest, libraryManifests) {
  const app = usesPermissions(appManifest);
  const removed = new Set(app.filter((p) => p.node === 'remove').map((p) => p.name));
  const all = [
    ...app.filter((p) => p.node !== 'remove'),
    ...libraryManifests.flatMap(usesPermissions),
  ].map((p) => p.name);
  return [...new Set(all)].filter((name) => !removed.has(name)).sort();
}

const run = (cwd, args) => {
  const result = spawnSync(process.execPath, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  assert.equal(result.status, 0, `${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  return result.stdout;
};

/** The android folders of the native modules linked into the app (Expo's and React Native's). */
function linkedAndroidFolders(project) {
  const cli = join(root, 'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js');
  const expo = JSON.parse(run(project, [cli, 'resolve', '--platform', 'android', '--json']));
  const community = JSON.parse(
    run(project, [cli, 'react-native-config', '--platform', 'android', '--json']),
  );
  return [
    ...expo.modules.flatMap((m) => m.projects.map((p) => p.sourceDir)),
    ...Object.values(community.dependencies).flatMap((d) =>
      d.platforms.android ? [d.platforms.android.sourceDir] : [],
    ),
  ];
}

describe('the manifest reading', () => {
  it('keeps removed entries apart and ignores comments', () => {
    const xml = `<manifest xmlns:tools="http://schemas.android.com/tools">
      <!-- <uses-permission android:name="android.permission.NFC"/> -->
      <uses-permission android:name="android.permission.CAMERA"/>
      <uses-permission
          android:name="android.permission.VIBRATE"
          tools:node="remove" />
      <uses-permission-sdk-23 android:name="android.permission.BLUETOOTH_SCAN"/>
    </manifest>`;
    assert.deepEqual(usesPermissions(xml), [
      { name: 'android.permission.CAMERA', node: undefined },
      { name: 'android.permission.VIBRATE', node: 'remove' },
      { name: 'android.permission.BLUETOOTH_SCAN', node: undefined },
    ]);
  });

  it("merges the libraries' permissions and drops what the app removes", () => {
    const app = `<uses-permission android:name="android.permission.INTERNET"/>
      <uses-permission android:name="android.permission.VIBRATE" tools:node="remove"/>`;
    const library = `<uses-permission android:name="android.permission.VIBRATE"/>
      <uses-permission android:name="android.permission.INTERNET"/>
      <uses-permission android:name="android.permission.WAKE_LOCK" android:maxSdkVersion="32"/>`;
    assert.deepEqual(mergedPermissions(app, [library]), [
      'android.permission.INTERNET',
      'android.permission.WAKE_LOCK',
    ]);
  });
});

describe('the Android app', () => {
  let project;
  let appManifest;
  let libraryManifests;

  before(() => {
    project = mkdtempSync(join(tmpdir(), 'club-prebuild-'));
    cpSync(join(root, 'app.json'), join(project, 'app.json'));
    cpSync(join(root, 'package.json'), join(project, 'package.json'));
    cpSync(join(root, 'assets'), join(project, 'assets'), { recursive: true });
    symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
    run(project, [
      join(root, 'node_modules/expo/bin/cli'),
      'prebuild',
      '--platform',
      'android',
      '--no-install',
    ]);
    appManifest = readFileSync(join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    libraryManifests = linkedAndroidFolders(project)
      .map((folder) => join(folder, 'src/main/AndroidManifest.xml'))
      .filter((file) => existsSync(file))
      .map((file) => readFileSync(file, 'utf8'));
  });
  after(() => {
    if (project) rmSync(project, { recursive: true, force: true });
  });

  it('links native libraries whose manifests are read', () => {
    // An empty list would make the merge below the app's manifest alone.
    assert.ok(
      libraryManifests.some((xml) => xml.includes('android.permission.ACCESS_NETWORK_STATE')),
      'no linked library declares the network state permission: the libraries were not found',
    );
  });

  it('asks only for what the app uses, after every library is merged in', () => {
    assert.deepEqual(mergedPermissions(appManifest, libraryManifests), EXPECTED);
  });

  it('removes the defaults it does not use, so that no library can bring them back', () => {
    const removed = usesPermissions(appManifest)
      .filter((p) => p.node === 'remove')
      .map((p) => p.name)
      .sort();
    assert.deepEqual(removed, UNUSED);
  });
});
