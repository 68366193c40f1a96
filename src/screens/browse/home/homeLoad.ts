import {isFailure} from '../../../services/api';
import type {
  ApiFailure,
  ApiResult,
  CategoryNode,
  GlobalProperties,
  HeroSlide,
  HomepageData,
  Query,
} from '../../../services/api';

/** The error kept when a load failed without a status or request to name. */
export const LOAD_FAILED = 'Failed to load data';

/** What the Home screen keeps as `error`: a status, the unanswered request, or `LOAD_FAILED`. */
export type HomeError = ApiFailure['error'] | string;

/** The two requests of the main load, injected so that tests can answer them. */
export type HomeLoadApi = {
  getCategories: (query?: Query) => Promise<ApiResult<CategoryNode[]>>;
  getHomepage: () => Promise<ApiResult<HomepageData>>;
};

/** The outcome of one main load. */
export type HomeLoad =
  | {ok: true; categories: CategoryNode[]; homepageData: ApiResult<HomepageData>}
  | {ok: false; error: HomeError};

// A reply without a usable body carries no error of its own, yet there is nothing to show.
function errorOf(result: ApiResult<unknown>): HomeError | undefined {
  if (result === undefined) return LOAD_FAILED;
  return isFailure(result) ? result.error : undefined;
}

/**
 * Categories, then the home page, one after the other; the home page is asked for even when
 * the categories failed. When both fail, the home page's error is the one kept.
 */
export async function loadHome(query: Query, api: HomeLoadApi): Promise<HomeLoad> {
  try {
    const categories = await api.getCategories(query);
    const homepageData = await api.getHomepage();
    const error = errorOf(homepageData) ?? errorOf(categories);
    if (error !== undefined) return {ok: false, error};
    // A reply without a list is an empty one: the strip then shows its discount link alone.
    const list = (categories as {data?: CategoryNode[]}).data;
    return {ok: true, categories: Array.isArray(list) ? list : [], homepageData};
  } catch (error) {
    console.log('Error fetching categories/homepage:', error);
    return {ok: false, error: LOAD_FAILED};
  }
}

/**
 * The slides to show after the slide request: the visible ones in reply order; nothing when
 * the request failed; 'keep' (the slides as they were) after a reply without a list.
 */
export function visibleSlides(result: ApiResult<HeroSlide[]>): HeroSlide[] | undefined | 'keep' {
  if (isFailure(result)) return undefined;
  if (!Array.isArray(result.data)) {
    console.log('Error fetching hero slider:', 'the reply holds no list');
    return 'keep';
  }
  return result.data.filter((slide) => slide?.mobileAppVisible === true);
}

/** The global properties after their request; nothing when it failed. */
export function globalPropertiesOf(
  result: ApiResult<GlobalProperties>,
): GlobalProperties | undefined {
  return isFailure(result) ? undefined : result.data;
}
