// Loaded into the demo backend only by npm run load (node --expose-gc --import), ahead of
// demo-backend/src/main.ts: answers the load script over the private channel between the two
// processes with the server's memory, after a full collection when asked, so that what is read is
// what the server keeps and not how much garbage happens to be waiting. Nothing listens on a port.

import { readFileSync } from 'node:fs';

export interface MemoryReading {
  /**
   * Resident memory of the process's own, in bytes: without the pages of the program's files
   * (node itself, its libraries), which are shared and which the system takes back and reads
   * again as other processes need memory, so that they come and go with the machine's load.
   */
  rss: number;
  heapUsed: number;
  external: number;
}

/** The process's own resident memory (Linux tells it apart); elsewhere all of it. */
function ownResident(): number {
  try {
    const status = readFileSync('/proc/self/status', 'utf8');
    const kb = (name: string) =>
      Number(new RegExp(`^${name}:\\s+(\\d+) kB`, 'm').exec(status)?.[1]);
    const own = kb('RssAnon') + kb('RssShmem');
    if (own > 0) return own * 1024;
  } catch {
    // No /proc here.
  }
  return process.memoryUsage.rss();
}

export type ProbeRequest = 'collect' | 'read';

const collect = (globalThis as { gc?: () => void }).gc;
if (!collect || !process.send) {
  throw new Error('The memory probe needs --expose-gc and a channel to the load script');
}

process.on('message', (request: ProbeRequest) => {
  if (request === 'collect') {
    collect();
    // Buffers' memory is given back once their objects are gone: a second pass takes what the first freed.
    collect();
  }
  const { heapUsed, external } = process.memoryUsage();
  const reading: MemoryReading = { rss: ownResident(), heapUsed, external };
  process.send!(reading);
});
