import { readFileSync } from 'node:fs';
import path from 'node:path';

import { decodeJson } from '../../src/models/helpers/json';
import { Item } from '../../src/models/Item';
import { ApiResult, listOf } from '../../src/models/result';

// Reads a 1,000-item search reply through the envelope and the item records,
// and compares it with a bare JSON.parse of the same text.
const items = JSON.parse(
  readFileSync(path.join(__dirname, '../../demo-backend/fixtures/catalogue/items.json'), 'utf8'),
) as object[];
const result = Array.from({ length: 1000 }, (_, index) => ({
  ...items[index % items.length],
  Id: index + 1,
}));
const text = JSON.stringify({ Code: 0, Message: '', Result: result });

/** Milliseconds, the median of many rounds after a warm-up (the test set-up's clock is coarse). */
function median(run: () => unknown, rounds = 60): number {
  for (let i = 0; i < 10; i++) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = process.hrtime.bigint();
    run();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return times.sort((a, b) => a - b)[Math.floor(rounds / 2)];
}

it('reads a 1,000-item search reply', () => {
  const envelope = ApiResult.fromJson(decodeJson(text), listOf(Item));
  expect(envelope.Result).toHaveLength(1000);
  const bare = median(() => JSON.parse(text));
  const read = median(() => ApiResult.fromJson(decodeJson(text), listOf(Item)));
  console.log(
    `${(text.length / 1024).toFixed(0)} KB reply: JSON.parse ${bare.toFixed(2)} ms, ` +
      `envelope and records ${read.toFixed(2)} ms, ratio ${(read / bare).toFixed(2)}`,
  );
});
