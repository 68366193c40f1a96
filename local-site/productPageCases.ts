/**
 * Products of the catalogue that the product header, its variants and its properties section
 * are tried on, and the long description that one of them carries. Each is found, not made, so
 * that the generated catalogue stays as it is for every other reader.
 */
import {isAdult, isListable, type Catalogue, type Product} from './catalogue';
import type {EditionCode} from './types';

const cache = new WeakMap<Catalogue, Map<string, Product>>();

function found(catalogue: Catalogue, key: string, test: (p: Product) => boolean): Product {
  let table = cache.get(catalogue);
  if (!table) {
    table = new Map();
    cache.set(catalogue, table);
  }
  const known = table.get(key);
  if (known) return known;
  const product = catalogue.products.find(
    (p) => isListable(p) && !isAdult(catalogue.edition, p.l1Id, p.l2Id) && test(p),
  );
  if (!product) throw new Error(`the catalogue has no ${key}`);
  table.set(key, product);
  return product;
}

/** Whole properties, ordinary length: description, attributes and specifications. */
function plainProperties(p: Product): boolean {
  return p.description === 'html' && p.specifications && p.attributes.size > 0;
}

/** A product whose properties are short enough to show whole. */
export function findShortPropertiesProduct(catalogue: Catalogue): Product {
  return found(catalogue, 'product with short properties', plainProperties);
}

/** The product whose description is long (entities, links of several kinds) and folds. */
export function findLongPropertiesProduct(catalogue: Catalogue): Product {
  const short = findShortPropertiesProduct(catalogue);
  return found(
    catalogue,
    'product with long properties',
    (p) => p.id !== short.id && plainProperties(p),
  );
}

/** Several pictures that all load, the large one too, and several offers. */
export function findGalleryProduct(catalogue: Catalogue): Product {
  return found(
    catalogue,
    'product with a gallery',
    (p) => p.pictures >= 3 && p.largePicture && p.offers.length >= 3 && p.variantGroupId === 0,
  );
}

/** The verified-discount bar over the header, premium offers and several others below them. */
export function findVerifiedDiscountProduct(catalogue: Catalogue): Product {
  return found(
    catalogue,
    'product with a verified discount',
    (p) =>
      p.discount > 0 &&
      p.l1Id !== 10 &&
      p.offers.some((o) => o.premiumPosition > 0) &&
      p.offers.length >= 4,
  );
}

/** Pictures whose large size the site does not have: the header shows its placeholder. */
export function findMissingLargePictureProduct(catalogue: Catalogue): Product {
  return found(
    catalogue,
    'product without its large picture',
    (p) => p.pictures > 0 && !p.largePicture && p.offers.length >= 2,
  );
}

/**
 * A product with colour and size variants among which one is not offered anywhere, one is
 * offered by one shop and one by three or more.
 */
export function findVariantsProduct(catalogue: Catalogue): Product {
  return found(catalogue, 'product with colour and size variants', (p) => {
    const group = catalogue.variantGroups.get(p.variantGroupId);
    if (!group || group.kind !== 'matrix') return false;
    const dealers = group.productIds.map((id) => catalogue.productById.get(id)!.offers.length);
    return dealers.includes(0) && dealers.includes(1) && dealers.some((n) => n >= 3);
  });
}

const PARAGRAPHS: Record<EditionCode, readonly string[]> = {
  sl: [
    'Izdelek je zasnovan za vsakodnevno uporabo in dolgo &scaron;ivljenjsko dobo, z ohi&scaron;jem iz trpe&zcaron;nih materialov.',
    '&Scaron;irok nabor nastavitev omogo&ccaron;a, da ga prilagodite svojim navadam.',
    'Ve&ccaron; o izdelku preberite na <a href="https://proizvajalec.example/izdelek">strani proizvajalca</a>, vpra&scaron;anja po&scaron;ljite na <a href="mailto:info@proizvajalec.example">info@proizvajalec.example</a>.',
  ],
  hr: [
    'Proizvod je osmi&scaron;ljen za svakodnevnu upotrebu i dug vijek trajanja, s ku&cacute;i&scaron;tem od izdr&zcaron;ljivih materijala.',
    '&Scaron;irok izbor postavki omogu&cacute;uje prilagodbu va&scaron;im navikama.',
    'Vi&scaron;e o proizvodu pro&ccaron;itajte na <a href="https://proizvodjac.example/proizvod">stranici proizvo&dstrok;a&ccaron;a</a>, pitanja po&scaron;aljite na <a href="mailto:info@proizvodjac.example">info@proizvodjac.example</a>.',
  ],
  sr: [
    'Proizvod je osmi&scaron;ljen za svakodnevnu upotrebu i dug vek trajanja, sa ku&cacute;i&scaron;tem od izdr&zcaron;ljivih materijala.',
    '&Scaron;irok izbor pode&scaron;avanja omogu&cacute;ava prilago&dstrok;avanje va&scaron;im navikama.',
    'Vi&scaron;e o proizvodu pro&ccaron;itajte na <a href="https://proizvodjac.example/proizvod">stranici proizvo&dstrok;a&ccaron;a</a>, pitanja po&scaron;aljite na <a href="mailto:info@proizvodjac.example">info@proizvodjac.example</a>.',
  ],
};

/** The long description: far over the fold, with entities and links of several schemes. */
export function longDescription(edition: EditionCode, name: string): string {
  const [first, second, links] = PARAGRAPHS[edition];
  const body = Array.from({length: 6}, (_, i) => `<p>${i + 1}. ${first} ${second}</p>`).join('');
  return `<p><strong>${name}</strong></p>${body}<p>${links}</p><p><a href="javascript:alert(1)">javascript</a></p>`;
}
