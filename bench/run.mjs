// Runs every benchmark script in this folder and prints their figures.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const here = new URL('.', import.meta.url).pathname;
const scripts = readdirSync(here).filter((f) => f !== 'run.mjs' && /\.(mjs|ts|tsx)$/.test(f) && !f.endsWith('.d.ts')).sort();
for (const script of scripts) {
  console.log(`\n== ${script}`);
  const runner = script.endsWith('.mjs') ? ['node', [`${here}${script}`]] : ['npx', ['jest', '--config', 'bench/jest.config.js', `${here}${script}`]];
  spawnSync(runner[0], runner[1], { stdio: 'inherit' });
}
