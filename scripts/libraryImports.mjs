// The runtime libraries the app imports, by the entry points it names, for Android and for the web:
// what the libraries floor of the bench (scripts/floor) loads.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const sourceFile = /\.[jt]sx?$/;
// Tests, their helpers and the list benchmark run under Jest, never in a bundle.
const testFile = /\.(test|bench)\.[jt]sx?$|\/(test|bench)\//;
const platformFile = /\.(web|native|android|ios)\.[jt]sx?$/;

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return sourceFile.test(entry.name) && !testFile.test(path) ? [path] : [];
  });
}

/** The files a platform's bundle takes: its own variant of a module where there is one. */
function filesFor(platform, files) {
  return files.filter((file) => {
    const variant = file.match(platformFile)?.[1];
    if (variant) return platform === 'web' ? variant === 'web' : variant !== 'web';
    const web = file.replace(sourceFile, (extension) => `.web${extension}`);
    return platform !== 'web' || !existsSync(web);
  });
}

// Value imports and re-exports from a package (not `import type`, not the app's own "@/" or relative paths).
const importPattern = /^\s*(?:import|export)\s+(?!type\s)(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;
const isPackage = (specifier) => !specifier.startsWith('.') && !specifier.startsWith('@/');

export function libraryImports(platform, root = '.') {
  const files = filesFor(platform, [join(root, 'index.ts'), ...sourceFiles(join(root, 'src'))]);
  const specifiers = new Set();
  for (const file of files) {
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(importPattern))
      if (isPackage(specifier)) specifiers.add(specifier);
  }
  return [...specifiers].sort();
}

/** Writes the floor's module of `platform`: each library imported whole, so that none is dropped. */
export function writeFloorLibraries(platform, floorDir = 'scripts/floor') {
  const specifiers = libraryImports(platform);
  const lines = specifiers.map(
    (specifier, index) => `import * as library${index} from ${JSON.stringify(specifier)};`,
  );
  const list = specifiers.map((_, index) => `library${index}`).join(', ');
  const file = join(floorDir, `libraries.${platform}.js`);
  writeFileSync(
    file,
    `// Written by the bench from the app's imports.\n${lines.join('\n')}\n\nexport const libraries = [${list}];\n`,
  );
  return specifiers;
}
