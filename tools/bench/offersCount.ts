/**
 * `npm run bench:offers`: the offers badge count of 10,000 published offers
 * against 10,000 seen ones (half of them still published, field order
 * mixed), median of 5 runs. A benchmark, not a test: it asserts nothing.
 */
import { performance } from 'node:perf_hooks';
import { countNewOffers } from '../../src/api/offers/offerIdentity';
import type { Offer } from '../../src/api/datalayer/hippo';
import { median, table } from './stats';

const SIZE = 10_000;
const RUNS = 5;

function offer(id: string): Offer {
  return {
    header: `Offer ${id}`,
    title: `Partner offer ${id}`,
    usps: ['Free delivery', '10 % off', 'Points twice'],
    howitworks: { title: 'How it works', items: ['Open the link', 'Pay with the card', 'Get the reward'] },
    link: { title: 'To the partner', url: `https://partner.example.com/offers/${id}` },
  };
}

const published = Array.from({ length: SIZE }, (_, i) => offer(`P${i}`));
const seen = [
  ...published.slice(0, SIZE / 2).map((o) => Object.fromEntries(Object.entries(o).reverse())),
  ...Array.from({ length: SIZE / 2 }, (_, i) => offer(`G${i}`)),
];

const times: number[] = [];
let count = 0;
for (let run = 0; run < RUNS; run += 1) {
  const start = performance.now();
  count = countNewOffers(seen, published);
  times.push(performance.now() - start);
}

const record = { published: SIZE, seen: SIZE, newOffers: count, medianMs: Number(median(times).toFixed(1)), runsMs: times.map((t) => Number(t.toFixed(1))) };
console.log(table(['scenario', 'new offers', 'median ms'], [[`${SIZE} published / ${SIZE} seen`, count, record.medianMs]]));
console.log(JSON.stringify(record));
