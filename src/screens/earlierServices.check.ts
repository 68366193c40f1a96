/**
 * What the product page, home, search, browsing and saved-list screens use of the services,
 * the shell's widgets and the product listing, in one place. Nothing imports this file: it
 * exists for `tsc`, which fails here as soon as one of these names goes missing, changes its
 * form or loses a field or prop that those screens read or pass.
 */
import type {ComponentProps, JSXElementConstructor} from 'react';

import type {AdultContentModal} from '../components/AdultContentModal';
import type {CheckBox} from '../components/CheckBox';
import type {CompareModal} from '../components/CompareModal';
import type {CurrentCategory} from '../components/CurrentCategory';
import type {ErrorAlert} from '../components/ErrorAlert';
import type {
  DiscountPercentage,
  HeartIcon,
  NotificationClock,
  QuestionMark,
} from '../components/icons';
import {MenuHamburger} from '../components/icons';
import {NO_IMAGE_URL} from '../components/images';
import type {ProductCard} from '../components/ProductCard';
import type {RoundButton} from '../components/RoundButton';
import type {RoundButtonTransparent} from '../components/RoundButtonTransparent';
import type {SafeAreaWrapper} from '../components/SafeAreaWrapper';
import type {Switch} from '../components/Switch';
import type {TextButton} from '../components/TextButton';
import * as theme from '../components/theme';
import type {Compare} from '../components/toggles/Compare';
import type {Favorites} from '../components/toggles/Favorites';
import type {Touchable} from '../components/Touchable';
import {gaEventDeepLink, gaEventOnClick} from '../services/analytics';
import type {ClickEvent, DeepLinkEvent} from '../services/analytics';
import * as api from '../services/api';
import type * as records from '../services/api';
import {ADULT_CONTENT_CATEGORY_ID} from '../services/constants';
import {adultContentCategories, appLanguage} from '../services/editions';
import {Levels, Sort, SortNames} from '../services/enums';
import {changeSort} from '../services/filters';
import type {BrowseQuery} from '../services/filters';
import {
  addSeperator,
  fixPricing,
  formatHeroTitle,
  parseCustomCategoryUrl,
} from '../services/format';
import type {CustomUrlTarget} from '../services/format';
import * as storage from '../services/storage';
import type {SavedListEntry} from '../services/storage';
import type {Store} from '../services/store';
import {texts} from '../services/texts';
import type {TextKey} from '../services/texts';
import type {StackParamList} from '../shell/routes';

import type {AdvisoryContent} from './listing/blocks/AdvisoryContent';
import type {RelatedCategories} from './listing/blocks/RelatedCategories';
import type {SmallCategoryCard} from './listing/blocks/SmallCategoryCard';
import type {FilterChange} from './listing/filterChange';
import {ArrowDownBlack} from './listing/filters/ArrowDownBlack';
import type {SortModal} from './listing/filters/SortModal';
import type {ProductListScreen} from './listing/ProductListScreen';

/** Compiles only while every name of `K` is a key of `T`. */
type Has<T, K extends keyof T> = K;

/** Compiles only while every name of `K` is a prop of the component. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a component of any props
type Takes<C extends JSXElementConstructor<any>, K extends keyof ComponentProps<C>> = K;

// ---------------------------------------------------------------------------
// Site calls: each resolves to an envelope, a bare record or nothing, and never rejects.

type Async = (...args: never[]) => Promise<unknown>;

/**
 * `Async` takes `never[]` as its arguments, and `never` fits every parameter type, so a call
 * passes whatever arguments it declares. What `satisfies` does hold it to is the return: a call
 * that became synchronous, or that returned a plain value on some path, would fail on its own
 * line. The resolved type is `unknown` here, so the forms of the replies are left to
 * `envelopeForms`, `bareForms` and `ReplyFields`. Using `satisfies` rather than an annotation
 * keeps the precise signature of each call on the object. `changeSort` stands among the api calls
 * although it comes from the filters service.
 */
export const siteCalls = {
  getProduct: api.getProduct,
  getProductsByIds: api.getProductsByIds,
  getProductsByParams: api.getProductsByParams,
  nextPage: api.nextPage,
  changeSort,
  getCategories: api.getCategories,
  getCategoryDiscounts: api.getCategoryDiscounts,
  getCategoryNewProducts: api.getCategoryNewProducts,
  getHomepage: api.getHomepage,
  getHeroSliderData: api.getHeroSliderData,
  getGlobalProperties: api.getGlobalProperties,
  getExcludedSellers: api.getExcludedSellers,
  getRecommendedSearch: api.getRecommendedSearch,
  getAdvisoryContent: api.getAdvisoryContent,
  getCollections: api.getCollections,
  getRelatedCategories: api.getRelatedCategories,
  getTopProductsById: api.getTopProductsById,
  getPromotedProducts: api.getPromotedProducts,
  getComparison: api.getComparison,
  setNotification: api.setNotification,
  sendProductReportError: api.sendProductReportError,
  signUpMailing: api.signUpMailing,
} satisfies Record<string, Async>;

/**
 * These members can't share one `satisfies Record<string, Async>` as `siteCalls` does, because
 * `apiRoot` is held to be a string and not a function. The operator binds to that one property, so
 * `httpClient` and `isFailure` are checked for being exported as values and for nothing more. The
 * same services module is imported twice, as `api` for values like these and as the type-only
 * `records` for the record types, so a member read through `records` can stand only where a type
 * is expected.
 */
export const siteClient = {
  httpClient: api.httpClient,
  apiRoot: api.apiRoot satisfies string,
  isFailure: api.isFailure,
};

/**
 * One sample shared by `envelopeForms` and `bareForms`, where it stands as the `error` of a
 * request that got no status. The annotation makes `tsc` check the literal in both directions: a
 * field that `UnansweredRequest` newly requires is reported as missing here, and one that it drops
 * is reported as excess. A change to the record therefore shows up at this literal first, and not
 * inside the two arrays. It has to stay above them, since both read the constant while the module
 * is being evaluated.
 */
const unanswered: records.UnansweredRequest = {
  method: 'GET',
  path: '/APP/Product/get',
  reason: 'no answer',
};

/** The forms an envelope takes: data, a success without data, a status, the unanswered request, nothing. */
export const envelopeForms = [
  {data: [{id: 1}], lastQuery: 'https://site.test/api/v1/Tips/Get'},
  {data: undefined},
  {error: 500},
  {error: unanswered},
  undefined,
] satisfies Array<records.ApiResult<records.AdvisoryTip[]>>;

/** The forms of a bare result: the record itself, a status, the unanswered request, nothing. */
export const bareForms = [
  {Id: 1, Offers: []},
  {error: 404},
  {error: unanswered},
  undefined,
] satisfies Array<records.BareResult<records.ProductDetail>>;

/**
 * This compares in the opposite direction to `envelopeForms`. There each sample must fit
 * `ApiResult`; here the whole of `ApiResult` must fit the three listed forms, so the alias also
 * notices a form that has been added. The left side is a concrete type and not a bare type
 * parameter, so the union is compared as a whole and the answer is a single `true` or `never`. For
 * example, `{error: 404}` fits the second form, but if `lastQuery` became a number, a reply
 * carrying it would fit none of the three and the alias would turn into `never`.
 */
export type ListResultForms =
  records.ApiResult<records.BrowseResult> extends
    | {data?: records.BrowseResult; lastQuery?: string}
    | {error: number | records.UnansweredRequest}
    | undefined
    ? true
    : never;

/**
 * The check happens in the constraint on `K`, not in the resulting type: each `Has` hands back its
 * own names, so the alias itself is just a union of strings that carries no further meaning.
 * Duplicates collapse in that union without weakening anything, because each `Has` is checked on
 * its own. `'email'` stands in three of these requests, and dropping it from `PriceAlertRequest`
 * alone still fails on that one entry. Only the presence of a key is tested, so an optional field
 * passes just as a required one does. Add a name here when a screen starts sending another field.
 */
export type Requests =
  | Has<BrowseQuery, 'IdL2' | 'IdL3' | 'sort' | 'pbra' | 'filt' | 'isq' | 'crft' | 'craz'>
  | Has<records.PriceAlertRequest, 'idProduct' | 'price' | 'email'>
  | Has<
      records.ProductErrorReport,
      'name' | 'email' | 'message' | 'productUrl' | 'productName' | 'errorId' | 'errorName'
    >
  | Has<records.ComparisonRequest, 'idL3' | 'products'>
  | Has<
      records.NewsletterSignUp,
      'email' | 'source' | 'mcNews' | 'mcPersonalized' | 'mcCatalogues'
    >;

// ---------------------------------------------------------------------------
// Reply records, with every field those screens read

export type ReplyFields =
  | Has<records.ImageSet, records.ImageSize | 'ImageExists' | 'OriginalImage'>
  | Has<records.ImageUrl, 'Url'>
  | Has<
      records.ProductDetail,
      | 'Id'
      | 'Name'
      | 'Url'
      | 'Image'
      | 'Category'
      | 'Offers'
      | 'OfferCount'
      | 'ProductDiscount'
      | 'ListHistory'
      | 'Attributes'
      | 'Specifications'
      | 'Description'
      | 'BrandName'
      | 'BrandId'
      | 'GroupProductsNew'
      | 'SimilarProducts'
      | 'SimilarProductsAd'
      | 'ShowMobilePacks'
      | 'MobilePacks'
      | 'ShowLeanpayPacks'
      | 'ShowSummitPacks'
      | 'InstalmentPacks'
      | 'InstalmentCheapestPack'
      | 'InstalmentsCount'
      | 'InstalmentLogoUrl'
      | 'ProductErrorsDropdown'
    >
  | Has<records.ProductCategory, 'IdL1' | 'IdL2' | 'IdL3' | 'NameL3' | 'ImageL3'>
  | Has<
      records.ShopOffer,
      | 'IdSeller'
      | 'Name'
      | 'Image'
      | 'Price'
      | 'RegularPrice'
      | 'PriceExchangeRate'
      | 'DiscountPercentage'
      | 'PremiumPosition'
      | 'Deeplink'
      | 'DeliveryText'
      | 'ShowReviews'
      | 'ScoreLayout'
      | 'Reviews'
      | 'LeanPayText'
      | 'Coupon'
      | 'Gift'
      | 'StockInfo'
      | 'AuthorizedSeller'
      | 'LastUpdate'
      | 'StoreLocations'
    >
  | Has<records.AuthorizedSeller, 'ImageUrl' | 'Title'>
  | Has<records.ShopScore, 'Base' | 'ScoreText' | 'TotalOpinionsText'>
  | Has<
      NonNullable<records.ShopScore['Base']>,
      'ScoreLayout' | 'Score' | 'TotalOpinions' | 'UrlOpinions' | 'UrlAddReview'
    >
  | Has<records.ShopReview, 'Score' | 'ReviewDate' | 'Username' | 'Place' | 'UserOpinion'>
  | Has<
      records.StoreLocation,
      | 'Id'
      | 'Latitude'
      | 'Longitude'
      | 'GeoLocation'
      | 'LocationName'
      | 'Address'
      | 'City'
      | 'PostCode'
      | 'PhoneNumber'
      | 'PhoneCountryCode'
      | 'Email'
    >
  | Has<records.PriceHistoryPoint, 'Date' | 'Price'>
  | Has<records.ProductAttribute, 'IdAttribute' | 'Name' | 'Value'>
  | Has<
      records.ProductVariant,
      'Base' | 'Images' | 'MinPrice' | 'QtyDealers' | 'CheapestSellerName'
    >
  | Has<
      NonNullable<records.ProductVariant['Base']>,
      'IdAtt' | 'Selected' | 'Value' | 'IdProduct' | 'Available'
    >
  | Has<
      records.SimilarProduct,
      | 'IdProduct'
      | 'Name'
      | 'MinPrice'
      | 'MinPriceExchangeRate'
      | 'Image'
      | 'OfferCount'
      | 'CheapestSellerName'
      | 'IdL3'
    >
  | Has<
      records.SponsoredProduct,
      | 'PageType'
      | 'SellerLogoImageUrl'
      | 'RedirectUrl'
      | 'IdProduct'
      | 'NameProduct'
      | 'Price'
      | 'PriceExchangeRate'
      | 'DefaultImage'
      | 'IdL3'
    >
  | Has<records.MobilePackGroup, 'Seller' | 'MobilePackList'>
  | Has<NonNullable<records.MobilePackGroup['Seller']>, 'Id' | 'Name' | 'ImageSellerLogo'>
  | Has<
      records.MobilePack,
      | 'Name'
      | 'Price'
      | 'PriceInstallments'
      | 'IntInstallments'
      | 'SubscriptionsMonths'
      | 'Deeplink'
    >
  | Has<
      records.InstalmentPack,
      'IdSeller' | 'SellerName' | 'Image' | 'InstalmentPrice' | 'Deeplink'
    >
  | Has<records.ProductErrorType, 'Id' | 'Name'>
  | Has<
      records.BrowseResult,
      'Products' | 'ProductAds' | 'NumberOfResults' | 'SortOrder' | 'Pages' | 'Filters'
    >
  | Has<
      records.ListProduct,
      | 'Id'
      | 'ProductName'
      | 'Image'
      | 'CheapestPrice'
      | 'CheapestPriceExchangeRate'
      | 'CheapestName'
      | 'ProductDiscount'
      | 'QtyDealers'
      | 'IdL1'
      | 'IdL2'
    >
  | Has<
      records.ListProductAd,
      | 'IdProduct'
      | 'NameProduct'
      | 'Price'
      | 'CheapestPriceExchangeRate'
      | 'DefaultImage'
      | 'NameSeller'
      | 'SellerLogoImageUrl'
      | 'RedirectUrl'
      | 'IdL1'
      | 'IdL2'
    >
  | Has<records.CountResult, 'NumberOfResults' | 'ProductCount'>
  | Has<
      records.CategoryNode,
      | 'id'
      | 'name'
      | 'level'
      | 'productCount'
      | 'sellerCount'
      | 'brandCount'
      | 'image'
      | 'imageApp'
      | 'customUrl'
      | 'children'
    >
  | Has<records.HomepageData, 'Counts' | 'ExposedProducts'>
  | Has<
      NonNullable<records.HomepageData['Counts']>,
      'ProductsCount' | 'SellersCount' | 'BrandsCount'
    >
  | Has<
      records.ProductSummary,
      | 'Id'
      | 'Name'
      | 'Image'
      | 'MinimumPrice'
      | 'MinimumPriceExchangeRate'
      | 'ProductDiscount'
      | 'QtyDealers'
      | 'CheapestSeller'
      | 'PriceDifference'
      | 'IdL1'
      | 'IdL2'
      | 'IdL3'
      | 'NameL3'
    >
  | Has<records.HeroSlide, 'mobileAppVisible' | 'mobileImage' | 'buttonLink'>
  | Has<records.GlobalProperties, 'discountedProducts'>
  | Has<records.SearchSuggestions, 'SuggestedCaterogies' | 'SuggestedTerms' | 'SuggestedProducts'>
  | Has<records.SuggestedCategory, 'Id' | 'Name' | 'Image' | 'Query'>
  | Has<records.SuggestedTerm, 'Term'>
  | Has<
      records.SuggestedProduct,
      | 'ChildId'
      | 'Name'
      | 'Images'
      | 'CheapestPrice'
      | 'CheapestName'
      | 'QtyDealers'
      | 'ProductDiscount'
      | 'IdL1'
      | 'IdL2'
      | 'IdL3'
    >
  | Has<records.AdvisoryTip, 'id' | 'title' | 'abstract' | 'image'>
  | Has<records.CollectionReply, 'productCollection'>
  | Has<
      records.CollectionContent,
      'title' | 'description' | 'headlineImages' | 'topProducts' | 'groups' | 'seo'
    >
  | Has<
      records.CollectionGroup,
      'title' | 'categories' | 'relatedCategories' | 'relatedCategoriesPosition' | 'banners'
    >
  | Has<records.CollectionCategory, 'id' | 'title' | 'filter'>
  | Has<records.CollectionBanner, 'mobile' | 'url'>
  | Has<records.CollectionRelatedCategory, 'title' | 'id' | 'image'>
  | Has<records.TopProduct, 'id' | 'image' | 'productName' | 'storesCount' | 'cheapestPriceTag'>
  | Has<
      records.PromotedProduct,
      | 'idProduct'
      | 'defaultImage'
      | 'nameProduct'
      | 'price'
      | 'priceExchangeRate'
      | 'discount'
      | 'deeplink'
    >
  | Has<records.Comparison, 'Products' | 'Filters' | 'Category'>
  | Has<records.ComparedProduct, 'Id' | 'Name' | 'Image' | 'MinPrice' | 'QtyOffers' | 'Offers'>
  | Has<records.ComparedOffer, 'Id' | 'Name' | 'Logo' | 'Price' | 'Deeplink'>
  | Has<records.ComparisonRow, 'Name' | 'ProductData'>
  | Has<records.ComparedCategory, 'Id' | 'Name' | 'Image'>
  | Has<records.SubmitReply, 'Success'>;

/**
 * `keyof` on a union yields only the keys that all its members share. That is why
 * `CustomUrlTarget` has two entries: the first proves that `isSearchUrl` and `searchQuery` can be
 * read before the target has been told apart, and the second uses `Extract` to pick the form with
 * `isSearchUrl: false` before it asks for `categoryId` and `filters`. `FilterChange` is narrowed
 * in the same way by `type: 'sort'`, since `sort` is a field of that change. A key moved from the
 * shared part into a single form would fail the unnarrowed entry.
 */
export type ClientRecords =
  | Has<CustomUrlTarget, 'isSearchUrl' | 'searchQuery'>
  | Has<Extract<CustomUrlTarget, {isSearchUrl: false}>, 'categoryId' | 'filters'>
  | Has<SavedListEntry, 'id' | 'categoryId' | 'categoryName'>
  | Has<ClickEvent, 'name' | 'id' | 'secondId'>
  | Has<
      DeepLinkEvent,
      | 'id'
      | 'item'
      | 'sellerId'
      | 'sellerName'
      | 'premiumPosition'
      | 'screen'
      | 'ad'
      | 'free'
      | 'pack'
    >
  | Has<Extract<FilterChange, {type: 'sort'}>, 'type' | 'sort'>;

// ---------------------------------------------------------------------------
// Storage, the store, analytics, formatting and constants

export const deviceStorage = {
  loadProductsAsyncStorage: storage.loadProductsAsyncStorage,
  loadFromAsync: storage.loadFromAsync,
  saveToAsync: storage.saveToAsync,
  clearFromAsync: storage.clearFromAsync,
  addRemoveProductsAsyncStorage: storage.addRemoveProductsAsyncStorage,
  addProductsAsyncStorage: storage.addProductsAsyncStorage,
} satisfies Record<string, Async>;

/**
 * `deviceStorage` checks the functions that read and write the device's storage; this checks the
 * names they can be asked for. One `Has` with eight names is enough, as they all belong to
 * `StoredValues`. Removing or renaming any of them fails here, while a newly added key passes and
 * needs an entry only once those screens use it. The type of the value kept under a key is not
 * compared, so a change from, say, a number to a string has to be followed up where the value is
 * read.
 */
export type StorageKeys = Has<
  storage.StoredValues,
  | 'favorites'
  | 'compare'
  | 'lastVisited'
  | 'lastSearchQueries'
  | 'firstLaunch'
  | 'ppClicked'
  | 'reviewShownCount'
  | 'reviewShownDate'
>;

/**
 * State and the methods that change it are listed together, since `Has` asks only whether a name
 * is a key of `Store` and makes no difference between a value and a function. Names that look
 * alike are separate members, and each must exist: `compareCount`, `countCompareList` and
 * `countCompareSeen` are three keys, so folding one into another fails here until the list is
 * changed with it. `Store` is imported as a type, which means that this check neither creates a
 * store nor reads one when the module is evaluated.
 */
export type StoreMembers = Has<
  Store,
  | 'showAdultContent'
  | 'lastVisitedIds'
  | 'excludedSellers'
  | 'compareCount'
  | 'favoritesCount'
  | 'compareModalPP'
  | 'showTabBar'
  | 'countFavoritesList'
  | 'countCompareList'
  | 'countFavoritesSeen'
  | 'countCompareSeen'
  | 'openCloseModalPP'
  | 'changeAdultContent'
  | 'setLastVisitedIds'
  | 'clearLastVisitedIds'
  | 'setExcludedSellers'
  | 'setTabBarVisibility'
>;

/**
 * Each helper is held to the signature its callers rely on, with some room to change. It may take
 * fewer parameters or gain an optional one, but a third required parameter on
 * `parseCustomCategoryUrl` would fail. A `void` return accepts any result, so an analytics helper
 * could start returning something without an error. Other returns must fit:
 * `adultContentCategories` may add more levels beside `L2`, whereas `appLanguage` may return fewer
 * languages but not a fourth, because a union of four strings doesn't fit the three named here.
 * Supporting another language therefore means extending this line and looking at the code that
 * branches on it.
 */
export const helpers = {
  gaEventOnClick: gaEventOnClick satisfies (event: ClickEvent) => void,
  gaEventDeepLink: gaEventDeepLink satisfies (event: DeepLinkEvent) => void,
  fixPricing: fixPricing satisfies (price: number) => string,
  addSeperator: addSeperator satisfies (count: number) => string,
  formatHeroTitle: formatHeroTitle satisfies (text: string) => string,
  parseCustomCategoryUrl: parseCustomCategoryUrl satisfies (
    url: string,
    id: number,
  ) => CustomUrlTarget,
  adultContentCategories: adultContentCategories satisfies () => {L2: number[]},
  appLanguage: appLanguage satisfies () => 'sl' | 'hr' | 'sr',
};

/**
 * The strictness differs by entry. `satisfies 10` demands the literal type, so both another number
 * and a constant widened to plain `number` fail. `Levels` and `Sort` must have every key named in
 * their records, with string and number values respectively; as they are existing objects and not
 * fresh literals, extra members pass. `SortNames` is checked for string values alone, with no key
 * required. `texts` is only listed, because the keys the screens need from it are checked one by
 * one against `TextKey` in `textKeys`.
 */
export const constants = {
  ADULT_CONTENT_CATEGORY_ID: ADULT_CONTENT_CATEGORY_ID satisfies 10,
  NO_IMAGE_URL: NO_IMAGE_URL satisfies string,
  levels: Levels satisfies Record<'L0' | 'CustomL0' | 'L1' | 'L2' | 'L3', string>,
  sort: Sort satisfies Record<
    'Popularity' | 'PriceAsc' | 'PriceDesc' | 'NameAsc' | 'NameDesc' | 'ShopCntDesc',
    number
  >,
  sortNames: SortNames satisfies Record<string, string>,
  texts,
};

/** The texts those screens read, by key. */
export const textKeys = [
  'AboutUs.first_title',
  'AboutUs.first_description',
  'AboutUs.second_title',
  'AboutUs.second_description',
  'AboutUs.third_title',
  'AboutUs.third_description',
  'AboutUs.fourth_title',
  'AboutUs.fourth_description',
  'Categories.brands',
  'Categories.discounted_products_first_part',
  'Categories.discounted_products_second_part',
  'Categories.discounted_products_third_part',
  'Categories.header_description',
  'Categories.new_products',
  'Categories.products',
  'Categories.shops',
  'Categories.show_more_categories',
  'Compare.add_all_to_favorites',
  'Compare.add_all_to_favorites_button',
  'Compare.add_all_to_favorites_button_clicked',
  'Compare.differences_switch',
  'Compare.empty_list_button',
  'Compare.empty_list_description',
  'Compare.empty_list_title',
  'Compare.navigation_bar_title',
  'Compare.no_data',
  'Compare.offer_section_cta_multiple',
  'Compare.offer_section_cta_one',
  'Compare.offer_section_title',
  'Compare.one_product_add_another',
  'Compare.one_product_add_another_bold',
  'Compare.one_product_add_another_button',
  'EanScanner.back_button',
  'EanScanner.center_label',
  'EanScanner.error_label',
  'FAQ.title',
  'FAQ.subtitle_product',
  'FAQ.subtitle_complaints',
  'FAQ.footer_title',
  'FAQ.mail_button',
  'FAQ.mail_to',
  'FAQ.mail_subject',
  'FAQ.mail_body',
  'Favorites.compare_all',
  'Favorites.empty_list_button',
  'Favorites.empty_list_description',
  'Favorites.empty_list_title',
  'Favorites.footer_button',
  'Favorites.footer_first_part',
  'Favorites.footer_second_part',
  'Favorites.one_product_add_another',
  'Favorites.one_product_add_another_new_line',
  'Favorites.small_modal_clear_all',
  'Favorites.small_modal_similar_products',
  'HomeScreen.search_box_placeholder',
  'HomeScreen.mail_privacy_policy_link',
  'Location.location_preposition',
  'Location.modal_call',
  'Location.modal_check_price',
  'Location.modal_show_offers_button',
  'Location.top_right_corner_first_part',
  'NavBar.about',
  'NavBar.compare',
  'NavBar.faq',
  'NavBar.favorites',
  'NavBar.price_trend',
  'NavBar.price_trend_short',
  'NavBar.set_notification',
  'NavBar.product_page',
  'Offcanvas.about_us_button',
  'Offcanvas.b2b_advertise',
  'Offcanvas.b2b_advertise_button',
  'Offcanvas.b2b_advertise_link',
  'Offcanvas.b2b_register_shop',
  'Offcanvas.b2b_register_shop_button',
  'Offcanvas.b2b_register_shop_link',
  'Offcanvas.b2b_title',
  'Offcanvas.discount_products_button',
  'Offcanvas.facebook_link',
  'Offcanvas.faq_button',
  'Offcanvas.privacy_policy',
  'Offcanvas.privacy_policy_link',
  'Offcanvas.terms_of_use',
  'Offcanvas.terms_of_use_link',
  'Offcanvas.version',
  'Offcanvas.youtube_link',
  'Onboarding.compare_title',
  'Onboarding.compare_description',
  'Onboarding.price_trend_title',
  'Onboarding.price_trend_description',
  'Onboarding.location_title',
  'Onboarding.location_description',
  'Onboarding.reviews_title',
  'Onboarding.reviews_description',
  'Onboarding.next_button',
  'Onboarding.skip_button',
  'Onboarding.finish_button',
  'Other.currency',
  'Other.price_preposition',
  'Other.shop_preposition',
  'Other.product.one',
  'Other.product.two',
  'Other.product.few',
  'Other.shop.one',
  'Other.shop.few',
  'Other.location.one',
  'Other.location.few',
  'Other.discounts.one',
  'Other.discounts.two',
  'Other.discounts.few',
  'Other.discounts.discount_tooltip_text',
  'PriceTrend.available_at',
  'PriceTrend.current_price',
  'PriceTrend.go_to_set_notification_button',
  'PriceTrend.price_too_high',
  'ProductCollection.related_categories',
  'ProductCollection.see_entire_offer',
  'ProductList.all_discounted_products',
  'ProductList.check_discounted_products',
  'ProductList.navbar_more_than',
  'ProductList.no_product_for_certin_filter',
  'ProductList.no_product_title',
  'ProductList.products_in_discount_plural',
  'ProductList.real_discount_card_text',
  'ProductList.sort_popularity',
  'ProductList.sort_price_asc',
  'ProductList.sort_price_desc',
  'ProductList.sort_name_asc',
  'ProductList.sort_name_desc',
  'ProductList.sort_shop_count',
  'ProductList.most_related_categories',
  'ProductPage.advisory_button',
  'ProductPage.cheapest_offer',
  'ProductPage.current_category_button',
  'ProductPage.location_button',
  'ProductPage.no_offers',
  'ProductPage.offer_button',
  'ProductPage.offers_button',
  'ProductPage.offer_footer_free_delivery',
  'ProductPage.offer_footer_leanpay_description',
  'ProductPage.offer_footer_last_update_description',
  'ProductPage.offer_footer_about_description',
  'ProductPage.other_offers',
  'ProductPage.premium_offers',
  'ProductPage.price_trend_button',
  'ProductPage.properties_brand',
  'ProductPage.properties_button',
  'ProductPage.properties_title',
  'ProductPage.real_discount_info_text.first_part',
  'ProductPage.real_discount_info_text.second_part',
  'ProductPage.real_discount_info_text.third_part',
  'ProductPage.real_discount_notification',
  'ProductPage.real_discount_notification_link',
  'ProductPage.share_button_message',
  'ProductPage.show_less_button',
  'ProductPage.show_more_button',
  'ProductPage.similar_products_title',
  'ProductPage.sticky_offer_button',
  'ProductPage.trend_price_description',
  'ProductPage.we_recommend_this_product',
  'ReportError.description',
  'ReportError.email_placeholder',
  'ReportError.error_message',
  'ReportError.main_button',
  'ReportError.message_placeholder',
  'ReportError.name_placeholder',
  'ReportError.send_button',
  'ReportError.success_back_button',
  'ReportError.success_description',
  'ReportError.success_title',
  'ReportError.title',
  'Search.clear',
  'Search.last_searched_products',
  'Search.nothing_recommended_text',
  'Search.popular_categories',
  'Search.popular_products',
  'Search.popular_search_terms',
  'Search.recommended_categories',
  'Search.recommended_products',
  'Search.recommended_search_terms',
  'Search.recommended_show_all',
  'Search.search_box_placeholder',
  'Search.search_slug',
] as const satisfies readonly TextKey[];

// ---------------------------------------------------------------------------
// The theme, the routes, the widgets and the listing's blocks with the props passed to them

export const themeNames = {
  YELLOW: theme.YELLOW,
  WHITE: theme.WHITE,
  BLACK: theme.BLACK,
  LIGHT_GRAY: theme.LIGHT_GRAY,
  DARK_GRAY: theme.DARK_GRAY,
  GREEN: theme.GREEN,
  RED: theme.RED,
  BLUE: theme.BLUE,
  GRAY_BLUE: theme.GRAY_BLUE,
  LIGHT_BLUE: theme.LIGHT_BLUE,
  KASTRIN_RED: theme.KASTRIN_RED,
  KASTRIN_LIGHT_RED: theme.KASTRIN_LIGHT_RED,
  KASTRIN_DARK_GRAY: theme.KASTRIN_DARK_GRAY,
  BRAND_PRIMARY: theme.BRAND_PRIMARY,
  BRAND_SECONDARY: theme.BRAND_SECONDARY,
  BRAND_GREY: theme.BRAND_GREY,
  KV_BLUE: theme.KV_BLUE,
  KV_GRAY: theme.KV_GRAY,
  KV_LIGHT_GRAY: theme.KV_LIGHT_GRAY,
  ULTRA_LIGHT_GRAY: theme.ULTRA_LIGHT_GRAY,
  GRAY: theme.GRAY,
  BORDER_COLOR: theme.BORDER_COLOR,
  BORDER_RADIUS: theme.BORDER_RADIUS,
  FONT_LIGHT: theme.FONT_LIGHT,
  FONT_REGULAR: theme.FONT_REGULAR,
  FONT_SEMI_BOLD: theme.FONT_SEMI_BOLD,
  FONT_BOLD: theme.FONT_BOLD,
  FONT_BLACK: theme.FONT_BLACK,
  SHADOW: theme.SHADOW,
  SHADOW2: theme.SHADOW2,
  SHADOW_CARD: theme.SHADOW_CARD,
} satisfies Record<string, string | object>;

/**
 * Route names are keys of `StackParamList`, so renaming or removing a route in the shell fails
 * here as well as where a screen navigates to it. Only the name is proved at this point; the
 * parameters of the routes that need them are checked in `RouteParams`. `ProductList` and
 * `ProductListSearch` are two keys, and one can't stand in for the other. Some names, such as
 * `Favorites`, `Compare` and `AdvisoryContent`, are also names of imported components, but the
 * strings here have no link to those imports.
 */
export type Routes = Has<
  StackParamList,
  | 'Home'
  | 'Search'
  | 'Favorites'
  | 'Compare'
  | 'Product'
  | 'Location'
  | 'PriceTrend'
  | 'PriceTrendNotification'
  | 'L0Custom'
  | 'L1'
  | 'L2'
  | 'ProductCollection'
  | 'FAQ'
  | 'AboutUs'
  | 'WebViewScreen'
  | 'AdvisoryContent'
  | 'ProductList'
  | 'ProductListSearch'
  | 'Discount'
>;

/**
 * Indexing `StackParamList` by a route name gives the type of that route's parameters, whose keys
 * are then checked. `ProductList` goes through `NonNullable` because `keyof` of a type that may be
 * `undefined` is `never`, and then not one of its nine names would pass. The other three routes
 * are indexed directly, so if their parameters became optional as a whole, their entries would
 * fail here, and so would a screen that reads the fields without a check. A route absent from this
 * list is checked by name only, in `Routes`.
 */
export type RouteParams =
  | Has<StackParamList['Product'], 'id' | 'scrollToGraph'>
  | Has<StackParamList['WebViewScreen'], 'uri'>
  | Has<StackParamList['AdvisoryContent'], 'id' | 'title'>
  | Has<
      NonNullable<StackParamList['ProductList']>,
      | 'title'
      | 'id'
      | 'searchQuery'
      | 'filters'
      | 'level'
      | 'showCategories'
      | 'discountedProducts'
      | 'productCount'
      | 'sellerCount'
    >;

/**
 * The components are imported with `import type`, and `typeof` turns each into the type of its
 * function or class, from which `ComponentProps` takes the props. None of these imports loads a
 * component at run time. A prop that is renamed or dropped fails at the entry of its component,
 * even if another entry still lists the same name: `title` must exist on `RoundButton` and on
 * `TextButton` separately. The list covers names, not types, and a new required prop isn't noticed
 * here but at the places that render the component.
 */
export type WidgetProps =
  | Takes<typeof Touchable, 'onPress' | 'style' | 'disabled' | 'hitSlop' | 'children'>
  | Takes<typeof SafeAreaWrapper, 'excludeTop' | 'excludeBottom'>
  | Takes<typeof ErrorAlert, 'onPress'>
  | Takes<typeof AdultContentModal, 'visible' | 'onApprove' | 'hide'>
  | Takes<typeof CompareModal, 'screen' | 'navigation' | 'onClearCompare'>
  | Takes<
      typeof RoundButton,
      'title' | 'onPress' | 'style' | 'icon' | 'backgroundColor' | 'small' | 'disabled'
    >
  | Takes<
      typeof RoundButtonTransparent,
      'title' | 'onPress' | 'style' | 'disabled' | 'color' | 'titlePressed' | 'pressed' | 'image'
    >
  | Takes<typeof TextButton, 'title' | 'onPress' | 'color' | 'bold' | 'small' | 'icon'>
  | Takes<typeof CheckBox, 'active' | 'dark'>
  | Takes<typeof Switch, 'selected' | 'compareSwitch'>
  | Takes<typeof Favorites, 'onPress' | 'selected' | 'big'>
  | Takes<typeof Compare, 'onPress' | 'selected' | 'big'>
  | Takes<typeof HeartIcon, 'color' | 'width' | 'height'>
  | Takes<typeof NotificationClock, 'color'>
  | Takes<typeof QuestionMark, 'width' | 'height'>
  | Takes<typeof DiscountPercentage, 'width' | 'height' | 'color'>
  | Takes<typeof CurrentCategory, 'image' | 'title' | 'onPress'>
  | Takes<
      typeof ProductCard,
      | 'id'
      | 'name'
      | 'image'
      | 'price'
      | 'priceExchangeRate'
      | 'discount'
      | 'offersCount'
      | 'cheapestSeller'
      | 'navigation'
      | 'style'
      | 'favorites'
      | 'compareList'
      | 'onAddFavorites'
      | 'onAddToCompare'
      | 'noFavComp'
      | 'hideCompare'
      | 'adultContent'
      | 'showAdultContent'
      | 'ad'
      | 'adDeepLink'
      | 'adSellerImage'
      | 'homescreen'
      | 'productList'
      | 'bigProduct'
      | 'l2Screen'
      | 'handlePressIn'
      | 'index'
      | 'noPrice'
    >
  | Takes<typeof ProductListScreen, 'navigation' | 'route'>
  | Takes<typeof SortModal, 'visible' | 'hide' | 'loading' | 'sortOrder' | 'onChangeFilter'>
  | Takes<typeof AdvisoryContent, 'title' | 'description' | 'image' | 'id' | 'navigation'>
  | Takes<typeof RelatedCategories, 'title' | 'navigation' | 'similarCategories'>
  | Takes<typeof SmallCategoryCard, 'image' | 'name' | 'categoryId' | 'navigation'>;

/**
 * No prop of these two icons is listed in `WidgetProps`, so they are checked by name alone. They
 * are imported as values, unlike the other icons, because an object literal needs something that
 * exists at run time; a type-only import would be an error on this line. Placing them in an
 * exported object also gives both imports a use. If a screen starts to pass a prop to one of them,
 * a `Takes` entry is what would check that prop.
 */
export const widgets = {MenuHamburger, ArrowDownBlack};
