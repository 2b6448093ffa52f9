// npm run load: catalogue searches against the demo backend, 50 connections for 60 s
// (LOAD_SECONDS changes the length), after a warm-up; then as long again of guest writes
// (device logs and anonymous push registrations, each a body of the largest size the backend
// accepts, every one from a new device). Prints the requests per second of each and the
// server's memory at start, after the warm-up, after the searches and at the end, each read
// after a full collection once it has stopped falling (scripts/loadMemoryProbe.ts); fails when
// its own resident memory grew more than 50 MB after the warm-up, or when a request failed.
import autocannon from 'autocannon';
import { ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';

import { apiPath, maxBodyOf } from '../demo-backend/src/server';
import type { MemoryReading, ProbeRequest } from './loadMemoryProbe';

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

/**
 * Starts the demo backend as its own process, as `npm run demo` does, on a free port; with
 * scripts/loadMemoryProbe.ts loaded ahead of it, which answers memory readings over the channel.
 */
function startBackend(): Promise<{ process: ChildProcess; baseUrl: string }> {
  const child = spawn(
    process.execPath,
    [
      '--expose-gc',
      '--import',
      'tsx',
      '--import',
      path.join(__dirname, 'loadMemoryProbe.ts'),
      path.join(root, 'demo-backend/src/main.ts'),
      '--port',
      '0',
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit', 'ipc'] },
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

/** A reading of the server's memory from its probe; 'collect' collects its garbage first. */
function ask(backend: ChildProcess, request: ProbeRequest): Promise<MemoryReading> {
  return new Promise((resolve, reject) => {
    const stopped = () => reject(new Error('The demo backend stopped'));
    backend.once('exit', stopped);
    backend.once('message', (reading: MemoryReading) => {
      backend.off('exit', stopped);
      resolve(reading);
    });
    backend.send(request);
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const mbOf = (bytes: number) => bytes / (1024 * 1024);

/** What the server keeps, in MB: its own resident memory and its heap, after a full collection. */
interface Kept {
  resident: number;
  heap: number;
}

/**
 * The server's memory once the load has stopped: after a full collection, and once its resident
 * memory has stopped falling (the collector and the allocator give pages back a little after the
 * collection), at most `settleCapMs` later.
 */
async function keptMemory(backend: ChildProcess): Promise<Kept> {
  const settleCapMs = 20_000;
  const pollMs = 250;
  /** Resident memory counts as settled when it has fallen less than this in a second. */
  const stillMb = 0.5;
  // The load's connections close a moment after its last reply.
  await sleep(500);
  const collected = await ask(backend, 'collect');
  const samples = [mbOf(collected.rss)];
  const window = 1000 / pollMs;
  for (let waited = 0; waited < settleCapMs; waited += pollMs) {
    await sleep(pollMs);
    samples.push(mbOf((await ask(backend, 'read')).rss));
    const recent = samples.slice(-window - 1);
    if (recent.length > window && recent[0] - Math.min(...recent) < stillMb) break;
  }
  return {
    resident: samples[samples.length - 1],
    heap: mbOf(collected.heapUsed + collected.external),
  };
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
  const searchUrl = `${backend.baseUrl}SearchItems_MultiWithFiltersForPublic`;
  try {
    const start = await keptMemory(backend.process);
    console.log(`Demo backend (process ${backend.process.pid}) at ${backend.baseUrl}`);
    console.log(`Warm-up: ${warmUpSeconds} s, ${connections} connections`);
    await load(searchUrl, warmUpSeconds, searchRequests);
    const warm = await keptMemory(backend.process);
    console.log(`Load: ${seconds} s of catalogue searches, ${connections} connections`);
    const searched = await load(searchUrl, seconds, searchRequests);
    const afterSearches = await keptMemory(backend.process);
    console.log(
      `Load: ${seconds} s of guest writes of ${guestWriteBytes} bytes each, ${connections} connections`,
    );
    const written = await load(backend.baseUrl, seconds, writeRequests);
    const end = await keptMemory(backend.process);

    const mb = (value: number) => `${value.toFixed(1)} MB`;
    const growth = (value: number) => `${value >= 0 ? '+' : ''}${mb(value)}`;
    const figures = (kind: keyof Kept) =>
      `${mb(start[kind])} at start, ${mb(warm[kind])} after the warm-up, ` +
      `${mb(afterSearches[kind])} after the searches, ${mb(end[kind])} at the end ` +
      `(${growth(end[kind] - warm[kind])} after the warm-up)`;
    console.log('');
    console.log(summary('Searches', searched));
    console.log(summary('Guest writes', written));
    console.log(
      `Server memory, resident and its own (not the program's files), after a full collection: ` +
        `${figures('resident')}; ` +
        `at most ${allowedGrowthMb} MB allowed`,
    );
    console.log(`Server heap and buffers in use after a full collection: ${figures('heap')}`);
    const failed = failures(searched) + failures(written) > 0;
    const grew = Math.max(afterSearches.resident, end.resident) - warm.resident > allowedGrowthMb;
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
