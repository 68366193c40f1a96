import {useEffect, useRef, useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';

import {ClearIcon} from '../../../components/icons';
import {RoundButton} from '../../../components/RoundButton';
import {Text} from '../../../components/Text';
import {TextButton} from '../../../components/TextButton';
import {
  BORDER_COLOR,
  BRAND_PRIMARY,
  FONT_SEMI_BOLD,
  GRAY,
  GRAY_BLUE,
  WHITE,
} from '../../../components/theme';
import {Touchable} from '../../../components/Touchable';
import type {AttributeFilter, BrowseResult, FilterState} from '../../../services/api';
import {getCountByParams} from '../../../services/filters';
import {texts} from '../../../services/texts';
import type {OnChangeFilter} from '../filterChange';

import {BusyLayer} from './BusyLayer';
import {InputBox, SearchIcon, TextInput} from './FilterElements';
import {FilterListCategoryRow} from './FilterListCategoryRow';
import {FilterRangeCategoryRow} from './FilterRangeCategoryRow';
import {ProductDiscountCheckbox} from './ProductDiscountCheckbox';
import {numberOr, rangeProps} from './rangeValues';
import {SidePanel} from './SidePanel';

type FilterModalProps = {
  visible: boolean;
  hide: () => void;
  filters?: FilterState | null;
  /** The list's last reply: the base of the count preview. */
  data?: BrowseResult | null;
  numberOfResults?: number;
  loading: boolean;
  setLoading: (loading: boolean) => void;
  onChangeFilter: OnChangeFilter;
  onClearFilters: () => void;
};

/** The search box reports its text this long after typing pauses. */
export const SEARCH_REPORT_MS = 400;
/** A reported search text reaches the list this long after the report. */
export const SEARCH_SEND_MS = 2000;

type Timer = ReturnType<typeof setTimeout>;

function cancel(timer: {current: Timer | undefined}) {
  if (timer.current !== undefined) clearTimeout(timer.current);
  timer.current = undefined;
}

/**
 * Every filter of the list in a side panel. Each change goes to the list at once; the panel
 * keeps only the search text, the last price pair committed in it and the count on its
 * accept button. It outlives its content, which is made anew at each opening, so the timers of
 * the search box live here: text typed just before closing still reaches the list.
 */
export function FilterModal({
  visible,
  hide,
  filters,
  data,
  numberOfResults,
  loading,
  setLoading,
  onChangeFilter,
  onClearFilters,
}: FilterModalProps) {
  const [isq, setIsq] = useState('');
  // What the box shows: the reported text, or what is being typed before its report.
  const [searchText, setSearchText] = useState('');
  const [update, setUpdate] = useState(0);
  const [inputMinValue, setInputMinValue] = useState(0);
  const [inputMaxValue, setInputMaxValue] = useState(0);
  // Accept re-sends the stored pair only when one was committed here since the panel was made
  // or last cleared; the 0 to 0 it starts with is a range nobody chose.
  const [priceCommitted, setPriceCommitted] = useState(false);
  const [count, setCount] = useState<number | undefined>(numberOfResults);
  const [countProp, setCountProp] = useState(numberOfResults);
  if (numberOfResults !== countProp) {
    setCountProp(numberOfResults);
    setCount(numberOfResults);
  }

  const reportTimer = useRef<Timer | undefined>(undefined);
  const debounceTimeout = useRef<Timer | undefined>(undefined);
  // A timer fires after later replies: it must hand its change to the list as it is then.
  const latestChange = useRef(onChangeFilter);
  useEffect(() => {
    latestChange.current = onChangeFilter;
  }, [onChangeFilter]);
  useEffect(
    () => () => {
      cancel(reportTimer);
      cancel(debounceTimeout);
    },
    [],
  );

  // Opened without a report on its way, the box shows the search in force, not a text that was
  // cleared and never reported.
  useEffect(() => {
    if (visible && reportTimer.current === undefined) setSearchText(isq);
  }, [visible, isq]);

  /** A report of the search box: the text goes to the list once the box has been quiet. */
  const onChangeTextDebounced = (text: string) => {
    setIsq(text);
    setUpdate((value) => value + 1);
    cancel(debounceTimeout);
    debounceTimeout.current = setTimeout(() => {
      debounceTimeout.current = undefined;
      latestChange.current({type: 'isq', isq: text});
    }, SEARCH_SEND_MS);
  };

  const onSearchTyping = (text: string) => {
    setSearchText(text);
    cancel(reportTimer);
    // An emptied box is reported too: that is how the shopper drops the search in force.
    reportTimer.current = setTimeout(() => {
      reportTimer.current = undefined;
      onChangeTextDebounced(text);
    }, SEARCH_REPORT_MS);
  };

  // The icon searches for what the box shows, at once, and nothing is sent again later.
  const searchNow = () => {
    cancel(reportTimer);
    cancel(debounceTimeout);
    if (searchText !== isq) {
      setIsq(searchText);
      setUpdate((value) => value + 1);
    }
    onChangeFilter({type: 'isq', isq: searchText});
  };

  /** The count preview of a price pair, under the list's loading layer. */
  const fetchCountData = async (botValue: number, topValue: number) => {
    setLoading(true);
    const result = await getCountByParams({data, botValue, topValue});
    const counted = result && !result.error ? result.data?.NumberOfResults : undefined;
    setCount(typeof counted === 'number' ? counted : undefined);
    setLoading(false);
  };

  /** The count preview, then the pair is stored for the accept button. */
  const setInputValues = async (botValue: number, topValue: number) => {
    await fetchCountData(botValue, topValue);
    setInputMinValue(botValue);
    setInputMaxValue(topValue);
    setPriceCommitted(true);
  };

  const commitPrice = (botValue: number, topValue: number) => {
    void setInputValues(botValue, topValue);
    onChangeFilter({type: 'price', botValue, topValue});
  };

  const toggleValue = (url: string) => {
    onChangeFilter({type: 'url', url});
    setUpdate((value) => value + 1);
  };

  const accept = () => {
    if (priceCommitted) {
      onChangeFilter({type: 'price', botValue: inputMinValue, topValue: inputMaxValue});
    }
    hide();
  };

  const clearAll = () => {
    onClearFilters();
    setUpdate((value) => value + 1);
    setPriceCommitted(false);
  };

  return (
    <SidePanel visible={visible} hide={hide} testID="filterModal">
      <FilterModalContent
        // A new count means a new list: every row starts again from the reply.
        key={String(numberOfResults)}
        hide={hide}
        filters={filters}
        useDiscount={data?.UseDiscount === true}
        loading={loading}
        update={update}
        searchText={searchText}
        onSearchTyping={onSearchTyping}
        onSearchPress={searchNow}
        onPriceCommit={commitPrice}
        onRangeCommit={(filterId, botValue, topValue) =>
          onChangeFilter({type: 'range', botValue, topValue, filterId})
        }
        onValueToggle={toggleValue}
        onDiscountToggle={() =>
          onChangeFilter({type: 'discount', discount: data?.UseDiscount !== true})
        }
        acceptTitle={texts.ProductList.filter_modal_accept_button(
          count ?? numberOfResults ?? 0,
        ).toUpperCase()}
        acceptDisabled={inputMinValue > inputMaxValue}
        onAccept={accept}
        onClearAll={clearAll}
      />
    </SidePanel>
  );
}

type FilterModalContentProps = {
  hide: () => void;
  filters?: FilterState | null;
  useDiscount: boolean;
  loading: boolean;
  update: number;
  searchText: string;
  onSearchTyping: (text: string) => void;
  onSearchPress: () => void;
  onPriceCommit: (botValue: number, topValue: number) => void;
  onRangeCommit: (filterId: number, botValue: number, topValue: number) => void;
  onValueToggle: (url: string) => void;
  onDiscountToggle: () => void;
  acceptTitle: string;
  acceptDisabled: boolean;
  onAccept: () => void;
  onClearAll: () => void;
};

const CLOSE_TOUCH_MARGIN = {top: 10, bottom: 10, left: 10, right: 10};
const SEARCH_TOUCH_MARGIN = {top: 15, bottom: 15, left: 30, right: 20};
const DISCOUNT_TOUCH_MARGIN = {top: 8, bottom: 8, left: 0, right: 0};

function FilterModalContent({
  hide,
  filters,
  useDiscount,
  loading,
  update,
  searchText,
  onSearchTyping,
  onSearchPress,
  onPriceCommit,
  onRangeCommit,
  onValueToggle,
  onDiscountToggle,
  acceptTitle,
  acceptDisabled,
  onAccept,
  onClearAll,
}: FilterModalContentProps) {
  const insets = useSafeAreaInsets();
  const price = filters?.PriceFilter;
  return (
    <View style={[styles.content, {paddingTop: insets.top, paddingBottom: insets.bottom}]}>
      <View style={styles.header}>
        <Text style={styles.title}>{texts.ProductList.filter_modal_title}</Text>
        <Touchable testID="filterModal.close" hitSlop={CLOSE_TOUCH_MARGIN} onPress={hide}>
          <ClearIcon />
        </Touchable>
      </View>
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <InputBox style={styles.search}>
          <TextInput
            testID="filterModal.search"
            value={searchText}
            onChangeText={onSearchTyping}
            placeholder={texts.ProductList.filter_modal_search_query_placeholder}
          />
          <Touchable
            testID="filterModal.search.icon"
            hitSlop={SEARCH_TOUCH_MARGIN}
            onPress={onSearchPress}
          >
            <SearchIcon />
          </Touchable>
        </InputBox>
        {price ? (
          <FilterRangeCategoryRow
            testID="filterModal.price"
            name={texts.ProductList.filter_modal_price_label}
            {...rangeProps(price)}
            activated={price.Activated === true}
            step={1}
            price
            update={update}
            onValueChange={onPriceCommit}
          />
        ) : null}
        <Touchable
          testID="filterModal.discount"
          hitSlop={DISCOUNT_TOUCH_MARGIN}
          selected={useDiscount}
          onPress={onDiscountToggle}
          style={styles.discount}
        >
          <ProductDiscountCheckbox selected={useDiscount} />
        </Touchable>
        {filters?.ListBrands ? (
          <FilterListCategoryRow
            testID="filterModal.brand"
            type="brand"
            name={texts.ProductList.filter_modal_brand_label}
            filterValues={filters.ListBrands}
            onValueChange={onValueToggle}
          />
        ) : null}
        {(filters?.ListFilters ?? []).map((filter) => (
          <AttributeRow
            key={String(filter?.Id)}
            filter={filter}
            update={update}
            onRangeCommit={onRangeCommit}
            onValueToggle={onValueToggle}
          />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <RoundButton
          testID="filterModal.accept"
          title={acceptTitle}
          backgroundColor={BRAND_PRIMARY}
          disabled={acceptDisabled}
          onPress={onAccept}
        />
        <TextButton
          testID="filterModal.clearAll"
          title={texts.ProductList.filter_modal_clear_all}
          color={GRAY}
          onPress={onClearAll}
          style={styles.clearAll}
        />
      </View>
      <BusyLayer visible={loading} testID="filterModal.loading" />
    </View>
  );
}

type AttributeRowProps = {
  filter: AttributeFilter | null | undefined;
  update: number;
  onRangeCommit: (filterId: number, botValue: number, topValue: number) => void;
  onValueToggle: (url: string) => void;
};

function AttributeRow({filter, update, onRangeCommit, onValueToggle}: AttributeRowProps) {
  // The site marks filters that do not apply to this list; they are left out whatever their kind.
  if (!filter || filter.CustomRange?.NotActive === true) return null;
  const testID = `filterModal.filter.${filter.Id}`;
  if (filter.Type === 'RNG') {
    const range = filter.CustomRange ?? {};
    return (
      <FilterRangeCategoryRow
        testID={testID}
        name={filter.Name}
        {...rangeProps(range)}
        step={numberOr(range.Step, 1)}
        activated={range.Activated === true}
        update={update}
        onValueChange={(botValue, topValue) => onRangeCommit(filter.Id, botValue, topValue)}
      />
    );
  }
  return (
    <FilterListCategoryRow
      testID={testID}
      type="list"
      name={filter.Name}
      filterValues={filter.FilterValues}
      onValueChange={onValueToggle}
    />
  );
}

const styles = StyleSheet.create({
  content: {flex: 1, backgroundColor: WHITE},
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: BORDER_COLOR,
  },
  title: {fontFamily: FONT_SEMI_BOLD, fontSize: 18, color: GRAY_BLUE},
  scroll: {flex: 1},
  search: {marginHorizontal: 16, marginTop: 14, marginBottom: 6},
  discount: {paddingHorizontal: 16, paddingVertical: 14},
  footer: {
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 12,
    borderTopWidth: 1,
    borderTopColor: BORDER_COLOR,
    alignItems: 'stretch',
  },
  clearAll: {alignSelf: 'center'},
});
