// A copy of the project to break on purpose, beside the real tree which stays untouched. The
// packages are linked one by one, so that the copy's Metro cache (under node_modules/.cache) is its own.
import { cp, mkdir, mkdtemp, readdir, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

const notCopied = new Set(['node_modules', '.git', 'dist', 'artifacts', '.expo']);

export async function copyProject(projectRoot) {
  const copy = await mkdtemp(path.join(os.tmpdir(), 'android-check-copy-'));
  for (const entry of await readdir(projectRoot)) {
    if (!notCopied.has(entry))
      await cp(path.join(projectRoot, entry), path.join(copy, entry), { recursive: true });
  }
  await mkdir(path.join(copy, 'node_modules'));
  for (const entry of await readdir(path.join(projectRoot, 'node_modules'))) {
    if (entry !== '.cache')
      await symlink(path.join(projectRoot, 'node_modules', entry), path.join(copy, 'node_modules', entry));
  }
  return {
    root: copy,
    /**
     * Rewrites the first of `files` (one path or several) that `change` alters; fails when it
     * alters none, so that a fault never silently goes missing.
     */
    async edit(files, change) {
      for (const file of [files].flat()) {
        const target = path.join(copy, file);
        const before = await readFile(target, 'utf8').catch(() => undefined);
        if (before === undefined) continue;
        const after = change(before);
        if (after !== before) return writeFile(target, after);
      }
      throw new Error(`the change to ${[files].flat().join(' or ')} did not apply`);
    },
    remove: () => rm(copy, { recursive: true, force: true }),
  };
}
