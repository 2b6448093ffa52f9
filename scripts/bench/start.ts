import path from 'node:path';
import type { Server } from 'node:http';

import { chromium, Page } from 'playwright-core';

import { startDemoServer } from '../../demo-backend/src/server';
import { serveStatic } from '../../demo-backend/src/staticServer';
import { chromiumPath } from '../../e2e/servers';
import { exportWeb, projectRoot } from '../webExport';

// How soon the shop's welcome page shows its text, against a blank Expo app
// that shows one text, in cold loads of the same browser taking turns; and the
// JavaScript heap of each after start-up.
const runs = Number(process.env.BENCH_RUNS ?? 10);
const portBase = Number(process.env.BENCH_PORT_BASE ?? 47970);
const apiPort = portBase;
const baseUrl = `http://127.0.0.1:${apiPort}/API/PointsServiceAPI.svc/JSON/`;
const outDir = path.join(projectRoot, 'dist-bench');

interface Subject {
  name: string;
  url: string;
  /** A text the subject shows once it has started. */
  text: string;
}

const shownMark = 'bench: text shown at ';

// Runs in the page before any of its scripts (as text: the browser must get it
// without the helpers a compiler might add): logs when the text is first in the
// document (the frame that paints it follows). The time comes back as a console
// message: waiting on the page with a function would put Playwright's own
// script into it, and evaluating that takes the page's thread while it starts.
const watchForText = (text: string) => `
  const observer = new MutationObserver(() => {
    if (!document.body || !document.body.textContent.includes(${JSON.stringify(text)})) return;
    observer.disconnect();
    console.log(${JSON.stringify(shownMark)} + performance.now());
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
`;

async function timeToText(page: Page, subject: Subject): Promise<number> {
  await page.addInitScript(watchForText(subject.text));
  const shown = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith(shownMark),
    timeout: 30_000,
  });
  await page.goto(subject.url);
  return Number((await shown).text().slice(shownMark.length));
}

async function heapAfterStart(page: Page, subject: Subject): Promise<number> {
  await timeToText(page, subject);
  await page.waitForTimeout(1000);
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main(): Promise<void> {
  console.log('Building the blank app and the shop ...');
  const blankDir = path.join(outDir, 'blank');
  const shopDir = path.join(outDir, 'shop');
  exportWeb({ outDir: blankDir, projectDir: path.join(__dirname, 'blank') });
  exportWeb({ outDir: shopDir, baseUrl });

  const servers: { close(): unknown }[] = [];
  const api = await startDemoServer({ port: apiPort });
  servers.push(api);
  const serve = async (dir: string, port: number): Promise<string> => {
    const server: Server = await serveStatic(dir, port);
    servers.push(server);
    return `http://127.0.0.1:${port}/`;
  };
  const subjects: Subject[] = [
    {
      name: 'blank Expo app',
      url: await serve(blankDir, portBase + 1),
      text: 'Open up App.tsx to start working on your app!',
    },
    { name: 'shop (TESSARO)', url: await serve(shopDir, portBase + 2), text: 'Welcome' },
  ];

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const times = subjects.map(() => [] as number[]);
  const heaps: number[] = [];
  try {
    // One cold load of each to warm the servers and the browser itself.
    for (let round = -1; round < runs; round++) {
      // Taking turns, and each round starting with the other, so that both
      // share whatever else the machine is doing.
      const order = round % 2 === 0 ? [0, 1] : [1, 0];
      for (const index of order) {
        const context = await browser.newContext({ locale: 'en-US' });
        const page = await context.newPage();
        const time = await timeToText(page, subjects[index]);
        if (round >= 0) times[index].push(time);
        await context.close();
      }
    }
    for (const subject of subjects) {
      const context = await browser.newContext({ locale: 'en-US' });
      heaps.push(await heapAfterStart(await context.newPage(), subject));
      await context.close();
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }

  const [blank, shop] = times.map(median);
  subjects.forEach((subject, index) => {
    console.log(
      `${subject.name}: text shown after ${median(times[index]).toFixed(0)} ms (median of ${runs}; ` +
        `${times[index].map((time) => time.toFixed(0)).join(', ')}), ` +
        `heap after start-up ${(heaps[index] / 1024 / 1024).toFixed(1)} MB`,
    );
  });
  console.log(`Ratio shop / blank: ${(shop / blank).toFixed(2)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
