import type {
  ApiFailure,
  ImageSet,
  ImageSize,
  ProductSummary,
  SearchSuggestions,
  SuggestedCategory,
  SuggestedProduct,
  SuggestedTerm,
} from '../../../services/api';
import type {PopularTerm} from '../../../services/searchTop';

/** The recent products as the screen holds them: a list, or the failure of their request. */
export type RecentProducts = readonly ProductSummary[] | ApiFailure | undefined;

/** The panel's sections, top to bottom: recent or popular products, popular lists, and so on. */
export type PanelSection =
  | 'recent'
  | 'popularProducts'
  | 'popularLists'
  | 'nothingFound'
  | 'categories'
  | 'terms'
  | 'products';

export type PanelInput = {
  data: SearchSuggestions | null | undefined;
  searchText: string | undefined;
  lastVisited: RecentProducts;
  exposedProducts: readonly ProductSummary[] | undefined;
};

/** The suggested lists, an absent list read as none. */
export type Suggested = {
  categories: readonly SuggestedCategory[];
  terms: readonly SuggestedTerm[];
  products: readonly SuggestedProduct[];
};

export function suggestedLists(data: SearchSuggestions | null | undefined): Suggested {
  const list = <T>(value: readonly T[] | null | undefined): readonly T[] =>
    Array.isArray(value) ? value : [];
  return {
    categories: list(data?.SuggestedCaterogies),
    terms: list(data?.SuggestedTerms),
    products: list(data?.SuggestedProducts),
  };
}

/** How many recent products the row shows. */
export const RECENT_ROW_LENGTH = 10;

/** Which sections the panel shows, in order. */
export function panelSections({
  data,
  searchText,
  lastVisited,
  exposedProducts,
}: PanelInput): PanelSection[] {
  const sections: PanelSection[] = [];
  const suggestions = data !== undefined && data !== null;
  const {categories, terms, products} = suggestedLists(data);
  if (!suggestions) {
    if (Array.isArray(lastVisited) && lastVisited.length > 0) sections.push('recent');
    else if (Array.isArray(exposedProducts) && exposedProducts.length > 0) {
      sections.push('popularProducts');
    }
  }
  if (!suggestions || searchText === undefined || searchText.trim() === '') {
    sections.push('popularLists');
  }
  if (suggestions) {
    if (categories.length + terms.length + products.length === 0) sections.push('nothingFound');
    if (categories.length > 0) sections.push('categories');
    if (terms.length > 0) sections.push('terms');
    if (products.length > 0) sections.push('products');
  }
  return sections;
}

export type RowKind = 'recent' | 'popular';

/** How a product row of the recent or the popular products looks and what its tap logs. */
export type RowLook = {
  discounted: boolean;
  /** The product has a discount figure: the "?" with its explanation and the checked-discount line. */
  hasDiscount: boolean;
  showPrice: boolean;
  blurred: boolean;
  /** The click event of a tap, if any. */
  event?: string;
};

export function rowLook(
  kind: RowKind,
  product: ProductSummary,
  adult: boolean,
  showAdultContent: boolean,
): RowLook {
  // An absent discount counts as none in both rows.
  const discount = product.ProductDiscount ?? 0;
  const hasDiscount = Boolean(product.ProductDiscount);
  if (kind === 'recent') {
    return {
      discounted: discount > 0,
      hasDiscount,
      showPrice: (product.MinimumPrice ?? 0) > 0,
      blurred: adult && !showAdultContent,
    };
  }
  return {
    discounted: discount !== 0,
    hasDiscount,
    showPrice: true,
    blurred: false,
    event: 'Search_ExposedItems',
  };
}

/** The products of a row: the first ten recent ones, or the popular ones with a picture. */
export function rowProducts(
  kind: RowKind,
  products: readonly ProductSummary[],
): readonly ProductSummary[] {
  if (kind === 'recent') return products.slice(0, RECENT_ROW_LENGTH);
  return products.filter((product) => Boolean(product.Image?.ImageExists));
}

/** The list in a new random order drawn from `random` (values in [0, 1)). */
export function shuffled<T>(list: readonly T[], random: () => number): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** The parameters a popular term opens its list with; a value it lacks stays out. */
export function termParams(term: PopularTerm): Record<string, string | number | boolean> {
  return {
    ...(term.id === undefined ? {} : {id: term.id}),
    title: term.title,
    ...(term.searchQuery === undefined ? {} : {searchQuery: term.searchQuery}),
    showCategories: true,
  };
}

/** A picture's address at one size; none where the site says it has no real picture. */
export function pictureOf(image: ImageSet | undefined, size: ImageSize): string | undefined {
  return image?.ImageExists === false ? undefined : image?.[size]?.Url;
}
