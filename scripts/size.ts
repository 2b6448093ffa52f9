// Prints the gzipped size of the web export's JavaScript (builds it first unless --no-build).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb, projectRoot } from './webExport';

const outDir = path.join(projectRoot, 'dist-size');
if (!process.argv.includes('--no-build')) exportWeb({ outDir });

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? files(file) : [file];
  });
}

let raw = 0;
let gzipped = 0;
for (const file of files(outDir).filter((name) => name.endsWith('.js'))) {
  const bytes = readFileSync(file);
  raw += bytes.length;
  gzipped += gzipSync(bytes, { level: 9 }).length;
  console.log(`${path.relative(outDir, file)}: ${(bytes.length / 1024).toFixed(1)} KB`);
}
console.log(`JavaScript: ${(raw / 1024).toFixed(1)} KB, gzipped ${(gzipped / 1024).toFixed(1)} KB`);
