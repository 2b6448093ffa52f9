// npm run load: catalogue searches against the demo backend, 50 connections for 60 s
// (LOAD_SECONDS changes the length), after a warm-up. Prints the requests per second and
// the server's memory at start, after the warm-up and at the end; fails when the memory
// grew more than 50 MB after the warm-up, or when a request failed.
import autocannon from 'autocannon';
import { ChildProcess, execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { createInterface } from 'node:readline';

const root = path.resolve(__dirname, '..');
const seconds = Number(process.env.LOAD_SECONDS ?? 60);
const warmUpSeconds = 10;
const connections = 50;
const allowedGrowthMb = 50;

/** A search as the app sends it: every member of its item search, the criteria set. */
function searchBody(criteria: Record<string, unknown>, page: number): string {
  const itemSearch = {
    ...Object.fromEntries(
      ['ArabicName', 'EnglishName', 'Code', 'ArabicDescription', 'EnglishDescription'].map(
        (key) => [key, ''],
      ),
    ),
    FilterByBrandId: false,
    BrandIds: [],
    FilterByColorId: false,
    ColorIds: [],
    FilterByOffers: false,
    ShowOnlyItemsWithOffers: false,
    FilterBySizeId: false,
    SizeIds: [],
    Text: '',
    FilterByItemTypeId: false,
    ItemTypeIds: [],
    FilterByItemDepartmentId: false,
    ItemDepartmentIds: [],
    FilterByTags: false,
    TagsIds: [],
    FilterByItemIds: false,
    ItemIds: [],
    ShowOnlyItemsWithSpecialOffers: false,
    ...criteria,
  };
  return JSON.stringify({
    itemSearch,
    PageId: page,
    RecordsCount: 20,
    CalcItemsForFilter: true,
    SourceId: 0,
    SourceType: 0,
    CountryId: 1,
  });
}

const searches = [
  searchBody({ Text: 'dress' }, 1),
  searchBody({ FilterByItemDepartmentId: true, ItemDepartmentIds: [3] }, 1),
  searchBody({ FilterByColorId: true, ColorIds: [6] }, 1),
  searchBody({}, 2),
];

/** Starts the demo backend as its own process, as `npm run demo` does, on a free port. */
function startBackend(): Promise<{ process: ChildProcess; baseUrl: string }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(root, 'demo-backend/src/main.ts'), '--port', '0'],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`The demo backend stopped (${code})`)));
    createInterface({ input: child.stdout! }).on('line', (line) => {
      const started = /^Demo backend: (\S+)/.exec(line);
      if (started) resolve({ process: child, baseUrl: started[1] });
    });
  });
}

/** A process's resident memory in MB. */
function memoryMb(pid: number): number {
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    const kb = Number(/^VmRSS:\s+(\d+) kB/m.exec(status)?.[1]);
    if (kb > 0) return kb / 1024;
  } catch {
    // No /proc here: ask ps.
  }
  return Number(execFileSync('ps', ['-o', 'rss=', '-p', String(pid)], { encoding: 'utf8' })) / 1024;
}

function load(url: string, duration: number): Promise<autocannon.Result> {
  return autocannon({
    url,
    connections,
    duration,
    requests: searches.map((body) => ({
      method: 'POST' as const,
      headers: { 'content-type': 'application/json', accept: 'application/json' },
      body,
    })),
  });
}

async function main(): Promise<void> {
  const backend = await startBackend();
  const pid = backend.process.pid!;
  const url = `${backend.baseUrl}SearchItems_MultiWithFiltersForPublic`;
  try {
    const start = memoryMb(pid);
    console.log(`Demo backend (process ${pid}) at ${backend.baseUrl}`);
    console.log(`Warm-up: ${warmUpSeconds} s, ${connections} connections`);
    await load(url, warmUpSeconds);
    const warm = memoryMb(pid);
    console.log(`Load: ${seconds} s of catalogue searches, ${connections} connections`);
    const result = await load(url, seconds);
    const end = memoryMb(pid);

    const mb = (value: number) => `${value.toFixed(1)} MB`;
    console.log('');
    console.log(
      `Requests per second: ${result.requests.average.toFixed(0)} on average ` +
        `(${result.requests.total} requests; ${result.non2xx} not 2xx, ${result.errors} errors, ${result.timeouts} timeouts)`,
    );
    console.log(
      `Latency: ${result.latency.average.toFixed(1)} ms on average, p99 ${result.latency.p99} ms`,
    );
    console.log(
      `Server memory (resident): ${mb(start)} at start, ${mb(warm)} after the warm-up, ${mb(end)} at the end ` +
        `(${end - warm >= 0 ? '+' : ''}${mb(end - warm)} after the warm-up; at most ${allowedGrowthMb} MB allowed)`,
    );
    const failed = result.non2xx + result.errors + result.timeouts > 0;
    const grew = end - warm > allowedGrowthMb;
    if (failed) console.log('Some requests failed.');
    if (grew) console.log('The memory grew more than allowed.');
    process.exitCode = failed || grew ? 1 : 0;
  } finally {
    backend.process.removeAllListeners('exit');
    backend.process.kill('SIGTERM');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
