// The Android bundle as CI exports it, and the same bundle as the JavaScript Hermes compiled it from.
import { spawn } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

const releaseExport = ['--clear'];
// Expo compiles with Hermes straight from Metro's output: without bytecode, and without the
// minifier Expo runs only for plain JavaScript bundles, the export writes the very text hermesc read.
const plainExport = ['--no-bytecode', '--no-minify'];

function runExport(projectRoot, outputDir, extraArgs) {
  const args = [
    path.join(projectRoot, 'node_modules', 'expo', 'bin', 'cli'),
    'export',
    '--platform',
    'android',
    ...extraArgs,
    '--output-dir',
    outputDir,
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: projectRoot,
      env: { ...process.env, CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0
        ? resolve(log)
        : reject(new Error(`expo export ${extraArgs.join(' ')} failed (${code}):\n${log.slice(-4000)}`)),
    );
  });
}

async function bundlePath(outputDir) {
  const metadata = JSON.parse(await readFile(path.join(outputDir, 'metadata.json'), 'utf8'));
  return path.join(outputDir, metadata.fileMetadata.android.bundle);
}

/**
 * Exports both bundles side by side into `outputRoot`. They share Metro's cache: the plain export
 * may take transforms the release export is writing, which is sound because Metro keys them by content.
 */
export async function exportAndroidBundles(projectRoot, outputRoot) {
  const bytecodeDir = path.join(outputRoot, 'hbc');
  const plainDir = path.join(outputRoot, 'js');
  await Promise.all([
    runExport(projectRoot, bytecodeDir, releaseExport),
    runExport(projectRoot, plainDir, plainExport),
  ]);
  return { bytecodeFile: await bundlePath(bytecodeDir), plainFile: await bundlePath(plainDir) };
}
