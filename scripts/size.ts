// The web export's JavaScript, gzipped: the start bundle (every script the page
// loads before the app runs) against its budget; the bundles loaded on demand,
// pages among them; a shopper's usual way through the shop, what it downloads
// against the distinct code that holds; and the whole export against its
// distinct code. Builds the export first unless --no-build; exits non-zero when
// the start bundle is over budget or the way downloads too much over its code.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  BundleFile,
  ModuleDefinition,
  readBundles,
  requiredModules,
  startScripts,
} from './bundleFiles';
import { printPhoneSizes } from './phoneBuild';
import { rootViewScript } from './sharedBundles';
import { exportWeb, projectRoot } from './webExport';

/** The start bundle's budget, in KB (1,024 bytes) gzipped. */
const startBudgetKb = 200;
/** How much more the shopper's way may download than the distinct code it holds. */
const journeyRatioLimit = 1.3;
/** The pages of a shopper's usual way, in order (the home page is TESSARO's). */
const journey = [
  'NewDepartmentsPage',
  'ItemsPage',
  'ItemPage',
  'CartPage',
  'OrderTypePage',
  'PaymentTypePage',
  'PickupBranchesPage',
  'SearchPage',
  'AccountPage',
  'OrdersPage',
  'LoginPage',
];

const outDir = path.join(projectRoot, 'dist-size');
const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const gzipped = (text: string | Buffer) => gzipSync(text, { level: 9 }).length;
/** The module the bundler named a script after ("index", "WelcomePage"). */
const nameOf = (file: string) => file.replace(/-[0-9a-f]{32}\.js$/, '');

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

/** The export's scripts and where each module is defined. */
class ExportScripts {
  readonly bundles: Map<string, BundleFile>;
  readonly sizes = new Map<string, number>();
  readonly modules = new Map<number, ModuleDefinition>();
  readonly homeOf = new Map<number, string>();

  constructor(dir: string) {
    this.bundles = readBundles(dir);
    for (const bundle of this.bundles.values()) {
      this.sizes.set(bundle.file, gzipped(readFileSync(path.join(dir, bundle.file))));
      for (const module of bundle.modules) {
        this.modules.set(module.id, module);
        if (!this.homeOf.has(module.id)) this.homeOf.set(module.id, bundle.file);
      }
    }
  }

  size(files: Iterable<string>): number {
    let sum = 0;
    for (const file of files) sum += this.sizes.get(file) ?? 0;
    return sum;
  }

  /** The gzipped size of the distinct modules these scripts hold, each once. */
  distinct(files: Iterable<string>): number {
    const ids = new Set(
      [...files].flatMap((file) => this.bundles.get(file)!.modules.map((m) => m.id)),
    );
    const texts = [...ids].sort((a, b) => a - b).map((id) => this.modules.get(id)!.text);
    return gzipped(texts.join('\n'));
  }

  /** The scripts that opening a page downloads besides those already loaded. */
  filesOfPage(file: string, loaded: ReadonlySet<number>): Set<string> {
    const own = this.moduleIds([file]);
    const ids = requiredModules(own, this.modules, loaded);
    const elsewhere = [...ids].filter((id) => !own.has(id));
    return new Set([file, ...elsewhere.map((id) => this.homeOf.get(id)!)]);
  }

  moduleIds(files: Iterable<string>): Set<number> {
    return new Set([...files].flatMap((file) => this.bundles.get(file)!.modules.map((m) => m.id)));
  }
}

function main(): number {
  if (!process.argv.includes('--no-build')) exportWeb({ outDir });
  if (!existsSync(jsDir)) throw new Error(`No web export in ${outDir}`);
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const loadedAtStart = new Set(startScripts(html).map((script) => script.file));
  const scripts = new ExportScripts(jsDir);
  const bySize = [...scripts.sizes].sort((a, b) => b[1] - a[1]).map(([file]) => file);
  const start = bySize.filter((file) => loadedAtStart.has(file));
  const onDemand = bySize.filter((file) => !loadedAtStart.has(file));
  const pages = pageNames();
  const largestPage = onDemand.find((file) => pages.has(nameOf(file)));
  let failed = false;

  const startSize = scripts.size(start);
  console.log(`Start bundle: ${kb(startSize)} gzipped (budget ${startBudgetKb} KB)`);
  for (const file of start) console.log(`  ${file}: ${kb(scripts.sizes.get(file)!)}`);
  if (startSize > startBudgetKb * 1024) {
    console.error(`The start bundle is over its budget of ${startBudgetKb} KB gzipped.`);
    failed = true;
  }
  console.log(
    largestPage
      ? `Largest page bundle: ${nameOf(largestPage)}, ${kb(scripts.sizes.get(largestPage)!)} gzipped`
      : 'Largest page bundle: none (no page has a bundle of its own)',
  );
  console.log(`Bundles loaded on demand: ${onDemand.length}`);
  for (const file of onDemand) console.log(`  ${file}: ${kb(scripts.sizes.get(file)!)}`);

  // Each page downloads the scripts holding what it requires and is not yet loaded.
  const loaded = scripts.moduleIds(start);
  const downloaded = new Set<string>();
  console.log(
    `A shopper's way (the root view, then ${journey.length} pages), downloaded after the start bundle:`,
  );
  // First the root view's bundle, which start-up loads beside its requests on every visit.
  const steps = [
    { label: 'the root view', file: onDemand.find((file) => rootViewScript.test(file)) },
    ...journey.map((name) => ({ label: name, file: onDemand.find((f) => nameOf(f) === name) })),
  ];
  for (const { label, file } of steps) {
    if (!file) throw new Error(`The export has no bundle of ${label}`);
    const files = [...scripts.filesOfPage(file, loaded)].filter((f) => !downloaded.has(f));
    files.forEach((f) => downloaded.add(f));
    scripts.moduleIds(files).forEach((id) => loaded.add(id));
    console.log(`  ${label}: ${kb(scripts.size(files))} in ${files.length} files`);
  }
  const journeySize = scripts.size(downloaded);
  const journeyCode = scripts.distinct(downloaded);
  const ratio = journeySize / journeyCode;
  console.log(
    `  in all ${kb(journeySize)} gzipped holding ${kb(journeyCode)} of distinct code: ` +
      `${ratio.toFixed(2)}× (limit ${journeyRatioLimit}×)`,
  );
  if (ratio > journeyRatioLimit) {
    console.error(`The shopper's way downloads over ${journeyRatioLimit}× the code it holds.`);
    failed = true;
  }
  const all = [...scripts.sizes.keys()];
  console.log(
    `Whole export: ${kb(scripts.size(all))} gzipped, ${kb(scripts.distinct(all))} of distinct code`,
  );
  return failed ? 1 : 0;
}

process.exitCode = main();

// Beside the web figures: the phone bundles.
printPhoneSizes(!process.argv.includes('--no-build')).catch((error: unknown) => {
  console.error(String(error));
  process.exitCode = 1;
});
