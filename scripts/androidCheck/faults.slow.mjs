// Faults that today's checks (the web build's tests, `expo export`) let through and that break the
// app on Android only. Each is made in a copy of the project: the copy exports as before, and the
// Android check fails on it, naming what a phone would show. Slow (an export per case):
//   node --test scripts/androidCheck/faults.slow.mjs
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { checkAndroid } from './checkAndroid.mjs';
import { exportAndroidBundles } from './exportAndroid.mjs';
import { copyProject } from './projectCopy.mjs';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

const cases = [
  {
    name: 'the copy as it is passes, so what fails below is the fault',
    edits: [],
    fails: null,
  },
  {
    // ports → appInfo → ports: on Android appInfo.ts is taken (the web has appInfo.web.ts), and it
    // reads the ports object before ports.ts has finished loading. The read is one the app uses (the
    // version line), so that the release build's tree shaking keeps it.
    name: 'an Android-only import cycle read at module load',
    edits: [
      [
        'src/core/platform/appInfo.ts',
        (text) =>
          `import { ports } from './ports';\nconst storeAtLoad = ports.secureStore;\n${text.replace(
            "versionName: async () => Application.nativeApplicationVersion ?? '',",
            "versionName: async () => (storeAtLoad ? (Application.nativeApplicationVersion ?? '') : ''),",
          )}`,
      ],
    ],
    fails: [
      /fatal JS exception: TypeError: Cannot read propert[^\n]*secureStore/,
      /"main" has not been registered/,
    ],
  },
  {
    // The rule meant for react-native-screens' tab views also empties its stack on native builds.
    name: "a Metro rule that also empties react-native-screens' native stack",
    edits: [
      [
        // The rules live in the Metro config or in the module of rules it loads.
        ['metro.config.js', 'metro/resolverRules.js'],
        (text) =>
          text.replace(
            "request === './components/tabs' &&",
            "(request === './components/tabs' || request === './components/ScreenStack') &&",
          ),
      ],
    ],
    fails: [/Element type is invalid/],
  },
];

describe('the Android check against faults only Android shows', { concurrency: true }, () => {
  for (const { name, edits, fails } of cases) {
    test(name, async () => {
      const copy = await copyProject(projectRoot);
      const output = await mkdtemp(path.join(os.tmpdir(), 'android-check-fault-'));
      try {
        for (const [file, change] of edits) await copy.edit(file, change);
        // `expo export` (the release export and the plain one) succeeds with the fault in place.
        const bundles = await exportAndroidBundles(copy.root, output);
        const checked = checkAndroid({ projectRoot: copy.root, bundles });
        if (!fails) return void (await checked);
        const error = await checked.then(
          () => assert.fail('the Android check passed with the fault in place'),
          (failure) => failure,
        );
        for (const pattern of fails) assert.match(error.message, pattern);
      } finally {
        await Promise.all([copy.remove(), rm(output, { recursive: true, force: true })]);
      }
    });
  }
});
