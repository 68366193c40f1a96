/*
 * Turns catalogue entries into the records that the site's endpoints reply with, from list rows
 * and ads up to the whole product page. Small builders for pictures, links, prices and reviews are
 * shared by the larger ones, and `productDetail` joins most of them. The context passed through
 * them supplies the catalogue and the origin of every link. Invented data such as price histories
 * and reviews is drawn from generators seeded by an id and the catalogue's seed, so it repeats
 * from call to call, while its dates follow the current day.
 */
import {
  isListable,
  type Catalogue,
  type Category,
  type Offer,
  type Product,
  type Seller,
} from './catalogue';
import {fill} from './content';
import {IMAGE_SIZES, ORIGINAL_SIZE} from './images';
import {COLOUR_ATTRIBUTE, EDITION_SITE, WORDS, say} from './lexicon';
import {findLongPropertiesProduct, longDescription} from './productPageCases';
import {seededRandom} from './random';
import type {EditionCode} from './types';

/** What every record builder needs: the catalogue and the origin the links point at. */
export type Ctx = {catalogue: Catalogue; origin: string};

const EURO_PER_DINAR = 1 / 117.2;
const DAY = 24 * 60 * 60 * 1000;

/** A price as the edition writes it: 1.299,99 € or 34.999,00 DIN. */
export function formatPrice(value: number, edition: EditionCode): string {
  const [whole, cents] = value.toFixed(2).split('.');
  // Puts a dot wherever the digits remaining to the right form whole groups of three. The `\B`
  // keeps a dot from leading the number: 999999 becomes 999.999, not .999.999.
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${grouped},${cents} ${EDITION_SITE[edition].currency}`;
}

/** The price in euros, which replies carry beside every price. */
export function inEuros(value: number, edition: EditionCode): number {
  // Only the `sr` edition has prices to convert: 34999 dinars / 117.2 = 298.626, rounded to
  // 298.63. The other editions' prices are returned unchanged.
  return edition === 'sr' ? Math.round(value * EURO_PER_DINAR * 100) / 100 : value;
}

/** A local date-time text without zone, as the site writes its dates. */
export function siteDate(time: number): string {
  // The local getters give the time in the process's own zone; `toISOString` would shift it to
  // UTC. Months count from 0, hence the added 1.
  const d = new Date(time);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/**
 * Local midnight, not the current moment, so that replies built at different times of one day
 * carry the same history and review dates.
 */
function startOfToday(): number {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/**
 * The paths are appended without a separator, here and in the link builders below, so `ctx.origin`
 * must end with a slash.
 */
export const imageUrls = {
  product: (ctx: Ctx, id: number, index: number, size: number | string) =>
    `${ctx.origin}img/p/${id}-${index}/${size}.png`,
  category: (ctx: Ctx, id: number, size: number | string) => `${ctx.origin}img/c/${id}/${size}.png`,
  seller: (ctx: Ctx, id: number) => `${ctx.origin}img/s/${id}/330x110.png`,
  other: (ctx: Ctx, name: string, size: string) => `${ctx.origin}img/x/${name}/${size}.png`,
};

export function shopLink(ctx: Ctx, sellerId: number, productId: number, source?: string): string {
  // A link carries either its source or the location parameter, never both. The source is inserted
  // without encoding, so it must be a plain word, as the callers' `ad`, `pack` and `instalments`
  // are.
  const query = source ? `source=${source}` : 'deeplinkProductLocation=Unknown';
  return `${ctx.origin}shop/${sellerId}/${productId}?${query}`;
}

export function productUrl(ctx: Ctx, product: Product): string {
  return `${ctx.origin}${EDITION_SITE[ctx.catalogue.edition].productPath}/${product.id}/${product.slug}`;
}

type SizedUrls = Record<string, {Url: string}>;

function sized(url: (size: number) => string): SizedUrls {
  return Object.fromEntries(IMAGE_SIZES.map((size) => [`CI${size}`, {Url: url(size)}]));
}

/** One product picture in every size. */
export function productImageSet(ctx: Ctx, product: Product, index = 0) {
  // Addresses are filled in even for a picture that does not exist, so a reader has to go by
  // `ImageExists`. The index counts from 0: with two pictures, index 1 exists and index 2 does
  // not.
  return {
    ...sized((size) => imageUrls.product(ctx, product.id, index, size)),
    ImageExists: product.pictures > index,
    OriginalImage: imageUrls.product(ctx, product.id, index, ORIGINAL_SIZE),
  };
}

export function categoryImageSet(ctx: Ctx, category: Category) {
  return {
    ...sized((size) => imageUrls.category(ctx, category.id, size)),
    ImageExists: category.hasPicture,
  };
}

/** The grid picture of a product, null when it has none. */
export function listImage(ctx: Ctx, product: Product): string | null {
  return product.pictures > 0 ? imageUrls.product(ctx, product.id, 0, 250) : null;
}

function sellerName(ctx: Ctx, id: number): string {
  // An id without a seller, as when nobody offers the product, gives an empty name instead of
  // failing the whole record.
  return ctx.catalogue.sellers.get(id)?.name ?? '';
}

function leafOf(ctx: Ctx, product: Product): Category {
  // Relies on the catalogue holding the category of every product; callers read its fields without
  // a check.
  return ctx.catalogue.categories.get(product.l3Id)!;
}

export function listProduct(ctx: Ctx, product: Product) {
  const edition = ctx.catalogue.edition;
  return {
    Id: product.id,
    ProductName: product.name,
    CheapestPrice: product.cheapestPrice,
    CheapestPriceExchangeRate: inEuros(product.cheapestPrice, edition),
    CheapestName: sellerName(ctx, product.cheapestSellerId),
    Image: listImage(ctx, product),
    ProductDiscount: product.discount,
    QtyDealers: product.offers.length,
    IdL1: product.l1Id,
    IdL2: product.l2Id,
    IdL3: product.l3Id,
    NameL3: leafOf(ctx, product).name,
  };
}

/** The advertiser's offer that an ad of the product shows, if any. */
export function advertisedOffer(ctx: Ctx, product: Product): Offer | undefined {
  // Takes the first match in the order of the product's offers, which need not be the cheapest
  // one.
  return product.offers.find((o) => ctx.catalogue.sellers.get(o.sellerId)?.advertiser);
}

export function listProductAd(ctx: Ctx, product: Product, offer: Offer) {
  const edition = ctx.catalogue.edition;
  // Both prices come from the advertised offer, even the one whose key speaks of the cheapest
  // price, so that the ad agrees with the shop its link leads to.
  return {
    IdProduct: product.id,
    NameProduct: product.name,
    Price: offer.price,
    CheapestPriceExchangeRate: inEuros(offer.price, edition),
    DefaultImage: productImageSet(ctx, product),
    NameSeller: sellerName(ctx, offer.sellerId),
    SellerLogoImageUrl: imageUrls.seller(ctx, offer.sellerId),
    RedirectUrl: shopLink(ctx, offer.sellerId, product.id, 'ad'),
    IdL1: product.l1Id,
    IdL2: product.l2Id,
    IdL3: product.l3Id,
    L3: leafOf(ctx, product).name,
  };
}

export type HistoryPoint = {time: number; price: number};

const LONG_HISTORY_POINTS = 400;

/** The product's price history, oldest first, ending today at its current lowest price. */
export function priceHistory(catalogue: Catalogue, product: Product): HistoryPoint[] {
  // A product that is not listable has no current price to end on, so it gets no history whatever
  // its kind.
  if (product.history === 'none' || !isListable(product)) return [];
  const today = startOfToday();
  if (product.history === 'single') return [{time: today, price: product.cheapestPrice}];
  // The seed joins the product and the catalogue, so every call walks through the same prices.
  // `priceDifference` and the product page each build the history anew and still agree.
  const next = seededRandom(product.id * 7919 + catalogue.seed);
  const points: HistoryPoint[] = [];
  // Works back from the discount to the earlier price: a product now at 80 with a 20 percent
  // discount stood at 80 / 0.8 = 100.
  const before =
    product.discount > 0
      ? product.cheapestPrice / (1 - product.discount / 100)
      : product.cheapestPrice;
  const long = product.history === 'long';
  // The walk starts between 4.5 percent below and 10.5 percent above the earlier price, since the
  // factor runs from -0.3 * 0.15 to 0.7 * 0.15.
  let price = before * (1 + (next() - 0.3) * 0.15);
  // A long history has a point for each of the 399 days before today, 400 with today's. The others
  // start 121 to 180 days back and step 3 to 5 days at a time. Day 0 is left to the point added
  // after the loop.
  for (
    let daysAgo = long ? LONG_HISTORY_POINTS - 1 : 180 - Math.floor(next() * 60);
    daysAgo > 0;
    daysAgo -= long ? 1 : 3 + Math.floor(next() * 3)
  ) {
    // Each step moves the price by up to 1 percent either way in a long history and 3 percent in
    // the others. It comes before the gap test, so the price keeps moving through the gap and
    // resumes at a new level after it.
    price = price * (1 + (next() - 0.5) * (long ? 0.02 : 0.06));
    // Six weeks without a point: the site writes a point only when it looked.
    if (product.history === 'gaps' && daysAgo > 40 && daysAgo < 82) {
      continue;
    }
    // A discount is recent by definition: the old price holds until the last days.
    const shown = product.discount > 0 && daysAgo <= 30 ? Math.max(price, before) : price;
    // A flat history still goes through the walk but writes today's price at every point.
    const value = product.history === 'flat' ? product.cheapestPrice : shown;
    points.push({time: today - daysAgo * DAY, price: roundLike(value, catalogue.edition)});
  }
  // Today's point is the exact current price, not a step of the walk, so the history always ends
  // on the price that the rest of the record shows.
  points.push({time: today, price: product.cheapestPrice});
  return points;
}

function roundLike(value: number, edition: EditionCode): number {
  return edition === 'sr' ? Math.round(value) : Math.round(value * 100) / 100;
}

/** The change of the lowest price since the previous point, with a decimal comma. */
export function priceDifference(catalogue: Catalogue, product: Product): string {
  const history = priceHistory(catalogue, product);
  if (history.length < 2) return '0,00';
  // Negative when the price fell: 100 followed by 80 gives "-20,00". Histories with fewer than two
  // points have nothing to compare and were answered above with zero.
  const change = history[history.length - 1].price - history[history.length - 2].price;
  return change.toFixed(2).replace('.', ',');
}

export function productSummary(ctx: Ctx, product: Product) {
  const edition = ctx.catalogue.edition;
  return {
    Id: product.id,
    Name: product.name,
    Image: productImageSet(ctx, product),
    MinimumPrice: product.cheapestPrice,
    MinimumPriceExchangeRate: inEuros(product.cheapestPrice, edition),
    ProductDiscount: product.discount,
    QtyDealers: product.offers.length,
    CheapestSeller: sellerName(ctx, product.cheapestSellerId),
    PriceDifference: priceDifference(ctx.catalogue, product),
    IdL1: product.l1Id,
    IdL2: product.l2Id,
    IdL3: product.l3Id,
    NameL3: leafOf(ctx, product).name,
  };
}

/** An attribute value as the product page and the comparison write it. */
export function attributeText(ctx: Ctx, attributeId: number, raw: number): string {
  const attribute = ctx.catalogue.attributes.get(attributeId)!;
  // For a list attribute the raw number is the id of one of its values; for the other types it is
  // the quantity itself.
  if (attribute.type === 'LST') return attribute.values.find((v) => v.id === raw)?.value ?? '';
  const number = String(raw).replace('.', ',');
  if (!attribute.unit) return number;
  // The inch sign stands directly after the number and other units after a space: 6.5 becomes 6,5"
  // while 1.5 with the unit kg becomes 1,5 kg.
  return attribute.unit === '"' ? `${number}"` : `${number} ${attribute.unit}`;
}

export function sellerReviews(catalogue: Catalogue, seller: Seller) {
  if (!seller.showReviews) return [];
  // Each review uses three draws in a fixed order: place, score, then age. Adding or moving a draw
  // changes the reviews that follow. Scores come out from 3 to 5 and ages from 1 to 400 days.
  const next = seededRandom(seller.id * 104729 + catalogue.seed);
  const today = startOfToday();
  const count = Math.min(seller.opinions, 5);
  const edition = catalogue.edition;
  return Array.from({length: count}, (_, i) => {
    const place = next() < 0.6 ? (catalogue.sellers.get(seller.id)!.stores[0]?.city ?? '') : '';
    return {
      Score: 3 + Math.floor(next() * 3),
      ReviewDate: siteDate(today - (1 + Math.floor(next() * 400)) * DAY),
      Username: say(WORDS.reviewers[(seller.id + i) % WORDS.reviewers.length], edition),
      Place: place,
      UserOpinion: say(WORDS.reviewTexts[(seller.id * 3 + i) % WORDS.reviewTexts.length], edition),
    };
  });
}

export function shopScore(ctx: Ctx, seller: Seller) {
  const edition = ctx.catalogue.edition;
  // The index of the score text, best first: 4.7 and above gives 0, 4.3 up to 4.7 gives 1,
  // anything lower 2. A score of 4.5 thus takes the middle text.
  const tier = seller.score >= 4.7 ? 0 : seller.score >= 4.3 ? 1 : 2;
  return {
    Base: {
      ScoreLayout: seller.scoreLayout,
      Score: seller.score,
      TotalOpinions: seller.opinions,
      UrlOpinions: `${ctx.origin}shop/${seller.id}/reviews`,
      UrlAddReview: `${ctx.origin}shop/${seller.id}/review`,
    },
    ScoreText: seller.scoreLayout === 'KVGray' ? '' : say(WORDS.scoreTexts[tier], edition),
    TotalOpinionsText: fill(say(WORDS.opinions, edition), {count: seller.opinions}),
  };
}

export function storeLocations(seller: Seller, edition: EditionCode) {
  // The phone prefix comes from the edition, not from the store's own country.
  return seller.stores.map((store) => ({
    Id: store.id,
    Latitude: String(store.lat),
    Longitude: String(store.lng),
    GeoLocation: `${store.city}, ${store.country}`,
    LocationName: store.name,
    Address: store.address,
    City: store.city,
    PostCode: store.postCode,
    PhoneNumber: store.phone,
    PhoneCountryCode: EDITION_SITE[edition].phonePrefix,
    Email: store.email,
  }));
}

function deliveryText(offer: Offer, seller: Seller, edition: EditionCode): string {
  // Only paid delivery names a sum, and that fee belongs to the shop, not to the offer. Any other
  // kind gives empty text, so the field is present in every offer.
  switch (offer.delivery) {
    case 'free':
      return say(WORDS.freeDelivery, edition);
    case 'fast':
      return say(WORDS.fastDelivery, edition);
    case 'paid':
      return `${say(WORDS.paidDelivery, edition)} ${formatPrice(seller.deliveryFee, edition)}`;
    default:
      return '';
  }
}

function shopOffer(ctx: Ctx, product: Product, offer: Offer) {
  const edition = ctx.catalogue.edition;
  const seller = ctx.catalogue.sellers.get(offer.sellerId)!;
  // Missing extras are shown in two ways: `AuthorizedSeller` is left out altogether, while the
  // texts stay as empty strings. `gift` and `stock` are positions in word lists where 0 is a real
  // entry, so only a negative number means none. The monthly amount is a twelfth of the price, 100
  // for an offer at 1200. `LastUpdate` counts back from the current moment and so moves between
  // calls.
  return {
    IdSeller: seller.id,
    Name: seller.name,
    Image: imageUrls.seller(ctx, seller.id),
    Price: offer.price,
    RegularPrice: offer.regularPrice,
    DiscountPercentage: offer.discount,
    PriceExchangeRate: inEuros(offer.price, edition),
    PremiumPosition: offer.premiumPosition,
    Deeplink: shopLink(ctx, seller.id, product.id),
    DeliveryText: deliveryText(offer, seller, edition),
    ShowReviews: seller.showReviews,
    ScoreLayout: shopScore(ctx, seller),
    Reviews: sellerReviews(ctx.catalogue, seller),
    LeanPayText: offer.leanpay
      ? fill(say(WORDS.leanpay, edition), {amount: formatPrice(offer.price / 12, edition)})
      : '',
    ...(seller.authorised
      ? {
          AuthorizedSeller: {
            ImageUrl: imageUrls.other(ctx, 'authorised', '120x40'),
            Title: `${say(WORDS.authorised, edition)} <a href="${ctx.origin}authorised/${seller.id}">${seller.name}</a>`,
          },
        }
      : {}),
    Coupon: offer.coupon ? fill(say(WORDS.coupon, edition), {code: offer.coupon}) : '',
    Gift: offer.gift >= 0 ? say(WORDS.gifts[offer.gift], edition) : '',
    StockInfo: offer.stock >= 0 ? say(WORDS.stock[offer.stock], edition) : '',
    LastUpdate: siteDate(Date.now() - offer.hoursAgo * 60 * 60 * 1000),
    StoreLocations: storeLocations(seller, edition),
  };
}

function variants(ctx: Ctx, product: Product) {
  const group = ctx.catalogue.variantGroups.get(product.variantGroupId);
  if (!group) return [];
  const members = group.productIds.map((id) => ctx.catalogue.productById.get(id)!);
  // One choice of the variant picker: the attribute value it stands for and the member product it
  // leads to. The member must have the attribute, as its value is read without a check.
  const entry = (member: Product, attributeId: number, selected: boolean) => ({
    Base: {
      IdAtt: attributeId,
      Selected: selected,
      Value: attributeText(ctx, attributeId, member.attributes.get(attributeId)!),
      IdProduct: member.id,
      Available: isListable(member),
    },
    Images: [productImageSet(ctx, member)],
    MinPrice: member.cheapestPrice,
    QtyDealers: member.offers.length,
    CheapestSellerName: sellerName(ctx, member.cheapestSellerId),
  });
  const colourOf = (p: Product) => p.attributes.get(COLOUR_ATTRIBUTE);
  const sizeOf = (p: Product) => p.attributes.get(group.sizeAttributeId);
  const entries = [];
  // A `size` group skips the colours and a `colour` group skips the sizes; any other kind gets
  // both lists, colours first. Take red and blue, each in S and M, with red M on show: the colours
  // lead to red M (selected) and blue M, the sizes to red S and red M (selected).
  if (group.kind !== 'size') {
    // One entry per colour: the member in the shopper's size when there is one.
    const colours = [...new Set(members.map(colourOf))];
    for (const colour of colours) {
      const sameColour = members.filter((m) => colourOf(m) === colour);
      // When the colour lacks the size on show, its first member stands in, so that every colour
      // can still be chosen.
      const member = sameColour.find((m) => sizeOf(m) === sizeOf(product)) ?? sameColour[0];
      entries.push(entry(member, COLOUR_ATTRIBUTE, colour === colourOf(product)));
    }
  }
  if (group.kind !== 'colour') {
    // Sizes are offered within the current colour only. Where no member has a colour, all of them
    // compare equal as undefined and all stay.
    for (const member of members.filter((m) => colourOf(m) === colourOf(product))) {
      entries.push(entry(member, group.sizeAttributeId, member.id === product.id));
    }
  }
  return entries;
}

function similarProducts(ctx: Ctx, product: Product) {
  const edition = ctx.catalogue.edition;
  // The eight most popular are kept, with the lower id first among equals so that the order is the
  // same on every call. Sorting works on the new array from `map` and `filter`, so the category's
  // own list keeps its order.
  return ctx.catalogue.categories
    .get(product.l3Id)!
    .productIds.map((id) => ctx.catalogue.productById.get(id)!)
    .filter(
      (p) =>
        p.id !== product.id &&
        isListable(p) &&
        // A product's own variants are offered by its variant picker, not among similar ones.
        (product.variantGroupId === 0 || p.variantGroupId !== product.variantGroupId),
    )
    .sort((a, b) => b.popularity - a.popularity || a.id - b.id)
    .slice(0, 8)
    .map((p) => ({
      Id: p.id,
      IdProduct: p.id,
      Name: p.name,
      MinPrice: p.cheapestPrice,
      MinPriceExchangeRate: inEuros(p.cheapestPrice, edition),
      Image: productImageSet(ctx, p),
      OfferCount: p.offers.length,
      CheapestSellerName: sellerName(ctx, p.cheapestSellerId),
      IdL3: p.l3Id,
    }));
}

function sponsoredProducts(ctx: Ctx, product: Product) {
  const edition = ctx.catalogue.edition;
  const ads = [];
  for (const id of ctx.catalogue.categories.get(product.l3Id)!.productIds) {
    const other = ctx.catalogue.productById.get(id)!;
    // The product on show cannot advertise itself; treating it as having no offer lets the one
    // check below skip both cases.
    const offer = other.id !== product.id ? advertisedOffer(ctx, other) : undefined;
    if (!offer) continue;
    ads.push({
      PageType: 'ProductDetail',
      IdProduct: other.id,
      NameProduct: other.name,
      Price: offer.price,
      PriceExchangeRate: inEuros(offer.price, edition),
      DefaultImage: productImageSet(ctx, other),
      SellerLogoImageUrl: imageUrls.seller(ctx, offer.sellerId),
      RedirectUrl: shopLink(ctx, offer.sellerId, other.id, 'ad'),
      IdL3: other.l3Id,
    });
    // The first two ads in the category's order are enough, and the loop stops there instead of
    // walking the rest of the category.
    if (ads.length === 2) break;
  }
  return ads;
}

/** The phone operators whose packs stand beside phones; their shop pages are under these ids. */
export const OPERATOR_IDS = [901, 902, 903];

function mobilePacks(ctx: Ctx, product: Product) {
  const edition = ctx.catalogue.edition;
  return OPERATOR_IDS.map((id, i) => {
    // One, two and three plans, so each count word of the blocks shows.
    const plans = ['S', 'M', 'L'].slice(0, 1 + i);
    return {
      Seller: {
        Id: id,
        Name: say(WORDS.operators[i], edition),
        ImageSellerLogo: imageUrls.seller(ctx, id),
      },
      MobilePackList: plans.map((plan, k) => {
        // The base is a 24th of the lowest price, less 15 percent for each further plan. At a
        // price of 480 the plans M and L cost 17 and 14 a month, beside 72 and 96 at once. Plan S
        // costs 48 at once and has no instalments, so its monthly figures are 0.
        const monthly = cents((product.cheapestPrice / 24) * (1 - k * 0.15));
        return {
          Name: `${say(WORDS.packNames, edition)} ${plan}`,
          Price: cents(product.cheapestPrice * (0.1 + k * 0.05)),
          PriceInstallments: k === 0 ? 0 : monthly,
          IntInstallments: k === 0 ? 0 : 24,
          SubscriptionsMonths: k === 0 ? 0 : 24,
          Deeplink: shopLink(ctx, id, product.id, 'pack'),
        };
      }),
    };
  });
}

function cents(value: number): number {
  return Math.round(value * 100) / 100;
}

function instalments(ctx: Ctx, product: Product) {
  const packs = product.offers
    .filter((o) => o.leanpay)
    .map((o) => ({
      IdSeller: o.sellerId,
      SellerName: sellerName(ctx, o.sellerId),
      Image: imageUrls.seller(ctx, o.sellerId),
      InstalmentPrice: cents(o.price / 12),
      Deeplink: shopLink(ctx, o.sellerId, product.id, 'instalments'),
    }));
  // The strict comparison keeps the earlier offer when two cost the same. The explicit start value
  // makes an empty list give undefined, where `reduce` without one would throw.
  const cheapest = packs.reduce<(typeof packs)[number] | undefined>(
    (best, pack) => (!best || pack.InstalmentPrice < best.InstalmentPrice ? pack : best),
    undefined,
  );
  return {packs, cheapest};
}

/** The whole product of "/APP/Product/get". */
export function productDetail(ctx: Ctx, product: Product) {
  const {catalogue} = ctx;
  const edition = catalogue.edition;
  const leaf = leafOf(ctx, product);
  const brand = catalogue.brands.get(product.brandId)!;
  // Starts from the category's list, so attributes appear in the same order on all its products;
  // those the product lacks are left out. The specifications below are written from this same
  // list.
  const attributes = leaf.attributeIds
    .filter((id) => product.attributes.has(id))
    .map((id) => ({
      IdAttribute: id,
      Name: catalogue.attributes.get(id)!.name,
      Value: attributeText(ctx, id, product.attributes.get(id)!),
    }));
  const {packs, cheapest} = instalments(ctx, product);
  // The limit is multiplied by the edition's price scale, so that it suits prices in that
  // edition's currency.
  const phonePacks =
    leaf.id === 2004 && product.cheapestPrice >= 200 * EDITION_SITE[edition].priceScale;
  // All three texts are built and the product's own kind then picks one, so that kind must be one
  // of these keys.
  const description = {
    html: fill(say(WORDS.description, edition), {
      name: product.name,
      brand: brand.name,
      category: leaf.name.toLowerCase(),
    }),
    empty: '',
    br: '<br>',
  }[product.description];
  // Exactly one product of the catalogue carries the long text, in place of its usual description.
  // The search throws when no product qualifies, so every product page depends on the catalogue
  // having one. Its result is kept per catalogue, so later pages do not search again.
  const longText = product.id === findLongPropertiesProduct(catalogue).id;
  // The two instalment flags are never both on: with packs present, an id divisible by 7 turns on
  // the second and any other id the first. `InstalmentCheapestPack` is absent, not null, when
  // there are no packs. In the error list the first entry gets the id -1 and the others their
  // position.
  return {
    Id: product.id,
    Name: product.name,
    Url: productUrl(ctx, product),
    OfferCount: product.offers.length,
    ProductDiscount: product.discount,
    Category: {
      IdL1: product.l1Id,
      IdL2: product.l2Id,
      IdL3: product.l3Id,
      NameL3: leaf.name,
      ImageL3: categoryImageSet(ctx, leaf),
    },
    Image: Array.from({length: product.pictures}, (_, i) => productImageSet(ctx, product, i)),
    Offers: product.offers.map((offer) => shopOffer(ctx, product, offer)),
    ListHistory: priceHistory(catalogue, product).map((p) => ({
      Date: siteDate(p.time),
      Price: p.price,
    })),
    Attributes: attributes,
    BrandName: brand.name,
    BrandId: brand.id,
    Description: longText ? longDescription(edition, product.name) : description,
    Specifications: product.specifications
      ? `<ul>${attributes.map((a) => `<li><strong>${a.Name}:</strong> ${a.Value}</li>`).join('')}</ul>`
      : '',
    GroupProductsNew: variants(ctx, product),
    SimilarProducts: similarProducts(ctx, product),
    SimilarProductsAd: sponsoredProducts(ctx, product),
    ShowMobilePacks: phonePacks,
    MobilePacks: phonePacks ? mobilePacks(ctx, product) : [],
    // Every seventh product with instalments goes through the other service alone.
    ShowLeanpayPacks: packs.length > 0 && product.id % 7 !== 0,
    ShowSummitPacks: packs.length > 0 && product.id % 7 === 0,
    InstalmentPacks: packs,
    ...(cheapest ? {InstalmentCheapestPack: cheapest} : {}),
    InstalmentsCount: packs.length,
    InstalmentLogoUrl: imageUrls.other(ctx, 'instalments', '200x60'),
    ProductErrorsDropdown: WORDS.errorTypes.map((type, i) => ({
      Id: i === 0 ? -1 : i,
      Name: say(type, edition),
    })),
  };
}
