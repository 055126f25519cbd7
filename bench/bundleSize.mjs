// Prints the size of the Android (Hermes bytecode) bundle and of the web bundle, from their exports.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const ROOT = new URL('..', import.meta.url).pathname;

function files(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)],
  );
}

function report(label, dir, pattern) {
  const found = files(dir).filter((f) => pattern.test(f));
  if (found.length === 0) {
    console.log(`${label}: not built (run the export first)`);
    return;
  }
  for (const file of found) {
    const bytes = statSync(file).size;
    const gz = gzipSync(readFileSync(file)).length;
    console.log(`${label}: ${bytes.toLocaleString('en')} bytes (${gz.toLocaleString('en')} gzipped)  ${file.slice(ROOT.length)}`);
  }
}

report('Android Hermes bundle', join(ROOT, 'dist', 'android', '_expo', 'static', 'js', 'android'), /\.hbc$/);
report('Web JS bundle', join(ROOT, 'dist', 'web', '_expo', 'static', 'js', 'web'), /\.js$/);
