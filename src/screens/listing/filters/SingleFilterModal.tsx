/*
 * Draws one filter of a product list in a bottom sheet: a range slider for the price or a range
 * attribute, a scrolling list of values for the brands or another attribute. The chosen filter is
 * looked up in the `filters` prop on each render, and the result decides both the height of the
 * sheet and what fills it. Changes go out through `onChangeFilter` as they are made, so the accept
 * and close buttons send nothing and just call `hide`. The component holds no state; new values
 * come back as props.
 */
import {Dimensions, StyleSheet, View} from 'react-native';

import {CloseButton} from '../../../components/CloseButton';
import {RoundButton} from '../../../components/RoundButton';
import {Text} from '../../../components/Text';
import {BRAND_PRIMARY, FONT_SEMI_BOLD, GRAY_BLUE} from '../../../components/theme';
import type {AttributeFilter, FilterState} from '../../../services/api';
import {texts} from '../../../services/texts';
import type {OnChangeFilter} from '../filterChange';

import {BottomSheetFrame} from './BottomSheetFrame';
import {BusyLayer} from './BusyLayer';
import {FilterList} from './FilterList';
import {FilterRangeCategoryRow} from './FilterRangeCategoryRow';
import {numberOr, rangeProps} from './rangeValues';
import {SheetScrollView} from './SheetScrollView';

/** What the sheet shows: the price, the brands, or the attribute filter of this `Id`. */
export type SelectedFilter = 'price' | 'brand' | number;

type SingleFilterModalProps = {
  visible: boolean;
  hide: () => void;
  loading: boolean;
  filters?: FilterState | null;
  /**
   * 0 means that no filter is chosen: it matches neither 'price' nor 'brand' and
   * `selectedAttribute` turns it down, so the body falls through to a value list without values.
   */
  selectedFilter: SelectedFilter | 0;
  selectedFilterName: string;
  onChangeFilter: OnChangeFilter;
};

// Read once, when the screens load: later rotations do not resize the range sheet.
const RANGE_SHEET_HEIGHT = Dimensions.get('window').height / 2.7;
const LIST_SHEET_HEIGHT = '55%';

/** The attribute filter a chip named, looked up in the reply on every drawing. */
export function selectedAttribute(
  filters: FilterState | null | undefined,
  selectedFilter: SelectedFilter | 0,
): AttributeFilter | undefined {
  // Rejects 'price' and 'brand' by their type, and 0, negative numbers and NaN by the negated
  // comparison, so a filter with the Id 0 can never be matched by the empty choice.
  if (typeof selectedFilter !== 'number' || !(selectedFilter > 0)) return undefined;
  // Entries of the list may be null, hence the optional access. An Id that a newer reply no longer
  // holds gives undefined, which the callers must expect.
  return (filters?.ListFilters ?? []).find((filter) => filter?.Id === selectedFilter);
}

/** One filter of the list in a sheet; each change goes to the list at once. */
export function SingleFilterModal({
  visible,
  hide,
  loading,
  filters,
  selectedFilter,
  selectedFilterName,
  onChangeFilter,
}: SingleFilterModalProps) {
  const attribute = selectedAttribute(filters, selectedFilter);
  // Must agree with the branches of `body`: it picks the low sheet and the plain wrapper for the
  // slider. The price counts as a range even before any filters are there, while an attribute
  // counts as a list until its `Type` is known.
  const range = selectedFilter === 'price' || attribute?.Type === 'RNG';
  const onUrl = (url: string) => onChangeFilter({type: 'url', url});

  // The brands and the price come first because they live in fields of their own, not in
  // `ListFilters`, and so have no `attribute`. The last return takes whatever is left, including
  // an attribute that was not found.
  const body = () => {
    if (selectedFilter === 'brand') {
      return (
        <FilterList
          testID="singleFilterModal.value"
          type="brand"
          filterValues={filters?.ListBrands}
          addRemoveListFilter={onUrl}
        />
      );
    }
    if (selectedFilter === 'price') {
      // A missing price filter becomes an empty object, so the reads below do not fail while there
      // is no reply.
      const price = filters?.PriceFilter ?? {};
      return (
        <FilterRangeCategoryRow
          testID="singleFilterModal.range"
          hideDropdown
          {...rangeProps(price)}
          step={1}
          activated={price.Activated === true}
          onValueChange={(botValue, topValue) =>
            onChangeFilter({type: 'price', botValue, topValue})
          }
        />
      );
    }
    if (attribute?.Type === 'RNG') {
      // Unlike the price, which moves in steps of 1, an attribute range brings its own step. Its
      // change also carries the filter's Id, because several attributes may be ranges and the pair
      // alone would not tell which one moved.
      const custom = attribute.CustomRange ?? {};
      return (
        <FilterRangeCategoryRow
          testID="singleFilterModal.range"
          hideDropdown
          {...rangeProps(custom)}
          step={numberOr(custom.Step, 1)}
          activated={custom.Activated === true}
          onValueChange={(botValue, topValue) =>
            onChangeFilter({type: 'range', botValue, topValue, filterId: attribute.Id})
          }
        />
      );
    }
    return (
      <FilterList
        testID="singleFilterModal.value"
        type="list"
        filterValues={attribute?.FilterValues}
        addRemoveListFilter={onUrl}
      />
    );
  };

  return (
    <BottomSheetFrame
      visible={visible}
      hide={hide}
      height={range ? RANGE_SHEET_HEIGHT : LIST_SHEET_HEIGHT}
      testID="singleFilterModal"
    >
      <View style={styles.content}>
        <CloseButton testID="singleFilterModal.close" onPress={hide} style={styles.close} />
        <Text style={styles.title} numberOfLines={1}>
          {selectedFilterName}
        </Text>
        {range ? (
          <View style={styles.body}>{body()}</View>
        ) : (
          <SheetScrollView style={styles.body} contentContainerStyle={styles.listBody}>
            {body()}
          </SheetScrollView>
        )}
        <RoundButton
          testID="singleFilterModal.accept"
          title={texts.ProductList.single_filter_modal_accept_button.toUpperCase()}
          backgroundColor={BRAND_PRIMARY}
          onPress={hide}
          style={styles.accept}
        />
        <BusyLayer visible={loading} testID="singleFilterModal.loading" />
      </View>
    </BottomSheetFrame>
  );
}

/**
 * `body` takes the height that the other parts leave over, which keeps the accept button at the
 * bottom of the sheet however short the list is.
 */
const styles = StyleSheet.create({
  content: {flex: 1, paddingHorizontal: 20, paddingTop: 18, paddingBottom: 24},
  close: {alignSelf: 'flex-end'},
  title: {fontFamily: FONT_SEMI_BOLD, fontSize: 18, color: GRAY_BLUE, marginBottom: 8},
  body: {flex: 1},
  listBody: {paddingHorizontal: 16},
  accept: {marginTop: 12},
});
