// Generates the Android project from app.config.ts into a temporary folder (never into the repo)
// and checks the lines of its manifest that keep a release build tight: the permissions the app
// does not use are removed, app data is not backed up, and cleartext traffic is left to the debug
// manifest. Needs neither the Android SDK nor the network: the template comes from the expo package.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const mustBeRemoved = ['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW', 'READ_MEDIA_IMAGES', 'DETECT_SCREEN_CAPTURE'];
const projectFiles = [
  'package.json',
  'app.config.ts',
  'settings.js',
  'settings.d.ts',
  'eas.json',
  'tsconfig.json',
  'plugins',
  'assets',
];

/** Each `<uses-permission>` of a manifest: its short name and whether the merger is told to remove it. */
function permissionsOf(manifest) {
  return [...manifest.matchAll(/<uses-permission\b([^>]*)\/?>/g)].map(([, attributes]) => ({
    name: /android:name="(?:android\.permission\.)?([^"]+)"/.exec(attributes)?.[1] ?? '?',
    removed: /tools:node="remove"/.test(attributes),
  }));
}

function applicationAttribute(manifest, attribute) {
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  return new RegExp(`android:${attribute}="([^"]*)"`).exec(application)?.[1];
}

function prebuild() {
  const project = mkdtempSync(join(tmpdir(), 'android-manifest-'));
  for (const file of projectFiles) cpSync(join(root, file), join(project, file), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  // The manifest is the same for every environment; the release settings check has its own tests.
  delete env.APP_ENV;
  delete env.EAS_BUILD_PROFILE;
  try {
    execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: project,
      env,
      stdio: 'pipe',
    });
  } catch (error) {
    rmSync(project, { recursive: true, force: true });
    throw new Error(`expo prebuild failed:\n${error.stdout ?? ''}${error.stderr ?? ''}`);
  }
  return project;
}

const project = prebuild();
try {
  const main = readFileSync(join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const debug = readFileSync(join(project, 'android/app/src/debug/AndroidManifest.xml'), 'utf8');
  const permissions = permissionsOf(main);
  const failures = [];

  console.log(
    `Requested: ${permissions
      .filter((p) => !p.removed)
      .map((p) => p.name)
      .join(', ')}`,
  );
  console.log(
    `Removed:   ${permissions
      .filter((p) => p.removed)
      .map((p) => p.name)
      .join(', ')}`,
  );
  for (const name of mustBeRemoved) {
    if (!permissions.some((p) => p.name === name && p.removed))
      failures.push(`${name} is not removed (tools:node="remove")`);
  }
  if (permissions.some((p) => mustBeRemoved.includes(p.name) && !p.removed))
    failures.push('a permission that must be removed is also requested');

  const allowBackup = applicationAttribute(main, 'allowBackup');
  console.log(`allowBackup: ${allowBackup}`);
  if (allowBackup !== 'false') failures.push(`android:allowBackup is "${allowBackup}", not "false"`);

  const releaseCleartext = applicationAttribute(main, 'usesCleartextTraffic');
  const debugCleartext = applicationAttribute(debug, 'usesCleartextTraffic');
  console.log(
    `usesCleartextTraffic: main ${releaseCleartext ?? '(unset: off)'}, debug ${debugCleartext ?? '(unset)'}`,
  );
  if (releaseCleartext !== undefined && releaseCleartext !== 'false')
    failures.push(`the main manifest allows cleartext traffic ("${releaseCleartext}")`);

  if (failures.length > 0) {
    console.error(`Android manifest check failed:\n- ${failures.join('\n- ')}`);
    process.exitCode = 1;
  } else {
    console.log('Android manifest check passed');
  }
} finally {
  rmSync(project, { recursive: true, force: true });
}
