/**
 * Small product records of the product page's cases. Each call gives a fresh copy, so a test
 * may change what it got.
 *
 *   const product = productFixtures.severalOffers();
 *   const adult = productFixtures.adultByL2('hr')[0];
 */
import type {ProductDetail, ShopOffer, SimilarProduct, SponsoredProduct} from '../services/api';
import type {EditionCode} from '../services/editions';

/** One shop's offer; plain (not premium), without discount, delivery or strip items. */
export function shopOffer(IdSeller: number, fields: Partial<ShopOffer> = {}): ShopOffer {
  return {
    IdSeller,
    Name: `Shop ${IdSeller}`,
    Image: `https://img.site.test/sellers/${IdSeller}.png`,
    Price: fields.Price ?? 100,
    RegularPrice: fields.Price ?? 100,
    // The euro price of an edition that counts in euro.
    PriceExchangeRate: fields.Price ?? 100,
    DiscountPercentage: 0,
    PremiumPosition: 0,
    Deeplink: `https://site.test/redirect?seller=${IdSeller}&deeplinkProductLocation=Unknown`,
    DeliveryText: '',
    ShowReviews: false,
    LeanPayText: '',
    Coupon: '',
    Gift: '',
    StockInfo: '',
    LastUpdate: '2026-03-01T08:30:00',
    StoreLocations: [],
    ...fields,
  };
}

export function similarProduct(IdProduct: number, fields: Partial<SimilarProduct> = {}) {
  return {
    IdProduct,
    Name: `Similar ${IdProduct}`,
    MinPrice: 90,
    OfferCount: 3,
    IdL3: 300,
    Image: {CI200: {Url: `https://img.site.test/products/${IdProduct}.jpg`}},
    ...fields,
  } satisfies SimilarProduct;
}

export function sponsoredProduct(IdProduct: number, fields: Partial<SponsoredProduct> = {}) {
  return {
    PageType: 'PP',
    IdProduct,
    NameProduct: `Ad ${IdProduct}`,
    Price: 80,
    RedirectUrl: `https://site.test/redirect?ad=${IdProduct}`,
    SellerLogoImageUrl: 'https://img.site.test/sellers/ad.png',
    IdL3: 300,
    ...fields,
  } satisfies SponsoredProduct;
}

/** A product of the ordinary leaf category 300 ("Televizorji", under L2 20 and L1 2). */
export function productDetail(fields: Partial<ProductDetail> = {}): ProductDetail {
  return {
    Id: 1001,
    Name: 'Televizor Orion 55',
    Url: 'https://site.test/televizor-orion-55',
    Image: [{CI500: {Url: 'https://img.site.test/products/1001.jpg'}, ImageExists: true}],
    Category: {
      IdL1: 2,
      IdL2: 20,
      IdL3: 300,
      NameL3: 'Televizorji',
      ImageL3: {CI200: {Url: 'https://img.site.test/categories/300.png'}},
    },
    OfferCount: 0,
    ProductDiscount: 0,
    Offers: [],
    ListHistory: [
      {Date: '2026-01-01T00:00:00', Price: 120},
      {Date: '2026-02-01T00:00:00', Price: 110},
    ],
    Attributes: [],
    Description: '',
    Specifications: '',
    GroupProductsNew: [],
    SimilarProducts: [similarProduct(2001), similarProduct(2002)],
    SimilarProductsAd: [sponsoredProduct(3001)],
    ShowMobilePacks: false,
    ShowLeanpayPacks: false,
    ShowSummitPacks: false,
    ProductErrorsDropdown: [{Id: -1, Name: 'Izberi'}],
    ...fields,
  };
}

const withCategory = (fields: Partial<NonNullable<ProductDetail['Category']>>) =>
  productDetail({Category: {...productDetail().Category, ...fields}, Offers: twoOffers()});

function twoOffers(): ShopOffer[] {
  return [shopOffer(11, {Price: 200}), shopOffer(12, {Price: 150})];
}

/** The adult-content L2 categories of each edition. */
export const ADULT_L2_IDS: Record<EditionCode, number[]> = {
  sl: [193, 1344],
  hr: [217, 1344],
  sr: [212],
};

export const productFixtures = {
  noOffer: () => productDetail({Offers: [], OfferCount: 0}),
  oneOffer: () => productDetail({Offers: [shopOffer(11, {Price: 199.99})], OfferCount: 1}),
  /**
   * Premium offers listed as position 2 then 1, then plain offers out of price order; seller 13
   * has two plain offers, the dearer first.
   */
  severalOffers: () =>
    productDetail({
      OfferCount: 5,
      Offers: [
        shopOffer(13, {Price: 320}),
        shopOffer(21, {Price: 310, PremiumPosition: 2}),
        shopOffer(22, {Price: 330, PremiumPosition: 1}),
        shopOffer(14, {Price: 290}),
        shopOffer(13, {Price: 300}),
      ],
    }),
  /** Plain offers only, out of price order; seller 13 has two offers, the dearer first. */
  plainOffers: () =>
    productDetail({
      OfferCount: 3,
      Offers: [
        shopOffer(13, {Price: 320}),
        shopOffer(14, {Price: 290}),
        shopOffer(13, {Price: 300}),
      ],
    }),
  adultByL1: () => withCategory({IdL1: 10, IdL2: 100}),
  /** One adult product per adult L2 category of the edition. */
  adultByL2: (edition: EditionCode) => ADULT_L2_IDS[edition].map((IdL2) => withCategory({IdL2})),
  /** A product of L1 category 9, which shows no category card. */
  noCategoryCard: () => withCategory({IdL1: 9}),
};
