// CI: generates the Android project from the app config in a temporary copy, with example
// settings that switch every vendor SDK on, and checks what the generated project asks for.
// Needs no Android SDK and no network beyond the npm registry.
import { execFileSync, execSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const work = mkdtempSync(join(tmpdir(), 'tarnova-prebuild-'));

// Permissions the features need: network, notifications, the photo library on old Android,
// vibration for notifications (from the project template), and what the attribution SDK needs.
const ALLOWED = new Set([
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  'android.permission.ACCESS_NETWORK_STATE',
  'com.google.android.finsky.permission.BIND_GET_INSTALL_REFERRER_SERVICE',
  'com.android.vending.CHECK_LICENSE',
  'com.google.android.gms.permission.AD_ID',
]);
/**
 * Each of these must be present in the manifest and marked for removal. Merely being absent fails
 * the check, because a library's own manifest could still bring the permission in when Gradle
 * merges them.
 */
const REMOVED = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

const failures = [];
/**
 * Collects the message instead of throwing, so one run reports every failed expectation. A command
 * or file read that throws still ends the run, after the clean-up.
 */
const expect = (ok, message) => {
  if (!ok) failures.push(message);
};
const read = (path) => readFileSync(join(work, path), 'utf8');

try {
  // NUL separators keep unusual file names unquoted and whole. Git supplies only the list: the
  // contents come from the working tree, so uncommitted edits to tracked files are checked too,
  // while untracked files stay out.
  const tracked = execSync('git ls-files -z', { cwd: root, encoding: 'utf8' }).split('\0').filter(Boolean);
  for (const file of tracked) {
    // Git still lists a tracked file that was deleted from the working tree but not yet staged.
    if (!existsSync(join(root, file))) continue;
    mkdirSync(dirname(join(work, file)), { recursive: true });
    cpSync(join(root, file), join(work, file));
  }
  // A link spares copying the dependencies; the recursive removal at the end deletes the link, not
  // the folder it points to.
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  // Placed at the copy's root, where FIREBASE_ANDROID_CONFIG below points.
  cpSync(join(root, 'scripts/prebuild-example/google-services.json'), join(work, 'google-services.json'));

  const env = {
    ...process.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_PUSH_APP_ID: '00000000-0000-4000-8000-000000000000',
    EXPO_PUBLIC_ATTRIBUTION_API_KEY: 'example-key',
    EXPO_PUBLIC_ATTRIBUTION_SECRET: 'example-secret',
    FIREBASE_ANDROID_CONFIG: './google-services.json',
  };
  // A throw-away signing certificate for the signed code-update set-up, when openssl is there.
  let signedUpdates = false;
  try {
    mkdirSync(join(work, 'certs'));
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-keyout',
        'certs/key.pem',
        '-out',
        'certs/certificate.pem',
        '-days',
        '1',
        '-subj',
        '/CN=example',
      ],
      { cwd: work, stdio: 'ignore' },
    );
    // Reached only once the certificate is written. If the step above throws, these settings stay
    // unset, signedUpdates stays false, and the code-update expectations further down are skipped.
    Object.assign(env, {
      CODE_UPDATES_URL: 'https://updates.example.invalid/api/manifest',
      CODE_UPDATES_CERTIFICATE: './certs/certificate.pem',
    });
    signedUpdates = true;
  } catch {
    console.log('openssl not found: the signed code-update set-up is not checked.');
  }

  execSync('npx expo prebuild --platform android --no-install', { cwd: work, env, stdio: 'inherit' });

  const manifest = read('android/app/src/main/AndroidManifest.xml');
  // An entry with android:name="android.permission.CAMERA" and tools:node="remove" becomes { name:
  // 'android.permission.CAMERA', removed: true }. Without a name it gets the empty text, which is
  // not in ALLOWED and so fails unless marked as removed.
  const permissions = [...manifest.matchAll(/<uses-permission ([^>]*)\/>/g)].map(([, attrs]) => ({
    name: /android:name="([^"]+)"/.exec(attrs)?.[1] ?? '',
    removed: /tools:node="remove"/.test(attrs),
  }));
  // A removal marker passes whatever its name, since it takes a permission away; any other entry
  // must be in ALLOWED.
  for (const p of permissions) expect(p.removed || ALLOWED.has(p.name), `unexpected permission ${p.name}`);
  for (const name of REMOVED)
    expect(
      permissions.some((p) => p.name === name && p.removed),
      `${name} is not removed`,
    );
  expect(!/usesCleartextTraffic="true"/.test(manifest), 'the release manifest allows cleartext traffic');
  expect(!/networkSecurityConfig/.test(manifest), 'the release manifest sets its own network security rules');

  const projectGradle = read('android/build.gradle');
  const appGradle = read('android/app/build.gradle');
  expect(existsSync(join(work, 'android/app/google-services.json')), 'the platform configuration file was not copied');
  // A Gradle plugin takes effect when the project file puts it on the build classpath and the app
  // file applies it, so both are looked for.
  expect(
    /com\.google\.gms:google-services/.test(projectGradle) && /com\.google\.gms\.google-services/.test(appGradle),
    'the Firebase plugin did not apply',
  );
  expect(
    /firebase-crashlytics-gradle/.test(projectGradle) && /com\.google\.firebase\.crashlytics/.test(appGradle),
    'the crash-report plugin did not apply',
  );
  expect(/maven\.singular\.net/.test(projectGradle), 'the attribution plugin did not apply');
  // The m flag makes the pattern match one whole line of the properties file.
  expect(/^onesignal\.disableLocation=true$/m.test(read('android/gradle.properties')), 'the push plugin did not apply');
  if (signedUpdates) {
    expect(
      /expo\.modules\.updates\.ENABLED" android:value="true"/.test(manifest),
      'code updates are not on with the example settings',
    );
    expect(/expo\.modules\.updates\.CODE_SIGNING_CERTIFICATE/.test(manifest), 'code updates are not signed');
    expect(
      /EXPO_UPDATES_CHECK_ON_LAUNCH" android:value="NEVER"/.test(manifest),
      'code updates are checked by the service itself',
    );
  }
} finally {
  // Runs when a step above throws as well. The exit on failures comes after this block, because
  // process.exit inside the try would end the process before the temporary copy is deleted.
  rmSync(work, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(`Prebuild check failed:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log('Prebuild check passed: plugins resolve, no cleartext in release, only the needed permissions.');
