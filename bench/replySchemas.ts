// What reading the site's replies through their schemas costs, against taking the parsed JSON as
// it came (the reading before the schemas): a 40-product list page and a reply of about 10 MB.
// Figures only: nothing here passes or fails.
import * as v from 'valibot';

import {generateCatalogue} from '../local-site/catalogue';
import {browseResult, readListRequest} from '../local-site/listing';
import {browseResultReply} from '../src/services/api/records';

import {printFigure, summary} from './support';

const ms = (value: number) => `${value < 10 ? value.toFixed(3) : value.toFixed(0)} ms`;

const RUNS = 9;

function isRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Median time of one reading of `text`, over enough rounds to last about `budgetMs`. */
function timeOf(read: (text: string) => unknown, text: string, budgetMs: number): number {
  const start = performance.now();
  read(text);
  const once = Math.max(performance.now() - start, 0.001);
  const rounds = Math.max(1, Math.round(budgetMs / RUNS / once));
  const runs: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const begin = performance.now();
    for (let n = 0; n < rounds; n += 1) read(text);
    runs.push((performance.now() - begin) / rounds);
  }
  return summary(runs).median;
}

const before = (text: string) => {
  const body = JSON.parse(text) as {Data?: unknown};
  return isRecord(body.Data) ? body.Data : undefined;
};

const after = (text: string) => {
  const body = JSON.parse(text) as {Data?: unknown};
  const read = v.safeParse(browseResultReply, body.Data);
  return read.success ? read.output : undefined;
};

/** A list page as the local site makes it, and one grown to about 10 MB of products. */
function replies(): {name: string; text: string}[] {
  const catalogue = generateCatalogue('sl');
  const params = new URLSearchParams({sort: '2', isErotic: 'false'});
  const page = browseResult(
    {catalogue, origin: 'http://127.0.0.1/'},
    readListRequest(params, catalogue),
  );
  const productsOf = (count: number) =>
    Array.from({length: count}, (_, n) => ({
      ...page.Products[n % page.Products.length],
      Id: 1_000_000 + n,
    }));
  const perProduct = JSON.stringify(productsOf(40)).length / 40;
  const many = productsOf(Math.ceil(10e6 / perProduct));
  return [
    {
      name: 'list page of 40 products',
      text: JSON.stringify({Data: {...page, Products: productsOf(40)}}),
    },
    {name: 'list reply of 10 MB', text: JSON.stringify({Data: {...page, Products: many}})},
  ];
}

export async function replySchemaCost(): Promise<void> {
  for (const {name, text} of replies()) {
    const budget = text.length > 1e6 ? 4000 : 1000;
    const plain = timeOf(before, text, budget);
    const checked = timeOf(after, text, budget);
    printFigure(
      `reading a ${name} (${(text.length / 1e6).toFixed(2)} MB)`,
      `${ms(plain)} as parsed, ${ms(checked)} through its schema (${(checked / plain).toFixed(2)}×)`,
    );
  }
}
