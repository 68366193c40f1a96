// The web build's faces: each TTF the phones bundle is converted to WOFF2 once per export and
// declared in the page itself, so that the browser fetches the faces the styles use alongside the
// script instead of after it, and draws with the system font until they are in (font-display:
// swap). A face no style uses stays declared, and the browser fetches it only if a text asks.
import {Buffer} from 'node:buffer';
import {createHash} from 'node:crypto';
import {existsSync, mkdirSync, readFileSync, writeFileSync} from 'node:fs';
import {createRequire} from 'node:module';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';

import wawoff2 from 'wawoff2';

const require = createRequire(import.meta.url);

/** Family names as the theme gives them; `used` faces are preloaded. */
export const WEB_FACES = [
  {family: 'SourceSansPro-Light', file: 'SourceSansPro_300Light.ttf', used: false},
  {family: 'SourceSansPro-Regular', file: 'SourceSansPro_400Regular.ttf', used: true},
  {family: 'SourceSansPro-SemiBold', file: 'SourceSansPro_600SemiBold.ttf', used: true},
  {family: 'SourceSansPro-Bold', file: 'SourceSansPro_700Bold.ttf', used: true},
  {family: 'SourceSansPro-Black', file: 'SourceSansPro_900Black.ttf', used: false},
];

const FONT_DIR = 'assets/fonts';
// Converting the five faces takes seconds: each result is kept by its TTF's hash for the next
// export (of another edition, or after a change elsewhere).
const CACHE_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', '.expo', 'web-fonts');

// The converter's result lies in its own memory, which its next call reuses: the faces are
// converted one at a time and copied at once, and each is checked for the format's signature.
function isWoff2(bytes) {
  return bytes.subarray(0, 4).toString('latin1') === 'wOF2';
}

async function woff2Of(ttf) {
  const key = createHash('md5').update(ttf).digest('hex');
  const kept = join(CACHE_DIR, `${key}.woff2`);
  if (existsSync(kept) && isWoff2(readFileSync(kept))) return readFileSync(kept);
  const woff2 = Buffer.from(await wawoff2.compress(ttf));
  if (!isWoff2(woff2)) throw new Error('WOFF2 conversion failed');
  mkdirSync(CACHE_DIR, {recursive: true});
  writeFileSync(kept, woff2);
  return woff2;
}

const MARK = '<style id="app-fonts">';

/** The page's head lines for the faces at their paths. */
export function fontHead(faces) {
  const preloads = faces
    .filter((face) => face.used)
    .map(
      (face) =>
        `<link rel="preload" href="${face.href}" as="font" type="font/woff2" crossorigin />`,
    );
  const rules = faces.map(
    (face) =>
      `@font-face{font-family:"${face.family}";src:url("${face.href}") format("woff2");font-display:swap}`,
  );
  return `${preloads.join('\n    ')}\n    ${MARK}${rules.join('')}</style>\n`;
}

/** Writes the WOFF2 faces into an exported build and declares them in its page. */
export async function addWebFonts(outDir) {
  mkdirSync(join(outDir, FONT_DIR), {recursive: true});
  const faces = [];
  for (const face of WEB_FACES) {
    const ttf = readFileSync(require.resolve(`@expo-google-fonts/source-sans-pro/${face.file}`));
    const woff2 = await woff2Of(ttf);
    // The content's hash in the name lets browsers keep the file for good.
    const hash = createHash('md5').update(woff2).digest('hex');
    const name = `${face.family}.${hash}.woff2`;
    writeFileSync(join(outDir, FONT_DIR, name), woff2);
    faces.push({...face, href: `/${FONT_DIR}/${name}`});
  }
  const pagePath = join(outDir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  if (page.includes(MARK)) throw new Error(`${pagePath} declares its faces already`);
  writeFileSync(pagePath, page.replace('</head>', `    ${fontHead(faces)}  </head>`));
}
