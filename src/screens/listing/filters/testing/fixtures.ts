/*
 * Sample filter data for the listing's tests: the brands and attribute filters are built first and
 * then placed, as the same objects, in a complete first-page reply. A test that changes one of
 * them therefore changes the reply too.
 */
import type {AttributeFilter, BrowseResult, FilterValue} from '../../../../services/api';

/**
 * Borel has a `Count` of 0 but a `CountAll` of 9, and Cetra alone is activated.
 */
export const brands: FilterValue[] = [
  {Id: 15, Name: 'Arvo', Count: 12, CountAll: 40, Activated: false, URL: '/APP/b?pbra=15'},
  {Id: 27, Name: 'Borel', Count: 0, CountAll: 9, Activated: false, URL: '/APP/b?pbra=27'},
  {Id: 31, Name: 'Cetra', Count: 3, CountAll: 3, Activated: true, URL: '/APP/b?pbra=31'},
];

/**
 * The chosen pair equals the bounds, 20 to 80, which is how an untouched range looks.
 */
export const screenSize: AttributeFilter = {
  Id: 41,
  Name: 'Diagonala',
  Type: 'RNG',
  CustomRange: {MinValue: 20, MaxValue: 80, BotValue: 20, TopValue: 80, Step: 5, Activated: false},
};

/**
 * Each address repeats the ids: `12:5` is this filter's 12 and the value's 5.
 */
export const panelType: AttributeFilter = {
  Id: 12,
  Name: 'Vrsta zaslona',
  Type: 'LST',
  FilterValues: [
    {Id: 5, Value: 'OLED', Count: 7, Activated: false, URL: '/APP/b?filt=12:5'},
    {Id: 7, Value: 'LCD', Count: 0, Activated: false, URL: '/APP/b?filt=12:7'},
  ],
};

/**
 * Unlike `screenSize`, this range carries `NotActive`.
 */
export const hiddenRange: AttributeFilter = {
  Id: 50,
  Name: 'Skrito',
  Type: 'RNG',
  CustomRange: {MinValue: 1, MaxValue: 9, BotValue: 1, TopValue: 9, Step: 1, NotActive: true},
};

/** A leaf category's first page with a price range, brands and two attribute filters. */
export const reply: BrowseResult = {
  Products: [{Id: 1, ProductName: 'Televizor', IdL3: 77}],
  Facet: {Id: 77, Level: 'L3', Name: 'Televizorji'},
  Filters: {
    PriceFilter: {MinValue: 100, MaxValue: 900, BotValue: 100, TopValue: 900, Activated: false},
    ListBrands: brands,
    ListFilters: [screenSize, panelType, hiddenRange],
    NumberActiveFilters: 1,
  },
  NumberOfResults: 120,
  SortOrder: 'Popularity',
  UseDiscount: false,
  Pages: 6,
  Query: '*',
};

/** A phone with a notch and a home indicator, for views that read the safe-area insets. */
export const safeAreaMetrics = {
  frame: {x: 0, y: 0, width: 390, height: 844},
  insets: {top: 47, left: 0, right: 0, bottom: 34},
};
