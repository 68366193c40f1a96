// Writes a brotli (`.br`) and a gzip (`.gz`) copy beside each text file of an exported build, at
// the strongest settings, as a host does once per release; the local site sends them to browsers
// that accept them.
import {readdirSync, readFileSync, statSync, writeFileSync} from 'node:fs';
import {extname, join} from 'node:path';
import {brotliCompress, constants, gzip} from 'node:zlib';
import {promisify} from 'node:util';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);
const TEXT = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.map', '.ico']);

function* files(dir) {
  for (const entry of readdirSync(dir, {withFileTypes: true})) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (TEXT.has(extname(entry.name)) && statSync(path).size >= 1024) yield path;
  }
}

export async function precompress(outDir) {
  await Promise.all(
    [...files(outDir)].map(async (file) => {
      const body = readFileSync(file);
      const [br, gzipped] = await Promise.all([
        brotli(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
        gz(body, {level: 9}),
      ]);
      writeFileSync(`${file}.br`, br);
      writeFileSync(`${file}.gz`, gzipped);
    }),
  );
}
