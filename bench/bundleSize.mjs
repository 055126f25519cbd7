// Prints the size of the Android (Hermes bytecode) bundle and of the web bundle, from their exports, and
// where their bytes go by package. `node bench/bundleSize.mjs --build` makes every export it reads first:
//   dist/android       the Hermes bundle (`npx expo export -p android`)
//   dist/android-map   the same bundle as JS with its source map (`--source-maps --no-bytecode`): Hermes
//                      bytecode has no map, so bytes by package come from the JS it is compiled from
//   dist/android-core  the Hermes bundle with the voice-call and payment SDKs resolved to empty modules,
//                      built from a copy of the sources: the app's own figure, measured
//   dist/bundle-map    the web bundle with its source map (dist/web is the demo's and the journeys' build)
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const ROOT = new URL('..', import.meta.url).pathname;
const ANDROID_JS = ['_expo', 'static', 'js', 'android'];

// Libraries the voice-call and payment work added, after the app's own figure was set.
const LATER_LIBRARIES = [
  ['@livekit/react-native', 'voice calls'],
  ['livekit-client', 'voice calls'],
  ['@livekit/react-native-webrtc', 'voice calls'],
  ['react-native-razorpay', 'payments'],
];
// Other device SDKs, shown with their bytes beside them; they count in the app's own figure.
const OTHER_SDKS = [
  '@react-native-google-signin/google-signin',
  '@react-native-community/slider',
  'expo-image-picker',
  'expo-audio',
  'expo-notifications',
];
// The app's own Android figure: 1.4 × a bare Expo app of the same SDK that imports the same animation
// engine and gesture handler (3,967,485 bytes of Hermes bytecode, measured beside it).
const APP_GOAL_BYTES = 5_554_000;
const APP_GOAL_BASIS = '1.4 × 3,967,485, a bare Expo app of the same SDK with the same animation engine and gesture handler';
// The whole Android figure, the later libraries in it.
const WHOLE_GOAL_BYTES = 7_300_000;

const fmt = (n) => Math.round(n).toLocaleString('en');

function files(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)],
  );
}

function firstFile(dir, pattern) {
  return files(dir).find((f) => pattern.test(f));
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
    console.log(`${label}: ${fmt(bytes)} bytes (${fmt(gz)} gzipped)  ${file.slice(ROOT.length)}`);
  }
}

// --- source maps -------------------------------------------------------------------------------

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

/** For each line of a bundle: the source index of each mapped byte run, as [source, bytes] pairs. */
function mappedRuns(mapFile) {
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const lines = readFileSync(mapFile.replace(/\.map$/, ''), 'utf8').split('\n');
  let source = 0;
  const runs = map.mappings.split(';').map((line, index) => {
    const length = lines[index]?.length ?? 0;
    let column = 0;
    const segments = line === '' ? [] : line.split(',').map(decodeSegment);
    return segments.map((segment, i) => {
      column += segment[0];
      if (segment.length > 1) source += segment[1];
      const end = i + 1 < segments.length ? column + segments[i + 1][0] : length;
      return [segment.length > 1 ? source : -1, Math.max(0, end - column)];
    });
  });
  return { map, lines, runs };
}

function printTable(title, bytes, limit) {
  const total = [...bytes.values()].reduce((a, b) => a + b, 0);
  console.log(`${title} (${fmt(total)} bytes mapped):`);
  for (const [name, size] of [...bytes.entries()].sort((a, b) => b[1] - a[1]).slice(0, limit)) {
    console.log(`  ${name.padEnd(44)}${fmt(size).padStart(12)} bytes`);
  }
}

function reportByPackage(dir) {
  const maps = files(dir).filter((f) => /\.js\.map$/.test(f));
  if (maps.length === 0) {
    console.log('Web bundle by package: no source map (npx expo export -p web --source-maps --output-dir dist/bundle-map)');
    return;
  }
  const bytes = new Map();
  for (const mapFile of maps) {
    const { map, runs } = mappedRuns(mapFile);
    for (const line of runs) {
      for (const [source, size] of line) {
        const name = source === -1 ? '(unmapped)' : packageOf(map.sources[source] ?? '');
        bytes.set(name, (bytes.get(name) ?? 0) + size);
      }
    }
  }
  printTable('Web bundle by package', bytes, 25);
}

// --- the Android bundle's modules ---------------------------------------------------------------

/**
 * The modules of a minified Metro bundle, one `__d(factory, id, [dependencies])` a line, each with the
 * package it comes from and its bytes (its whole line, so module wrappers and JSON data count too).
 */
function androidModules(mapFile) {
  const { map, lines, runs } = mappedRuns(mapFile);
  const modules = new Map();
  const roots = [];
  let lastSource = -1;
  lines.forEach((text, index) => {
    const root = /^__r\((\d+)\);$/.exec(text);
    if (root) roots.push(Number(root[1]));
    const bySource = new Map();
    for (const [source, size] of runs[index] ?? []) if (source !== -1) bySource.set(source, (bySource.get(source) ?? 0) + size);
    let source = [...bySource.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
    if (source !== undefined) {
      lastSource = Math.max(lastSource, ...bySource.keys());
    } else if (/^__d\(function\([^)]*\)\{\w+\.exports=\{/.test(text)) {
      // JSON modules have no mappings; the map lists sources in bundle order, so it is the next one.
      source = ++lastSource;
    }
    const name = source === undefined ? '(unmapped)' : packageOf(map.sources[source] ?? '');
    const definition = /\},(\d+),\[([\d,]*)\]\);$/.exec(text);
    const id = definition ? Number(definition[1]) : `line ${index}`;
    const dependencies = definition && definition[2] ? definition[2].split(',').map(Number) : [];
    modules.set(id, { name, bytes: text.length + 1, dependencies, isModule: Boolean(definition) });
  });
  return { modules, roots };
}

/** Ids of the modules the entry points reach, never walking into modules of a blocked package. */
function reachable({ modules, roots }, blocked = new Set()) {
  const seen = new Set();
  const stack = [...roots];
  while (stack.length > 0) {
    const id = stack.pop();
    const module = modules.get(id);
    if (seen.has(id) || !module || blocked.has(module.name)) continue;
    seen.add(id);
    stack.push(...module.dependencies);
  }
  for (const [id, module] of modules) if (!module.isModule) seen.add(id);
  return seen;
}

/** Ids of the modules that only the blocked packages bring into the bundle. */
function idsOnlyThrough(bundle, everything, blocked) {
  const kept = reachable(bundle, new Set(blocked));
  return new Set([...everything].filter((id) => !kept.has(id)));
}

function bytesByPackage(bundle, ids) {
  const bytes = new Map();
  for (const id of ids) {
    const { name, bytes: size } = bundle.modules.get(id);
    bytes.set(name, (bytes.get(name) ?? 0) + size);
  }
  return bytes;
}

function onlyThrough(bundle, everything, blocked) {
  return bytesByPackage(bundle, idsOnlyThrough(bundle, everything, blocked));
}

const sum = (bytes) => [...bytes.values()].reduce((a, b) => a + b, 0);

function reportAndroidByPackage() {
  const hbc = firstFile(join(ROOT, 'dist', 'android', ...ANDROID_JS), /\.hbc$/);
  const core = firstFile(join(ROOT, 'dist', 'android-core', ...ANDROID_JS), /\.hbc$/);
  const mapFile = firstFile(join(ROOT, 'dist', 'android-map', ...ANDROID_JS), /\.js\.map$/);
  if (!mapFile) {
    console.log('Android bundle by package: no source map (node bench/bundleSize.mjs --build)');
    return;
  }
  const bundle = androidModules(mapFile);
  const everything = reachable(bundle);
  const byPackage = bytesByPackage(bundle, everything);
  const jsTotal = sum(byPackage);
  printTable('Android bundle by package, JS before Hermes compilation', byPackage, 40);

  const hermesTotal = hbc ? statSync(hbc).size : undefined;
  const hermesCore = core ? statSync(core).size : undefined;
  const later = LATER_LIBRARIES.map(([name]) => name);
  const laterBytes = onlyThrough(bundle, everything, later);
  const laterJs = sum(laterBytes);
  // Hermes bytes per JS byte: measured on the later libraries when both builds are there, else the whole bundle's.
  const ratio = hermesTotal && hermesCore ? (hermesTotal - hermesCore) / laterJs : hermesTotal ? hermesTotal / jsTotal : undefined;
  const hermes = (js) => (ratio ? `~${fmt(js * ratio)}` : '?').padStart(12);
  const share = (js) => `${((100 * js) / jsTotal).toFixed(1)}%`.padStart(7);

  console.log('\nLibraries of the later domains (JS: the library and what only it brings in; Hermes: JS × ratio):');
  console.log(`  ${'library'.padEnd(44)}${'JS bytes'.padStart(12)}${'share'.padStart(7)}${'Hermes bytes'.padStart(14)}  brings in`);
  let inRows = 0;
  for (const [name, domain] of LATER_LIBRARIES) {
    // Another later library that only this one brings in has its own row, with what only it brings in.
    const ids = idsOnlyThrough(bundle, everything, [name]);
    const inner = later.filter((other) => other !== name && [...ids].some((id) => bundle.modules.get(id).name === other));
    for (const other of inner) for (const id of idsOnlyThrough(bundle, everything, [other])) ids.delete(id);
    const own = bytesByPackage(bundle, ids);
    inRows += sum(own);
    const extras = [...own.entries()].filter(([pkg]) => pkg !== name).sort((a, b) => b[1] - a[1]);
    const brought = extras.slice(0, 4).map(([pkg, size]) => `${pkg} ${fmt(size)}`).join(', ') + (extras.length > 4 ? `, +${extras.length - 4} more` : '');
    console.log(`  ${`${name} (${domain})`.padEnd(44)}${fmt(sum(own)).padStart(12)}${share(sum(own))}${hermes(sum(own))}  ${brought}`);
  }
  const sharedOnly = laterJs - inRows;
  console.log(`  ${'brought in by two or more of them'.padEnd(44)}${fmt(sharedOnly).padStart(12)}${share(sharedOnly)}${hermes(sharedOnly)}`);
  console.log(`  ${'all of them'.padEnd(44)}${fmt(laterJs).padStart(12)}${share(laterJs)}${hermes(laterJs)}`);
  console.log('Other device SDKs (counted in the app\'s own figure):');
  for (const name of OTHER_SDKS) {
    const own = sum(onlyThrough(bundle, everything, [name]));
    console.log(`  ${name.padEnd(44)}${fmt(own).padStart(12)}${share(own)}${hermes(own)}`);
  }

  const goal = (bytes, limit) => `goal ${fmt(limit)}, ${bytes <= limit ? 'met' : `${fmt(bytes - limit)} over`}`;
  if (hermesTotal) console.log(`\nAndroid Hermes bundle: ${fmt(hermesTotal)} bytes; ${goal(hermesTotal, WHOLE_GOAL_BYTES)}`);
  if (hermesCore) {
    console.log(`App without the later domain libraries: ${fmt(hermesCore)} bytes, measured (dist/android-core); ${goal(hermesCore, APP_GOAL_BYTES)} (${APP_GOAL_BASIS})`);
    console.log(`Later domain libraries: ${fmt(hermesTotal - hermesCore)} Hermes bytes, measured (${(ratio ?? 0).toFixed(2)} Hermes bytes per JS byte)`);
  } else if (hermesTotal) {
    const estimate = hermesTotal - laterJs * ratio;
    console.log(`App without the later domain libraries: ~${fmt(estimate)} bytes, estimated from the JS share (node bench/bundleSize.mjs --build measures it); goal ${fmt(APP_GOAL_BYTES)} (${APP_GOAL_BASIS})`);
  }
}

// --- builds -------------------------------------------------------------------------------------

function exportApp(cwd, args, env = {}) {
  console.log(`Building: npx expo export ${args.join(' ')}`);
  const result = spawnSync('npx', ['expo', 'export', ...args], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`expo export ${args.join(' ')} failed`);
}

/** Exports the Android bundle from a copy of the tracked sources whose Metro config empties the later libraries. */
function buildWithoutLaterLibraries(outDir) {
  const copy = mkdtempSync(join(tmpdir(), 'velmio-bundle-'));
  try {
    const tracked = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: ROOT, encoding: 'utf8' });
    for (const file of tracked.stdout.split('\0').filter(Boolean)) {
      if (!existsSync(join(ROOT, file))) continue;
      cpSync(join(ROOT, file), join(copy, file === 'metro.config.js' ? 'metro.config.project.js' : file), { recursive: true });
    }
    symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'));
    const names = JSON.stringify(LATER_LIBRARIES.map(([name]) => name));
    writeFileSync(
      join(copy, 'metro.config.js'),
      `const fs = require('fs');
const config = fs.existsSync(__dirname + '/metro.config.project.js')
  ? require('./metro.config.project.js')
  : require('expo/metro-config').getDefaultConfig(__dirname);
const emptied = ${names};
const next = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, name, platform) =>
  emptied.some((p) => name === p || name.startsWith(p + '/'))
    ? { type: 'empty' }
    : (next ?? context.resolveRequest)(context, name, platform);
module.exports = config;
`,
    );
    // Each copy lives in a new folder, and Metro's cache may hold the route table of an earlier
    // one: cleared, or the export quietly leaves most of the app out.
    exportApp(copy, ['-p', 'android', '--output-dir', outDir, '--clear']);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

if (process.argv.includes('--build')) {
  for (const dir of ['android', 'android-map', 'android-core', 'bundle-map']) rmSync(join(ROOT, 'dist', dir), { recursive: true, force: true });
  exportApp(ROOT, ['-p', 'android', '--output-dir', 'dist/android']);
  exportApp(ROOT, ['-p', 'android', '--source-maps', '--no-bytecode', '--output-dir', 'dist/android-map']);
  buildWithoutLaterLibraries(join(ROOT, 'dist', 'android-core'));
  exportApp(ROOT, ['-p', 'web', '--source-maps', '--output-dir', 'dist/bundle-map']);
}

report('Android Hermes bundle', join(ROOT, 'dist', 'android', ...ANDROID_JS), /\.hbc$/);
report('Web JS bundle', join(ROOT, 'dist', 'web', '_expo', 'static', 'js', 'web'), /\.js$/);
report('Web JS bundle (the browser bench\'s build)', join(ROOT, 'dist', 'web-4691', '_expo', 'static', 'js', 'web'), /\.js$/);
report('Web JS bundle (dist/bundle-map)', join(ROOT, 'dist', 'bundle-map', '_expo', 'static', 'js', 'web'), /\.js$/);
console.log('');
reportAndroidByPackage();
console.log('');
// Bytes of the web bundle by package, from its source map: each library a screen adds shows up here with its bytes.
reportByPackage(join(ROOT, 'dist', 'bundle-map'));
