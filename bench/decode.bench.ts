import { performance } from 'node:perf_hooks';

import { Paginated } from '#/data/models/common/Paginated';
import { asList, asObject } from '#/data/models/json';
import { Product } from '#/data/models/product/Product';

import { productJson } from '#test/fixtures/catalogue';

const PRODUCTS = 1000;
const ROUNDS = 41;

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
}

/** A page of products with coupons, campaigns and assortments, as the service writes it. */
function pageText(): string {
  const data = Array.from({ length: PRODUCTS }, (_, i) => productJson(i + 1));
  return JSON.stringify({ data, meta: { per_page: PRODUCTS, to: PRODUCTS } });
}

function decodePage(json: unknown): Paginated<Product> {
  const o = asObject(json, 'answer');
  return Paginated.fromJsonAndData(o.meta, asList(o.data, Product.fromJson, 'data'));
}

/** Prints the median fromJson time of the page over the median JSON.parse time of its text. */
export function run(): void {
  const text = pageText();
  const parsed = JSON.parse(text) as unknown;
  // warm both paths up before measuring
  for (let i = 0; i < 10; i++) decodePage(JSON.parse(text));
  const parse: number[] = [];
  const decode: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    let t = performance.now();
    JSON.parse(text);
    parse.push(performance.now() - t);
    t = performance.now();
    decodePage(parsed);
    decode.push(performance.now() - t);
  }
  const ratio = median(decode) / median(parse);
  console.log(
    `decode: ${PRODUCTS} products (${(text.length / 1024).toFixed(0)} KiB), ` +
      `fromJson ${median(decode).toFixed(2)} ms, JSON.parse ${median(parse).toFixed(2)} ms`,
  );
  console.log(`decode ratio (fromJson / JSON.parse): ${ratio.toFixed(2)} (goal at most 1.0)`);
  // what reading an answer costs in all, over parsing it alone
  const whole = (median(parse) + median(decode)) / median(parse);
  console.log(`decode ratio ((JSON.parse + fromJson) / JSON.parse): ${whole.toFixed(2)}`);
}
