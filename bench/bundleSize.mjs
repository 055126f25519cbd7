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
report('Web JS bundle (the browser bench\'s build)', join(ROOT, 'dist', 'web-4691', '_expo', 'static', 'js', 'web'), /\.js$/);

// Bytes of the web bundle by package, from its source map: `npx expo export -p web --source-maps
// --output-dir dist/bundle-map` writes one. Each library a screen adds shows up here with its bytes.
const B64 = Object.fromEntries([...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]));

function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = B64[char];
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

function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at === -1) return '(the app)';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

function reportByPackage(dir) {
  const maps = files(dir).filter((f) => /\.js\.map$/.test(f));
  if (maps.length === 0) {
    console.log('Web bundle by package: no source map (npx expo export -p web --source-maps --output-dir dist/bundle-map)');
    return;
  }
  const bytes = new Map();
  for (const mapFile of maps) {
    const map = JSON.parse(readFileSync(mapFile, 'utf8'));
    const lines = readFileSync(mapFile.replace(/\.map$/, ''), 'utf8').split('\n');
    let source = 0;
    map.mappings.split(';').forEach((line, index) => {
      const length = lines[index]?.length ?? 0;
      let column = 0;
      const segments = line === '' ? [] : line.split(',').map(decodeSegment);
      segments.forEach((segment, i) => {
        column += segment[0];
        if (segment.length > 1) source += segment[1];
        const end = i + 1 < segments.length ? column + segments[i + 1][0] : length;
        const name = segment.length > 1 ? packageOf(map.sources[source] ?? '') : '(unmapped)';
        bytes.set(name, (bytes.get(name) ?? 0) + Math.max(0, end - column));
      });
    });
  }
  const total = [...bytes.values()].reduce((a, b) => a + b, 0);
  console.log(`Web bundle by package (${total.toLocaleString('en')} bytes mapped):`);
  for (const [name, size] of [...bytes.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
    console.log(`  ${name.padEnd(40)}${size.toLocaleString('en').padStart(12)} bytes`);
  }
}

reportByPackage(join(ROOT, 'dist', 'bundle-map'));
