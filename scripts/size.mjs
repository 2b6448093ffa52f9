// Prints the gzipped size of the web export's JavaScript (builds it first unless --no-build).
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

/**
 * Exports the web app into dist-size, walks that folder for .js files and adds up their raw and
 * compressed lengths. Each file is listed at its raw size; the gzipped figure appears only in the
 * closing total.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'dist-size');
// With --no-build, dist-size must already exist, or the directory walk throws.
if (!process.argv.includes('--no-build')) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd: root,
    stdio: 'ignore',
    env: {
      ...process.env,
      EXPO_UNSTABLE_HEADLESS: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
    },
  });
}

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? files(file) : [file];
  });
}

let raw = 0;
let gzipped = 0;
for (const file of files(out).filter((name) => name.endsWith('.js'))) {
  const bytes = readFileSync(file);
  raw += bytes.length;
  // Each file is compressed separately, so code repeated in two files counts twice.
  gzipped += gzipSync(bytes, { level: 9 }).length;
  console.log(`${path.relative(out, file)}: ${(bytes.length / 1024).toFixed(1)} KB`);
}
console.log(`JavaScript: ${(raw / 1024).toFixed(1)} KB, gzipped ${(gzipped / 1024).toFixed(1)} KB`);
