/*
 * Shows a product list screen and ties its parts together. A ListController, made once per mounted
 * screen, loads data and publishes state; SavedToggles does the same for favorites and compare.
 * The screen subscribes to both, turns the elements into rows, and hands the rows what they need
 * through two contexts. Changes travel back from the bar, the category picker and the rows as
 * calls on the controller, whose new state redraws the screen. The measured bar height feeds the
 * list's padding, the footer and the bar's shift on scrolling.
 */
import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {memo, useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore} from 'react';
import {ActivityIndicator, Animated, StyleSheet, useWindowDimensions, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';

import {CompareModal} from '../../components/CompareModal';
import {ErrorAlert} from '../../components/ErrorAlert';
import type {PressPosition} from '../../components/ProductCard';
import {useProductRecordCache} from '../../components/productRecordCache';
import {SmallButton} from '../../components/SmallButton';
import {Switch} from '../../components/Switch';
import {Text} from '../../components/Text';
import {
  BLACK,
  BRAND_SECONDARY,
  FONT_REGULAR,
  FONT_SEMI_BOLD,
  LIGHT_BLUE,
  WHITE,
} from '../../components/theme';
import {Touchable} from '../../components/Touchable';
import {gaEventOnClick} from '../../services/analytics';
import type {IdInput} from '../../services/api';
import {bigProductPosition, progressBarPosition} from '../../services/settings';
import {store} from '../../services/store';
import {texts} from '../../services/texts';
import type {StackScreenProps} from '../../shell/routes';

import {useBarShift} from './barShift';
import {discountTooltipPlacement} from './blocks/blockData';
import {DiscountsTooltip} from './blocks/DiscountsTooltip';
import type {FilterChange} from './filterChange';
import {CategoriesModal} from './filters/CategoriesModal';
import {FilterSortWrapper} from './filters/FilterBar';
import {flagOf, ListController} from './listController';
import type {CategoryTarget, ListState} from './listController';
import {HEADER_HEIGHT, ListHeader} from './ListHeader';
import {BlockRowContext, ProductRowContext} from './ListRow';
import type {BlockRowContextValue, ProductRowContextValue} from './ListRow';
import {NoProductsView} from './NoProductsView';
import {NoResultsForSearchQuery} from './NoResultsForSearchQuery';
import {ListSearchIcon} from './pictures/ListSearchIcon';
import {usePressAnywhere} from './pressOutside';
import {RowList} from './RowList';
import type {RowListHandle} from './RowList';
import {renderProgressBar, withGroup} from './rows';
import type {ListElement, PlacedRow} from './rows';
import {SavedToggles} from './savedToggles';
import {useSavedListsOnFocus} from './useSavedListsOnFocus';

type Props = StackScreenProps<'ProductList' | 'ProductListSearch' | 'Discount'>;

/**
 * The rows of the elements, reusing each row object of the previous drawing that shows the same
 * elements: appending a page then leaves every earlier row as it was, and the list redraws
 * only the new ones.
 */
function useRows(products: readonly ListElement[]): PlacedRow[] {
  // Kept in a ref, so that remembering the last rows does not itself cause another drawing.
  const previous = useRef<PlacedRow[]>([]);
  return useMemo(() => {
    const next = renderProgressBar(withGroup(products, bigProductPosition), progressBarPosition);
    const old = previous.current;
    // Rows are compared place by place. If 10 rows grow to 15, the first 10 keep their objects as
    // long as they are equal; an element inserted near the top shifts the later rows, which then
    // become new objects.
    const rows = next.map((row, n) => (sameRow(old[n], row) ? old[n] : row));
    previous.current = rows;
    return rows;
  }, [products]);
}

/**
 * Markers and products are compared by identity, not by content, so a product object rebuilt with
 * equal fields still counts as changed. A row that grows from one product to two differs in length
 * and is drawn again.
 */
function sameRow(a: PlacedRow | undefined, b: PlacedRow): boolean {
  if (!a || a.kind !== b.kind || a.index !== b.index) return false;
  if (a.kind === 'marker' && b.kind === 'marker') return a.marker === b.marker;
  if (a.kind === 'products' && b.kind === 'products') {
    return (
      a.products.length === b.products.length && a.products.every((p, n) => p === b.products[n])
    );
  }
  // What remains is the progress row, for which an equal kind and index are enough.
  return true;
}

/** The operations the bar, the picker and the rows hand changes to. */
function listActions(controller: ListController) {
  // `void` drops the result of these calls, so a component that uses them cannot wait for the
  // outcome; it sees the outcome as new controller state.
  return {
    addFilter: (change: FilterChange) => void controller.addFilter(change),
    clearFilters: () => void controller.clearFilters(),
    addFacet: (id: IdInput) => void controller.addFacet(id),
    removeFacet: () => void controller.deselectCategory(),
    setLoading: (flag: boolean) => controller.setLoading(flag),
    nextPage: () => void controller.nextPage(),
    changeModalCategory: (target: CategoryTarget) => controller.changeModalCategory(target),
    setCategory: (target: CategoryTarget) => controller.setCategory(target),
  };
}

// The bar draws three sheets; it is drawn again only when what it shows changes, not for
// every page the list appends.
const FilterBar = memo(FilterSortWrapper);

/**
 * The route's parameters. The discount tab's first screen is opened by the tab bar itself, which
 * hands it no list parameters yet, so its own are filled in when absent.
 */
function routeParams(route: Props['route']): NonNullable<Props['route']['params']> {
  // The route's own parameters are spread last, so a key present in them wins over the default:
  // hideBackButton false from the route would keep the button.
  const own = route.params ?? {};
  if (route.name !== 'Discount') return own;
  return {
    discountedProducts: true,
    title: texts.ProductList.all_discounted_products,
    hideBackButton: true,
    ...own,
  };
}

/** The product list of a leaf category, a search or all discounted products. */
export const ProductListScreen = observer(function ProductListScreen({navigation, route}: Props) {
  // A state initialiser runs once per mount, so the parameters, the controller and the toggles
  // stay the same for the screen's life. Later changes of route.params do not reach this list.
  const [params] = useState(() => routeParams(route));
  const [controller] = useState(() => new ListController(params));
  const [toggles] = useState(() => new SavedToggles());
  // subscribe and getState are passed as bare functions, so they must work without `this`.
  // getState must also return the same object until something changes, or React would keep
  // redrawing.
  const list: ListState = useSyncExternalStore(controller.subscribe, controller.getState);
  const saved = useSyncExternalStore(toggles.subscribe, toggles.getState);
  const [showCategories] = useState(() => flagOf(params.showCategories));
  const [hideBackButton] = useState(() => flagOf(params.hideBackButton));
  // An empty or non-string search text becomes undefined, which is what the title, its press
  // handler and the no-results view test for.
  const searchQuery =
    typeof params.searchQuery === 'string' && params.searchQuery !== ''
      ? params.searchQuery
      : undefined;
  const productCache = useProductRecordCache();
  const insets = useSafeAreaInsets();
  const {width: windowWidth} = useWindowDimensions();
  // A view of the same navigation object with looser types, for going to screens that this
  // screen's own route type does not cover.
  const looseNavigation = navigation as unknown as NavigationProp<ParamListBase>;

  const [categoryModalVisible, setCategoryModalVisible] = useState(false);
  const [tooltip, setTooltip] = useState<{position: PressPosition; index: number} | null>(null);
  // The filter bar's height; 100 stands in until the first layout reports the real one.
  const [maxHeight, setMaxHeight] = useState(100);
  const barShift = useBarShift(maxHeight);
  const listRef = useRef<RowListHandle | null>(null);
  const {onList} = barShift;
  // One handle serves two users: the controller's scroll to top and the bar's shift. The callback
  // changes only with onList, so an ordinary redraw does not hand the list a new one.
  const onListRef = useCallback(
    (list: RowListHandle | null) => {
      listRef.current = list;
      onList?.(list);
    },
    [onList],
  );

  // The scroll callback is registered before start, so it is in place when the first load runs. It
  // reads the ref at the moment of the call, because the list is not mounted until data arrives;
  // the optional call makes it do nothing before then.
  useEffect(() => {
    controller.setScrollToTop(() => listRef.current?.scrollToOffset({offset: 0, animated: true}));
    void controller.start();
    return () => controller.dispose();
  }, [controller]);

  useSavedListsOnFocus(navigation, toggles);

  // A press reported without an index is placed as if it came from the first card, index 0.
  const handlePressIn = useCallback((position: PressPosition, index?: number) => {
    setTooltip({position, index: index ?? 0});
  }, []);
  const handleBlur = useCallback(() => setTooltip(null), []);
  // Passes whether the tooltip is open as the hook's switch. The list and the bar also close it
  // themselves, through onTouchStart.
  usePressAnywhere(handleBlur, tooltip !== null);
  // Fixed for the screen's life, so that the bar and the rows are not redrawn for new ones.
  const actions = useMemo(() => listActions(controller), [controller]);
  const {addFilter} = actions;

  // Read during the drawing and listed as a dependency below, so a new value rebuilds the context
  // and reaches the product cards.
  const showAdultContent = store.showAdultContent;
  // A new value object redraws every mounted product card past ListRow's memo, so all it holds
  // must keep its identity between drawings. Nothing that changes with each page, such as
  // list.data, belongs in here.
  const productContext = useMemo<ProductRowContextValue>(
    () => ({
      navigation,
      favorites: saved.favorites,
      compare: saved.compare,
      showAdultContent,
      productCache,
      changeFavorites: (product) => void toggles.changeFavorites(product),
      changeCompare: (product) => void toggles.changeCompare(product),
      handlePressIn,
    }),
    [
      navigation,
      saved.favorites,
      saved.compare,
      showAdultContent,
      productCache,
      toggles,
      handlePressIn,
    ],
  );
  // Reply data, tips and similar categories live here, apart from the product context, so their
  // arrival leaves the cards alone.
  const blockContext = useMemo<BlockRowContextValue>(
    () => ({
      navigation,
      data: list.data,
      advisoryTips: list.advisoryTips,
      similarCategories: list.similarCategories,
      addFilter,
    }),
    [navigation, list.data, list.advisoryTips, list.similarCategories, addFilter],
  );

  const rows = useRows(list.products);
  // Rounding and the equality check stop a layout event from setting state again for the same
  // height: 112.4 becomes 112, and a second 112.4 changes nothing. A height of 0 is ignored, since
  // it would take away the list's top padding.
  const onBarLayout = (event: LayoutChangeEvent) => {
    const height = Math.round(event.nativeEvent.layout.height);
    if (height > 0 && height !== maxHeight) setMaxHeight(height);
  };

  const {data} = list;
  const discountMode = list.discountedProducts;
  const facet = data?.Facet;
  // Opens the search screen, either with the current text filled in or, for a fresh search,
  // without parameters.
  const openSearch = (withText: boolean) =>
    looseNavigation.navigate('Search', withText ? {searchQuery} : undefined);

  // The search text takes precedence over the controller's title. Without a search there is no
  // title handler, and ListHeader then disables the press.
  const header = (
    <ListHeader
      title={searchQuery ?? list.headerTitle}
      numberOfResults={data?.NumberOfResults}
      numberOfSellers={data?.NumberOfSellers}
      hideBackButton={hideBackButton}
      onBack={() => navigation.goBack()}
      onTitlePress={searchQuery !== undefined ? () => openSearch(true) : undefined}
    />
  );

  const body = () => {
    // The order of the checks matters: an error replaces everything under the header, even a list
    // already loaded, and its press repeats the last query.
    if (list.error !== null) {
      return <ErrorAlert onPress={() => void controller.callLastQuery()} />;
    }
    // The full-page view needs a reply whose Products is an empty array and a filter count of 0,
    // where absent Filters count as 0. With a filter active the ordinary list is drawn instead,
    // because its bar is where that filter can be cleared.
    if (
      searchQuery !== undefined &&
      data !== undefined &&
      Array.isArray(data.Products) &&
      data.Products.length === 0 &&
      (data.Filters?.NumberActiveFilters ?? 0) === 0
    ) {
      return (
        <NoResultsForSearchQuery
          searchQuery={searchQuery}
          onSearchAgain={() => openSearch(false)}
          onBrowseCategories={() => looseNavigation.navigate('HomeTab', {screen: 'Home'})}
        />
      );
    }
    // No reply yet and no error: the first load. From here on data is defined, and the code below
    // relies on that.
    if (data === undefined) {
      return (
        <View style={styles.centre} testID="productList.spinner">
          <ActivityIndicator size="large" color={BRAND_SECONDARY} />
        </View>
      );
    }
    const lastPageFetched = !controller.hasMorePages();
    // The footer keeps its height whether or not it shows a spinner, so the content does not jump
    // when a page starts loading. The spinner needs at least 5 products, so a list of 4 shows
    // none, and more pages to come.
    const footer = (
      <View style={[styles.footer, {height: maxHeight}]}>
        {list.nextPageLoading && list.products.length >= 5 && !lastPageFetched ? (
          <ActivityIndicator
            testID="productList.nextPageSpinner"
            size="small"
            color={BRAND_SECONDARY}
          />
        ) : null}
      </View>
    );
    // Discount mode offers a category chip, any other list the discount switch. No facet or an L0
    // facet means that no category is chosen; otherwise the chip shows the facet's name, and
    // deselecting it goes back to all categories.
    const aboveRows = discountMode ? (
      <View style={styles.aboveRows}>
        {facet?.Level === 'L0' || !facet ? (
          <SmallButton
            testID="productList.categoryChip"
            title={texts.ProductList.all_categories}
            icon={<ListSearchIcon />}
            onPress={() => setCategoryModalVisible(true)}
          />
        ) : (
          <SmallButton
            testID="productList.categoryChip"
            title={facet.Name ?? ''}
            selected
            allCategoriesButton
            onPress={() => setCategoryModalVisible(true)}
            onDeselect={() => void controller.showAllCategories()}
          />
        )}
      </View>
    ) : (
      <Touchable
        testID="productList.discountSwitch"
        selected={data.UseDiscount === true}
        onPress={() => {
          // Logged before the change is asked for, while the facet is still that of the list on
          // screen. The id is sent for an L3 facet and is undefined for any other.
          gaEventOnClick({
            name: 'L3_DiscountToggle',
            id: facet?.Level === 'L3' ? facet.Id : undefined,
          });
          // An undefined UseDiscount counts as off, here as in the switch's look, so the first
          // press then asks for discount true.
          void controller.addFilter({type: 'discount', discount: !(data.UseDiscount === true)});
        }}
        style={[styles.aboveRows, styles.switchRow]}
      >
        <Switch selected={data.UseDiscount === true} />
        <Text style={[styles.switchText, data.UseDiscount === true ? styles.semiBold : null]}>
          {texts.ProductList.new_discount_switch}
        </Text>
      </Touchable>
    );
    const empty = <NoProductsView testID="productList.empty" />;
    // The bar lies over the list instead of above it, so the list pads its top by 0.85 of the
    // bar's height: 85 for a height of 100. In discount mode the bar's top moves up by the inset
    // plus the header height, for example 47 + 55 = 102, and the category picker is mounted as
    // well. Both providers must enclose RowList, because its rows throw without them.
    return (
      <View style={styles.fill}>
        <ProductRowContext.Provider value={productContext}>
          <BlockRowContext.Provider value={blockContext}>
            <RowList
              testID="productList.list"
              rows={rows}
              listRef={onListRef}
              header={aboveRows}
              footer={footer}
              empty={empty}
              onEndReached={actions.nextPage}
              onScroll={barShift.onScroll}
              onTouchStart={handleBlur}
              contentContainerStyle={{paddingTop: 0.85 * maxHeight, paddingBottom: 60}}
            />
          </BlockRowContext.Provider>
        </ProductRowContext.Provider>
        <Animated.View
          testID="productList.bar"
          ref={barShift.barRef}
          onLayout={onBarLayout}
          onTouchStart={handleBlur}
          style={[
            styles.barLayer,
            {top: discountMode ? -(insets.top + HEADER_HEIGHT) : 0},
            barShift.shiftStyle,
          ]}
        >
          <FilterBar
            data={data}
            filters={data.Filters}
            facet={facet}
            sortOrder={data.SortOrder}
            numberOfResults={data.NumberOfResults}
            selectedDiscountValue={data.DiscountValue}
            IdL3={facet?.Level === 'L3' ? facet.Id : undefined}
            showCategories={showCategories}
            discountedProducts={discountMode}
            noProducts={Array.isArray(data.Products) && data.Products.length === 0}
            loading={list.loading}
            addFilter={addFilter}
            clearFilters={actions.clearFilters}
            addFacet={actions.addFacet}
            removeFacet={actions.removeFacet}
            setLoading={actions.setLoading}
          />
        </Animated.View>
        {discountMode ? (
          <CategoriesModal
            visible={categoryModalVisible}
            loading={list.loading}
            categories={list.facet}
            parentCategory={list.parentCategory}
            hide={() => setCategoryModalVisible(false)}
            setNewCategory={actions.changeModalCategory}
            setNewCategoryProducts={actions.setCategory}
          />
        ) : null}
      </View>
    );
  };

  // The tooltip and the loading layer stand beside the padded content, not inside it, so the layer
  // covers the inset and the header too and takes presses meant for what is under it. It waits for
  // data to be defined: during the first load the body shows its own spinner, and two would
  // overlap.
  return (
    <View style={styles.screen} testID="productList">
      <View style={[styles.fill, {paddingTop: insets.top}]}>
        {header}
        <CompareModal
          screen="L3"
          navigation={navigation}
          onClearCompare={() => void toggles.clearAndAddToCompareList()}
        />
        <View style={styles.fill}>{body()}</View>
      </View>
      {tooltip ? (
        <DiscountsTooltip
          visible
          message={texts.Other.discounts.discount_tooltip_text}
          style={discountTooltipPlacement(tooltip.position, tooltip.index, windowWidth)}
        />
      ) : null}
      {data !== undefined && list.loading ? (
        <View style={styles.loadingLayer} testID="productList.loading">
          <ActivityIndicator size="large" color={WHITE} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * zIndex ranks siblings: 5 holds the bar over the list in the body, and 100 holds the loading
 * layer over the rest of the screen.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: LIGHT_BLUE},
  fill: {flex: 1},
  centre: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  barLayer: {position: 'absolute', left: 0, right: 0, zIndex: 5},
  aboveRows: {paddingHorizontal: 16, paddingVertical: 10},
  switchRow: {flexDirection: 'row', alignItems: 'center'},
  switchText: {marginLeft: 10, marginTop: 4, fontFamily: FONT_REGULAR, fontSize: 15, color: BLACK},
  semiBold: {fontFamily: FONT_SEMI_BOLD},
  footer: {alignItems: 'center', paddingTop: 12},
  loadingLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
  },
});
