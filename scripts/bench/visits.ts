import { back, median, shopPages, startShopSession, timeToContent } from './shopSession';

// Tap to content of the item list, the item page, the bag and the account
// menu for a signed-in shopper: each page's first visit of a run (which also
// loads its code) against a later visit in the same run.
const runs = Number(process.env.BENCH_RUNS ?? 10);

async function main(): Promise<void> {
  const session = await startShopSession();
  const first = shopPages.map(() => [] as number[]);
  const later = shopPages.map(() => [] as number[]);
  try {
    for (let run = 0; run < runs; run++) {
      const page = await session.signedIn();
      for (const [index, shopPage] of shopPages.entries()) {
        first[index].push(await timeToContent(page, shopPage));
        await back(page);
        later[index].push(await timeToContent(page, shopPage));
        await back(page);
      }
      await page.context().close();
    }
  } finally {
    await session.close();
  }
  const list = (values: number[]) => values.map((value) => value.toFixed(0)).join(', ');
  shopPages.forEach((shopPage, index) => {
    const [a, b] = [median(first[index]), median(later[index])];
    console.log(
      `${shopPage.name}: first visit ${a.toFixed(0)} ms (${list(first[index])}), later ` +
        `${b.toFixed(0)} ms (${list(later[index])}), ratio ${(a / b).toFixed(2)} (medians of ${runs})`,
    );
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
