import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { cpus } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import deployments from '../config/deployments.json';
import { buildInputs, projectRoot } from './webExport';

type Deployments = Omit<typeof deployments, '_comment'>;
export type EditionName = keyof Deployments;
export type EditionSettings = Deployments[EditionName];
export type PhonePlatform = 'android' | 'ios';

export const editions = Object.keys(deployments).filter(
  (name) => name !== '_comment',
) as EditionName[];

export const settingsOf = (edition: EditionName): EditionSettings =>
  (deployments as Deployments)[edition];

/** The phone bundles built in the test run: this build's edition and a style edition. */
export const phoneBundleEditions: EditionName[] = ['TESSARO', 'HOLVENTA'];

export const phonePlatforms: PhonePlatform[] = ['android', 'ios'];

/** The maps key a test build is made with, so that the generated projects show where it went. */
export const testMapsKey = (edition: EditionName) => `maps-key-of-${edition.toLowerCase()}`;

const expoCli = path.join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');

// The tools must not reach for the network, and the app config must see the
// edition alone: no backend or site address of a local run.
function toolEnv(edition: EditionName, extra: { [name: string]: string } = {}): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    SHOP_EDITION: edition,
    SHOP_TEST_BUILD: '',
    EXPO_UNSTABLE_HEADLESS: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    ...extra,
  };
  delete env.SHOP_BASE_URL;
  delete env.SHOP_WEBSITE_HOST;
  return env;
}

/** Runs the Expo command line; rejects with its output when it fails. */
function expo(args: string[], cwd: string, env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [expoCli, ...args], { cwd, env });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`expo ${args.join(' ')} failed (${code}) in ${cwd}:\n${output}`)),
    );
  });
}

// What the native projects are not made from (and what prebuild would
// otherwise find from an earlier run).
const notCopied = new Set([
  'node_modules',
  '.git',
  '.expo',
  'coverage',
  'test-results',
  'android',
  'ios',
]);
const copied = (source: string) => {
  const name = path.basename(source);
  return !notCopied.has(name) && name !== 'dist' && !name.startsWith('dist-');
};

/**
 * Generates the edition's Android and iOS projects in a copy of this project
 * (prebuild writes android/ and ios/ beside the app config), which shares the
 * installed packages. Returns the copy's folder.
 */
export async function prebuildEdition(edition: EditionName, into: string): Promise<string> {
  const dir = mkdtempSync(path.join(into, `${edition.toLowerCase()}-`));
  for (const entry of readdirSync(projectRoot)) {
    const source = path.join(projectRoot, entry);
    if (copied(source)) cpSync(source, path.join(dir, entry), { recursive: true, filter: copied });
  }
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  await expo(
    ['prebuild', '--no-install', '--platform', 'all'],
    dir,
    toolEnv(edition, { SHOP_MAPS_API_KEY: testMapsKey(edition) }),
  );
  return dir;
}

/** Runs `work` over `items`, at most `limit` at a time. */
export async function inTurns<T, R>(
  items: T[],
  limit: number,
  work: (item: T) => Promise<R>,
): Promise<R[]> {
  const results: R[] = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const index = next++;
      results[index] = await work(items[index]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return results;
}

/** Prebuilds of several editions side by side: each works in its own copy. */
export function prebuildEditions(list: EditionName[], into: string): Promise<string[]> {
  const limit = Math.max(2, Math.floor(cpus().length / 3));
  return inTurns(list, limit, (edition) => prebuildEdition(edition, into));
}

export const phoneOutDir = (edition: EditionName) =>
  path.join(projectRoot, `dist-phone-${settingsOf(edition).slug}`);

const stampName = '.build-inputs';

/**
 * Bundles the edition's app for Android and iOS as the phones run it (Hermes
 * bytecode, with source maps), from this project with its metro.config.js,
 * unless the output already holds the build of the same inputs.
 */
export async function exportPhone(edition: EditionName, outDir = phoneOutDir(edition)) {
  const env = toolEnv(edition);
  const inputs = buildInputs(projectRoot, env);
  const stamp = path.join(outDir, stampName);
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === inputs) return;
  rmSync(outDir, { recursive: true, force: true });
  const platforms = phonePlatforms.flatMap((platform) => ['--platform', platform]);
  await expo(['export', ...platforms, '--source-maps', '--output-dir', outDir], projectRoot, env);
  writeFileSync(stamp, inputs);
}

/** The phone bundles of the test run's editions, side by side; fails when any fails. */
export async function exportPhones(list = phoneBundleEditions): Promise<void> {
  // Each waits for the others, so that no export runs on after a failure.
  const results = await Promise.allSettled(list.map((edition) => exportPhone(edition)));
  const failure = results.find((result) => result.status === 'rejected');
  if (failure) throw failure.reason;
}

export interface PhoneBundle {
  platform: PhonePlatform;
  file: string;
  bytes: number;
  /** The modules it was built from, as paths in this project ("/src/app.tsx"). */
  sources: () => string[];
}

/** The JavaScript bundles of a phone export. */
export function phoneBundles(outDir: string): PhoneBundle[] {
  return phonePlatforms.flatMap((platform) => {
    const dir = path.join(outDir, '_expo', 'static', 'js', platform);
    if (!existsSync(dir)) return [];
    return readdirSync(dir)
      .filter((name) => name.endsWith('.hbc') || name.endsWith('.js'))
      .map((name) => {
        const file = path.join(dir, name);
        let sources: string[] | undefined;
        return {
          platform,
          file,
          bytes: statSync(file).size,
          sources: () =>
            (sources ??= JSON.parse(readFileSync(`${file}.map`, 'utf8')).sources as string[]),
        };
      });
  });
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/**
 * The phone bundles' sizes, as installed (Hermes bytecode) and gzipped, for
 * `npm run size`: builds them first when `build` (unchanged ones are kept).
 */
export async function printPhoneSizes(build: boolean): Promise<void> {
  if (build) await exportPhones();
  console.log('Phone bundles (Hermes bytecode):');
  for (const edition of phoneBundleEditions) {
    const bundles = phoneBundles(phoneOutDir(edition));
    if (bundles.length === 0) console.log(`  ${edition}: not built`);
    for (const { platform, file, bytes } of bundles) {
      const gzipped = gzipSync(readFileSync(file), { level: 9 }).length;
      console.log(`  ${edition} ${platform}: ${mb(bytes)} (${mb(gzipped)} gzipped)`);
    }
  }
}
