// Runs every benchmark in this folder and prints their figures: scripts (*.mjs) with node,
// render-count benches (*.bench.tsx) under jest.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const here = new URL('.', import.meta.url).pathname;
const entries = readdirSync(here).sort();
for (const script of entries.filter((f) => f.endsWith('.mjs') && f !== 'run.mjs')) {
  console.log(`\n== ${script}`);
  spawnSync('node', [`${here}${script}`], { stdio: 'inherit' });
}
if (entries.some((f) => f.endsWith('.bench.tsx'))) {
  console.log('\n== render-count benches');
  spawnSync('npx', ['jest', '--config', 'bench/jest.config.js', '--silent=false'], { stdio: 'inherit', cwd: `${here}..` });
}
