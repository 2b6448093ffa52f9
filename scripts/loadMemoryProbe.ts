// Loaded into the demo backend only by npm run load (node --expose-gc --import), ahead of
// demo-backend/src/main.ts: answers the load script over the private channel between the two
// processes with the server's memory, after a full collection when asked, so that what is read is
// what the server keeps and not how much garbage happens to be waiting. Nothing listens on a port.

export interface MemoryReading {
  rss: number;
  heapUsed: number;
  external: number;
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
  const { rss, heapUsed, external } = process.memoryUsage();
  const reading: MemoryReading = { rss, heapUsed, external };
  process.send!(reading);
});
