// Part of `npm run bench`: the first render of the team and trade lists with 1,000 rows against 20,
// as a ratio, measured under Jest with the app's own pages (src/bench/listRender.bench.tsx). Writes
// artifacts/bench-lists.json.
import { readFileSync } from 'node:fs';

import { run } from './lib.mjs';

run('npx', ['jest', '--selectProjects', 'app', '--testMatch', '**/src/bench/*.bench.tsx', '--silent']);
const results = JSON.parse(readFileSync('artifacts/bench-lists.json', 'utf8'));
for (const [list, { rows20Ms, rows1000Ms, ratio, rowsDrawnAtFirst }] of Object.entries(results)) {
  console.log(
    `List of ${list}: first render ${rows1000Ms.toFixed(0)} ms for 1,000 rows, ${rows20Ms.toFixed(0)} ms for 20 (ratio ${ratio.toFixed(2)}; rows drawn at first: ${rowsDrawnAtFirst.large} of 1,000)`,
  );
}
