// The web export's JavaScript, gzipped: the start bundle (every script the page
// loads before the app runs) against its budget, and the bundles loaded on
// demand, pages among them. Builds the export first unless --no-build; exits
// non-zero when the start bundle is over budget.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { printPhoneSizes } from './phoneBuild';
import { exportWeb, projectRoot } from './webExport';

/** The start bundle's budget, in KB (1,024 bytes) gzipped. */
const startBudgetKb = 300;

const outDir = path.join(projectRoot, 'dist-size');
const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');

interface Bundle {
  file: string;
  /** The module the bundler named it after ("index", "WelcomePage"). */
  name: string;
  gzipped: number;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function bundle(file: string): Bundle {
  return {
    file,
    name: file.replace(/-[0-9a-f]{32}\.js$/, ''),
    gzipped: gzipSync(readFileSync(path.join(jsDir, file)), { level: 9 }).length,
  };
}

/** The names of the page modules: the views under src/view, widgets aside. */
function pageNames(dir = path.join(projectRoot, 'src', 'view')): Set<string> {
  const names = new Set<string>();
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.isDirectory()) {
      if (entry.name !== 'widgets')
        pageNames(path.join(dir, entry.name)).forEach((name) => names.add(name));
    } else if (/^[A-Z]\w*\.tsx$/.test(entry.name) && !entry.name.includes('.test.')) {
      names.add(entry.name.replace(/\.tsx$/, ''));
    }
  }
  return names;
}

function main(): number {
  if (!process.argv.includes('--no-build')) exportWeb({ outDir });
  if (!existsSync(jsDir)) throw new Error(`No web export in ${outDir}`);
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const loaded = new Set(
    [...html.matchAll(/<script[^>]+src="[^"]*\/([^/"]+\.js)"/g)].map((match) => match[1]),
  );
  const bundles = readdirSync(jsDir)
    .filter((file) => file.endsWith('.js'))
    .map(bundle)
    .sort((a, b) => b.gzipped - a.gzipped);
  const start = bundles.filter((item) => loaded.has(item.file));
  const onDemand = bundles.filter((item) => !loaded.has(item.file));
  const pages = pageNames();
  const largestPage = onDemand.find((item) => pages.has(item.name));

  const startSize = start.reduce((sum, item) => sum + item.gzipped, 0);
  console.log(`Start bundle: ${kb(startSize)} gzipped (budget ${startBudgetKb} KB)`);
  for (const item of start) console.log(`  ${item.file}: ${kb(item.gzipped)}`);
  console.log(
    largestPage
      ? `Largest page bundle: ${largestPage.name}, ${kb(largestPage.gzipped)} gzipped`
      : 'Largest page bundle: none (no page has a bundle of its own)',
  );
  console.log(`Bundles loaded on demand: ${onDemand.length}`);
  for (const item of onDemand) console.log(`  ${item.file}: ${kb(item.gzipped)}`);

  if (startSize > startBudgetKb * 1024) {
    console.error(`The start bundle is over its budget of ${startBudgetKb} KB gzipped.`);
    return 1;
  }
  return 0;
}

process.exitCode = main();

// Beside the web figures: the phone bundles.
printPhoneSizes(!process.argv.includes('--no-build')).catch((error: unknown) => {
  console.error(String(error));
  process.exitCode = 1;
});
