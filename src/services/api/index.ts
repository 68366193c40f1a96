import * as v from 'valibot';

import {deviceInfoHeaders, platformFlag} from './deviceHeaders';
import {isRecord} from './fields';
import {
  apiRoot,
  HttpFailure,
  httpClient,
  pathOf,
  withFixedKeys,
  type ApiFailure,
  type ApiResult,
  type BareResult,
  type HttpMethod,
  type HttpReply,
  type Query,
  type RequestOptions,
} from './http';
import {
  advisoryArticleSchema,
  advisoryTipsReply,
  browseResultReply,
  categoryNodesReply,
  collectionReplySchema,
  comparisonSchema,
  countResultSchema,
  excludedSellersReply,
  globalPropertiesSchema,
  heroSlidesReply,
  homepageDataSchema,
  productDetailSchema,
  productSummariesReply,
  promotedProductsReply,
  relatedCategoriesReply,
  searchSuggestionsSchema,
  submitReplySchema,
  topProductsReply,
} from './records';
import type {
  AdvisoryArticle,
  AdvisoryTip,
  BrowseResult,
  CategoryNode,
  CollectionRelatedCategory,
  CollectionReply,
  Comparison,
  CountResult,
  ExcludedSellers,
  GlobalProperties,
  HeroSlide,
  HomepageData,
  IdInput,
  ProductDetail,
  ProductSummary,
  PromotedProduct,
  SearchSuggestions,
  SubmitReply,
  TopProduct,
} from './records';
import type {
  CategoryDiscountsRequest,
  CategoryNewProductsRequest,
  ComparisonRequest,
  NewsletterSignUp,
  PriceAlertRequest,
  ProductErrorReport,
} from './requests';

export {
  apiRoot,
  appendQuery,
  createHttpClient,
  encodeQuery,
  HttpFailure,
  httpClient,
  isFailure,
  plainDecimal,
  queryPairs,
  withFixedKeys,
} from './http';
export type {
  ApiFailure,
  ApiResult,
  ApiSuccess,
  BareResult,
  GetOptions,
  HttpClient,
  HttpMethod,
  HttpReply,
  PostOptions,
  Query,
  QueryPairs,
  QueryValue,
  RequestHeaders,
  RequestOptions,
  UnansweredRequest,
} from './http';
export {deviceInfoHeaders, getDeviceInfo, headerValue, platformFlag} from './deviceHeaders';
export type {DeviceInfo, DeviceInfoHeaders} from './deviceHeaders';
export type * from './records';
export type * from './requests';

// ---------------------------------------------------------------------------
// One request, read into a value or a failure

/** Where the record sits in the body: its `Data` member, the whole body, or not read at all. */
type Member = 'Data' | 'body' | 'none';

/** How a reply record is read; a record that fails it would crash its reader or show nonsense. */
type Schema<T> = v.GenericSchema<unknown, T>;

type Call<T> = {
  method?: HttpMethod;
  target: string;
  query?: Query;
  body?: unknown;
  /** Sends `DeviceInfoHeaders`. */
  device?: boolean;
  member: Member;
  /** Absent: the body is handed on as it came (a reply no caller reads). */
  schema?: Schema<T>;
  /** Cancels the request: its screen has gone, or a newer request took its place. */
  signal?: AbortSignal;
};

type Outcome<T> =
  | {ok: true; value: T | undefined; url: string}
  | {ok: false; failure: ApiFailure | undefined; reason: string; cancelled?: boolean};

function read<T>(reply: HttpReply, call: Call<T>): Outcome<T> {
  const {data: body, url} = reply;
  if (call.member === 'none') return {ok: true, value: undefined, url};
  const where = `${call.method ?? 'GET'} ${pathOf(url)}`;
  if (body === null) return {ok: false, failure: undefined, reason: `${where}: empty reply`};
  if (call.member === 'Data' && !isRecord(body)) {
    return {ok: false, failure: undefined, reason: `${where}: unexpected reply`};
  }
  const value = call.member === 'Data' ? (body as Record<string, unknown>).Data : body;
  // A reply without its `Data` is a success with nothing in it.
  if (value === undefined || value === null) return {ok: true, value: undefined, url};
  if (!call.schema) return {ok: true, value: value as T, url};
  const parsed = v.safeParse(call.schema, value);
  if (!parsed.success) {
    return {ok: false, failure: undefined, reason: `${where}: unexpected reply`};
  }
  return {ok: true, value: parsed.output, url};
}

async function request<T>(call: Call<T>): Promise<Outcome<T>> {
  try {
    const headers = call.device ? await deviceInfoHeaders() : undefined;
    const reply =
      call.method === 'POST'
        ? await httpClient.post(call.target, call.body, {headers, signal: call.signal})
        : await httpClient.get(call.target, {query: call.query, headers, signal: call.signal});
    return read<T>(reply, call);
  } catch (e) {
    if (e instanceof HttpFailure) {
      if (e.kind === 'cancelled')
        return {ok: false, failure: undefined, reason: e.message, cancelled: true};
      if (call.member === 'none' && e.kind === 'badBody') {
        return {ok: true, value: undefined, url: ''};
      }
      return {ok: false, failure: e.toResult(), reason: e.message};
    }
    const reason = e instanceof Error ? `${e.name}: ${e.message}` : 'unexpected failure';
    return {ok: false, failure: undefined, reason};
  }
}

/** Writes a failure to the console: method, path and status only, never the query or a header. */
function logFailure(outcome: Outcome<unknown>, prefix?: string): void {
  // A cancelled request was given up by its screen: nothing went wrong.
  if (outcome.ok || outcome.cancelled) return;
  if (prefix === undefined) console.log(outcome.reason);
  else console.log(prefix, outcome.reason);
}

/** The request, its failure written to the console (after `prefix`, when given). */
async function logged<T>(call: Call<T>, prefix?: string): Promise<Outcome<T>> {
  const outcome = await request<T>(call);
  logFailure(outcome, prefix);
  return outcome;
}

function enveloped<T>(outcome: Outcome<T>, withLastQuery = false): ApiResult<T> {
  if (!outcome.ok) return outcome.failure;
  return withLastQuery ? {data: outcome.value, lastQuery: outcome.url} : {data: outcome.value};
}

function envelopedOrNothing<T>(outcome: Outcome<T>, withLastQuery = false): ApiResult<T> {
  return outcome.ok ? enveloped(outcome, withLastQuery) : undefined;
}

function bare<T>(outcome: Outcome<T>): BareResult<T> {
  // The site's records have no `error` member of their own (they are Pascal or camel case).
  return outcome.ok ? (outcome.value as BareResult<T>) : outcome.failure;
}

function bareOrNothing<T>(outcome: Outcome<T>): T | undefined {
  return outcome.ok ? outcome.value : undefined;
}

function joinIds(ids: readonly IdInput[]): string {
  return ids.join(',');
}

// Ids that screens take from links and push messages go into paths encoded, so that they
// cannot add query keys of their own.
function pathValue(value: IdInput): string {
  return encodeURIComponent(String(value));
}

// ---------------------------------------------------------------------------
// Products and lists

/** The product page's record, bare. */
export async function getProduct(
  idProduct: IdInput,
  {signal}: RequestOptions = {},
): Promise<BareResult<ProductDetail>> {
  return bare(
    await request<ProductDetail>({
      target: '/APP/Product/get',
      query: [['idProduct', idProduct]],
      device: true,
      member: 'Data',
      schema: productDetailSchema,
      signal,
    }),
  );
}

/** Summaries of the given products in the site's order, bare. */
export async function getProductsByIds(
  ids: readonly IdInput[],
): Promise<BareResult<ProductSummary[]>> {
  return bare(
    await request<ProductSummary[]>({
      target: '/APP/Product/getmany',
      query: [['IdList', joinIds(ids)]],
      device: true,
      member: 'Data',
      schema: productSummariesReply,
    }),
  );
}

/** The first page of a product list for a query record, with the platform flag. */
export async function getProductsByParams(
  query: Query,
  {signal}: RequestOptions = {},
): Promise<ApiResult<BrowseResult>> {
  return enveloped(
    await logged<BrowseResult>({
      target: '/APP/BrowseProducts/get',
      query: withFixedKeys(query, [['isErotic', platformFlag()]]),
      device: true,
      member: 'Data',
      schema: browseResultReply,
      signal,
    }),
    true,
  );
}

async function listAt(
  target: string,
  query: Query | undefined,
  signal: AbortSignal | undefined,
): Promise<ApiResult<BrowseResult>> {
  const outcome = await logged<BrowseResult>({
    target,
    query,
    device: true,
    member: 'Data',
    schema: browseResultReply,
    signal,
  });
  if (outcome.ok) console.log(outcome.url);
  return enveloped(outcome, true);
}

/** A product list at an address the site made (a filter value's `URL`, a `lastQuery`). */
export async function getProductsByUrl(
  url: string,
  {signal}: RequestOptions = {},
): Promise<ApiResult<BrowseResult>> {
  return listAt(url, undefined, signal);
}

/** Page `Page` of the list whose first request was `url`. */
export async function nextPage(
  url: string,
  Page: number,
  {signal}: RequestOptions = {},
): Promise<ApiResult<BrowseResult>> {
  return listAt(url, [['Page', Page]], signal);
}

/** The number of products a list query would give, with the platform flag. */
export async function getProductsCountData(
  query: Query,
  {signal}: RequestOptions = {},
): Promise<ApiResult<CountResult>> {
  const outcome = await logged<CountResult>(
    {
      target: '/APP/BrowseProducts/getcount',
      query: withFixedKeys(query, [['isErotic', platformFlag()]]),
      device: true,
      member: 'body',
      schema: countResultSchema,
      signal,
    },
    'Error while getting product count data :>> ',
  );
  return envelopedOrNothing(outcome, true);
}

// ---------------------------------------------------------------------------
// Categories

/** Category nodes for the caller's keys; `version` and `showErotic` win over the caller's. */
export async function getCategories(
  query?: Query,
  {signal}: RequestOptions = {},
): Promise<ApiResult<CategoryNode[]>> {
  return enveloped(
    await logged<CategoryNode[]>({
      target: `${apiRoot}/Mobile/Category/Get`,
      query: withFixedKeys(query, [
        ['version', '1.2'],
        ['showErotic', platformFlag()],
      ]),
      device: true,
      member: 'body',
      schema: categoryNodesReply,
      signal,
    }),
  );
}

/** The discounted-products count of an L2 category. */
export async function getCategoryDiscounts({
  categoryId,
  discountValue,
}: CategoryDiscountsRequest): Promise<ApiResult<CountResult>> {
  const path = `/APP/BrowseProducts/GetCount?input.IdL2=${pathValue(categoryId)}&discountValue=${pathValue(discountValue)}`;
  return enveloped(
    await request<CountResult>({target: path, member: 'body', schema: countResultSchema}),
  );
}

/** The new-products count of a category. */
export async function getCategoryNewProducts({
  categoryId,
}: CategoryNewProductsRequest): Promise<ApiResult<CountResult>> {
  const path = `/APP/BrowseProducts/GetNewProductsCount?idL3=${pathValue(categoryId)}`;
  return enveloped(
    await request<CountResult>({target: path, member: 'body', schema: countResultSchema}),
  );
}

// ---------------------------------------------------------------------------
// Comparison, search, forms

/** The comparison of the given products of one leaf category. */
export async function getComparison({
  idL3,
  products,
}: ComparisonRequest): Promise<ApiResult<Comparison>> {
  const outcome = await logged<Comparison>({
    target: '/APP/Compare/get',
    query: [
      ['idL3', idL3],
      ['products', joinIds(products)],
    ],
    device: true,
    member: 'Data',
    schema: comparisonSchema,
  });
  if (outcome.ok) console.log(outcome.url);
  return enveloped(outcome);
}

/** Suggestions for a search text, with the platform flag. */
export async function getRecommendedSearch(query: string): Promise<ApiResult<SearchSuggestions>> {
  return enveloped(
    await logged<SearchSuggestions>({
      target: '/APP/Search/get',
      query: withFixedKeys([['query', query]], [['isErotic', platformFlag()]]),
      member: 'Data',
      schema: searchSuggestionsSchema,
    }),
  );
}

/** Signs the address up for a price-drop alert. */
export async function setNotification({
  idProduct,
  price,
  email,
}: PriceAlertRequest): Promise<ApiResult<SubmitReply>> {
  return enveloped(
    await logged<SubmitReply>({
      target: '/APP/PriceHistory/SetNotification',
      query: [
        ['idProduct', idProduct],
        ['price', price],
        ['email', email],
      ],
      member: 'body',
      schema: submitReplySchema,
    }),
  );
}

const NEWSLETTER_IMPORT_PATH = `${apiRoot}/SmartEmailing/ImportData/`;

/** The mailing service's contact import for the newsletter form. */
export function contactImport(form: NewsletterSignUp): unknown {
  const contactlists: Array<{id: string; status: 'confirmed'}> = [];
  if (form.mcCatalogues) contactlists.push({id: form.sECataloguesListId, status: 'confirmed'});
  if (form.mcNews || form.mcPersonalized) {
    contactlists.push({id: form.sEAllListId, status: 'confirmed'});
  }
  return {
    data: [
      {
        emailaddress: form.email,
        contactlists,
        customfields: [{id: form.sECustomFieldId, value: form.source}],
      },
    ],
    settings: {
      doubleOptInSettings: {
        campaign: {
          emailId: form.sEDoubleOptInId,
          senderCredentials: {
            from: form.sEDoubleOptInEmail,
            replyTo: form.sEDoubleOptInEmail,
            senderName: form.emailSubject,
          },
          confirmationThankYouPageUrl: form.sEDoubleOptInUrl,
        },
        sendToMode: 'all',
      },
    },
  };
}

/**
 * Imports the contact into the mailing service, then signs it up on the site. A failed
 * import is logged and the sign-up is sent all the same; the result is the sign-up's.
 */
export async function signUpMailing(form: NewsletterSignUp): Promise<ApiResult<unknown>> {
  await logged(
    {
      method: 'POST',
      target: NEWSLETTER_IMPORT_PATH,
      body: contactImport(form),
      member: 'none',
    },
    `Post to '${NEWSLETTER_IMPORT_PATH}' failed: `,
  );
  return enveloped(
    await logged<unknown>({
      target: '/APP/Utils/SignUpMailing',
      query: [
        ['data.email', form.email],
        ['data.source', form.source],
        ['data.checkboxses.mcNews', form.mcNews],
        ['data.checkboxses.mcPersonalized', form.mcPersonalized],
        ['data.checkboxses.mcCatalogues', form.mcCatalogues],
      ],
      member: 'body',
    }),
  );
}

/** Sends the product page's error report. */
export async function sendProductReportError(
  report: ProductErrorReport,
): Promise<ApiResult<SubmitReply>> {
  return enveloped(
    await logged<SubmitReply>({
      method: 'POST',
      target: '/APP/Product/SendProductError',
      body: {
        errorReport: {
          Name: report.name,
          Email: report.email,
          Message: report.message,
          ProductUrl: report.productUrl,
          ProductName: report.productName,
          Error: {Id: report.errorId, Name: report.errorName},
        },
      },
      member: 'body',
      schema: submitReplySchema,
    }),
  );
}

// ---------------------------------------------------------------------------
// Home, articles, collections

/** The home page's counts and exposed products. */
export async function getHomepage(): Promise<ApiResult<HomepageData>> {
  return enveloped(
    await logged<HomepageData>({
      target: '/APP/Homepage/get',
      member: 'Data',
      schema: homepageDataSchema,
    }),
  );
}

/** The home screen's hero slides. */
export async function getHeroSliderData(): Promise<ApiResult<HeroSlide[]>> {
  return envelopedOrNothing(
    await logged<HeroSlide[]>(
      {
        target: `${apiRoot}/HeroSlider/Get`,
        member: 'body',
        schema: heroSlidesReply,
      },
      'Error',
    ),
  );
}

/** The site's global figures (the number of discounted products). */
export async function getGlobalProperties(): Promise<ApiResult<GlobalProperties>> {
  return envelopedOrNothing(
    await logged<GlobalProperties>(
      {
        target: `${apiRoot}/globalProperties/get`,
        member: 'body',
        schema: globalPropertiesSchema,
      },
      'Error: ',
    ),
  );
}

/** Advisory article cards for the caller's keys. */
export async function getAdvisoryContent(
  query: Query,
  {signal}: RequestOptions = {},
): Promise<ApiResult<AdvisoryTip[]>> {
  return enveloped(
    await request<AdvisoryTip[]>({
      target: `${apiRoot}/Tips/Get`,
      query: withFixedKeys(query, []),
      member: 'body',
      schema: advisoryTipsReply,
      signal,
    }),
  );
}

/** One advisory article, bare. */
export async function getAdvisoryTip(
  id: IdInput,
  {signal}: RequestOptions = {},
): Promise<AdvisoryArticle | undefined> {
  return bareOrNothing(
    await logged<AdvisoryArticle>(
      {
        target: `${apiRoot}/Mobile/Tip/Get?id=${pathValue(id)}`,
        member: 'body',
        schema: advisoryArticleSchema,
        signal,
      },
      'Error',
    ),
  );
}

/** A product collection by its slug, bare. */
export async function getCollections(slug: string): Promise<CollectionReply | undefined> {
  return bareOrNothing(
    await logged<CollectionReply>(
      {
        target: `${apiRoot}/ProductCollection/Get`,
        query: [['slug', slug]],
        member: 'body',
        schema: collectionReplySchema,
      },
      'Error',
    ),
  );
}

/** A collection group's related categories; `ids` is already joined with ",", absent for none. */
export async function getRelatedCategories(
  ids: string | undefined,
): Promise<CollectionRelatedCategory[] | undefined> {
  return bareOrNothing(
    await logged<CollectionRelatedCategory[]>(
      {
        target: `${apiRoot}/ProductCollection/RelatedCategories`,
        query: [['ids', ids]],
        member: 'body',
        schema: relatedCategoriesReply,
      },
      'Error',
    ),
  );
}

/** A collection's top products, bare. */
export async function getTopProductsById(
  ids: readonly IdInput[],
): Promise<BareResult<TopProduct[]>> {
  return bare(
    await request<TopProduct[]>({
      target: `${apiRoot}/ProductCollection/TopProducts`,
      query: [['ids', joinIds(ids)]],
      device: true,
      member: 'body',
      schema: topProductsReply,
    }),
  );
}

/** The sellers whose single offer a product card does not open directly. */
export async function getExcludedSellers(): Promise<ExcludedSellers | undefined> {
  return bareOrNothing(
    await logged<ExcludedSellers>(
      {
        target: `${apiRoot}/ExcludedDeeplinkSellers/Get`,
        member: 'body',
        schema: excludedSellersReply,
      },
      'Error',
    ),
  );
}

/** The promoted products of a category at a level ("L3"). */
export async function getPromotedProducts(
  categoryId: IdInput,
  Level: string,
): Promise<PromotedProduct[] | undefined> {
  return bareOrNothing(
    await logged<PromotedProduct[]>(
      {
        target: `${apiRoot}/PromotedProducts/Get`,
        query: [
          ['categoryId', categoryId],
          ['Level', Level],
        ],
        member: 'body',
        schema: promotedProductsReply,
      },
      'Error while getting promoted products',
    ),
  );
}
