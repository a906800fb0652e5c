import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';

import { preProcessFile } from 'typescript';

// Lint's import/no-cycle skips `import type`; a circle of type imports still ties the modules
// together, so this check follows every import the compiler sees, types included.

/** The .ts files under `folder`, by path relative to it. */
function sources(folder: string): Map<string, string> {
  const files = readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter((name) =>
    name.endsWith('.ts'),
  );
  return new Map(files.map((name) => [normalize(name), readFileSync(join(folder, name), 'utf8')]));
}

/** Each file's imports among the given files: `import`, `import type`, `export ... from`, `import()`. */
function importGraph(files: Map<string, string>): Map<string, string[]> {
  const resolve = (from: string, specifier: string): string | undefined => {
    const base = join(dirname(from), specifier);
    return [base, `${base}.ts`, join(base, 'index.ts')].find((candidate) => files.has(candidate));
  };
  return new Map(
    [...files].map(([file, text]) => [
      file,
      preProcessFile(text, true, true)
        .importedFiles.map(({ fileName }) => (fileName.startsWith('.') ? resolve(file, fileName) : undefined))
        .filter((target): target is string => target !== undefined),
    ]),
  );
}

/** One shortest circle through `start` inside its component, in import order, ending where it began. */
function circleThrough(graph: Map<string, string[]>, start: string, within: Set<string>): string[] {
  const cameFrom = new Map<string, string>([[start, start]]);
  const queue = [start];
  // Breadth first, so the circle shown is one of the shortest; the queue grows as it is read.
  for (const file of queue) {
    for (const next of graph.get(file)!) {
      if (next === start) {
        const circle = [start];
        for (let step = file; step !== start; step = cameFrom.get(step)!) circle.splice(1, 0, step);
        return [...circle, start];
      }
      if (within.has(next) && !cameFrom.has(next)) {
        cameFrom.set(next, file);
        queue.push(next);
      }
    }
  }
  throw new Error(`${start} lies on no circle`);
}

/** The import circles, each written from its first file by name: `a.ts -> b.ts -> a.ts`. */
function importCircles(files: Map<string, string>): string[] {
  const graph = importGraph(files);
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const circles: string[] = [];
  // Tarjan's strongly connected components: a component of more than one file holds a circle.
  const visit = (file: string) => {
    index.set(file, index.size);
    low.set(file, index.get(file)!);
    stack.push(file);
    for (const next of graph.get(file)!) {
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (stack.includes(next)) {
        low.set(file, Math.min(low.get(file)!, index.get(next)!));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const component = stack.splice(stack.indexOf(file));
    if (component.length === 1 && !graph.get(file)!.includes(file)) return;
    // The shortest circle through each of the component's files, so that every tie shows at once.
    for (const member of component) {
      const circle = circleThrough(graph, member, new Set(component)).slice(0, -1);
      const first = circle.indexOf([...circle].sort()[0]);
      const rotated = [...circle.slice(first), ...circle.slice(0, first), circle[first]].join(' -> ');
      if (!circles.includes(rotated)) circles.push(rotated);
    }
  };
  for (const file of [...graph.keys()].sort()) if (!index.has(file)) visit(file);
  return circles.sort();
}

describe('import circles', () => {
  it('are found through type imports, re-exports and import(), not comments or strings', () => {
    const files = new Map([
      ['a.ts', "import type { B } from './b';\nexport const a = 1;"],
      ['b.ts', "import {\n  c,\n} from './nested/c';\nexport type B = number;"],
      [join('nested', 'c.ts'), "export { a as c } from '../a';"],
      ['d.ts', "import { a } from './a';\nconst e = import('./e');"],
      ['e.ts', "import type { D } from './d';\nimport 'fastify';"],
      ['f.ts', "import { a } from './a';\n// import { f } from './f'\nconst text = \"import './f'\";"],
    ]);
    expect(importCircles(files)).toEqual([
      `a.ts -> b.ts -> ${join('nested', 'c.ts')} -> a.ts`,
      'd.ts -> e.ts -> d.ts',
    ]);
  });

  it('are none among the back end’s modules', () => {
    expect(importCircles(sources(__dirname))).toEqual([]);
  });
});
