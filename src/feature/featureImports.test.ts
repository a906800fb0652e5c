import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

function ownFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return ownFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The features each feature imports, read from its files' import lines; tests may build another feature's models. */
function featureImports(): Map<string, Set<string>> {
  const features = readdirSync(__dirname).filter((name) => statSync(join(__dirname, name)).isDirectory());
  return new Map(
    features.map((feature) => {
      const used = new Set<string>();
      for (const file of ownFiles(join(__dirname, feature))) {
        for (const [, other] of readFileSync(file, 'utf8').matchAll(
          /(?:from |import |import\(|require\()'@\/feature\/([\w-]+)\//g,
        )) {
          if (other !== feature) used.add(other);
        }
      }
      return [feature, used];
    }),
  );
}

describe('the features', () => {
  it('never import each other both ways: what two of them share sits below them', () => {
    const imports = featureImports();
    const bothWays = [...imports].flatMap(([feature, used]) =>
      [...used]
        .filter((other) => feature < other && imports.get(other)?.has(feature))
        .map((other) => `${feature} <-> ${other}`),
    );
    expect(bothWays).toEqual([]);
  });
});
