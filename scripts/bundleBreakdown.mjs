// What each part of a bundle is: the bytes of a generated script laid to the file they came from,
// by its source map, and summed by npm package (the app's own code by folder). Used by the bench.
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync } from 'node:fs';

const base64 = new Map(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((char, index) => [char, index]),
);

/** The numbers of one mapping segment (base-64 VLQ, as source maps write them). */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = base64.get(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The group a source file counts under: its package, or the app's folder two levels down. */
export function groupOf(source) {
  const normalised = source.replaceAll('\\', '/');
  const inModules = normalised.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const [first, second] = normalised.slice(inModules + 'node_modules/'.length).split('/');
    return first.startsWith('@') ? `${first}/${second}` : first;
  }
  const inApp = normalised.match(
    /(?:^|\/)(src\/(?:feature|core)\/[^/]+|src\/[^/]+|assets|index\.ts)(?:\/|$)/,
  );
  if (inApp) return `app: ${inApp[1].replace(/\.tsx?$/, '')}`;
  return `other: ${normalised.split('/').pop()}`;
}

/** The mapped segments of each generated line of `map`: where each starts and the group it came from. */
function segmentsByLine(map, group) {
  const byLine = new Map();
  for (const { offset, map: section } of map.sections ?? [{ offset: { line: 0, column: 0 }, map }]) {
    const groups = section.sources.map(group);
    let sourceIndex = 0;
    section.mappings.split(';').forEach((encoded, lineIndex) => {
      const segments = [];
      let column = lineIndex === 0 ? offset.column : 0;
      for (const part of encoded.split(',')) {
        if (!part) continue;
        const [columnDelta, sourceDelta] = decodeSegment(part);
        column += columnDelta;
        if (sourceDelta !== undefined) sourceIndex += sourceDelta;
        segments.push({ column, group: sourceDelta === undefined ? 'unmapped' : groups[sourceIndex] });
      }
      byLine.set(
        offset.line + lineIndex,
        segments.sort((a, b) => a.column - b.column),
      );
    });
  }
  return byLine;
}

const add = (totals, group, bytes) => bytes > 0 && totals.set(group, (totals.get(group) ?? 0) + bytes);

/**
 * Bytes of the script `code` by group. Each mapped segment owns the bytes up to the next segment of
 * its line. Metro writes one module a line, so the bytes no segment maps (the module's wrapper and
 * the helpers Babel adds to it) count for the group that most of the line is from; a line with no
 * mapping at all (a JSON module) counts as "unmapped".
 */
export function breakdown(code, map, group = groupOf) {
  const byLine = segmentsByLine(map, group);
  const totals = new Map();
  code.split('\n').forEach((line, index) => {
    const segments = (byLine.get(index) ?? []).filter((segment) => segment.column < line.length);
    const ofLine = new Map();
    let unmapped = Buffer.byteLength(line.slice(0, segments[0]?.column ?? line.length));
    segments.forEach((segment, next) => {
      const bytes = Buffer.byteLength(line.slice(segment.column, segments[next + 1]?.column ?? line.length));
      if (segment.group === 'unmapped') unmapped += bytes;
      else add(ofLine, segment.group, bytes);
    });
    const [main] = [...ofLine].sort((a, b) => b[1] - a[1])[0] ?? ['unmapped'];
    add(ofLine, main, unmapped);
    for (const [name, bytes] of ofLine) add(totals, name, bytes);
  });
  return totals;
}

/**
 * Bytes of a Hermes bytecode file by group. Its map (hermesc's, composed with Metro's) has one line
 * whose columns are offsets into the bytecode's instruction stream: each segment owns the
 * instructions up to the next one, and the last function ends where the file's tables begin, which
 * is not written down, so its size is left out. The rest of the file (string and literal tables,
 * function headers) counts as one entry of its own.
 */
export function hermesBreakdown(fileSize, map, group = groupOf) {
  const segments = segmentsByLine(map, group).get(0) ?? [];
  const totals = new Map();
  segments
    .slice(0, -1)
    .forEach((segment, index) => add(totals, segment.group, segments[index + 1].column - segment.column));
  const instructions = [...totals.values()].reduce((sum, bytes) => sum + bytes, 0);
  add(totals, 'hbc: strings, literals, function headers', fileSize - instructions);
  return totals;
}

/** The breakdown of a script whose map is `<file>.map` beside it; empty when there is no map. */
export function breakdownOfFile(file, mapFile = `${file}.map`) {
  if (!existsSync(mapFile)) return new Map();
  return breakdown(readFileSync(file, 'utf8'), JSON.parse(readFileSync(mapFile, 'utf8')));
}

/** Adds several breakdowns into one. */
export function mergeBreakdowns(parts) {
  const totals = new Map();
  for (const part of parts)
    for (const [group, bytes] of part) totals.set(group, (totals.get(group) ?? 0) + bytes);
  return totals;
}
