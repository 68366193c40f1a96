// Prints the app's speed and size figures; it never passes or fails on them.
import {bundleSize} from './bundle';
import {categoryL2Benchmarks} from './categoryL2';
import {collectionBenchmarks} from './collection';
import {compareBenchmarks} from './compare';
import {favoritesBenchmarks} from './favorites';
import {homeBenchmarks} from './home';
import {listingBenchmarks} from './listing';
import {priceChartBenchmarks} from './priceChart';
import {productDetailsBenchmarks} from './productDetails';
import {productListBenchmarks} from './productList';
import {productPageBenchmarks} from './productPage';
import {replySchemaCost} from './replySchemas';
import {screenRequestBenchmarks} from './screenRequests';
import {searchBenchmarks} from './search';
import {slowStartBenchmarks} from './slowStart';
import {timeToFirstContent} from './startup';
import {steadyScrollBenchmarks} from './steadyScroll';
import {closeContext, openContext, type BenchContext, type Edition} from './support';

type Benchmark = (context: BenchContext) => Promise<void>;

/**
 * Benchmarks run in this order, and BENCH_ONLY picks from it without reordering. The filter reads
 * each function's own name, so renaming one changes which values select it.
 */
const benchmarks: Benchmark[] = [
  bundleSize,
  replySchemaCost,
  timeToFirstContent,
  slowStartBenchmarks,
  homeBenchmarks,
  listingBenchmarks,
  productListBenchmarks,
  steadyScrollBenchmarks,
  searchBenchmarks,
  screenRequestBenchmarks,
  productPageBenchmarks,
  productDetailsBenchmarks,
  priceChartBenchmarks,
  categoryL2Benchmarks,
  compareBenchmarks,
  favoritesBenchmarks,
  collectionBenchmarks,
];

async function main(): Promise<void> {
  // Only an unset EDITION falls back to 'sl'; the cast checks nothing at run time.
  const edition = (process.env.EDITION ?? 'sl') as Edition;
  const context = await openContext(edition);
  console.log(`Benchmarks of the ${edition} web build, ${new Date().toISOString()}`);
  // BENCH_ONLY=priceChart,compare runs only the benchmarks whose function names hold one of these.
  const only = process.env.BENCH_ONLY?.split(',').filter(Boolean);
  // Matching is by case-sensitive substring: "product" picks the productList, productPage and
  // productDetails benchmarks. Blank entries are dropped above because every name includes the
  // empty string, so a trailing comma would select them all.
  const chosen = only
    ? benchmarks.filter((b) => only.some((name) => b.name.includes(name)))
    : benchmarks;
  try {
    // Awaited one at a time, so benchmarks sharing this context don't overlap and skew each
    // other's timings; the first to throw ends the run.
    for (const benchmark of chosen) await benchmark(context);
  } finally {
    await closeContext(context);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Reached only by a thrown error, never by a slow figure.
  process.exit(1);
});
