/*
 * Reports how heavy the web build's scripts are, as printed figures; the goals are only printed
 * beside them, and missing one fails nothing. The already exported build is measured first, split
 * into the scripts index.html names and the full set. Unless switched off, a second export with
 * source maps then goes into a temporary folder, where each script is cut up by owner through its
 * map. The per-owner rows from that cut feed both the table of shares and the library groups, so
 * those figures describe the second export, not the served one.
 */
import {mkdtempSync, readdirSync, readFileSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {brotliCompressSync, constants} from 'node:zlib';

import {exportWebBuild} from '../scripts/exportWebBuild.mjs';

import {codeByOwner, gzipSize, UNMAPPED, withDependencies} from './bundleShares';
import {printFigure, type BenchContext, type Edition} from './support';

const JS_DIR = join('_expo', 'static', 'js', 'web');
const GOAL_GZIP_KB = 450;
// The whole web build, the product page, Home, search and the saved lists included.
const GOAL_ALL_GZIP_KB = 800;
const SHARES_SHOWN = 40;

/** The libraries the product page, Home, search and the saved screens brought in. */
const LIBRARY_GROUPS: {name: string; packages: string[]; folders?: string[]}[] = [
  {
    name: 'charts (d3, react-native-svg)',
    packages: ['d3-scale', 'd3-shape', 'd3-time', 'react-native-svg'],
  },
  {
    name: 'HTML texts (react-native-render-html and its parsers)',
    packages: ['react-native-render-html'],
  },
  {
    name: 'store map (its web twin, supercluster)',
    packages: ['supercluster'],
    folders: ['src/platform/map'],
  },
  {name: 'dates (moment)', packages: ['moment']},
  {name: 'texts (i18next)', packages: ['i18next']},
  {name: 'pictures (expo-image)', packages: ['expo-image']},
];

/**
 * 1 KB is 1024 bytes here, so 460800 bytes print as "450 KB". The variant below keeps one decimal,
 * drops the unit and pads to seven characters to keep the table's columns aligned.
 */
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(0)} KB`;
const kb1 = (bytes: number): string => (bytes / 1024).toFixed(1).padStart(7);

/**
 * 11 is brotli's highest quality: slow, but it gives the smallest size.
 */
const brotliSize = (bytes: Buffer): number =>
  brotliCompressSync(bytes, {params: {[constants.BROTLI_PARAM_QUALITY]: 11}}).length;

/** The scripts the page names itself, which load before anything draws. */
function startScripts(distDir: string): Set<string> {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  // Keeps only what follows the last slash, so "/_expo/static/js/web/a.js" becomes "a.js" and can
  // be compared with the names read from the script folder.
  return new Set(
    [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1].split('/').pop()!),
  );
}

/**
 * The size of the web build's scripts, raw and as the browser downloads them: the ones a page
 * loads at its start, and all of them with the screens fetched on first use.
 */
export async function bundleSize({distDir, edition}: BenchContext): Promise<void> {
  const files = readdirSync(join(distDir, JS_DIR)).filter((name) => name.endsWith('.js'));
  const atStart = startScripts(distDir);
  // Compresses each script by itself and adds up the results, because the browser downloads them
  // as separate files.
  const sum = (names: string[]) => {
    let raw = 0;
    let gzip = 0;
    let brotli = 0;
    for (const name of names) {
      const bytes = readFileSync(join(distDir, JS_DIR, name));
      raw += bytes.length;
      gzip += gzipSize(bytes.toString('utf8'));
      brotli += brotliSize(bytes);
    }
    return `${kb(raw)} raw, ${kb(gzip)} gzip, ${kb(brotli)} brotli`;
  };
  const first = files.filter((name) => atStart.has(name));
  printFigure(
    `bundle (${edition}) at start, ${first.length} scripts`,
    `${sum(first)} (goal ≤ ${GOAL_GZIP_KB} KB gzip)`,
  );
  printFigure(`bundle (${edition}) all, ${files.length} scripts`, sum(files));
  // Only the exact value "0" skips the shares; unset, the slow second export runs.
  if (process.env.BENCH_BUNDLE_SHARES === '0') return;
  bundleShares(edition);
}

/**
 * Where the bytes are: an export of its own with source maps (the served build carries none),
 * split by package and app folder.
 */
function bundleShares(edition: Edition): void {
  const dir = mkdtempSync(join(tmpdir(), `bundle-map-${edition}-`));
  try {
    const started = Date.now();
    const result = exportWebBuild(edition, dir, {}, ['--source-maps', 'external']);
    // Thrown inside the try, so the temporary folder is still removed when the export fails.
    if (result.status !== 0)
      throw new Error(`web export with source maps failed: ${result.stdout ?? ''}`);
    console.log(`(exported with source maps in ${((Date.now() - started) / 1000).toFixed(0)} s)`);
    const atStart = startScripts(dir);
    // One owner can have code in both maps, when some of it loads at start and the rest with a
    // later screen.
    const startCode = new Map<string, string[]>();
    const laterCode = new Map<string, string[]>();
    for (const name of readdirSync(join(dir, JS_DIR)).filter((n) => n.endsWith('.js'))) {
      const code = readFileSync(join(dir, JS_DIR, name), 'utf8');
      const map = JSON.parse(readFileSync(join(dir, JS_DIR, `${name}.map`), 'utf8'));
      const into = atStart.has(name) ? startCode : laterCode;
      for (const [owner, text] of codeByOwner(code, map)) {
        // An owner's code can be spread over several scripts, so its pieces are collected before
        // anything is compressed.
        into.set(owner, [...(into.get(owner) ?? []), text]);
      }
    }
    const owners = new Set([...startCode.keys(), ...laterCode.keys()]);
    const rows = [...owners]
      .map((owner) => {
        const start = (startCode.get(owner) ?? []).join('');
        const later = (laterCode.get(owner) ?? []).join('');
        // gzip compresses both parts as one text, so it need not equal start plus later. An empty
        // part is set to 0 by hand because gzip gives a few header bytes even for empty text.
        return {
          owner,
          raw: Buffer.byteLength(start) + Buffer.byteLength(later),
          gzip: gzipSize(start + later),
          start: start ? gzipSize(start) : 0,
          later: later ? gzipSize(later) : 0,
          text: start + later,
        };
      })
      .sort((a, b) => b.gzip - a.gzip);
    console.log(
      `Shares of the ${edition} web build by package and app folder, largest first; each one's ` +
        `code gzipped alone (KB), so the shares add up to more than the scripts gzipped together:`,
    );
    console.log(`${'package or folder'.padEnd(48)}     raw    gzip  at start  on first use`);
    for (const row of rows.slice(0, SHARES_SHOWN)) {
      console.log(
        `${row.owner.padEnd(48)} ${kb1(row.raw)} ${kb1(row.gzip)}   ${kb1(row.start)}   ${kb1(row.later)}`,
      );
    }
    // With 40 owners or fewer this is empty and the line reads "(0 more)".
    const rest = rows.slice(SHARES_SHOWN);
    const restRaw = rest.reduce((total, row) => total + row.raw, 0);
    console.log(
      `${`(${rest.length} more)`.padEnd(48)} ${kb1(restRaw)} ${kb1(gzipSize(rest.map((r) => r.text).join('')))}`,
    );

    console.log(
      'Libraries of the product page, Home, search and the saved screens (with what they bring):',
    );
    const byOwner = new Map(rows.map((row) => [row.owner, row]));
    let groupsTotal = 0;
    for (const group of LIBRARY_GROUPS) {
      const members = new Set(group.folders ?? []);
      // Dependencies are looked up in node_modules under the working directory, so the bench must
      // run from the project's root. The set keeps a package shared by two members from counting
      // twice in the group.
      for (const name of group.packages)
        for (const dep of withDependencies(name, process.cwd())) members.add(dep);
      // Drops dependencies that left no code in the bundle, which also makes the byOwner lookups
      // below certain to find a row.
      const present = [...members].filter((name) => byOwner.has(name) && name !== UNMAPPED);
      const gzip = gzipSize(present.map((name) => byOwner.get(name)!.text).join(''));
      const start = present.reduce((total, name) => total + byOwner.get(name)!.start, 0);
      groupsTotal += gzip;
      printFigure(
        `  ${group.name}`,
        `${kb(gzip)} gzip${start > 0 ? `, ${kb(start)} of it at start` : ', none at start'} (${present.length} packages)`,
      );
    }
    printFigure(
      '  these libraries together',
      `${kb(groupsTotal)} gzip (goal for the whole build ≤ ${GOAL_ALL_GZIP_KB} KB)`,
    );
  } finally {
    rmSync(dir, {recursive: true, force: true});
  }
}
