import {readdirSync, readFileSync} from 'node:fs';
import {join} from 'node:path';
import {gzipSync} from 'node:zlib';

import {printFigure, type BenchContext} from './support';

/** The size of the web build's script bundle, raw and as the browser downloads it (gzip). */
export async function bundleSize({distDir, edition}: BenchContext): Promise<void> {
  const jsDir = join(distDir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const file of readdirSync(jsDir).filter((name) => name.endsWith('.js'))) {
    const bytes = readFileSync(join(jsDir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, {level: 9}).length;
  }
  printFigure(`bundle (${edition}) raw`, `${(raw / 1024).toFixed(0)} KB`);
  printFigure(`bundle (${edition}) gzip`, `${(gzip / 1024).toFixed(0)} KB`);
}
