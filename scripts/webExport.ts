import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Script } from 'node:vm';

import { eagerCompile } from './bundleFiles';
import { shareModules } from './sharedBundles';

export const projectRoot = path.resolve(__dirname, '..');

export interface WebExportOptions {
  outDir: string;
  /** The app to build (this project unless told). */
  projectDir?: string;
  /** The edition to build (the app config's default when absent). */
  edition?: string;
  /** The backend address the build talks to (the edition's own when absent). */
  baseUrl?: string;
  /** Show the bundler's output. */
  verbose?: boolean;
  /** A build for the tests or the demo backend: with the test hooks. */
  testBuild?: boolean;
  /** Cut the start bundle into scripts compiled while they load (this app's builds). */
  splitStart?: boolean;
}

// Folders that are not the app's sources: outputs, caches, installed packages
// (whose state package-lock.json and node_modules/.package-lock.json tell).
const notSources = new Set(['node_modules', '.git', '.expo', 'coverage', 'test-results']);
const isOutput = (name: string) => name === 'dist' || name.startsWith('dist-');
const stampName = '.build-inputs';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .filter((entry) => !notSources.has(entry.name) && !isOutput(entry.name))
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((entry) => {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) return sourceFiles(file);
      return entry.isFile() ? [file] : [];
    });
}

/**
 * A digest of everything a build is made from: the sources, the installed
 * packages, and the variables the app config reads (SHOP_*, EXPO_PUBLIC_*).
 */
export function buildInputs(
  projectDir: string,
  env: { [name: string]: string | undefined },
): string {
  const hash = createHash('sha256');
  const variables = Object.entries(env)
    .filter(([name]) => name.startsWith('SHOP_') || name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b));
  hash.update(JSON.stringify(variables));
  const installed = path.join(projectRoot, 'node_modules', '.package-lock.json');
  for (const file of [...sourceFiles(projectDir), installed]) {
    hash.update(`\0${path.relative(projectDir, file)}\0`);
    if (existsSync(file)) hash.update(readFileSync(file));
  }
  return hash.digest('hex');
}

/**
 * Builds the browser version of an app into `outDir`, unless `outDir` already
 * holds the build of the very same inputs. The bundler's cache is kept between
 * builds, in this checkout (metro.config.js), keyed by the app config (edition,
 * backend address, test build), which is written into the bundle.
 */
export function exportWeb({
  outDir,
  projectDir = projectRoot,
  edition,
  baseUrl,
  verbose = false,
  testBuild = false,
  splitStart = projectDir === projectRoot,
}: WebExportOptions): void {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    ...(edition ? { SHOP_EDITION: edition } : {}),
    ...(baseUrl ? { SHOP_BASE_URL: baseUrl } : {}),
    SHOP_TEST_BUILD: testBuild ? '1' : '',
    // Offline and headless: the bundler must not reach for the network.
    EXPO_UNSTABLE_HEADLESS: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  const inputs = buildInputs(projectDir, env);
  const stamp = path.join(outDir, stampName);
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === inputs) {
    if (verbose) console.log(`${path.relative(process.cwd(), outDir)} is up to date.`);
    return;
  }
  const expo = path.join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');
  execFileSync(process.execPath, [expo, 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: verbose ? 'inherit' : 'pipe',
    env,
  });
  shareModules(outDir);
  if (splitStart) splitStartBundle(outDir);
  writeFileSync(stamp, inputs);
}

/** The number of scripts the start bundle is cut into. */
const startParts = 6;

/**
 * React DOM's client: the module that defines `createRoot`. Only drawing the
 * root needs it (in the start bundle, react-native-web's `AppRegistry` is its
 * one way in), and it is the largest module there, the last one compiled.
 */
const reactDomClient = /\.createRoot=function\(/;

/**
 * An inline script that throws and catches one exception. The first exception
 * a page throws costs Chromium 2 to 4 ms more than any later one, wherever it
 * is thrown (a test page shows it, without DevTools). Start-up throws and
 * catches several before the first page: Expo's uuid polyfill names a
 * function whose name cannot be set, the browser refuses some of
 * react-native-web's style rules, Expo's loader asks for a module before its
 * bundle is in. This one runs while the page is parsed, when the main thread
 * waits for the start scripts anyway; it follows their tags, so that it holds
 * back none of their requests.
 */
export const firstException = '<script>try{throw 0}catch(e){}</script>';

/**
 * A hidden sample of the app's text, in react-native-web's system font stack
 * at the weights the app uses. The first layout of a text in a family and
 * weight makes Chromium look up each family of the stack that the machine
 * lacks, one request to the browser process each: on Linux about 4 ms of the
 * first page's first layout (a trace shows it). This one is laid out while
 * the page is parsed, when the main thread waits for the start scripts anyway.
 */
export const fontSample =
  '<div aria-hidden="true" style="position:absolute;width:0;height:0;overflow:hidden;' +
  "font-family:-apple-system,BlinkMacSystemFont,'Segoe UI',Roboto,Helvetica,Arial,sans-serif\">" +
  '<span>Aa</span><span style="font-weight:600">Aa</span><span style="font-weight:700">Aa</span>' +
  '</div>';

/**
 * Cuts the export's start bundle at module boundaries into scripts of about
 * a `parts`-th of its size each, each marked for eager compilation. The browser compiles a
 * script marked so on a background thread while it loads, each script on a
 * thread of its own, where it would otherwise compile every function on the
 * main thread the first time it is called: and nearly every module of the
 * start bundle runs before the first page. The scripts are deferred, so they
 * run in the page's order. Browsers that do not know the mark load the same
 * code as before.
 *
 * React DOM's client lies in a script of its own, the page's last: the entry
 * runs as soon as the others are in, and start-up's first requests go out
 * while the browser still compiles it. The entry registers the root view once
 * the page's scripts have all run (`afterStartScripts`). The page throws its
 * first exception and lays out its fonts early (`firstException`, `fontSample`).
 */
export function splitStartBundle(outDir: string, parts = startParts): void {
  const htmlFile = path.join(outDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tag = /<script src="([^"]*\/)(index-[0-9a-f]{32}\.js)" defer><\/script>/.exec(html);
  if (!tag) throw new Error(`${htmlFile} has no start bundle to split`);
  const [, folder, name] = tag;
  const dir = path.join(outDir, ...folder.split('/').filter(Boolean));
  const bundle = readFileSync(path.join(dir, name), 'utf8');
  // A source map would describe the whole bundle, not the parts.
  const code = bundle.replace(/^\/\/# (sourceMappingURL|debugId)=.*\n?/gm, '');

  // A module's definition starts a line; a line inside a module (in a
  // template string) never starts with one. A script ends before the module
  // that would take it past its share, so that the scripts are done compiling
  // at about the same time; React DOM's client ends one too.
  const share = code.length / parts;
  const starts = [...code.matchAll(/^__d\(function\(/gm)].map((match) => match.index);
  const ends = [...starts.slice(1), code.length];
  const late = starts.findIndex((start, index) =>
    reactDomClient.test(code.slice(start, ends[index])),
  );
  const alone = (index: number) => late >= 0 && (index === late || index === late + 1);
  const cuts: number[] = [];
  starts.forEach((start, index) => {
    const from = cuts.at(-1) ?? 0;
    if (start > from && (ends[index] - from > share || alone(index))) cuts.push(start);
  });
  const pieces = [0, ...cuts].map((from, index) => code.slice(from, cuts[index] ?? code.length));
  // The entry's run statements follow the last module: React DOM's client
  // moves last only when another module follows it.
  const latePiece = late >= 0 && late < starts.length - 1 ? cuts.indexOf(starts[late]) + 1 : -1;

  const files = pieces.map((piece, index) => {
    const text = `${eagerCompile}\n${piece}`;
    try {
      new Script(text, { filename: `part ${index + 1} of ${name}` });
    } catch (error) {
      throw new Error(`Splitting ${name} cut a statement: ${String(error)}`);
    }
    const file = `index-${createHash('md5').update(text).digest('hex')}.js`;
    writeFileSync(path.join(dir, file), text);
    return file;
  });
  unlinkSync(path.join(dir, name));
  rmSync(path.join(dir, `${name}.map`), { force: true });
  const order =
    latePiece > 0 ? [...files.filter((_, i) => i !== latePiece), files[latePiece]] : files;
  const tags =
    order.map((file) => `<script src="${folder}${file}" defer></script>`).join('') +
    firstException +
    fontSample;
  writeFileSync(
    htmlFile,
    html.replace(tag[0], () => tags),
  );
}
