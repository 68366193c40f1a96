/**
 * The site's reply records, spelled as the site sends them: Pascal case on "/APP/" paths,
 * camel case on "/api/v1" paths. The site is outside input, so every field it may leave out
 * is optional (identifiers excepted: a record without its id is not that record), and
 * readers treat a missing list as an empty one and a missing record as nothing to show.
 */

/** Product, category and seller ids as the site sends them in replies. */
export type Id = number;

/** An id as a screen may hold it: a number from a reply, a text from a link or a push. */
export type IdInput = number | string;

// ---------------------------------------------------------------------------
// Pictures

export type ImageSize = 'CI100' | 'CI175' | 'CI200' | 'CI250' | 'CI500' | 'CI800';

/** One size of a picture. */
export type ImageUrl = {Url?: string};

/** One picture in several sizes; not every reply carries every size. */
export type ImageSet = {[Size in ImageSize]?: ImageUrl} & {
  /** False: the site has no real picture, the reader shows its placeholder. */
  ImageExists?: boolean;
  /** The picture at full size, for the zoom viewer. */
  OriginalImage?: string;
};

/** The camel-case picture record of the "/api/v1" replies. */
export type UrlRecord = {url?: string};

// ---------------------------------------------------------------------------
// Product list ("/APP/BrowseProducts/get" and the count requests)

/** A sort name as replies carry it ("Popularity", "PriceAsc", ...). */
export type SortOrderName = string;

/** A category level as replies carry it. */
export type CategoryLevel = 'L0' | 'CustomL0' | 'L1' | 'L2' | 'L3';

/** One page of a product list: body `Data` of "/APP/BrowseProducts/get". */
export type BrowseResult = {
  Products?: ListProduct[];
  ProductAds?: ListProductAd[];
  /** The category the list is restricted to; level "L0" when it spans all categories. */
  Facet?: FacetNode;
  ParentCategory?: FacetNode;
  Filters?: FilterState;
  /** Products in the whole list; the site caps it at 5000. */
  NumberOfResults?: number;
  NumberOfSellers?: number;
  SortOrder?: SortOrderName;
  UseDiscount?: boolean;
  /** The chosen discount percentage of the all-discounts list, 1 for any discount. */
  DiscountValue?: number;
  Pages?: number;
  /** The list's search text; "*" when it has none. */
  Query?: string;
};

export type ListProduct = {
  Id: Id;
  ProductName?: string;
  CheapestPrice?: number;
  CheapestPriceExchangeRate?: number;
  CheapestName?: string;
  /** Picture address; null when there is none. */
  Image?: string | null;
  ProductDiscount?: number;
  QtyDealers?: number;
  IdL1?: Id;
  IdL2?: Id;
  IdL3?: Id;
  NameL3?: string;
};

/** A sponsored product of a list page; carrying `NameSeller` marks it as an ad. */
export type ListProductAd = {
  IdProduct: Id;
  NameProduct?: string;
  Price?: number;
  CheapestPriceExchangeRate?: number;
  DefaultImage?: ImageSet;
  NameSeller?: string;
  SellerLogoImageUrl?: string;
  RedirectUrl?: string;
  IdL1?: Id;
  IdL2?: Id;
  IdL3?: Id;
  /** Name of the leaf category. */
  L3?: string;
};

export type FilterState = {
  PriceFilter?: PriceFilter;
  ListBrands?: FilterValue[];
  /** In the site's order. */
  ListFilters?: AttributeFilter[];
  /** The active search inside the results; empty or absent when none. */
  InnerSearch?: string | null;
  NumberActiveFilters?: number;
};

export type PriceFilter = {
  MinValue?: number;
  MaxValue?: number;
  BotValue?: number;
  TopValue?: number;
  Activated?: boolean;
};

export type AttributeFilter = {
  Id: number;
  Name?: string;
  /** "RNG" for a range filter; any other value is a list of values. */
  Type?: string;
  FilterValues?: FilterValue[];
  CustomRange?: CustomRange;
  BucketModel?: BucketModel | null;
};

export type CustomRange = {
  MinValue?: number;
  MaxValue?: number;
  BotValue?: number;
  TopValue?: number;
  Step?: number;
  Activated?: boolean;
  /** The filter is not offered for this list. */
  NotActive?: boolean;
};

export type BucketModel = {
  Active?: boolean;
  MinSelected?: number;
  MaxSelected?: number;
};

/** A brand of `ListBrands` or a value of an attribute filter. */
export type FilterValue = {
  Id: Id;
  /** Brand name. */
  Name?: string;
  /** Attribute value text. */
  Value?: string;
  Count?: number;
  CountAll?: number;
  Activated?: boolean;
  /** The list request with this value toggled: an absolute URL or a path on the site. */
  URL?: string;
};

export type FacetNode = {
  Id: Id;
  Level?: CategoryLevel | string;
  /** Null at level "L0". */
  Name?: string | null;
  NumberOfResults?: number;
  Children?: FacetNode[];
};

/** The whole body of a count request. */
export type CountResult = {
  /** From "/APP/BrowseProducts/getcount" and "/APP/BrowseProducts/GetCount". */
  NumberOfResults?: number;
  /** From "/APP/BrowseProducts/GetNewProductsCount". */
  ProductCount?: number;
};

// ---------------------------------------------------------------------------
// Product ("/APP/Product/get")

/** Body `Data` of "/APP/Product/get". Loaded means `Offers` is present. */
export type ProductDetail = {
  Id: Id;
  Name?: string;
  /** The product's page on the site. */
  Url?: string;
  OfferCount?: number;
  ProductDiscount?: number;
  Category?: ProductCategory;
  /** Main picture first. */
  Image?: ImageSet[];
  /** In the site's order, which decides the sticky best offer. */
  Offers?: ShopOffer[];
  /** Oldest first. */
  ListHistory?: PriceHistoryPoint[];
  Attributes?: ProductAttribute[];
  BrandName?: string;
  BrandId?: Id;
  /** HTML; "" or "<br>" means none. */
  Description?: string;
  /** HTML; "" means none. */
  Specifications?: string;
  GroupProductsNew?: ProductVariant[];
  SimilarProducts?: SimilarProduct[];
  SimilarProductsAd?: SponsoredProduct[];
  ShowMobilePacks?: boolean;
  MobilePacks?: MobilePackGroup[];
  ShowLeanpayPacks?: boolean;
  ShowSummitPacks?: boolean;
  InstalmentPacks?: InstalmentPack[];
  InstalmentCheapestPack?: InstalmentPack;
  InstalmentsCount?: number;
  InstalmentLogoUrl?: string;
  ProductErrorsDropdown?: ProductErrorType[];
};

export type ProductCategory = {
  IdL1?: Id;
  IdL2?: Id;
  IdL3?: Id;
  NameL3?: string;
  ImageL3?: ImageSet;
};

export type ShopOffer = {
  IdSeller: Id;
  Name?: string;
  /** The shop's logo. */
  Image?: string;
  Price?: number;
  RegularPrice?: number;
  /** 0 means none. */
  DiscountPercentage?: number;
  /** The price in euro; carried, not shown. */
  PriceExchangeRate?: number;
  /** 0 for an ordinary offer, else the offer's place among the premium ones (ascending). */
  PremiumPosition?: number;
  /** The site's redirect link to the shop's page. */
  Deeplink?: string;
  DeliveryText?: string;
  ShowReviews?: boolean;
  ScoreLayout?: ShopScore;
  Reviews?: ShopReview[];
  LeanPayText?: string;
  AuthorizedSeller?: AuthorizedSeller | null;
  Coupon?: string;
  Gift?: string;
  StockInfo?: string;
  /** Date-time text. */
  LastUpdate?: string;
  StoreLocations?: StoreLocation[];
};

export type AuthorizedSeller = {
  ImageUrl?: string;
  /** HTML. */
  Title?: string;
};

export type ShopScoreLayout = 'KVPremium' | 'KVGray' | string;

export type ShopScore = {
  Base?: {
    ScoreLayout?: ShopScoreLayout;
    Score?: number;
    TotalOpinions?: number;
    UrlOpinions?: string;
    UrlAddReview?: string;
  };
  ScoreText?: string;
  TotalOpinionsText?: string;
};

export type ShopReview = {
  /** Stars lit, of 5. */
  Score?: number;
  /** Date-time text. */
  ReviewDate?: string;
  Username?: string;
  Place?: string;
  UserOpinion?: string;
};

export type StoreLocation = {
  Id?: Id;
  /** Decimal degrees, as text or number. */
  Latitude?: string | number;
  Longitude?: string | number;
  GeoLocation?: string;
  LocationName?: string;
  Address?: string;
  City?: string;
  PostCode?: string;
  PhoneNumber?: string;
  PhoneCountryCode?: string;
  Email?: string;
};

export type PriceHistoryPoint = {
  /** Date-time text. */
  Date?: string;
  Price?: number;
};

export type ProductAttribute = {
  IdAttribute?: number;
  Name?: string;
  Value?: string;
};

export type ProductVariant = {
  Base?: {
    /** The attribute the variants differ in; 1103 is colour, any other a size. */
    IdAtt?: number;
    /** This is the product on screen. */
    Selected?: boolean;
    Value?: string;
    /** The variant's own product id. */
    IdProduct?: Id;
    Available?: boolean;
  };
  Images?: ImageSet[];
  MinPrice?: number;
  QtyDealers?: number;
  CheapestSellerName?: string;
};

export type SimilarProduct = {
  IdProduct: Id;
  /** Some replies carry it too; readers take the id from `IdProduct`. */
  Id?: Id;
  Name?: string;
  MinPrice?: number;
  MinPriceExchangeRate?: number;
  Image?: ImageSet;
  OfferCount?: number;
  CheapestSellerName?: string;
  IdL3?: Id;
};

/** An ad among the similar products: `PageType` is present on every one. */
export type SponsoredProduct = {
  PageType: unknown;
  IdProduct: Id;
  NameProduct?: string;
  Price?: number;
  PriceExchangeRate?: number;
  DefaultImage?: ImageSet;
  SellerLogoImageUrl?: string;
  RedirectUrl?: string;
  IdL3?: Id;
};

export type MobilePackGroup = {
  Seller?: {Id?: Id; Name?: string; ImageSellerLogo?: string};
  /** The first pack gives the group's "from" price. */
  MobilePackList?: MobilePack[];
};

export type MobilePack = {
  Name?: string;
  /** The one-off price. */
  Price?: number;
  /** The monthly instalment; 0 or absent means none. */
  PriceInstallments?: number;
  IntInstallments?: number;
  /** Months of contract binding; 0 means none. */
  SubscriptionsMonths?: number;
  Deeplink?: string;
};

export type InstalmentPack = {
  IdSeller?: Id;
  SellerName?: string;
  Image?: string;
  InstalmentPrice?: number;
  Deeplink?: string;
};

/** -1 is the picker's prompt; only ids above 0 can be chosen. */
export type ProductErrorType = {
  Id: number;
  Name?: string;
};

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

/** Body `Data` of "/APP/Homepage/get". */
export type HomepageData = {
  Counts?: {ProductsCount?: number; SellersCount?: number; BrandsCount?: number};
  ExposedProducts?: ProductSummary[];
};

/** An element of body `Data` of "/APP/Product/getmany", and of `ExposedProducts`. */
export type ProductSummary = {
  Id: Id;
  Name?: string;
  Image?: ImageSet;
  MinimumPrice?: number;
  MinimumPriceExchangeRate?: number;
  ProductDiscount?: number;
  QtyDealers?: number;
  CheapestSeller?: string;
  /** The change of the lowest price as text with a decimal comma ("-1,50"). */
  PriceDifference?: string | null;
  IdL1?: Id;
  IdL2?: Id;
  IdL3?: Id;
  NameL3?: string;
};

/** Body `Data` of "/APP/Search/get"; each list may be null or empty. */
export type SearchSuggestions = {
  SuggestedCaterogies?: SuggestedCategory[] | null;
  SuggestedTerms?: SuggestedTerm[] | null;
  SuggestedProducts?: SuggestedProduct[] | null;
};

export type SuggestedCategory = {
  Id: Id;
  /** The search to run for it: title and search text of the list it opens. */
  Query?: string;
  Image?: string;
  Name?: string;
};

export type SuggestedTerm = {Term?: string};

export type SuggestedProduct = {
  ChildId: Id;
  Images?: ImageSet[];
  Name?: string;
  QtyDealers?: number;
  ProductDiscount?: number;
  CheapestPrice?: number;
  CheapestName?: string;
  IdL1?: Id;
  IdL2?: Id;
  IdL3?: Id;
};

// ---------------------------------------------------------------------------
// Comparison ("/APP/Compare/get")

export type Comparison = {
  /** In the order of the request's "products". */
  Products?: ComparedProduct[];
  Filters?: ComparisonRow[];
  Category?: ComparedCategory;
};

export type ComparedProduct = {
  Id: Id;
  Name?: string;
  Image?: ImageSet;
  MinPrice?: number;
  QtyOffers?: number;
  Offers?: ComparedOffer[];
};

export type ComparedOffer = {
  /** The seller's id. */
  Id: Id;
  Name?: string;
  Logo?: string;
  Price?: number;
  Deeplink?: string;
};

export type ComparisonRow = {
  Name?: string;
  /** Column index as text ("0", "1", ...) to the value's text. */
  ProductData?: Record<string, string>;
};

export type ComparedCategory = {
  Id?: Id;
  Name?: string;
  Image?: ImageSet;
};

// ---------------------------------------------------------------------------
// Advisory articles

/** An element of the body of "/api/v1/Tips/Get". */
export type AdvisoryTip = {
  id: Id;
  title?: string;
  abstract?: string;
  image?: string;
};

/** The body of "/api/v1/Mobile/Tip/Get". */
export type AdvisoryArticle = {
  title?: string;
  image?: string;
  /** HTML. */
  body?: string;
};

// ---------------------------------------------------------------------------
// Product collections

/** The body of "/api/v1/ProductCollection/Get". */
export type CollectionReply = {
  isActive?: boolean;
  productCollection?: CollectionContent | null;
};

export type CollectionContent = {
  title?: string;
  description?: string;
  headlineImages?: {mobile?: UrlRecord} | null;
  /** Product ids, numbers or numeric texts. */
  topProducts?: IdInput[];
  groups?: CollectionGroup[];
  /** `summary` and `content` are HTML. */
  seo?: {title?: string; summary?: string; content?: string} | null;
};

export type CollectionGroup = {
  title?: string;
  categories?: CollectionCategory[];
  relatedCategories?: IdInput[];
  /** A whole number, as number or text. */
  relatedCategoriesPosition?: number | string;
  banners?: CollectionBanner[];
};

export type CollectionCategory = {
  id: Id;
  title?: string;
  /** The slider's list keys, each in the site's encoded form. */
  filter?: {
    brand?: string | null;
    filter?: string | null;
    query?: string | null;
    range?: string | null;
    price?: string | null;
  } | null;
};

export type CollectionBanner = {
  mobile?: UrlRecord;
  title?: string;
  url?: string;
};

/** An element of the body of "/api/v1/ProductCollection/RelatedCategories". */
export type CollectionRelatedCategory = {
  id: Id;
  title?: string;
  image?: string;
};

/** An element of the body of "/api/v1/ProductCollection/TopProducts". */
export type TopProduct = {
  id: Id;
  image?: string;
  productName?: string;
  /** Shown as sent. */
  storesCount?: number | string;
  cheapestPriceTag?: string;
};

/** An element of the body of "/api/v1/PromotedProducts/Get". */
export type PromotedProduct = {
  idProduct: Id;
  defaultImage?: {cI250?: UrlRecord} | null;
  nameProduct?: string;
  price?: number;
  priceExchangeRate?: number;
  discount?: number;
  deeplink?: string;
};

// ---------------------------------------------------------------------------
// Home extras and form replies

/** An element of the body of "/api/v1/HeroSlider/Get". */
export type HeroSlide = {
  mobileAppVisible?: boolean;
  mobileImage?: string;
  title?: string;
  buttonLink?: string;
};

/** The body of "/api/v1/globalProperties/get". */
export type GlobalProperties = {
  discountedProducts?: number;
};

/** The body of "/APP/PriceHistory/SetNotification" and "/APP/Product/SendProductError". */
export type SubmitReply = {
  Success?: boolean;
};

/** The body of "/api/v1/ExcludedDeeplinkSellers/Get": seller ids, compared with `IdSeller`. */
export type ExcludedSellers = Id[];
