/*
 * Builds one edition's whole shop from a seed: the category tree first, then products with their
 * offers, then passes that patch those products in place. Brands, sellers, products and EANs each
 * draw from a stream of their own, so an extra draw in one stage leaves the draws of the others
 * alone. Within a stream the order of draws is part of the result: adding, dropping or moving one
 * shifts everything drawn after it. Product, offer and category objects are shared between the
 * lists, the maps and the passes, so a change made through one shows in all.
 */
import type {
  Attribute,
  Brand,
  Catalogue,
  Category,
  CustomCategory,
  CustomTile,
  Delivery,
  Offer,
  Product,
  Seller,
  StoreLocation,
  VariantGroup,
} from './catalogue';
import {fixBadgeCounts, showcaseTiles} from './categoryShowcase';
import {
  ADULT_L1,
  ATTRIBUTES,
  BRAND_SYLLABLES,
  CITIES,
  COLOUR_ATTRIBUTE,
  CUSTOM_GROUPS,
  EDITION_SITE,
  SHOP_WORDS,
  TREE,
  WORDS,
  say,
  type LeafTemplate,
  type SectionTemplate,
} from './lexicon';
import {Dice, stream} from './random';
import type {EditionCode} from './types';

export type Shop = Omit<Catalogue, 'edition' | 'seed' | 'content'>;

/**
 * Leaves are numbered upwards from here in TREE order, and buildCustomTiles finds its leaves by
 * their offset, so a leaf inserted early in the tree moves those tiles to other leaves.
 */
const FIRST_LEAF_ID = 2001;
const FIRST_PRODUCT_ID = 100001;
/**
 * assignHistoryShapes takes product ids modulo this, so its remainders must stay below it.
 */
const HISTORY_SHAPE_EVERY = 50;
const FIRST_SELLER_ID = 501;
/**
 * buildSellers draws until it has this many different names, so the word lists must allow at least
 * as many combinations or the loop never ends. The same holds for BRAND_COUNT and the syllables.
 */
const SELLER_COUNT = 40;
const BRAND_COUNT = 80;

/** The folded form of a text: lower case without diacritics, for slugs and search. */
export function fold(text: string): string {
  // NFD splits "č" into "c" and a combining mark, which the last step strips. "đ" has no such
  // split, so it is replaced by hand, after lower-casing so that "Đ" is caught too.
  return text
    .toLowerCase()
    .replace(/đ/g, 'dj')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

export function slugify(text: string): string {
  // A run of other characters becomes one hyphen, so trimming one at each end is enough: "Čaj, 50
  // g!" gives "caj-50-g". A text with no letter or digit left after folding gives an empty slug.
  return fold(text)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** Rounds a price in euros to what shops of the edition write: x,99 € or whole dinars ending in 9. */
export function shopPrice(euros: number, edition: EditionCode): number {
  const scale = EDITION_SITE[edition].priceScale;
  // 24.3 becomes 24 - 0.01 = 23.99; anything that rounds to 0 or 1 ends at 0.99.
  if (scale === 1) return Math.max(0.99, Math.round(euros) - 0.01);
  // With a scale of 100, 24.34 euros is 2434, rounded to 2430, less 1: 2429. The floor of 99 keeps
  // tiny prices from reaching -1.
  return Math.max(99, Math.round((euros * scale) / 10) * 10 - 1);
}

/** The price before a discount: exact to the cent (whole dinars), so the discount stays true. */
export function regularPrice(price: number, discount: number, edition: EditionCode): number {
  // The discount is a percentage and must stay below 100. A price of 23.99 at 20 % gives 23.99 /
  // 0.8 = 29.9875, written as 29.99.
  const before = price / (1 - discount / 100);
  return EDITION_SITE[edition].priceScale === 1
    ? Math.round(before * 100) / 100
    : Math.round(before);
}

/**
 * Works for bodies of either length used by assignEans, because the weights are counted from the
 * right.
 */
function eanCheckDigit(digits: string): number {
  let sum = 0;
  // Weights 3 and 1 alternate from the rightmost digit of the body.
  for (let i = 0; i < digits.length; i++) {
    const weight = (digits.length - i) % 2 === 1 ? 3 : 1;
    sum += Number(digits[i]) * weight;
  }
  // For the body 1234567 the weighted sum is 3+2+9+4+15+6+21 = 60. The outer remainder turns the
  // resulting 10 into 0.
  return (10 - (sum % 10)) % 10;
}

/**
 * A list value's id is its attribute's id times 100 plus its place from 1, so the third value of
 * 3002 is 300203. More than 100 values would run into the ids of the attribute numbered next.
 * Numeric attributes carry a range and no values.
 */
function buildAttributes(edition: EditionCode): Map<number, Attribute> {
  const attributes = new Map<number, Attribute>();
  for (const template of ATTRIBUTES) {
    const base = {id: template.id, name: say(template.name, edition), type: template.type};
    attributes.set(
      template.id,
      template.type === 'LST'
        ? {
            ...base,
            unit: '',
            min: 0,
            max: 0,
            step: 1,
            values: template.values.map((value, i) => ({
              id: template.id * 100 + i + 1,
              value: say(value, edition),
            })),
          }
        : {
            ...base,
            unit: template.unit,
            min: template.min,
            max: template.max,
            step: template.step,
            values: [],
          },
    );
  }
  return attributes;
}

/**
 * The set swallows repeated names and keeps the order of drawing, which fixes the ids from 1 up.
 */
function buildBrands(dice: Dice): Map<number, Brand> {
  const names = new Set<string>();
  while (names.size < BRAND_COUNT) {
    names.add(dice.pick(BRAND_SYLLABLES.first) + dice.pick(BRAND_SYLLABLES.last));
  }
  return new Map([...names].map((name, i) => [i + 1, {id: i + 1, name}]));
}

/**
 * Top and section ids come from the tree, leaf ids from a counter, and all share one map, so the
 * tree's ids must stay clear of the leaf range. Each leaf is also returned with its template and
 * section, which generateShop needs to fill it.
 */
function buildCategories(edition: EditionCode): {
  categories: Map<number, Category>;
  topIds: number[];
  leaves: {category: Category; template: LeafTemplate; section: SectionTemplate}[];
} {
  const categories = new Map<number, Category>();
  const leaves: {category: Category; template: LeafTemplate; section: SectionTemplate}[] = [];
  let nextLeafId = FIRST_LEAF_ID;
  // Defaults suit the upper levels; leaves overwrite the noun, attributes and picture flag below.
  // The product ids stay empty until generateShop has made the products.
  const node = (
    id: number,
    level: Category['level'],
    name: string,
    parentId: number,
    l1Id: number,
    l2Id: number,
  ): Category => ({
    id,
    level,
    name,
    slug: slugify(name),
    parentId,
    l1Id,
    l2Id,
    childIds: [],
    noun: '',
    attributeIds: [],
    hasPicture: true,
    productIds: [],
  });
  for (const top of TREE) {
    const l1 = node(top.id, 'L1', say(top.names, edition), 0, top.id, 0);
    categories.set(l1.id, l1);
    for (const section of top.sections) {
      const l2 = node(section.id, 'L2', say(section.names, edition), l1.id, l1.id, section.id);
      categories.set(l2.id, l2);
      l1.childIds.push(l2.id);
      for (const template of section.leaves) {
        const leaf = node(nextLeafId++, 'L3', say(template.names, edition), l2.id, l1.id, l2.id);
        leaf.noun = say(template.noun, edition);
        // Copied, so that a change to the category cannot reach the shared template.
        leaf.attributeIds = [...template.attributes];
        leaf.hasPicture = !template.noPicture;
        categories.set(leaf.id, leaf);
        l2.childIds.push(leaf.id);
        leaves.push({category: leaf, template, section});
      }
    }
  }
  return {categories, topIds: TREE.map((t) => t.id), leaves};
}

function buildSellers(edition: EditionCode, dice: Dice): Map<number, Seller> {
  const words = SHOP_WORDS[edition];
  const cities = CITIES[edition];
  const names = new Set<string>();
  while (names.size < SELLER_COUNT) names.add(dice.pick(words.first) + dice.pick(words.last));
  const sellers = new Map<number, Seller>();
  let storeId = 1;
  [...names].forEach((name, i) => {
    const id = FIRST_SELLER_ID + i;
    // Half the sellers get KVPremium, a fifth KVGray and the rest KVBasic; the layout then decides
    // which score, opinions and reviews are drawn.
    const roll = dice.next();
    const scoreLayout = roll < 0.5 ? 'KVPremium' : roll < 0.7 ? 'KVGray' : 'KVBasic';
    // The first seller has eight stores without a draw; of the others about 40 % get one to four.
    const storeCount = i === 0 ? 8 : dice.chance(0.4) ? dice.int(1, 4) : 0;
    const slug = slugify(name);
    const stores: StoreLocation[] = [];
    for (let s = 0; s < storeCount; s++) {
      // The first seller goes round the cities in order, starting again when there are fewer than
      // eight.
      const city = i === 0 ? cities[s % cities.length] : dice.pick(cities);
      // Store ids run on across all sellers and hide the seller's id inside this loop; the gaps
      // below go by the store's number.
      const id = storeId++;
      // The coordinates scatter around the city by up to 0.03 degrees of latitude and 0.04 of
      // longitude.
      const store: StoreLocation = {
        id,
        name: `${name} ${city.name}`,
        address: `${dice.pick(city.streets)} ${dice.int(1, 120)}`,
        city: city.name,
        postCode: dice.chance(0.1) ? '' : city.postCode,
        country: edition === 'sl' ? 'Slovenija' : edition === 'hr' ? 'Hrvatska' : 'Srbija',
        lat: Number((city.lat + (dice.next() - 0.5) * 0.06).toFixed(5)),
        lng: Number((city.lng + (dice.next() - 0.5) * 0.08).toFixed(5)),
        phone: `${dice.int(1, 9)}${dice.int(10, 99)} ${dice.int(100, 999)} ${dice.int(100, 999)}`,
        email: `info@${slug}.${edition === 'sr' ? 'rs' : edition}`,
      };
      // Some stores give no phone or no e-mail, and one of the first shop's has coordinates
      // that are not numbers; set after the draws, so the rest of the catalogue stays as it was.
      if (id % 6 === 2) Object.assign(store, {phone: '', email: ''});
      if (id % 6 === 4) store.email = '';
      // The first seller owns stores 1 to 8, so this is store 8, which has already lost its phone
      // and e-mail because 8 % 6 is 2.
      if (i === 0 && s === storeCount - 1) store.lat = 'unknown';
      stores.push(store);
    }
    // The score stays 0 outside KVPremium, where it lies between 4.0 and 5.0. Advertisers are
    // picked by position, not by dice: the sellers at index 3, 10, 17 and so on.
    sellers.set(id, {
      id,
      name,
      slug,
      scoreLayout,
      score: scoreLayout === 'KVPremium' ? Number((4 + dice.next()).toFixed(1)) : 0,
      opinions: scoreLayout === 'KVGray' ? dice.int(0, 4) : dice.int(5, 900),
      showReviews: scoreLayout === 'KVPremium' || (scoreLayout === 'KVBasic' && dice.chance(0.5)),
      authorised: dice.chance(0.2),
      leanpay: dice.chance(0.25),
      advertiser: i % 7 === 3,
      deliveryFee: shopPrice(dice.pick([3, 4, 5, 6]), edition),
      stores,
    });
  });
  return sellers;
}

/**
 * What the variants of one group have in common. The map goes from attribute id to a value id for
 * list attributes, or to the number itself for the others.
 */
type Model = {
  brandId: number;
  code: string;
  basePrice: number;
  attributes: Map<number, number>;
};

function randomAttributes(leaf: Category, attributes: Map<number, Attribute>, dice: Dice) {
  const values = new Map<number, number>();
  for (const id of leaf.attributeIds) {
    // Some products lack an attribute, as real data does; the comparison shows the gap.
    if (dice.chance(0.08)) continue;
    const attribute = attributes.get(id)!;
    if (attribute.type === 'LST') {
      values.set(id, dice.pick(attribute.values).id);
    } else {
      // Drawing a count of steps keeps values on the attribute's grid: from 10 to 20 by 2.5 there
      // are 4 steps, and drawing 3 gives 17.5. The rounding removes binary noise such as
      // 0.30000000000000004, and would also lose steps finer than 0.01.
      const steps = Math.round((attribute.max - attribute.min) / attribute.step);
      values.set(id, Number((attribute.min + dice.int(0, steps) * attribute.step).toFixed(2)));
    }
  }
  return values;
}

/**
 * Gives forms such as "KR47" or "KR-4700". Codes are not checked for repeats, so products are told
 * apart by id, not by name.
 */
function modelCode(dice: Dice): string {
  const letters = 'ABCDEFGHKLMNPRSTVXZ';
  const prefix =
    letters[dice.int(0, letters.length - 1)] + letters[dice.int(0, letters.length - 1)];
  return dice.chance(0.5) ? `${prefix}${dice.int(1, 99)}` : `${prefix}-${dice.int(100, 9900)}`;
}

/**
 * Spreads prices evenly by ratio instead of by amount, so cheap goods are not rare: between 10 and
 * 1000 a draw of 0.5 gives 100. The minimum must be above 0.
 */
function logUniform(dice: Dice, [min, max]: readonly [number, number]): number {
  return Math.exp(Math.log(min) + dice.next() * (Math.log(max) - Math.log(min)));
}

/**
 * The limits are cumulative and must rise, since the first one above the roll wins: 30 % free, 20
 * % fast, 35 % paid, and the remaining 15 % fall through to "none".
 */
const DELIVERIES: readonly {kind: Delivery; below: number}[] = [
  {kind: 'free', below: 0.3},
  {kind: 'fast', below: 0.5},
  {kind: 'paid', below: 0.85},
];

function buildOffers(
  basePrice: number,
  discount: number,
  sellerIds: number[],
  edition: EditionCode,
  dice: Dice,
): Offer[] {
  // About 2 % of products get no offer, 14 % one, 44 % two to six, 30 % seven to fifteen and 10 %
  // sixteen to thirty.
  const roll = dice.next();
  const count =
    roll < 0.02
      ? 0
      : roll < 0.16
        ? 1
        : roll < 0.6
          ? dice.int(2, 6)
          : roll < 0.9
            ? dice.int(7, 15)
            : dice.int(16, 30);
  const chosen = dice.sample(sellerIds, count);
  const offers: Offer[] = chosen.map((sellerId) => {
    // Offers range from 92 % to 125 % of the base price before rounding.
    const price = shopPrice(basePrice * (0.92 + dice.next() * 0.33), edition);
    // A shop's own sale leaves the price as it is and raises the regular price above it.
    const ownSale = dice.chance(0.15) ? dice.int(5, 30) : 0;
    const deliveryRoll = dice.next();
    const delivery = DELIVERIES.find((d) => deliveryRoll < d.below)?.kind ?? 'none';
    const stockRoll = dice.next();
    // The premium position may be set further down, and leanpay is filled in by addProduct, which
    // knows the sellers.
    return {
      sellerId,
      price,
      regularPrice: ownSale ? regularPrice(price, ownSale, edition) : price,
      discount: ownSale,
      premiumPosition: 0,
      delivery,
      stock: stockRoll < 0.6 ? 0 : stockRoll < 0.7 ? 1 : stockRoll < 0.85 ? 2 : -1,
      coupon: dice.chance(0.08) ? dice.pick(['POPUST10', 'AKCIJA10', 'MORVENA10']) : '',
      gift: dice.chance(0.06) ? dice.int(0, WORDS.gifts.length - 1) : -1,
      hoursAgo: dice.chance(0.7)
        ? dice.int(0, 23)
        : dice.chance(0.5)
          ? dice.int(48, 70)
          : dice.int(80, 400),
      leanpay: false,
    };
  });
  if (offers.length > 0 && discount > 0) {
    // The verified discount belongs to the cheapest offer.
    const cheapest = offers.reduce((a, b) => (b.price < a.price ? b : a));
    // Replaces any sale of the offer's own. On equal prices the first offer wins, by the same
    // comparison as in addProduct, so the product's cheapest seller is the one carrying the
    // discount.
    cheapest.discount = discount;
    cheapest.regularPrice = regularPrice(cheapest.price, discount, edition);
  }
  if (offers.length >= 3 && dice.chance(0.3)) {
    const premium = dice.sample(offers, dice.int(1, 2));
    // Two premium offers get positions 2 and 1, a single one gets 1.
    premium.forEach((offer, i) => (offer.premiumPosition = premium.length - i));
  }
  return offers;
}

function variantSuffix(kind: string, colour: string, size: string): string {
  if (kind === 'colour') return `, ${colour.toLowerCase()}`;
  if (kind === 'size') return `, ${size}`;
  return `, ${colour.toLowerCase()}, ${size}`;
}

/** Categories, shops, makers and products of one edition. */
export function generateShop(edition: EditionCode, seed: number): Shop {
  const attributes = buildAttributes(edition);
  const brands = buildBrands(new Dice(stream(seed, edition, 'brands')));
  const {categories, topIds, leaves} = buildCategories(edition);
  const sellers = buildSellers(edition, new Dice(stream(seed, edition, 'sellers')));
  const sellerIds = [...sellers.keys()];
  const products: Product[] = [];
  const variantGroups = new Map<number, VariantGroup>();
  // Also used by fixSectionDiscounts once all products exist.
  const dice = new Dice(stream(seed, edition, 'products'));
  const brandIds = [...brands.keys()];
  let nextId = FIRST_PRODUCT_ID;

  const addProduct = (
    leaf: Category,
    section: SectionTemplate,
    model: Model,
    name: string,
    attributeValues: Map<number, number>,
    variantGroupId: number,
  ) => {
    // Sections with a fixed count start with no discounts, even when that count is 0;
    // fixSectionDiscounts hands them out later.
    const discount =
      section.discounted !== undefined
        ? 0
        : dice.chance(0.22)
          ? dice.pick([5, 8, 10, 12, 15, 20, 25, 30, 35, 40, 50, 60])
          : 0;
    const offers = buildOffers(model.basePrice, discount, sellerIds, edition, dice);
    // Needs both a seller that offers it and a price of at least 200 euros in the edition's scale,
    // so 199.99 misses it.
    for (const offer of offers) {
      offer.leanpay =
        sellers.get(offer.sellerId)!.leanpay &&
        offer.price >= 200 * EDITION_SITE[edition].priceScale;
    }
    // Without offers there is no cheapest one, and the product's price, seller and discount all
    // become 0.
    const cheapest = offers.length
      ? offers.reduce((a, b) => (b.price < a.price ? b : a))
      : undefined;
    const id = nextId++;
    const pictureRoll = dice.next();
    // Squaring the draw makes high popularity rare, and each offer adds 20: a draw of 0.5 with ten
    // offers gives 250 + 200 = 450. The EAN stays empty until assignEans.
    const product: Product = {
      id,
      name,
      slug: slugify(name),
      brandId: model.brandId,
      l1Id: leaf.l1Id,
      l2Id: leaf.l2Id,
      l3Id: leaf.id,
      attributes: attributeValues,
      pictures: pictureRoll < 0.05 ? 0 : pictureRoll < 0.5 ? 1 : dice.int(2, 4),
      largePicture: !dice.chance(0.05),
      offers,
      cheapestPrice: cheapest?.price ?? 0,
      cheapestSellerId: cheapest?.sellerId ?? 0,
      discount: offers.length ? discount : 0,
      popularity: Math.round(dice.next() ** 2 * 1000 + offers.length * 20),
      ean: '',
      ageDays: dice.chance(section.newShare ?? 0.06) ? dice.int(0, 30) : dice.int(31, 900),
      variantGroupId,
      description: dice.chance(0.05) ? 'empty' : dice.chance(0.05) ? 'br' : 'html',
      specifications: !dice.chance(0.1),
      history: dice.chance(0.05) ? 'none' : dice.chance(0.02) ? 'single' : 'full',
    };
    products.push(product);
    return product;
  };

  for (const {category: leaf, template, section} of leaves) {
    const leafBrands = dice.sample(brandIds, template.brands);
    const colour = attributes.get(COLOUR_ATTRIBUTE)!;
    // A leaf whose variants differ in size must list one of these two attributes, because the
    // sizes below are read without a check.
    const sizeAttributeId = template.attributes.find((a) => a === 1104 || a === 1105) ?? 0;
    const size = sizeAttributeId ? attributes.get(sizeAttributeId)! : undefined;
    // Counts products, not models, so one variant group may use up several of the leaf's places.
    let made = 0;
    while (made < template.count) {
      const model: Model = {
        brandId: dice.pick(leafBrands),
        code: modelCode(dice),
        basePrice: logUniform(dice, template.price),
        attributes: randomAttributes(leaf, attributes, dice),
      };
      const base = `${leaf.noun} ${brands.get(model.brandId)!.name} ${model.code}`;
      const kind = template.variants && dice.chance(0.5) ? template.variants : undefined;
      if (!kind) {
        addProduct(leaf, section, model, base, model.attributes, 0);
        made++;
        continue;
      }
      // A single undefined stands for the dimension that does not vary, so the nested loops still
      // run once for it. When both vary, a group asks for 6 to 16 products.
      const colours = kind === 'size' ? [undefined] : dice.sample(colour.values, dice.int(2, 4));
      const sizes =
        kind === 'colour'
          ? [undefined]
          : dice.sample(size!.values, dice.int(3, 4)).sort((a, b) => a.id - b.id);
      // Group ids start at 1 because 0 on a product means it has no variants.
      const group: VariantGroup = {
        id: variantGroups.size + 1,
        kind,
        productIds: [],
        sizeAttributeId,
      };
      variantGroups.set(group.id, group);
      for (const c of colours) {
        for (const s of sizes) {
          // Leaves the size loop only, but any further colour stops here at once too. With 38 of
          // 40 made, a new group ends with two products.
          if (made >= template.count) break;
          // Each variant needs a map of its own, or the last colour and size would overwrite those
          // of its siblings.
          const values = new Map(model.attributes);
          if (c) values.set(COLOUR_ATTRIBUTE, c.id);
          if (s) values.set(sizeAttributeId, s.id);
          const name = base + variantSuffix(kind, c?.value ?? '', s?.value ?? '');
          group.productIds.push(addProduct(leaf, section, model, name, values, group.id).id);
          made++;
        }
      }
    }
  }

  const productById = new Map(products.map((p) => [p.id, p]));
  // Every product is listed at all three levels, in order of rising id.
  for (const p of products) {
    categories.get(p.l3Id)!.productIds.push(p.id);
    categories.get(p.l2Id)!.productIds.push(p.id);
    categories.get(p.l1Id)!.productIds.push(p.id);
  }

  // The history shapes come after the discounts because assignHistoryShapes reads them to decide
  // what may be flat.
  fixSectionDiscounts(leaves, categories, productById, edition, dice);
  fixBadgeCounts(categories, productById, edition, {regularPrice});
  const productsByEan = assignEans(products, edition, new Dice(stream(seed, edition, 'ean')));
  const excludedSellerIds = [sellerIds[5], sellerIds[11]];
  ensureExcludedSingleOffer(products, excludedSellerIds);
  assignHistoryShapes(products);

  return {
    categories,
    topIds,
    customCategories: buildCustomCategories(edition, categories),
    customTiles: [
      ...buildCustomTiles(edition, categories, productById, brands, attributes),
      ...showcaseTiles(edition, categories, productById, brands),
    ],
    attributes,
    brands,
    sellers,
    products,
    productById,
    productsByEan,
    variantGroups,
    excludedSellerIds,
  };
}

/** Sections that must show an exact number of discounted products get exactly that many. */
function fixSectionDiscounts(
  leaves: {category: Category; section: SectionTemplate}[],
  categories: Map<number, Category>,
  productById: Map<number, Product>,
  edition: EditionCode,
  dice: Dice,
) {
  // A section turns up once for each of its leaves; the set makes sure it is handled once.
  const sections = new Set(leaves.filter((l) => l.section.discounted).map((l) => l.section));
  for (const section of sections) {
    const listable = categories
      .get(section.id)!
      .productIds.map((id) => productById.get(id)!)
      .filter((p) => p.offers.length > 0);
    // Takes the lowest ids. When fewer products have offers than the section asks for, all of
    // those are discounted.
    for (const product of listable.slice(0, section.discounted)) {
      const discount = dice.int(15, 40);
      // Only the regular price is raised, so this offer remains the cheapest.
      const cheapest = product.offers.find((o) => o.sellerId === product.cheapestSellerId)!;
      product.discount = discount;
      cheapest.discount = discount;
      cheapest.regularPrice = regularPrice(cheapest.price, discount, edition);
    }
  }
}

function assignEans(products: Product[], edition: EditionCode, dice: Dice): Map<string, Product[]> {
  const index = new Map<string, Product[]>();
  const prefix = EDITION_SITE[edition].eanPrefix;
  for (const product of products) {
    let ean: string;
    do {
      // About one code in twenty has a seven-digit body, giving eight digits with the check digit;
      // the others put nine digits after the prefix.
      const body = dice.chance(0.05)
        ? prefix.slice(0, 2) + String(dice.int(0, 99999)).padStart(5, '0')
        : prefix + String(dice.int(0, 999999999)).padStart(9, '0');
      ean = body + eanCheckDigit(body);
    } while (index.has(ean));
    product.ean = ean;
    index.set(ean, [product]);
  }
  // One code is listed twice, as happens when a shop lists the same goods under two products.
  const [a, b] = [products[10], products[11]];
  // The product's first code must leave the index before it is overwritten, or the index would
  // still lead to it under a code it no longer carries.
  index.delete(b.ean);
  b.ean = a.ean;
  index.get(a.ean)!.push(b);
  return index;
}

/**
 * Gives a few products with a full history one of the rarer shapes a chart must draw: a price
 * that never moved, months without a point, and a long daily history. Picked by id, so that the
 * dice (and with them every other product) stay as they were.
 */
function assignHistoryShapes(products: Product[]) {
  // Remainders of the product id: 100007 and 100057 may become flat, 100019 gets gaps, 100031 a
  // long history.
  const shapes: Array<[number, Product['history']]> = [
    [7, 'flat'],
    [19, 'gaps'],
    [31, 'long'],
  ];
  for (const product of products) {
    if (product.history !== 'full' || product.offers.length === 0) continue;
    const shape = shapes.find(([rest]) => product.id % HISTORY_SHAPE_EVERY === rest);
    // A discounted product's history must show its fall, so it never stays flat.
    if (shape && !(shape[1] === 'flat' && product.discount > 0)) product.history = shape[1];
  }
}

/** Makes sure one single-offer product belongs to an excluded seller. */
function ensureExcludedSingleOffer(products: Product[], excludedSellerIds: number[]) {
  const excluded = products.find(
    (p) => p.offers.length === 1 && excludedSellerIds.includes(p.offers[0].sellerId),
  );
  if (excluded) return;
  // Searches from the end on a copy, since reversing in place would disturb the shop's own list.
  const product = [...products]
    .reverse()
    .find((p) => p.offers.length === 1 && p.l1Id !== ADULT_L1)!;
  // The offer is the product's only one, so its seller and the product's cheapest seller have to
  // change together.
  product.offers[0].sellerId = excludedSellerIds[0];
  product.cheapestSellerId = excludedSellerIds[0];
}

function buildCustomCategories(
  edition: EditionCode,
  categories: Map<number, Category>,
): CustomCategory[] {
  return CUSTOM_GROUPS.map((group) => {
    // Members can be of any level and may overlap, as a section and one of its leaves do; the set
    // counts a shared product once.
    const ids = new Set<number>();
    for (const member of group.members) {
      for (const id of categories.get(member)!.productIds) ids.add(id);
    }
    const name = say(group.names, edition);
    return {
      id: group.id,
      name,
      slug: slugify(name),
      memberIds: [...group.members],
      productIds: [...ids].sort((a, b) => a - b),
    };
  });
}

function buildCustomTiles(
  edition: EditionCode,
  categories: Map<number, Category>,
  productById: Map<number, Product>,
  brands: Map<number, Brand>,
  attributes: Map<number, Attribute>,
): CustomTile[] {
  const site = EDITION_SITE[edition];
  // The leaves are found by their place in the tree: 2001, 2005 and 2025.
  const tv = categories.get(FIRST_LEAF_ID)!;
  const fourK = attributes.get(3002)!.values[2].id;
  const watches = categories.get(FIRST_LEAF_ID + 4)!;
  const sneakers = categories.get(FIRST_LEAF_ID + 24)!;
  const sneakerProducts = sneakers.productIds.map((id) => productById.get(id)!);
  // Taking the first product's brand guarantees that the brand tile holds at least one product.
  const brandId = sneakerProducts[0].brandId;
  const query = say(WORDS.searchTileQuery, edition);
  // The address and the test state the same condition twice, once for the link and once for the
  // tile's products, so they must be changed together.
  const tile = (
    id: number,
    leaf: Category,
    name: string,
    address: string,
    test: (p: Product) => boolean,
  ): CustomTile => ({
    id,
    sectionId: leaf.parentId,
    name,
    address,
    leafId: leaf.id,
    productIds: leaf.productIds.filter((pid) => test(productById.get(pid)!)),
  });
  return [
    tile(
      7001,
      tv,
      say(WORDS.filterTile, edition),
      `L3/${tv.id}/${tv.slug}?filt=3002:${fourK}`,
      (p) => p.attributes.get(3002) === fourK,
    ),
    tile(
      7002,
      watches,
      say(WORDS.searchTile, edition),
      `${site.searchPath}/?q=${query.replace(/ /g, '+')}`,
      () => true,
    ),
    tile(
      7003,
      sneakers,
      `${brands.get(brandId)!.name} ${sneakers.name.toLowerCase()}`,
      `L3/${sneakers.id}/${sneakers.slug}?pbra=${brandId}`,
      (p) => p.brandId === brandId,
    ),
  ];
}
