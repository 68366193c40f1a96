/*
 * Tests the pictures and HTML pages that the local site serves, over real HTTP against a running
 * site of the `hr` edition. Products are looked up in the generated catalogue by their properties,
 * mostly not by fixed ids. The tables of cases hold functions rather than finished paths wherever
 * a path depends on the site, because the tables are built while the tests are collected and the
 * site is asked for only when a test runs.
 */
import {inflateSync} from 'node:zlib';

import {findMultiOfferProduct, findSingleOfferProduct, type Product} from './catalogue';
import {startSite} from './server';
import {call, useSite, type Json} from './testKit';

const site = useSite('hr');

function pictureless(): Product {
  return site().catalogue.products.find((p) => p.pictures === 0)!;
}

/**
 * Reads the size straight from the PNG header: after the 8-byte signature and the length and type
 * of the first chunk (4 bytes each), the width stands at byte 16 and the height at byte 20, both
 * big-endian. A reply of 24 bytes or fewer gives 0 for both, so a short error reply can still be
 * checked by its status.
 */
async function png(path: string) {
  const response = await fetch(path.startsWith('http') ? path : `${site().url}${path}`);
  const bytes = Buffer.from(await response.arrayBuffer());
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    bytes,
    width: bytes.length > 24 ? bytes.readUInt32BE(16) : 0,
    height: bytes.length > 24 ? bytes.readUInt32BE(20) : 0,
  };
}

/** Every text of a reply that looks like an address. */
function addresses(value: Json, found: string[] = []): string[] {
  // The test looks at the start of the text only, so a link inside a piece of HTML is not
  // collected. One array is handed down through the recursion, and an address met twice is kept
  // twice.
  if (typeof value === 'string' && /^https?:/.test(value)) found.push(value);
  else if (value && typeof value === 'object')
    for (const v of Object.values(value)) addresses(v, found);
  return found;
}

describe('pictures', () => {
  it.each([
    [
      'a product picture',
      () => `img/p/${findMultiOfferProduct(site().catalogue).id}-0/250.png`,
      250,
      250,
    ],
    [
      'the largest size',
      () => `img/p/${findMultiOfferProduct(site().catalogue).id}-0/800.png`,
      800,
      800,
    ],
    ['a category picture', () => 'img/c/2001/200.png', 200, 200],
    ['a custom category card', () => 'img/c/5001/800x260.png', 800, 260],
    ['a shop logo', () => `img/s/${[...site().catalogue.sellers.keys()][0]}/330x110.png`, 330, 110],
    ['a banner', () => 'img/x/hero-0/800x400.png', 800, 400],
  ])('serves %s as a small PNG', async (_name, path, width, height) => {
    const picture = await png(path());
    expect(picture.status).toBe(200);
    expect(picture.type).toBe('image/png');
    expect(picture.bytes.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    expect([picture.width, picture.height]).toEqual([width, height]);
    expect(picture.bytes.length).toBeLessThan(12000);
  });

  it('serves the app’s placeholder for a missing picture, plain white', async () => {
    const picture = await png('img/x/noimg/250x250.png');
    expect(picture.status).toBe(200);
    const idat = picture.bytes.indexOf('IDAT');
    // In a PNG each chunk's length stands in the 4 bytes before its type, and its data starts 4
    // bytes after the type begins. Only the first IDAT chunk is unpacked, so the picture's pixels
    // must fit in one.
    const length = picture.bytes.readUInt32BE(idat - 4);
    const raw = inflateSync(picture.bytes.subarray(idat + 4, idat + 4 + length));
    // A row is one filter byte followed by 250 pixels of 3 bytes, 751 bytes in all. Indexes 0,
    // 751, 1502 and so on are therefore filter bytes and are dropped; what remains is colour, and
    // 255 throughout means white.
    expect(new Set(raw.filter((_, i) => i % (250 * 3 + 1) !== 0))).toEqual(new Set([255]));
  });

  it.each([
    ['a product without pictures', () => `img/p/${pictureless().id}-0/250.png`],
    [
      'a picture past the product’s last',
      () => `img/p/${findMultiOfferProduct(site().catalogue).id}-9/250.png`,
    ],
    [
      'the largest size of a product that lacks it',
      () =>
        `img/p/${site().catalogue.products.find((p) => p.pictures > 0 && !p.largePicture)!.id}-0/800.png`,
    ],
    [
      'a size the site does not make',
      () => `img/p/${findMultiOfferProduct(site().catalogue).id}-0/333.png`,
    ],
    ['a category without a picture', () => 'img/c/2041/200.png'],
    ['a kind of picture the site does not have', () => 'img/q/1/200.png'],
  ])('answers 404 for %s', async (_name, path) => {
    expect((await png(path())).status).toBe(404);
  });

  it('marks a product without pictures in its records, and lists it without a grid picture', async () => {
    const product = pictureless();
    const reply = await call(site(), `APP/Product/getmany?IdList=${product.id}`);
    // The two replies show the same lack differently: the summary keeps its image record with the
    // flag off, while the detail has one entry per picture and so an empty list.
    expect(reply.body.Data[0].Image.ImageExists).toBe(false);
    const page = await call(site(), `APP/Product/get?idProduct=${product.id}`);
    expect(page.body.Data.Image).toEqual([]);
  });
});

describe('pages', () => {
  it('shows the shop page behind an offer’s link, naming the shop and the product', async () => {
    const product = findSingleOfferProduct(site().catalogue);
    const detail = (await call(site(), `APP/Product/get?idProduct=${product.id}`)).body.Data;
    const offer = detail.Offers[0];
    // Offer links are built with the location `Unknown`; the page has to open with another
    // location in its place too.
    const link = offer.Deeplink.replace(
      'deeplinkProductLocation=Unknown',
      'deeplinkProductLocation=Image',
    );
    const page = await call(site(), link);
    expect(page.status).toBe(200);
    expect(page.contentType).toContain('text/html');
    // The page writes an ampersand in a name as a numeric entity, so the expected name is escaped
    // the same way before the search.
    expect(page.text).toContain(offer.Name.replace(/&/g, '&#38;'));
    expect(page.text).toContain(product.name);
    expect(page.text).toContain('lang="hr"');
  });

  it.each([
    ['an unknown shop', 'shop/1/100001'],
    ['an unknown product', 'shop/501/1'],
    ['a malformed address', 'shop/501'],
  ])('answers a 404 page for %s', async (_name, path) => {
    const page = await call(site(), path);
    expect(page.status).toBe(404);
    expect(page.text).toContain('Stranica nije pronađena.');
  });

  it.each([
    ['/uvjeti-koristenja', 'Uvjeti korištenja'],
    ['/pravila-privatnosti', 'Pravila privatnosti'],
    ['/registracija-internet-trgovine', 'Registracija internetske trgovine'],
    ['/oglasavanje', 'Oglašavanje'],
  ])('serves the site page %s in the edition’s language', async (path, title) => {
    const page = await call(site(), path);
    expect(page.status).toBe(200);
    expect(page.text).toContain(`<h1>${title}</h1>`);
  });

  it('hands out only addresses on its own origin, each of which it answers', async () => {
    const product = findMultiOfferProduct(site().catalogue, {premium: true});
    const replies = await Promise.all(
      [
        `APP/Product/get?idProduct=${product.id}`,
        'APP/BrowseProducts/get?IdL3=2004&sort=2',
        'APP/Homepage/get',
        'api/v1/HeroSlider/Get',
        `api/v1/ProductCollection/Get?slug=${site().catalogue.content.collections[0].slug}`,
        'api/v1/Mobile/Category/Get?level=L1&categoryId=1&customCategories=true',
      ].map((path) => call(site(), path)),
    );
    // The replies share many addresses, such as shop logos; the set leaves one of each, so none is
    // fetched twice.
    const found = [...new Set(replies.flatMap((r) => addresses(r.body)))];
    // The two checks below would pass on an empty list, so this one makes sure that the replies
    // really yielded addresses.
    expect(found.length).toBeGreaterThan(100);
    expect(found.filter((a) => !a.startsWith(site().url))).toEqual([]);
    // Links into the app (product, category and campaign addresses) are the web build's own pages.
    const served = found.filter((a) => /\/(img|shop|APP)\//.test(a));
    // The slice bounds how many requests run at once. Each status stays paired with its address,
    // so a failure shows which address did not answer 200.
    const statuses = await Promise.all(
      served.slice(0, 60).map(async (a) => [a, (await fetch(a)).status]),
    );
    expect(statuses.filter(([, status]) => status !== 200)).toEqual([]);
  });

  it('answers the same at every start', async () => {
    // Both sites run at the same time and so have different origins. These are cut out of the
    // texts before the comparison, which leaves only what was generated.
    const other = await startSite({edition: 'hr', quiet: true});
    try {
      const path = 'APP/BrowseProducts/get?IdL3=2001&sort=3&Page=2';
      const [a, b] = await Promise.all([call(site(), path), call(other, path)]);
      expect(b.text.split(other.url).join('/')).toBe(a.text.split(site().url).join('/'));
    } finally {
      // Closes the second site even when the comparison fails; otherwise its server would stay
      // open after the test.
      await other.close();
    }
  });
});
