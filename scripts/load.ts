// npm run load: catalogue searches against the demo backend, 50 connections for 60 s
// (LOAD_SECONDS changes the length), after a warm-up; then as long again of guest writes
// (device logs and anonymous push registrations, each a body of the largest size the backend
// accepts, every one from a new device). Prints the requests per second of each and the
// server's memory at start, after the warm-up, after the searches and at the end; fails when
// the memory grew more than 50 MB after the warm-up, or when a request failed.
import autocannon from 'autocannon';
import { ChildProcess, execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { createInterface } from 'node:readline';

import { apiPath, maxBodyOf } from '../demo-backend/src/server';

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

/** How long the server is left idle before its memory is read: what it keeps, not what it is still freeing. */
const settleMs = 5000;

/** A process's resident memory in MB, once it has been idle a moment. */
async function settledMemoryMb(pid: number): Promise<number> {
  await new Promise((resolve) => setTimeout(resolve, settleMs));
  return memoryMb(pid);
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

type LoadRequest = NonNullable<autocannon.Options['requests']>[number];

const jsonHeaders = { 'content-type': 'application/json', accept: 'application/json' };

function load(url: string, duration: number, requests: LoadRequest[]): Promise<autocannon.Result> {
  return autocannon({ url, connections, duration, requests });
}

const searchRequests: LoadRequest[] = searches.map((body) => ({
  method: 'POST',
  headers: jsonHeaders,
  body,
}));

/**
 * A guest write of exactly the largest body its operation accepts: the padding member
 * filled up to the limit, and `id` new at every request, so that each comes from a device never seen.
 */
function guestWrite(operation: string, wrap: (id: string, padding: string) => object): LoadRequest {
  let sent = 0;
  const bodyOf = (id: string, padding: string) => JSON.stringify(wrap(id, padding));
  return {
    method: 'POST',
    path: apiPath + operation,
    headers: jsonHeaders,
    setupRequest: (request) => {
      const id = `load-${operation}-${++sent}`.padEnd(24, '.');
      const padding = 'x'.repeat(maxBodyOf(operation) - Buffer.byteLength(bodyOf(id, '')));
      return { ...request, body: bodyOf(id, padding) };
    },
  };
}

const guestWriteOperations = ['SubmitDeviceLog', 'SubmitFCMForUnknown'];
const guestWriteBytes = [...new Set(guestWriteOperations.map(maxBodyOf))].join(' or ');

const writeRequests: LoadRequest[] = [
  guestWrite(guestWriteOperations[0], (UUID, Model) => ({
    DeviceLog: { Id: 0, UserId: 0, Username: '', UUID, Platform: 'Android', Model },
  })),
  guestWrite(guestWriteOperations[1], (RegistrationId, Platform) => ({
    FCMRegistration: { UserId: 0, RegistrationId, Platform },
  })),
];

function summary(title: string, result: autocannon.Result): string {
  return (
    `${title}: ${result.requests.average.toFixed(0)} requests per second on average ` +
    `(${result.requests.total} requests; ${result.non2xx} not 2xx, ${result.errors} errors, ${result.timeouts} timeouts); ` +
    `latency ${result.latency.average.toFixed(1)} ms on average, p99 ${result.latency.p99} ms`
  );
}

const failures = (result: autocannon.Result) => result.non2xx + result.errors + result.timeouts;

async function main(): Promise<void> {
  const backend = await startBackend();
  const pid = backend.process.pid!;
  const searchUrl = `${backend.baseUrl}SearchItems_MultiWithFiltersForPublic`;
  try {
    const start = memoryMb(pid);
    console.log(`Demo backend (process ${pid}) at ${backend.baseUrl}`);
    console.log(`Warm-up: ${warmUpSeconds} s, ${connections} connections`);
    await load(searchUrl, warmUpSeconds, searchRequests);
    const warm = await settledMemoryMb(pid);
    console.log(`Load: ${seconds} s of catalogue searches, ${connections} connections`);
    const searched = await load(searchUrl, seconds, searchRequests);
    const afterSearches = await settledMemoryMb(pid);
    console.log(
      `Load: ${seconds} s of guest writes of ${guestWriteBytes} bytes each, ${connections} connections`,
    );
    const written = await load(backend.baseUrl, seconds, writeRequests);
    const end = await settledMemoryMb(pid);

    const mb = (value: number) => `${value.toFixed(1)} MB`;
    console.log('');
    console.log(summary('Searches', searched));
    console.log(summary('Guest writes', written));
    console.log(
      `Server memory (resident): ${mb(start)} at start, ${mb(warm)} after the warm-up, ` +
        `${mb(afterSearches)} after the searches, ${mb(end)} at the end ` +
        `(${end - warm >= 0 ? '+' : ''}${mb(end - warm)} after the warm-up; at most ${allowedGrowthMb} MB allowed)`,
    );
    const failed = failures(searched) + failures(written) > 0;
    const grew = Math.max(afterSearches, end) - warm > allowedGrowthMb;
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
