import type {ClickEvent} from '../../../services/analytics';
import type {CategoryNode, IdInput} from '../../../services/api';
import {adultContentCategories} from '../../../services/editions';
import {levelRoute} from '../../../services/enums';
import {parseCustomCategoryUrl} from '../../../services/format';
import type {UrlParams} from '../../../services/format';
import type {FiltersParam} from '../../../shell/routes';

/** Where a press leads: a route opened by `push` or `navigate`, with its parameters. */
export type CategoryOpen = {
  how: 'push' | 'navigate';
  route: 'L0Custom' | 'L1' | 'L2' | 'ProductList' | 'ProductListSearch';
  params: Record<string, unknown>;
};

/** What a press does, in order: its analytics event, then where it leads. */
export type CategoryPressSteps = {click?: ClickEvent; open?: CategoryOpen};

/**
 * A card of the custom top level opens the screen of its level. A card of a custom group
 * opens that group's own screen; an L0 card has no screen to open.
 */
export function customL0CardPress(card: CategoryNode): CategoryPressSteps {
  const click: ClickEvent = {name: 'CustomL0_L1', id: card.id};
  const route = card.level === 'CustomL0' ? 'L0Custom' : levelRoute(card.level);
  if (route === undefined || route === 'L0' || route === 'CustomL0') return {click};
  return {
    click,
    open: {how: 'push', route, params: {title: card.name, level: card.level, id: card.id}},
  };
}

/** A section name opens the L2 screen with the section's tiles, so it need not ask for them. */
export function sectionPress(section: CategoryNode): CategoryOpen {
  return {
    how: 'navigate',
    route: 'L2',
    params: {id: section.id, title: section.name, children: section.children ?? []},
  };
}

/** The tile that asked for consent, which the approval opens. */
export type AdultTile = {id: IdInput; level?: string; title?: string};

export type TilePressInput = {
  tile: CategoryNode;
  sectionId: IdInput;
  showAdultContent: boolean;
  /** The screen's `filters` parameter, for tiles without an address of their own. */
  screenFilters?: FiltersParam;
};

export type TilePressResult = {consent: AdultTile} | CategoryPressSteps;

function isAdultSection(id: IdInput): boolean {
  return adultContentCategories().L2.some((l2) => String(l2) === String(id));
}

function hasFilters(filters: FiltersParam | UrlParams | null | undefined): boolean {
  return filters !== undefined && filters !== null && filters !== '';
}

/** Where a category's custom address leads, with the list opened the way the caller opens it. */
function customTarget(
  node: CategoryNode,
  how: CategoryOpen['how'],
  params: (target: {categoryId: number; filters: UrlParams | null}) => Record<string, unknown>,
): CategoryOpen {
  const target = parseCustomCategoryUrl(node.customUrl, Number(node.id));
  if (target.isSearchUrl) {
    return {
      how: 'navigate',
      route: 'ProductListSearch',
      params: {title: target.searchQuery, searchQuery: target.searchQuery, showCategories: true},
    };
  }
  return {how, route: 'ProductList', params: params(target)};
}

/**
 * A press on an L3 tile of the L1 screen: the consent sheet first for a tile of an adult
 * section, else its event and its list (a search list for a search address).
 */
export function tilePress({
  tile,
  sectionId,
  showAdultContent,
  screenFilters,
}: TilePressInput): TilePressResult {
  if (!showAdultContent && isAdultSection(sectionId)) {
    return {consent: {id: tile.id, level: tile.level, title: tile.name}};
  }
  const open = customTarget(tile, 'push', (target) => ({
    filters: hasFilters(target.filters)
      ? target.filters
      : hasFilters(screenFilters)
        ? screenFilters
        : null,
    level: tile.level,
    title: tile.name,
    id: Number.isNaN(target.categoryId) ? tile.id : target.categoryId,
    productCount: tile.productCount,
    sellerCount: tile.sellerCount,
  }));
  return {click: {name: 'L1_L3', id: tile.id}, open};
}

/** The consent sheet's approval: the tile's own list, without its address or any filters. */
export function approvedTileOpen(tile: AdultTile): CategoryOpen {
  return {
    how: 'navigate',
    route: 'ProductList',
    params: {title: tile.title, level: tile.level, id: tile.id},
  };
}

/** A press on an L3 row of the L2 screen. */
export function l3RowPress(row: CategoryNode): CategoryPressSteps {
  const open = customTarget(row, 'navigate', (target) => ({
    title: row.name,
    level: 'L3',
    id: Number.isNaN(target.categoryId) ? row.id : target.categoryId,
    filters: target.filters,
  }));
  return {click: {name: 'products_L2', id: row.id}, open};
}
