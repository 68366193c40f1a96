/*
 * Serves generated pictures, the shop pages and the site's text pages. A picture path is parsed
 * into kind, key and size, checked against the catalogue and turned into a tile spec, from which
 * the shared tile cache supplies the bytes. Shop and text pages are put together as HTML in the
 * edition's language by one common function. Unknown pictures get a short plain 404, unknown shops
 * or products a 404 page.
 */
import {fill} from '../content';
import {ORIGINAL_SIZE, IMAGE_SIZES, TileCache, colourOf, type TileSpec} from '../images';
import {SHOP_PAGE, SITE_PAGES, WORDS, say} from '../lexicon';
import {formatPrice, OPERATOR_IDS} from '../records';
import type {EditionCode, RouteTable, SiteReply, SiteRequest} from '../types';

/**
 * One cache serves all requests for as long as the module is loaded.
 */
const tiles = new TileCache();
const NO_PICTURE = 'noimg';
const MAX_SIDE = 1200;

function escapeHtml(text: string): string {
  // Each character becomes its numeric reference, so "<" turns into "&#60;". A single pass
  // matters: the ampersands it adds are not escaped again.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The body is inserted as it stands because it holds markup, so callers must escape any text they
 * put into it.
 */
function page(edition: EditionCode, title: string, body: string, status = 200): SiteReply {
  const html = `<!doctype html><html lang="${edition}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px;color:#333}h1{font-size:22px}.price{font-size:20px;color:#00c435}button{background:#0096ff;color:#fff;border:0;border-radius:4px;padding:10px 18px}</style></head><body>${body}</body></html>`;
  return {status, text: html, contentType: 'text/html; charset=utf-8'};
}

function missing(edition: EditionCode): SiteReply {
  const text = say(SHOP_PAGE.missing, edition);
  return page(edition, text, `<h1>${escapeHtml(text)}</h1>`, 404);
}

function hashKey(text: string): number {
  let hash = 2166136261;
  // This follows the FNV-1a pattern. Math.imul keeps the product within 32 bits, where ordinary
  // multiplication would lose low digits, and the final shift makes the result unsigned. The same
  // key thus gives the same number on every run.
  for (const char of text) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619);
  return hash >>> 0;
}

function parseSize(token: string): {width: number; height: number} | undefined {
  const match = /^(\d+)(?:x(\d+))?$/.exec(token);
  if (!match) return undefined;
  const width = Number(match[1]);
  // A single number means a square: "200" gives 200 by 200, while "800x400" gives both sides. Each
  // side must lie from 16 to 1200, which bounds the size of a picture a request can ask for.
  const height = Number(match[2] ?? match[1]);
  if (width < 16 || height < 16 || width > MAX_SIDE || height > MAX_SIDE) return undefined;
  return {width, height};
}

/** The spec of a picture path, or nothing when the site has no such picture. */
function pictureSpec(
  req: SiteRequest,
  kind: string,
  key: string,
  sizeToken: string,
): TileSpec | undefined {
  const size = parseSize(sizeToken);
  if (!size) return undefined;
  const {catalogue} = req;
  switch (kind) {
    case 'p': {
      // The key is product id and picture index, so "123-0" is the first picture of product 123.
      // If it does not match, the index becomes NaN, but the missing product already refuses the
      // request.
      const match = /^(\d+)-(\d+)$/.exec(key);
      const product = match ? catalogue.productById.get(Number(match[1])) : undefined;
      const index = Number(match?.[2]);
      // Product pictures exist only as squares in the listed sizes. Indexes start at 0, so a
      // product with three pictures has 0, 1 and 2. The cast lets includes accept an arbitrary
      // number.
      const known = [...IMAGE_SIZES, ORIGINAL_SIZE] as number[];
      if (
        !product ||
        index >= product.pictures ||
        !known.includes(size.width) ||
        size.width !== size.height
      ) {
        return undefined;
      }
      // The 800 size exists only for products marked as having a large picture.
      if (size.width === 800 && !product.largePicture) return undefined;
      // Id and index both feed the colour: product 10, picture 2 gives 72, and its next picture
      // 73.
      return {...size, colour: colourOf(product.id * 7 + index), panel: 0.55};
    }
    case 'c': {
      // A key that is not a number becomes NaN, which equals no id, so the picture is refused.
      const id = Number(key);
      const category = catalogue.categories.get(id);
      const known =
        (category && category.hasPicture) ||
        catalogue.customCategories.some((c) => c.id === id) ||
        catalogue.customTiles.some((t) => t.id === id);
      return known ? {...size, colour: colourOf(id), panel: 0.6, round: true} : undefined;
    }
    case 's': {
      const id = Number(key);
      const known = catalogue.sellers.has(id) || OPERATOR_IDS.includes(id);
      return known ? {...size, colour: colourOf(id * 13), panel: 0.5} : undefined;
    }
    case 'x':
      // The app's placeholder for a product without a picture is plain white.
      if (key === NO_PICTURE) return {...size, colour: [255, 255, 255], plain: true};
      return /^[a-z0-9-]+$/.test(key)
        ? {...size, colour: colourOf(hashKey(key)), panel: 0.35}
        : undefined;
    default:
      return undefined;
  }
}

function picture(req: SiteRequest): SiteReply {
  // For "/img/p/123-0/200.png" the parts are "p", "123-0" and "200". Both prefixes lead to the
  // same pictures.
  const match = /^\/(?:img|be)\/([a-z])\/([^/]+)\/([^/]+)\.png$/.exec(req.path);
  const spec = match ? pictureSpec(req, match[1], match[2], match[3]) : undefined;
  if (!spec) return {status: 404, text: 'no such picture'};
  return {
    bytes: tiles.get(spec),
    contentType: 'image/png',
    headers: {'Cache-Control': 'public, max-age=86400'},
  };
}

function shopPage(req: SiteRequest): SiteReply {
  const {catalogue, edition} = req;
  const match = /^\/shop\/(\d+)\/(\d+|reviews|review)$/.exec(req.path);
  if (!match) return missing(edition);
  const sellerId = Number(match[1]);
  const seller = catalogue.sellers.get(sellerId);
  // The position in OPERATOR_IDS also picks the name in WORDS.operators, so the two lists must
  // keep the same order. A seller in the catalogue takes precedence over an operator with the same
  // id.
  const operatorIndex = OPERATOR_IDS.indexOf(sellerId);
  const shopName =
    seller?.name ?? (operatorIndex >= 0 ? say(WORDS.operators[operatorIndex], edition) : undefined);
  if (!shopName) return missing(edition);
  const heading = fill(say(SHOP_PAGE.heading, edition), {shop: shopName});
  if (match[2] === 'reviews' || match[2] === 'review') {
    const text = fill(
      say(match[2] === 'reviews' ? SHOP_PAGE.reviews : SHOP_PAGE.addReview, edition),
      {
        shop: shopName,
      },
    );
    return page(edition, text, `<h1 data-testid="shop.reviews">${escapeHtml(text)}</h1>`);
  }
  const product = catalogue.productById.get(Number(match[2]));
  if (!product) return missing(edition);
  // A shop without an offer for this product still gets a page, only without the price line.
  const offer = product.offers.find((o) => o.sellerId === sellerId);
  const price = offer
    ? `<p class="price">${escapeHtml(fill(say(SHOP_PAGE.price, edition), {price: formatPrice(offer.price, edition)}))}</p>`
    : '';
  return page(
    edition,
    `${shopName} – ${product.name}`,
    `<h1 data-testid="shop.name">${escapeHtml(heading)}</h1>` +
      `<p data-testid="shop.product">${escapeHtml(fill(say(SHOP_PAGE.product, edition), {product: product.name}))}</p>` +
      price +
      `<button type="button">${escapeHtml(say(SHOP_PAGE.buy, edition))}</button>`,
  );
}

/**
 * The order matters for shared paths: the first edition here that uses the path wins when the
 * request's own edition does not.
 */
const EDITIONS = ['sl', 'hr', 'sr'] as const;

function sitePages(): RouteTable {
  const table: RouteTable = {};
  for (const sitePage of SITE_PAGES) {
    // The set keeps a path shared by several editions from being registered twice. The language is
    // settled per request: if hr and sr share a path, an sr request sees sr, while an sl request
    // sees hr.
    for (const path of new Set(sitePage.paths)) {
      table[`GET ${path}`] = (req) => {
        // Two editions share some paths; each shows its own language.
        const edition =
          say(sitePage.paths, req.edition) === path
            ? req.edition
            : EDITIONS.find((e) => say(sitePage.paths, e) === path)!;
        const title = escapeHtml(say(sitePage.title, edition));
        return page(
          edition,
          title,
          `<h1>${title}</h1><p>${escapeHtml(say(sitePage.body, edition))}</p>`,
        );
      };
    }
  }
  return table;
}

/** Pictures, the shops' pages behind the shop links, and the site's own text pages. */
export const pageRoutes: RouteTable = {
  'GET /img/*': picture,
  // The gallery size of a product picture, as the product header asks for it.
  'GET /be/*': picture,
  'GET /shop/*': shopPage,
  ...sitePages(),
};
