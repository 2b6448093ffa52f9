import { readFileSync } from 'node:fs';
import path from 'node:path';

import { decodeJson } from '../../src/models/helpers/json';
import { Item } from '../../src/models/Item';
import { ApiResult, listOf } from '../../src/models/result';

// Reads a 1,000-item search reply through the envelope and the item records,
// and compares it with a bare JSON.parse of the same text, in one run.
const items = JSON.parse(
  readFileSync(path.join(__dirname, '../../demo-backend/fixtures/catalogue/items.json'), 'utf8'),
) as object[];
const result = Array.from({ length: 1000 }, (_, index) => ({
  ...items[index % items.length],
  Id: index + 1,
}));
const text = JSON.stringify({ Code: 0, Message: '', Result: result });

function time(run: () => unknown): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/**
 * Milliseconds of each, the fastest of many interleaved rounds after a warm-up:
 * interleaving lets both share whatever else the machine is doing.
 */
function fastest(first: () => unknown, second: () => unknown, rounds = 80): [number, number] {
  for (let i = 0; i < 10; i++) {
    first();
    second();
  }
  let best: [number, number] = [Infinity, Infinity];
  for (let i = 0; i < rounds; i++) {
    best = [Math.min(best[0], time(first)), Math.min(best[1], time(second))];
  }
  return best;
}

const read = () => ApiResult.fromJson(decodeJson(text), listOf(Item));
if (read().Result?.length !== 1000) throw new Error('The reply was not read');
const [bare, envelope] = fastest(() => JSON.parse(text), read);
console.log(
  `${(text.length / 1024).toFixed(0)} KB reply of 1,000 items: JSON.parse ${bare.toFixed(2)} ms, ` +
    `envelope and records ${envelope.toFixed(2)} ms, ratio ${(envelope / bare).toFixed(2)}`,
);
