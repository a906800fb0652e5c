// What a web build was made from: every file git knows of (tracked or new, not ignored) outside the
// folders that are not the app's (the demo back end, the browser tests, the scripts), the lock file
// that pins the libraries, and the settings the build was given. The same stamp means the same build.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const notTheApp = /^(server|e2e|scripts|artifacts|dist)\//;

export function buildStamp(settings) {
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], {
    encoding: 'utf8',
  })
    .split('\0')
    .filter((file) => file !== '' && !notTheApp.test(file) && existsSync(file))
    .sort();
  const hash = createHash('sha256');
  for (const file of [...files, '.env']) {
    hash.update(`${file}\0`);
    if (existsSync(file)) hash.update(readFileSync(file));
  }
  hash.update(JSON.stringify(settings));
  return hash.digest('hex');
}

const stampFile = (outDir) => join(outDir, '.build-stamp');

/**
 * Runs `build` into `outDir` unless the build there was made from `stamp`. The stamp is dropped
 * before building, so a build cut short is never taken for a finished one.
 */
export function buildOnce(outDir, stamp, build) {
  if (existsSync(stampFile(outDir)) && readFileSync(stampFile(outDir), 'utf8') === stamp) return false;
  rmSync(stampFile(outDir), { force: true });
  build();
  writeFileSync(stampFile(outDir), stamp);
  return true;
}
