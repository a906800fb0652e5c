// The web build's text files compressed once, at their smallest, beside each file (".br", ".gz"):
// the demo back end sends those as they are instead of compressing every script again on every
// load. `node scripts/precompressWeb.mjs <folder>`; buildWeb runs it after each export.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { argv } from 'node:process';
import { pathToFileURL } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const compressible = /\.(js|html|css|json|svg)$/;

const encodings = [
  {
    suffix: '.br',
    compress: (bytes) =>
      brotliCompressSync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
  },
  { suffix: '.gz', compress: (bytes) => gzipSync(bytes, { level: 9 }) },
];

function filesUnder(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** Writes the compressed forms of every text file under `folder` that lacks them or changed since. */
export function precompress(folder) {
  for (const file of filesUnder(folder).filter((path) => compressible.test(path))) {
    const changed = statSync(file).mtimeMs;
    const stale = encodings.filter(
      ({ suffix }) => (statSync(file + suffix, { throwIfNoEntry: false })?.mtimeMs ?? 0) < changed,
    );
    if (stale.length === 0) continue;
    const bytes = readFileSync(file);
    for (const { suffix, compress } of stale) writeFileSync(file + suffix, compress(bytes));
  }
}

if (import.meta.url === pathToFileURL(argv[1]).href) precompress(argv[2] ?? 'dist/web');
