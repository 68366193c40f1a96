/**
 * The site's reply records, spelled as the site sends them: Pascal case on "/APP/" paths,
 * camel case on "/api/v1" paths. Each record is a schema by which the API functions read the
 * reply before any screen sees it, and its type is derived from that schema: every field the
 * site may leave out (or send of the wrong type) is optional, and only a record without its id
 * is not that record. Readers treat a missing list as an empty one and a missing record as
 * nothing to show.
 */
import * as v from 'valibot';

import {
  bool,
  idList,
  isRecord,
  listOf,
  nullableListOf,
  nullableRecord,
  nullableText,
  num,
  numberOrText,
  object,
  record,
  requiredId,
  text,
  textRecord,
  topList,
} from './fields';

/** Product, category and seller ids as the site sends them in replies. */
export type Id = number;

/** An id as a screen may hold it: a number from a reply, a text from a link or a push. */
export type IdInput = number | string;

// ---------------------------------------------------------------------------
// Pictures

export type ImageSize = 'CI100' | 'CI175' | 'CI200' | 'CI250' | 'CI500' | 'CI800';

const imageUrl = object({Url: text});

/** One size of a picture. */
export type ImageUrl = v.InferOutput<typeof imageUrl>;

export const imageSetSchema = object({
  CI100: record(imageUrl),
  CI175: record(imageUrl),
  CI200: record(imageUrl),
  CI250: record(imageUrl),
  CI500: record(imageUrl),
  CI800: record(imageUrl),
  /** False: the site has no real picture, the reader shows its placeholder. */
  ImageExists: bool,
  /** The picture at full size, for the zoom viewer. */
  OriginalImage: text,
});

/** One picture in several sizes; not every reply carries every size. */
export type ImageSet = v.InferOutput<typeof imageSetSchema>;

const urlRecord = object({url: text});

/** The camel-case picture record of the "/api/v1" replies. */
export type UrlRecord = v.InferOutput<typeof urlRecord>;

// ---------------------------------------------------------------------------
// Product list ("/APP/BrowseProducts/get" and the count requests)

/** A sort name as replies carry it ("Popularity", "PriceAsc", ...). */
export type SortOrderName = string;

/** A category level as replies carry it. */
export type CategoryLevel = 'L0' | 'CustomL0' | 'L1' | 'L2' | 'L3';

const listProductSchema = object({
  Id: requiredId,
  ProductName: text,
  CheapestPrice: num,
  CheapestPriceExchangeRate: num,
  CheapestName: text,
  /** Picture address; null when there is none. */
  Image: nullableText,
  ProductDiscount: num,
  QtyDealers: num,
  IdL1: num,
  IdL2: num,
  IdL3: num,
  NameL3: text,
});

export type ListProduct = v.InferOutput<typeof listProductSchema>;

const listProductAdSchema = object({
  IdProduct: requiredId,
  NameProduct: text,
  Price: num,
  CheapestPriceExchangeRate: num,
  DefaultImage: record(imageSetSchema),
  NameSeller: text,
  SellerLogoImageUrl: text,
  RedirectUrl: text,
  IdL1: num,
  IdL2: num,
  IdL3: num,
  /** Name of the leaf category. */
  L3: text,
});

/** A sponsored product of a list page; carrying `NameSeller` marks it as an ad. */
export type ListProductAd = v.InferOutput<typeof listProductAdSchema>;

const priceFilterSchema = object({
  MinValue: num,
  MaxValue: num,
  BotValue: num,
  TopValue: num,
  Activated: bool,
});

export type PriceFilter = v.InferOutput<typeof priceFilterSchema>;

const filterValueSchema = object({
  Id: requiredId,
  /** Brand name. */
  Name: text,
  /** Attribute value text. */
  Value: text,
  Count: num,
  CountAll: num,
  Activated: bool,
  /** The list request with this value toggled: an absolute URL or a path on the site. */
  URL: text,
});

/** A brand of `ListBrands` or a value of an attribute filter. */
export type FilterValue = v.InferOutput<typeof filterValueSchema>;

const customRangeSchema = object({
  MinValue: num,
  MaxValue: num,
  BotValue: num,
  TopValue: num,
  Step: num,
  Activated: bool,
  /** The filter is not offered for this list. */
  NotActive: bool,
});

export type CustomRange = v.InferOutput<typeof customRangeSchema>;

const bucketModelSchema = object({
  Active: bool,
  MinSelected: num,
  MaxSelected: num,
});

export type BucketModel = v.InferOutput<typeof bucketModelSchema>;

const attributeFilterSchema = object({
  Id: requiredId,
  Name: text,
  /** "RNG" for a range filter; any other value is a list of values. */
  Type: text,
  FilterValues: listOf(filterValueSchema),
  CustomRange: record(customRangeSchema),
  BucketModel: nullableRecord(bucketModelSchema),
});

export type AttributeFilter = v.InferOutput<typeof attributeFilterSchema>;

const filterStateSchema = object({
  PriceFilter: record(priceFilterSchema),
  ListBrands: listOf(filterValueSchema),
  /** In the site's order. */
  ListFilters: listOf(attributeFilterSchema),
  /** The active search inside the results; empty or absent when none. */
  InnerSearch: nullableText,
  NumberActiveFilters: num,
});

export type FilterState = v.InferOutput<typeof filterStateSchema>;

// A node holds nodes, so its type is written out and the schema is checked against it.
export type FacetNode = {
  Id: Id;
  Level?: CategoryLevel | string;
  /** Null at level "L0". */
  Name?: string | null;
  NumberOfResults?: number;
  Children?: FacetNode[];
};

const facetNodeSchema: v.GenericSchema<unknown, FacetNode> = object({
  Id: requiredId,
  Level: text,
  Name: nullableText,
  NumberOfResults: num,
  Children: listOf(v.lazy(() => facetNodeSchema)),
});

const browseResultSchema = object({
  Products: listOf(listProductSchema),
  ProductAds: listOf(listProductAdSchema),
  /** The category the list is restricted to; level "L0" when it spans all categories. */
  Facet: record(facetNodeSchema),
  ParentCategory: record(facetNodeSchema),
  Filters: record(filterStateSchema),
  /** Products in the whole list; the site caps it at 5000. */
  NumberOfResults: num,
  NumberOfSellers: num,
  SortOrder: text,
  UseDiscount: bool,
  /** The chosen discount percentage of the all-discounts list, 1 for any discount. */
  DiscountValue: num,
  Pages: num,
  /** The list's search text; "*" when it has none. */
  Query: text,
});

/** One page of a product list: body `Data` of "/APP/BrowseProducts/get". */
export type BrowseResult = v.InferOutput<typeof browseResultSchema>;

/**
 * A list page as it must arrive. A page that sends its product list as something else (null, a
 * record) is broken rather than empty: shown, it would be an empty list under a count of many.
 */
export const browseResultReply = v.pipe(
  v.unknown(),
  v.check(
    (page) => !isRecord(page) || page.Products === undefined || Array.isArray(page.Products),
    'a list page whose Products is not a list',
  ),
  browseResultSchema,
);

export const countResultSchema = object({
  /** From "/APP/BrowseProducts/getcount" and "/APP/BrowseProducts/GetCount". */
  NumberOfResults: num,
  /** From "/APP/BrowseProducts/GetNewProductsCount". */
  ProductCount: num,
});

/** The whole body of a count request. */
export type CountResult = v.InferOutput<typeof countResultSchema>;

// ---------------------------------------------------------------------------
// Product ("/APP/Product/get")

const productCategorySchema = object({
  IdL1: num,
  IdL2: num,
  IdL3: num,
  NameL3: text,
  ImageL3: record(imageSetSchema),
});

export type ProductCategory = v.InferOutput<typeof productCategorySchema>;

const authorizedSellerSchema = object({
  ImageUrl: text,
  /** HTML. */
  Title: text,
});

export type AuthorizedSeller = v.InferOutput<typeof authorizedSellerSchema>;

export type ShopScoreLayout = 'KVPremium' | 'KVGray' | string;

const shopScoreSchema = object({
  Base: record(
    object({
      ScoreLayout: text,
      Score: num,
      TotalOpinions: num,
      UrlOpinions: text,
      UrlAddReview: text,
    }),
  ),
  ScoreText: text,
  TotalOpinionsText: text,
});

export type ShopScore = v.InferOutput<typeof shopScoreSchema>;

const shopReviewSchema = object({
  /** Stars lit, of 5. */
  Score: num,
  /** Date-time text. */
  ReviewDate: text,
  Username: text,
  Place: text,
  UserOpinion: text,
});

export type ShopReview = v.InferOutput<typeof shopReviewSchema>;

const storeLocationSchema = object({
  Id: num,
  /** Decimal degrees, as text or number. */
  Latitude: numberOrText,
  Longitude: numberOrText,
  GeoLocation: text,
  LocationName: text,
  Address: text,
  City: text,
  PostCode: text,
  PhoneNumber: text,
  PhoneCountryCode: text,
  Email: text,
});

export type StoreLocation = v.InferOutput<typeof storeLocationSchema>;

const shopOfferSchema = object({
  IdSeller: requiredId,
  Name: text,
  /** The shop's logo. */
  Image: text,
  Price: num,
  RegularPrice: num,
  /** 0 means none. */
  DiscountPercentage: num,
  /** The price in euro; carried, not shown. */
  PriceExchangeRate: num,
  /** 0 for an ordinary offer, else the offer's place among the premium ones (ascending). */
  PremiumPosition: num,
  /** The site's redirect link to the shop's page. */
  Deeplink: text,
  DeliveryText: text,
  ShowReviews: bool,
  ScoreLayout: record(shopScoreSchema),
  Reviews: listOf(shopReviewSchema),
  LeanPayText: text,
  AuthorizedSeller: nullableRecord(authorizedSellerSchema),
  Coupon: text,
  Gift: text,
  StockInfo: text,
  /** Date-time text. */
  LastUpdate: text,
  StoreLocations: listOf(storeLocationSchema),
});

export type ShopOffer = v.InferOutput<typeof shopOfferSchema>;

const priceHistoryPointSchema = object({
  /** Date-time text. */
  Date: text,
  Price: num,
});

export type PriceHistoryPoint = v.InferOutput<typeof priceHistoryPointSchema>;

const productAttributeSchema = object({
  IdAttribute: num,
  Name: text,
  Value: text,
});

export type ProductAttribute = v.InferOutput<typeof productAttributeSchema>;

const productVariantSchema = object({
  Base: record(
    object({
      /** The attribute the variants differ in; 1103 is colour, any other a size. */
      IdAtt: num,
      /** This is the product on screen. */
      Selected: bool,
      Value: text,
      /** The variant's own product id. */
      IdProduct: num,
      Available: bool,
    }),
  ),
  Images: listOf(imageSetSchema),
  MinPrice: num,
  QtyDealers: num,
  CheapestSellerName: text,
});

export type ProductVariant = v.InferOutput<typeof productVariantSchema>;

const similarProductSchema = object({
  IdProduct: requiredId,
  /** Some replies carry it too; readers take the id from `IdProduct`. */
  Id: num,
  Name: text,
  MinPrice: num,
  MinPriceExchangeRate: num,
  Image: record(imageSetSchema),
  OfferCount: num,
  CheapestSellerName: text,
  IdL3: num,
});

export type SimilarProduct = v.InferOutput<typeof similarProductSchema>;

const sponsoredProductSchema = object({
  PageType: v.unknown(),
  IdProduct: requiredId,
  NameProduct: text,
  Price: num,
  PriceExchangeRate: num,
  DefaultImage: record(imageSetSchema),
  SellerLogoImageUrl: text,
  RedirectUrl: text,
  IdL3: num,
});

/** An ad among the similar products: `PageType` is present on every one. */
export type SponsoredProduct = v.InferOutput<typeof sponsoredProductSchema>;

const mobilePackSchema = object({
  Name: text,
  /** The one-off price. */
  Price: num,
  /** The monthly instalment; 0 or absent means none. */
  PriceInstallments: num,
  IntInstallments: num,
  /** Months of contract binding; 0 means none. */
  SubscriptionsMonths: num,
  Deeplink: text,
});

export type MobilePack = v.InferOutput<typeof mobilePackSchema>;

const mobilePackGroupSchema = object({
  Seller: record(object({Id: num, Name: text, ImageSellerLogo: text})),
  /** The first pack gives the group's "from" price. */
  MobilePackList: listOf(mobilePackSchema),
});

export type MobilePackGroup = v.InferOutput<typeof mobilePackGroupSchema>;

const instalmentPackSchema = object({
  IdSeller: num,
  SellerName: text,
  Image: text,
  InstalmentPrice: num,
  Deeplink: text,
});

export type InstalmentPack = v.InferOutput<typeof instalmentPackSchema>;

const productErrorTypeSchema = object({
  Id: requiredId,
  Name: text,
});

/** -1 is the picker's prompt; only ids above 0 can be chosen. */
export type ProductErrorType = v.InferOutput<typeof productErrorTypeSchema>;

export const productDetailSchema = object({
  Id: requiredId,
  Name: text,
  /** The product's page on the site. */
  Url: text,
  OfferCount: num,
  ProductDiscount: num,
  Category: record(productCategorySchema),
  /** Main picture first. */
  Image: listOf(imageSetSchema),
  /** In the site's order, which decides the sticky best offer. */
  Offers: listOf(shopOfferSchema),
  /** Oldest first. */
  ListHistory: listOf(priceHistoryPointSchema),
  Attributes: listOf(productAttributeSchema),
  BrandName: text,
  BrandId: num,
  /** HTML; "" or "<br>" means none. */
  Description: text,
  /** HTML; "" means none. */
  Specifications: text,
  GroupProductsNew: listOf(productVariantSchema),
  SimilarProducts: listOf(similarProductSchema),
  SimilarProductsAd: listOf(sponsoredProductSchema),
  ShowMobilePacks: bool,
  MobilePacks: listOf(mobilePackGroupSchema),
  ShowLeanpayPacks: bool,
  ShowSummitPacks: bool,
  InstalmentPacks: listOf(instalmentPackSchema),
  InstalmentCheapestPack: record(instalmentPackSchema),
  InstalmentsCount: num,
  InstalmentLogoUrl: text,
  ProductErrorsDropdown: listOf(productErrorTypeSchema),
});

/** Body `Data` of "/APP/Product/get". Loaded means `Offers` is present. */
export type ProductDetail = v.InferOutput<typeof productDetailSchema>;

// ---------------------------------------------------------------------------
// Categories, home, search

/** An element of the body of "/api/v1/Mobile/Category/Get". */
export type CategoryNode = {
  id: Id;
  name?: string;
  /** "CustomL0", "L1", "L2" or "L3". */
  level?: CategoryLevel | string;
  productCount?: number;
  sellerCount?: number;
  brandCount?: number;
  image?: {small?: UrlRecord; big?: UrlRecord} | null;
  imageApp?: {big?: UrlRecord} | null;
  /** A site address that replaces the plain category link; possibly empty. */
  customUrl?: string | null;
  children?: CategoryNode[];
};

const categoryNodeSchema: v.GenericSchema<unknown, CategoryNode> = object({
  id: requiredId,
  name: text,
  level: text,
  productCount: num,
  sellerCount: num,
  brandCount: num,
  image: nullableRecord(object({small: record(urlRecord), big: record(urlRecord)})),
  imageApp: nullableRecord(object({big: record(urlRecord)})),
  customUrl: nullableText,
  children: listOf(v.lazy(() => categoryNodeSchema)),
});

export const categoryNodesReply = topList(categoryNodeSchema);

const productSummarySchema = object({
  Id: requiredId,
  Name: text,
  Image: record(imageSetSchema),
  MinimumPrice: num,
  MinimumPriceExchangeRate: num,
  ProductDiscount: num,
  QtyDealers: num,
  CheapestSeller: text,
  /** The change of the lowest price as text with a decimal comma ("-1,50"). */
  PriceDifference: nullableText,
  IdL1: num,
  IdL2: num,
  IdL3: num,
  NameL3: text,
});

/** An element of body `Data` of "/APP/Product/getmany", and of `ExposedProducts`. */
export type ProductSummary = v.InferOutput<typeof productSummarySchema>;

export const productSummariesReply = topList(productSummarySchema);

export const homepageDataSchema = object({
  Counts: record(object({ProductsCount: num, SellersCount: num, BrandsCount: num})),
  ExposedProducts: listOf(productSummarySchema),
});

/** Body `Data` of "/APP/Homepage/get". */
export type HomepageData = v.InferOutput<typeof homepageDataSchema>;

const suggestedCategorySchema = object({
  Id: requiredId,
  /** The search to run for it: title and search text of the list it opens. */
  Query: text,
  Image: text,
  Name: text,
});

export type SuggestedCategory = v.InferOutput<typeof suggestedCategorySchema>;

const suggestedTermSchema = object({Term: text});

export type SuggestedTerm = v.InferOutput<typeof suggestedTermSchema>;

const suggestedProductSchema = object({
  ChildId: requiredId,
  Images: listOf(imageSetSchema),
  Name: text,
  QtyDealers: num,
  ProductDiscount: num,
  CheapestPrice: num,
  CheapestName: text,
  IdL1: num,
  IdL2: num,
  IdL3: num,
});

export type SuggestedProduct = v.InferOutput<typeof suggestedProductSchema>;

export const searchSuggestionsSchema = object({
  SuggestedCaterogies: nullableListOf(suggestedCategorySchema),
  SuggestedTerms: nullableListOf(suggestedTermSchema),
  SuggestedProducts: nullableListOf(suggestedProductSchema),
});

/** Body `Data` of "/APP/Search/get"; each list may be null or empty. */
export type SearchSuggestions = v.InferOutput<typeof searchSuggestionsSchema>;

// ---------------------------------------------------------------------------
// Comparison ("/APP/Compare/get")

const comparedOfferSchema = object({
  /** The seller's id. */
  Id: requiredId,
  Name: text,
  Logo: text,
  Price: num,
  Deeplink: text,
});

export type ComparedOffer = v.InferOutput<typeof comparedOfferSchema>;

const comparedProductSchema = object({
  Id: requiredId,
  Name: text,
  Image: record(imageSetSchema),
  MinPrice: num,
  QtyOffers: num,
  Offers: listOf(comparedOfferSchema),
});

export type ComparedProduct = v.InferOutput<typeof comparedProductSchema>;

const comparisonRowSchema = object({
  Name: text,
  /** Column index as text ("0", "1", ...) to the value's text. */
  ProductData: textRecord,
});

export type ComparisonRow = v.InferOutput<typeof comparisonRowSchema>;

const comparedCategorySchema = object({
  Id: num,
  Name: text,
  Image: record(imageSetSchema),
});

export type ComparedCategory = v.InferOutput<typeof comparedCategorySchema>;

export const comparisonSchema = object({
  /** In the order of the request's "products". */
  Products: listOf(comparedProductSchema),
  Filters: listOf(comparisonRowSchema),
  Category: record(comparedCategorySchema),
});

export type Comparison = v.InferOutput<typeof comparisonSchema>;

// ---------------------------------------------------------------------------
// Advisory articles

const advisoryTipSchema = object({
  id: requiredId,
  title: text,
  abstract: text,
  image: text,
});

/** An element of the body of "/api/v1/Tips/Get". */
export type AdvisoryTip = v.InferOutput<typeof advisoryTipSchema>;

export const advisoryTipsReply = topList(advisoryTipSchema);

export const advisoryArticleSchema = object({
  title: text,
  image: text,
  /** HTML. */
  body: text,
});

/** The body of "/api/v1/Mobile/Tip/Get". */
export type AdvisoryArticle = v.InferOutput<typeof advisoryArticleSchema>;

// ---------------------------------------------------------------------------
// Product collections

const collectionCategorySchema = object({
  id: requiredId,
  title: text,
  /** The slider's list keys, each in the site's encoded form. */
  filter: nullableRecord(
    object({
      brand: nullableText,
      filter: nullableText,
      query: nullableText,
      range: nullableText,
      price: nullableText,
    }),
  ),
});

export type CollectionCategory = v.InferOutput<typeof collectionCategorySchema>;

const collectionBannerSchema = object({
  mobile: record(urlRecord),
  title: text,
  url: text,
});

export type CollectionBanner = v.InferOutput<typeof collectionBannerSchema>;

const collectionGroupSchema = object({
  title: text,
  categories: listOf(collectionCategorySchema),
  relatedCategories: idList,
  /** A whole number, as number or text. */
  relatedCategoriesPosition: numberOrText,
  banners: listOf(collectionBannerSchema),
});

export type CollectionGroup = v.InferOutput<typeof collectionGroupSchema>;

const collectionContentSchema = object({
  title: text,
  description: text,
  headlineImages: nullableRecord(object({mobile: record(urlRecord)})),
  /** Product ids, numbers or numeric texts. */
  topProducts: idList,
  groups: listOf(collectionGroupSchema),
  /** `summary` and `content` are HTML. */
  seo: nullableRecord(object({title: text, summary: text, content: text})),
});

export type CollectionContent = v.InferOutput<typeof collectionContentSchema>;

export const collectionReplySchema = object({
  isActive: bool,
  productCollection: nullableRecord(collectionContentSchema),
});

/** The body of "/api/v1/ProductCollection/Get". */
export type CollectionReply = v.InferOutput<typeof collectionReplySchema>;

const collectionRelatedCategorySchema = object({
  id: requiredId,
  title: text,
  image: text,
});

/** An element of the body of "/api/v1/ProductCollection/RelatedCategories". */
export type CollectionRelatedCategory = v.InferOutput<typeof collectionRelatedCategorySchema>;

export const relatedCategoriesReply = topList(collectionRelatedCategorySchema);

const topProductSchema = object({
  id: requiredId,
  image: text,
  productName: text,
  /** Shown as sent. */
  storesCount: numberOrText,
  cheapestPriceTag: text,
});

/** An element of the body of "/api/v1/ProductCollection/TopProducts". */
export type TopProduct = v.InferOutput<typeof topProductSchema>;

export const topProductsReply = topList(topProductSchema);

const promotedProductSchema = object({
  idProduct: requiredId,
  defaultImage: nullableRecord(object({cI250: record(urlRecord)})),
  nameProduct: text,
  price: num,
  priceExchangeRate: num,
  discount: num,
  deeplink: text,
});

/** An element of the body of "/api/v1/PromotedProducts/Get". */
export type PromotedProduct = v.InferOutput<typeof promotedProductSchema>;

export const promotedProductsReply = topList(promotedProductSchema);

// ---------------------------------------------------------------------------
// Home extras and form replies

const heroSlideSchema = object({
  mobileAppVisible: bool,
  mobileImage: text,
  title: text,
  buttonLink: text,
});

/** An element of the body of "/api/v1/HeroSlider/Get". */
export type HeroSlide = v.InferOutput<typeof heroSlideSchema>;

export const heroSlidesReply = topList(heroSlideSchema);

export const globalPropertiesSchema = object({discountedProducts: num});

/** The body of "/api/v1/globalProperties/get". */
export type GlobalProperties = v.InferOutput<typeof globalPropertiesSchema>;

export const submitReplySchema = object({Success: bool});

/** The body of "/APP/PriceHistory/SetNotification" and "/APP/Product/SendProductError". */
export type SubmitReply = v.InferOutput<typeof submitReplySchema>;

/** The body of "/api/v1/ExcludedDeeplinkSellers/Get": seller ids, compared with `IdSeller`. */
export const excludedSellersReply = topList(requiredId);

export type ExcludedSellers = Id[];
