import type { Page } from 'playwright-core';

import { back, shopPages, startShopSession, timeToContent } from './shopSession';

// A signed-in shopper opens and closes 30 pages (the item list, an item, the
// bag, the account menu, each then back home): the JavaScript heap after a
// collection at the start, after 10 and after 30 pages. What the pages leave
// behind shows as growth from 10 to 30.
const pages = 30;
const growthLimitMb = 1;

async function heapMb(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize / 1024 / 1024;
}

async function main(): Promise<number> {
  const session = await startShopSession();
  const heaps: { [opened: number]: number } = {};
  try {
    const page = await session.signedIn();
    heaps[0] = await heapMb(page);
    for (let opened = 1; opened <= pages; opened++) {
      await timeToContent(page, shopPages[(opened - 1) % shopPages.length]);
      await back(page);
      if (opened === 10 || opened === pages) heaps[opened] = await heapMb(page);
    }
  } finally {
    await session.close();
  }
  const growth = heaps[pages] - heaps[10];
  console.log(
    `Heap after a collection: ${heaps[0].toFixed(2)} MB at start, ${heaps[10].toFixed(2)} MB ` +
      `after 10 pages, ${heaps[pages].toFixed(2)} MB after ${pages}; growth from 10 to ${pages}: ` +
      `${growth.toFixed(2)} MB (limit ${growthLimitMb} MB)`,
  );
  return growth > growthLimitMb ? 1 : 0;
}

main().then(
  (code) => (process.exitCode = code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
