/*
 * Renders the filter and sort bar through its wrapper and checks three things: the change a
 * control reports, the rows and chips a reply leads to, and the analytics event sent when a sheet
 * opens. Each test starts from a browse reply, which propsOf turns into props and renderBar
 * mounts. The callbacks are mocks, so a press never alters the reply: a chip that was selected at
 * the start stays selected, and the tests read the result from the recorded calls or from the
 * rendered tree.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';

import {gaEventOnClick} from '../../../services/analytics';
import type {BrowseResult} from '../../../services/api';
import {texts} from '../../../services/texts';
import type {FilterChange} from '../filterChange';

import {FilterSortWrapper} from './FilterBar';
import type {FilterBarProps} from './FilterBar';
import {reply, safeAreaMetrics} from './testing/fixtures';

// The factory runs before the imports are ready, so it fetches the mock sheet itself. The path is
// resolved from this test's folder.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('./testing/sheetMock').bottomSheetMock(),
);
// One mock function serves the whole file, so the exact call lists in the event tests hold only
// when recorded calls are cleared between tests.
jest.mock('../../../services/analytics', () => ({gaEventOnClick: jest.fn()}));

/**
 * A DiscountValue of 1 means any discount: no percentage chip is selected for it, and clearing a
 * selected chip reports 1 again.
 */
const discountReply: BrowseResult = {
  ...reply,
  Facet: {Id: 0, Level: 'L0', Name: null},
  UseDiscount: false,
  DiscountValue: 1,
};

/**
 * The two L3 categories sit one level deeper, under an L2 node, and are listed with the smaller
 * count first (40, then 1200), so the order of the chips shows whether the bar sorts them.
 */
const searchReply: BrowseResult = {
  ...reply,
  Facet: {
    Id: 0,
    Level: 'L0',
    Children: [
      {
        Id: 3,
        Level: 'L2',
        Children: [
          {Id: 301, Level: 'L3', Name: 'Televizorji', NumberOfResults: 40},
          {Id: 302, Level: 'L3', Name: 'Nosilci', NumberOfResults: 1200},
        ],
      },
    ],
  },
};

/** The props the list screen builds from a reply. */
function propsOf(data: BrowseResult, more: Partial<FilterBarProps> = {}): FilterBarProps {
  // IdL3 is set only when the facet itself is a leaf; for an L0 facet it stays undefined unless a
  // test passes it in. noProducts needs an empty array, so a reply without Products does not count
  // as an empty list. The overrides are spread last and therefore win over what the reply gives.
  return {
    data,
    filters: data.Filters,
    facet: data.Facet,
    sortOrder: data.SortOrder,
    numberOfResults: data.NumberOfResults,
    selectedDiscountValue: data.DiscountValue,
    IdL3: data.Facet?.Level === 'L3' ? data.Facet.Id : undefined,
    noProducts: Array.isArray(data.Products) && data.Products.length === 0,
    loading: false,
    addFilter: jest.fn(),
    clearFilters: jest.fn(),
    addFacet: jest.fn(),
    removeFacet: jest.fn(),
    setLoading: jest.fn(),
    ...more,
  };
}

/**
 * Hands the props back so that a test can check the mocks propsOf created inside them.
 */
function renderBar(props: FilterBarProps) {
  render(
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <FilterSortWrapper {...props} />
    </SafeAreaProvider>,
  );
  return props;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('FilterBar changes', () => {
  // The action is a function because its controls exist only after the render. Pressing the
  // selected discount chip again reports the same 40 and does not clear it; clearing is left to
  // the chip's own clear button.
  it.each<[string, BrowseResult, Partial<FilterBarProps>, () => void, FilterChange]>([
    [
      'a discount chip',
      discountReply,
      {discountedProducts: true},
      () => press('filterBar.discount.40'),
      {type: 'discountValue', value: 40},
    ],
    [
      'the selected discount chip, pressed again',
      {...discountReply, DiscountValue: 40},
      {discountedProducts: true},
      () => press('filterBar.discount.40'),
      {type: 'discountValue', value: 40},
    ],
    [
      'the clear button of the selected discount chip: any discount',
      {...discountReply, DiscountValue: 40},
      {discountedProducts: true},
      () => press('filterBar.discount.40.clear'),
      {type: 'discountValue', value: 1},
    ],
    [
      'the sort sheet',
      reply,
      {},
      () => {
        // The options are not in the tree until the sheet is opened, so the sort button has to be
        // pressed first.
        press('filterBar.sort');
        press('sortModal.PriceDesc');
      },
      {type: 'sort', sort: 'PriceDesc'},
    ],
    [
      'a brand in the single-filter sheet',
      reply,
      {},
      () => {
        press('filterBar.brand');
        press('singleFilterModal.value.15');
      },
      {type: 'url', url: '/APP/b?pbra=15'},
    ],
    [
      'the price in the single-filter sheet',
      reply,
      {},
      () => {
        press('filterBar.price');
        fireEvent.changeText(screen.getByTestId('singleFilterModal.range.bot'), '250');
        // Typing and leaving the field together must give one change, with the text '250' turned
        // into a number. The top bound was not touched and goes along as the reply has it, 900.
        fireEvent(screen.getByTestId('singleFilterModal.range.bot'), 'blur');
      },
      {type: 'price', botValue: 250, topValue: 900},
    ],
    [
      'an attribute range in the single-filter sheet',
      reply,
      {},
      () => {
        // The same as for the price, but the change also names its filter, 41. Here the bottom
        // bound, 20, is the one left alone.
        press('filterBar.filter.41');
        fireEvent.changeText(screen.getByTestId('singleFilterModal.range.top'), '60');
        fireEvent(screen.getByTestId('singleFilterModal.range.top'), 'blur');
      },
      {type: 'range', botValue: 20, topValue: 60, filterId: 41},
    ],
    [
      'an attribute value in the single-filter sheet',
      reply,
      {},
      () => {
        press('filterBar.filter.12');
        press('singleFilterModal.value.5');
      },
      {type: 'url', url: '/APP/b?filt=12:5'},
    ],
  ])('%s', (_name, data, more, act, change) => {
    const {addFilter} = renderBar(propsOf(data, more));
    act();
    expect(addFilter).toHaveBeenCalledTimes(1);
    expect(addFilter).toHaveBeenCalledWith(change);
  });

  it('narrows a search by a category chip and drops it by the chip’s clear button', () => {
    // The facet of this reply is at L0, so the chosen category 301 has to be given by hand.
    const props = renderBar(propsOf(searchReply, {showCategories: true, IdL3: 301}));
    // The anchored pattern takes the chips only; an id such as filterBar.category.301.clear does
    // not match.
    const titles = screen
      .getAllByTestId(/^filterBar\.category\.\d+$/)
      .map((chip) => chip.props.testID);
    // Most results first.
    expect(titles).toEqual(['filterBar.category.302', 'filterBar.category.301']);
    expect(screen.getByText('Nosilci (1200)')).toBeTruthy();
    press('filterBar.category.302');
    press('filterBar.category.301.clear');
    expect(props.addFacet).toHaveBeenCalledWith(302);
    expect(props.removeFacet).toHaveBeenCalledTimes(1);
    // Pressing 302 only called the mock, so 301 is still the chosen category and 302 has no clear
    // button.
    expect(screen.queryByTestId('filterBar.category.302.clear')).toBeNull();
  });
});

describe('FilterBar rows', () => {
  // The last two columns are the test ids that must be present and those that must be absent; an
  // empty list checks nothing on that side.
  it.each<[string, BrowseResult, Partial<FilterBarProps>, string[], string[]]>([
    [
      'a category list: sort, price, brand, the first attribute filters and all filters',
      reply,
      {},
      [
        'filterBar.chips',
        'filterBar.price',
        'filterBar.brand',
        'filterBar.filter.41',
        'filterBar.filter.12',
      ],
      ['filterBar.plain', 'filterBar.banner', 'filterBar.discount.20'],
    ],
    ['a filter the panel hides still gets a chip', reply, {}, ['filterBar.filter.50'], []],
    [
      'a list without products: the plain row only',
      {...reply, Products: []},
      {},
      ['filterBar.plain', 'filterBar.sort', 'filterBar.allFilters'],
      ['filterBar.chips', 'filterBar.price'],
    ],
    [
      'a search with category chips: the chips and the plain row',
      searchReply,
      {showCategories: true},
      ['filterBar.categories', 'filterBar.plain'],
      ['filterBar.chips', 'filterBar.price'],
    ],
    [
      'the discount list: banner and five discount chips instead of the quick filters',
      discountReply,
      {discountedProducts: true},
      ['filterBar.banner', 'filterBar.chips', 'filterBar.discount.20', 'filterBar.discount.60'],
      ['filterBar.price', 'filterBar.brand', 'filterBar.plain'],
    ],
    [
      'a reply without price filter, brands or attribute filters: the brand chip stays',
      {...reply, Filters: {}},
      {},
      ['filterBar.chips', 'filterBar.brand', 'filterBar.allFilters'],
      ['filterBar.price', 'filterBar.filter.41'],
    ],
    [
      'brands that all count no products still get the brand chip',
      {...reply, Filters: {...reply.Filters, ListBrands: [{Id: 15, Value: 'Arvo', Count: 0}]}},
      {},
      ['filterBar.brand'],
      [],
    ],
  ])('%s', (_name, data, more, shown, absent) => {
    renderBar(propsOf(data, more));
    for (const testID of shown) expect(screen.getByTestId(testID)).toBeTruthy();
    for (const testID of absent) expect(screen.queryByTestId(testID)).toBeNull();
  });

  it.each<[string, BrowseResult, string[]]>([
    ['any discount selects no discount chip', discountReply, []],
    ['the reply’s percentage selects its chip', {...discountReply, DiscountValue: 30}, ['30']],
  ])('%s', (_name, data, selected) => {
    renderBar(propsOf(data, {discountedProducts: true}));
    // getByTestId throws for a missing chip, so this also proves that the five percentages are
    // there.
    const chosen = [20, 30, 40, 50, 60].filter(
      (value) =>
        screen.getByTestId(`filterBar.discount.${value}`).props.accessibilityState.selected,
    );
    expect(chosen.map(String)).toEqual(selected);
  });

  it('marks the chips whose filter is in force', () => {
    // Copies both levels, because the fixture is shared with the other tests. Only the price is
    // switched on here; the brand is already chosen in the fixture.
    const filters = {
      ...reply.Filters,
      PriceFilter: {...reply.Filters!.PriceFilter, Activated: true},
    };
    renderBar(propsOf({...reply, Filters: filters}));
    const selected = (testID: string) =>
      screen.getByTestId(testID).props.accessibilityState.selected;
    expect(selected('filterBar.price')).toBe(true);
    // One of the brands is chosen in the reply; neither attribute filter is.
    expect(selected('filterBar.brand')).toBe(true);
    expect(selected('filterBar.filter.41')).toBe(false);
    expect(selected('filterBar.filter.12')).toBe(false);
  });

  it('labels the sort button with the reply’s order', () => {
    renderBar(propsOf({...reply, SortOrder: 'PriceAsc'}));
    expect(screen.getByText(texts.ProductList.sort_price_asc)).toBeTruthy();
  });
});

describe('FilterBar events', () => {
  // A null event means that the press must send none. Both all-filters buttons have the same test
  // id, and the empty Products array is what brings up the plain row, whose button opens the sheet
  // silently.
  it.each<[string, BrowseResult, string, Parameters<typeof gaEventOnClick>[0] | null, string]>([
    [
      'the price chip',
      reply,
      'filterBar.price',
      {name: 'L3_TopFilters_Price'},
      'singleFilterModal',
    ],
    [
      'the brand chip',
      reply,
      'filterBar.brand',
      {name: 'L3_TopFilters_Brand'},
      'singleFilterModal',
    ],
    [
      'an attribute chip',
      reply,
      'filterBar.filter.41',
      {name: 'L3_TopFilters', id: 41},
      'singleFilterModal',
    ],
    [
      'the all-filters button of the chip row',
      reply,
      'filterBar.allFilters',
      {name: 'L3_TopFilters_AllFilters'},
      'filterModal',
    ],
    [
      'the all-filters button of the plain row',
      {...reply, Products: []},
      'filterBar.allFilters',
      null,
      'filterModal',
    ],
    ['the sort button', reply, 'filterBar.sort', null, 'sortModal'],
  ])('%s', (_name, data, control, event, sheet) => {
    renderBar(propsOf(data));
    // Without this check, a sheet that was open from the start would pass as well.
    expect(screen.queryByTestId(sheet)).toBeNull();
    press(control);
    expect(screen.getByTestId(sheet)).toBeTruthy();
    if (event) expect(jest.mocked(gaEventOnClick).mock.calls).toEqual([[event]]);
    else expect(gaEventOnClick).not.toHaveBeenCalled();
  });

  it('titles the single-filter sheet with the chip’s filter', () => {
    renderBar(propsOf(reply));
    press('filterBar.filter.12');
    // The chip itself shows the name once, so a second match has to come from the sheet.
    expect(screen.getAllByText('Vrsta zaslona').length).toBeGreaterThan(1);
    press('singleFilterModal.accept');
    // Opening another filter after the first shows that the title follows the chip pressed last
    // and is not kept from the first one.
    press('filterBar.price');
    expect(screen.getAllByText(texts.ProductList.filter_modal_price_label).length).toBeGreaterThan(
      1,
    );
  });
});
