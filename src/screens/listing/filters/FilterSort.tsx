/*
 * Lays out the sort, filter and category controls above a product list and keeps the open state of
 * the three sheets they lead to. It stores no filter values: the selected look of a chip is worked
 * out from the props, so a tap shows only after the owner has handled the callback and passed new
 * props down. Category and discount chips call the owner directly, while the other controls open a
 * sheet that gets addFilter as its change handler. barRow chooses between a plain two-button row
 * and a scrolling row of chips, and discountedProducts then decides which chips the scrolling row
 * holds.
 */
import {useState} from 'react';
import {Image, ScrollView, StyleSheet, View} from 'react-native';

import {SmallButton} from '../../../components/SmallButton';
import {Text} from '../../../components/Text';
import {TextButton} from '../../../components/TextButton';
import {BLACK, FONT_REGULAR, GRAY, LIGHT_BLUE} from '../../../components/theme';
import {gaEventOnClick} from '../../../services/analytics';
import type {BrowseResult, FacetNode, FilterState, Id} from '../../../services/api';
import {appLanguage} from '../../../services/editions';
import {sortLabel} from '../../../services/enums';
import {texts} from '../../../services/texts';
import type {OnChangeFilter} from '../filterChange';

import {ArrowDownBlack} from './ArrowDownBlack';
import {
  ANY_DISCOUNT,
  DISCOUNT_VALUES,
  anyActivated,
  attributeActivated,
  barRow,
  categoryChips,
  quickAttributeFilters,
} from './barChips';
import {discountBanner} from './discountBanner';
import {FilterBlack} from './FilterBlack';
import {FilterModal} from './FilterModal';
import {SingleFilterModal} from './SingleFilterModal';
import type {SelectedFilter} from './SingleFilterModal';
import {SortModal} from './SortModal';

/** What the list screen hands its filter and sort bar. */
export type FilterBarProps = {
  /** The list's last reply; the all-filters panel previews counts from it. */
  data: BrowseResult;
  /**
   * Without it the price chip is left out, but the brand chip is still drawn in the chip row,
   * unselected or not as anyActivated decides for a missing list.
   */
  filters?: FilterState | null;
  /**
   * Read only when showCategories is set; null or absent then gives no category strip.
   */
  facet?: FacetNode | null;
  /** The reply's sort order by name. */
  sortOrder?: string | null;
  /**
   * Passed on to the all-filters sheet; the bar itself does not show it.
   */
  numberOfResults?: number;
  /** The leaf category a search is narrowed to: the facet's `Id` at level "L3". */
  IdL3?: Id | null;
  /** The route asked for category chips (a search). */
  showCategories?: boolean;
  /** The list of all discounted products. */
  discountedProducts?: boolean;
  /** The reply's discount level; 1 for any discount. */
  selectedDiscountValue?: number;
  /** The reply's product list is there and empty. */
  noProducts?: boolean;
  /**
   * Handed to all three sheets. The bar's own buttons and chips ignore it and stay pressable
   * during a request.
   */
  loading: boolean;
  /**
   * The one channel for filter and sort changes: the discount chips call it with a change object,
   * and each sheet gets it as onChangeFilter.
   */
  addFilter: OnChangeFilter;
  clearFilters: () => void;
  /**
   * Gets the Id of the pressed category chip. That chip turns selected once IdL3 comes back equal
   * to the same Id.
   */
  addFacet: (id: Id) => void;
  /**
   * Takes no Id, since the chips compare against the single IdL3; the owner has to know which
   * category it is dropping.
   */
  removeFacet: () => void;
  setLoading: (loading: boolean) => void;
};

/**
 * The inset is used only for the discount banner, whose top margin is the inset plus 56: an inset
 * of 44 gives 100.
 */
type FilterSortProps = FilterBarProps & {
  /** The phone's top safe-area inset. */
  topInset: number;
};

/** The strip of filter and sort controls above a product list, with the sheets they open. */
export function FilterSort({
  data,
  filters,
  facet,
  sortOrder,
  numberOfResults,
  IdL3,
  showCategories = false,
  discountedProducts = false,
  selectedDiscountValue,
  noProducts = false,
  loading,
  addFilter,
  clearFilters,
  addFacet,
  removeFacet,
  setLoading,
  topInset,
}: FilterSortProps) {
  // The three flags are independent, and the sheets are rendered all the time with their flag as a
  // prop, so hiding one does not remove it from the tree.
  const [filterModalVisible, setFilterModalVisible] = useState(false);
  const [sortModalVisible, setSortModalVisible] = useState(false);
  const [singleFilterModalVisible, setSingleFilterModalVisible] = useState(false);
  // Holds 'price', 'brand' or an attribute's Id; 0 means that no chip has been pressed yet. Hiding
  // the sheet leaves the last choice in place, so its content does not change while it closes.
  const [selectedFilter, setSelectedFilter] = useState<SelectedFilter | 0>(0);
  // Kept beside the choice because 'price' and 'brand' take their title from the texts, while an
  // attribute brings its own Name.
  const [selectedFilterName, setSelectedFilterName] = useState('');

  // All three updates happen in one press handler, so React renders them together and the sheet
  // opens with the new filter and title, not with those of the previous chip.
  const openSingleFilter = (which: SelectedFilter, name: string) => {
    setSelectedFilter(which);
    setSelectedFilterName(name);
    setSingleFilterModalVisible(true);
  };

  // A plain function that returns an element, not a component, so both rows can share the button
  // without a remount caused by a new component type on each render. Only the plain row asks for
  // bold. A missing label becomes an empty title.
  const sortButton = (bold: boolean) => (
    <TextButton
      testID="filterBar.sort"
      title={sortLabel(sortOrder) ?? ''}
      color={BLACK}
      bold={bold}
      icon={<ArrowDownBlack />}
      onPress={() => setSortModalVisible(true)}
      style={styles.button}
    />
  );

  // Shared by both rows in the same way; the argument says whether a press is reported to
  // analytics.
  const allFiltersButton = (logged: boolean) => (
    <TextButton
      testID="filterBar.allFilters"
      title={texts.ProductList.filter_modal_button}
      color={BLACK}
      icon={<FilterBlack />}
      onPress={() => {
        // Only the button in the chip row reports the press; the plain row passes false.
        if (logged) gaEventOnClick({name: 'L3_TopFilters_AllFilters'});
        setFilterModalVisible(true);
      }}
      style={styles.button}
    />
  );

  // An empty list removes the whole category strip, padding included, instead of leaving a blank
  // scroller.
  const leaves = showCategories && facet ? categoryChips(facet) : [];
  const price = filters?.PriceFilter;
  const quickFilters = quickAttributeFilters(filters);

  // From top to bottom: category strip, discount banner, then one of the two rows. A category
  // titled "Shoes" with 12 results reads "Shoes (12)", and a missing count reads as 0. Deselecting
  // a discount chip sends the same type of change with ANY_DISCOUNT, so the owner receives a value
  // in both directions.
  return (
    <View testID="filterBar" style={styles.bar}>
      {leaves.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          testID="filterBar.categories"
        >
          {leaves.map((leaf) => (
            <SmallButton
              key={String(leaf.Id)}
              testID={`filterBar.category.${leaf.Id}`}
              title={`${leaf.Name ?? ''} (${leaf.NumberOfResults ?? 0})`}
              selected={leaf.Id === IdL3}
              onPress={() => addFacet(leaf.Id)}
              onDeselect={() => removeFacet()}
              style={styles.chip}
            />
          ))}
        </ScrollView>
      ) : null}
      {discountedProducts ? (
        <View testID="filterBar.banner" style={[styles.banner, {marginTop: topInset + 56}]}>
          <Image
            source={discountBanner(appLanguage())}
            style={styles.bannerPicture}
            resizeMode="contain"
          />
          <Text style={styles.bannerText}>{texts.ProductList.discounted_products_subtitle}</Text>
        </View>
      ) : null}
      {barRow({discountedProducts, noProducts, showCategories}) === 'plain' ? (
        <View testID="filterBar.plain" style={styles.plainRow}>
          {sortButton(true)}
          {allFiltersButton(false)}
        </View>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          testID="filterBar.chips"
        >
          {sortButton(false)}
          {discountedProducts
            ? DISCOUNT_VALUES.map((value) => (
                <SmallButton
                  key={value}
                  testID={`filterBar.discount.${value}`}
                  title={`${value}%`}
                  selected={value === selectedDiscountValue}
                  onPress={() => addFilter({type: 'discountValue', value})}
                  onDeselect={() => addFilter({type: 'discountValue', value: ANY_DISCOUNT})}
                  style={styles.chip}
                />
              ))
            : null}
          {!discountedProducts && price ? (
            <SmallButton
              testID="filterBar.price"
              title={texts.ProductList.filter_modal_price_label}
              selected={price.Activated === true}
              onPress={() => {
                // Unlike the category and discount chips, this one gets no onDeselect:
                // price.Activated only sets its look, and changing the range is left to the sheet.
                gaEventOnClick({name: 'L3_TopFilters_Price'});
                openSingleFilter('price', texts.ProductList.filter_modal_price_label);
              }}
              style={styles.chip}
            />
          ) : null}
          {!discountedProducts ? (
            <SmallButton
              testID="filterBar.brand"
              title={texts.ProductList.filter_modal_brand_label}
              selected={anyActivated(filters?.ListBrands)}
              onPress={() => {
                gaEventOnClick({name: 'L3_TopFilters_Brand'});
                // The word 'brand' stands in place of an Id, because brands come from ListBrands
                // and not from the attribute filters.
                openSingleFilter('brand', texts.ProductList.filter_modal_brand_label);
              }}
              style={styles.chip}
            />
          ) : null}
          {discountedProducts
            ? null
            : quickFilters.map((filter) => (
                <SmallButton
                  key={String(filter.Id)}
                  testID={`filterBar.filter.${filter.Id}`}
                  title={filter.Name ?? ''}
                  selected={attributeActivated(filter)}
                  onPress={() => {
                    // All attribute chips share this event name, so the id is what tells them
                    // apart.
                    gaEventOnClick({name: 'L3_TopFilters', id: filter.Id});
                    openSingleFilter(filter.Id, filter.Name ?? '');
                  }}
                  style={styles.chip}
                />
              ))}
          {allFiltersButton(true)}
        </ScrollView>
      )}
      <SortModal
        visible={sortModalVisible}
        hide={() => setSortModalVisible(false)}
        loading={loading}
        sortOrder={sortOrder}
        onChangeFilter={addFilter}
      />
      <SingleFilterModal
        visible={singleFilterModalVisible}
        hide={() => setSingleFilterModalVisible(false)}
        loading={loading}
        filters={filters}
        selectedFilter={selectedFilter}
        selectedFilterName={selectedFilterName}
        onChangeFilter={addFilter}
      />
      <FilterModal
        visible={filterModalVisible}
        hide={() => setFilterModalVisible(false)}
        loading={loading}
        filters={filters}
        numberOfResults={numberOfResults}
        data={data}
        onChangeFilter={addFilter}
        onClearFilters={clearFilters}
        setLoading={setLoading}
      />
    </View>
  );
}

/**
 * The chips style serves both horizontal scrollers. The banner's top margin is missing here
 * because it depends on topInset and is added inline.
 */
const styles = StyleSheet.create({
  bar: {backgroundColor: LIGHT_BLUE},
  chips: {alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8},
  chip: {marginRight: 8},
  button: {marginRight: 12},
  plainRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  banner: {alignItems: 'center', paddingHorizontal: 24},
  bannerPicture: {width: 240, height: 72},
  bannerText: {
    marginTop: 8,
    textAlign: 'center',
    color: GRAY,
    fontSize: 13,
    fontFamily: FONT_REGULAR,
  },
});
