/*
 * Loads one product by its route id and shows it as a scroll page that moves between a loading, an
 * error and a loaded view. A successful load stores the product together with two orderings of its
 * offers, and the stored product then triggers a second request for one advisory tip. Sections
 * report their heights as they are laid out, and those heights feed the scroll targets, the tab
 * bar rule and the single jump to the graph. Favourites and the compare list live in a toggles
 * object outside React state, and the page reads them as one snapshot.
 */
import {observer} from 'mobx-react-lite';
import {useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore} from 'react';
import {ActivityIndicator, Animated, Platform, StyleSheet, View} from 'react-native';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
} from 'react-native';

import {AdultContentModal} from '../../components/AdultContentModal';
import {CompareModal} from '../../components/CompareModal';
import {CurrentCategory} from '../../components/CurrentCategory';
import {ErrorAlert} from '../../components/ErrorAlert';
import {SafeAreaWrapper} from '../../components/SafeAreaWrapper';
import {BRAND_SECONDARY, LIGHT_BLUE} from '../../components/theme';
import {gaEventOnClick} from '../../services/analytics';
import {getAdvisoryContent, getProduct, isFailure} from '../../services/api';
import type {AdvisoryTip, ApiResult, ProductDetail, ShopOffer} from '../../services/api';
import {addProductsAsyncStorage} from '../../services/storage';
import {store as appStore} from '../../services/store';
import type {Store} from '../../services/store';
import type {StackScreenProps} from '../../shell/routes';
import {AdvisoryContent} from '../listing/blocks/AdvisoryContent';
import {appToggleDeps, SavedToggles} from '../listing/savedToggles';
import type {TogglePlace} from '../listing/savedToggles';
import {useSavedListsOnFocus} from '../listing/useSavedListsOnFocus';

import {KelvaraModal} from './kelvara/KelvaraModal';
import {NoOffers} from './NoOffers';
import {OfferList} from './offers/OfferList';
import {ProductPacksOverview} from './packs/ProductPacksOverview';
import {PriceTrendGraph} from './priceTrend/PriceTrendGraph';
import {
  getStickyOffer,
  graphPrices,
  heldOffers,
  isAdultContent,
  isShowable,
  offersPerSeller,
  sectionTop,
  showsCategoryCard,
  similarProductsGrid,
  sortOffers,
  tabBarVisibleAt,
  withLastVisited,
} from './productPage';
import type {SectionName} from './productPage';
import {showReview} from './review';
import {SimilarProducts} from './SimilarProducts';
import {ProductHeader} from './slots/ProductHeader';
import {Properties} from './slots/Properties';
import {ReportBug} from './slots/ReportBug';
import {StickyOffer} from './StickyOffer';
import {VerifiedDiscountBar} from './VerifiedDiscountBar';

/** The site calls of the page; a test hands in its own. */
export type ProductApi = {
  /**
   * Taking the type from the real call means a replacement has to accept the same id and the same
   * options, including the abort signal that load passes.
   */
  getProduct: typeof getProduct;
  getAdvisoryContent: typeof getAdvisoryContent;
};

/**
 * A module constant keeps its identity between renders. The load callback and the advisory effect
 * both depend on api, so a default object built during render would start a new request after
 * every render.
 */
const siteProductApi: ProductApi = {getProduct, getAdvisoryContent};

/**
 * A caller that passes api or store has to pass the same object on each render, because a new one
 * makes load a new function and fetches the product again.
 */
type Props = StackScreenProps<'Product'> & {
  api?: ProductApi;
  store?: Store;
};

const PAGE_TOGGLES: TogglePlace = {
  favoriteEvent: 'Item_Favorite',
  compareEvent: 'Item_Compare',
  dialog: 'openCloseModalPP',
};

/** Where the tab bar rule stands until the offer list has reported its bottom edge. */
const NO_OFFER_BOTTOM = 10000;
/**
 * The native animated driver does not exist on the web, so scroll events there are handled in
 * JavaScript.
 */
const NATIVE_SCROLL = Platform.OS !== 'web';

/** Why the page shows its error view when the reply held no product to show. */
export const NO_PRODUCT = 'no product in the reply';

/**
 * Offers is required here although a reply can come without it; load stores a product under this
 * type only after isShowable has accepted it.
 */
type Loaded = ProductDetail & {Offers: ShopOffer[]};

/**
 * One union instead of separate flags: held and sorted come from the same reply as product, and
 * all three are replaced together.
 */
type PageView =
  | {kind: 'loading'}
  | {kind: 'error'; error: unknown}
  | {kind: 'loaded'; product: Loaded; held: ShopOffer[]; sorted: ShopOffer[]};

/**
 * A missing key means the section has not reported yet, which is not the same as a height of 0.
 * The undefined checks further down rely on that difference.
 */
type Heights = Partial<Record<SectionName, number>>;

// The graph target stands a little below the top of the graph section.
const GRAPH_SCROLL_GAP = 20;

/** The page of one product: its offers and the sections about it, in one scroll view. */
export const ProductScreen = observer(function ProductScreen({
  navigation,
  route,
  api = siteProductApi,
  store = appStore,
}: Props) {
  const {id, scrollToGraph} = route.params;
  const [view, setView] = useState<PageView>({kind: 'loading'});
  const [advisory, setAdvisory] = useState<ApiResult<AdvisoryTip[]>>(undefined);
  const [heights, setHeights] = useState<Heights>({});
  // Added to the top of the offers when the link in the discount bar is pressed; at 0 the link
  // scrolls to the very start of the offers.
  const [premiumOfferHeight, setPremiumOfferHeight] = useState(0);
  const [reportedBottom, setReportedBottom] = useState<number | undefined>(undefined);
  // Closing changes only open and keeps sellerId, so the modal stays mounted and is told to hide
  // instead of vanishing from the tree.
  const [kv, setKv] = useState<{open: boolean; sellerId?: number}>({open: false});
  const [adultContentPopUp, setAdultContentPopUp] = useState(true);
  // Created once by the initializer and never replaced, since the scroll handler writes to this
  // value and the sticky offer reads the same one.
  const [scrollY] = useState(() => new Animated.Value(0));
  const scrollRef = useRef<ScrollView>(null);
  const alive = useRef(true);
  // Built on the first render only, so the subscription below keeps pointing at one object for as
  // long as the page is mounted.
  const [toggles] = useState(() => new SavedToggles({...appToggleDeps, store}, PAGE_TOGGLES));
  // Both functions are handed over without their object, so they must work without a receiver.
  // React also needs getState to return the same snapshot until something has changed.
  const saved = useSyncExternalStore(toggles.subscribe, toggles.getState);

  useEffect(() => {
    // Set again here because Strict Mode in development runs the cleanup and then the effect a
    // second time on mount; with only the initial value, alive would stay false and every reply
    // would be dropped.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The page's product request: a retry replaces it, and leaving the page gives it up.
  const request = useRef<AbortController | undefined>(undefined);
  // The ref is read when the page unmounts, so this aborts the latest request and not the one that
  // was current at mount.
  useEffect(() => () => request.current?.abort(), []);

  // Runs at mount, when the id changes and on a retry from the error view. Each run aborts the one
  // before it, shows the spinner and then settles on either the error or the loaded view.
  const load = useCallback(async () => {
    request.current?.abort();
    const controller = new AbortController();
    request.current = controller;
    setView({kind: 'loading'});
    const result = await api.getProduct(id, {signal: controller.signal});
    // Checked after the await, since the world may have moved on. If the id changes from 5 to 7,
    // the run for 7 aborts the controller of 5, and a late reply for 5 stops here instead of
    // replacing product 7.
    if (!alive.current || controller.signal.aborted) return;
    // A reply with no product, or one without its offers, would otherwise spin for good.
    if (isFailure(result) || !isShowable(result)) {
      // A failed call brings its own error; an empty reply or a product that can't be shown has
      // none and gets NO_PRODUCT.
      setView({kind: 'error', error: result?.error ?? NO_PRODUCT});
      return;
    }
    // Sorted once here, so every reader of the held order sees the same list.
    setView({
      kind: 'loaded',
      product: result,
      held: heldOffers(result.Offers),
      sorted: sortOffers(result.Offers),
    });
    // Neither this nor the storage write below is awaited, so the page does not wait for them.
    void showReview();
    // A product with no offer or just one is not recorded as visited. The stored list and the list
    // in the store are both updated, so the two should change together.
    if (result.Offers.length > 1) {
      void addProductsAsyncStorage({id, key: 'lastVisited'});
      store.setLastVisitedIds(withLastVisited(id, store.lastVisitedIds));
    }
  }, [api, id, store]);

  useEffect(() => {
    void load();
  }, [load]);

  const product = view.kind === 'loaded' ? view.product : undefined;

  // The teaser follows every product the page stores: the first load and each retry.
  useEffect(() => {
    // Clears the old tip first, so it can't stand under another product while the new request
    // runs.
    setAdvisory(undefined);
    const leaf = product?.Category?.IdL3;
    // The explicit comparison lets a category id of 0 through, which a plain truthiness test would
    // reject.
    if (leaf === undefined || leaf === null) return;
    const controller = new AbortController();
    void api
      .getAdvisoryContent({level: 'L3', id: leaf, limit: 1}, {signal: controller.signal})
      .then((result) => {
        // The signal is tested as well as passed on, so a reply that arrives despite the abort is
        // still ignored.
        if (!controller.signal.aborted && alive.current) setAdvisory(result);
      });
    return () => controller.abort();
  }, [api, product]);

  useEffect(() => {
    store.setTabBarVisibility(true);
  }, [store]);
  useSavedListsOnFocus(navigation, toggles);

  // Offsets come from the heights of the sections above: on the web a section reports only its
  // own size changes, never a move caused by a section above it.
  const hasOffers = (product?.Offers.length ?? 0) > 0;
  // The bottom of the offers is their top plus their own height, so both measurements are needed:
  // a top of 600 and a height of 900 give 1500. Until then the bottom reported by the offer list
  // is used, and before that the 10000 default.
  const offersMeasured = heights.header !== undefined && heights.offers !== undefined;
  const positionToShow =
    hasOffers && offersMeasured
      ? sectionTop('offers', heights) + (heights.offers ?? 0)
      : (reportedBottom ?? NO_OFFER_BOTTOM);
  // The scroll handler is memoized and would keep the position from the render that created it.
  // Through this ref, rewritten on every render, it reads the current one.
  const positionRef = useRef(positionToShow);
  positionRef.current = positionToShow;

  // Each scroll event writes the offset into scrollY and also calls the listener, which sets the
  // tab bar. The memo keeps one handler across renders, so the scroll view is not given a new
  // event binding each time a height changes.
  const onScroll = useMemo(
    () =>
      Animated.event([{nativeEvent: {contentOffset: {y: scrollY}}}], {
        useNativeDriver: NATIVE_SCROLL,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          store.setTabBarVisibility(
            tabBarVisibleAt(event.nativeEvent.contentOffset.y, positionRef.current),
          );
        },
      }),
    [scrollY, store],
  );

  const measure = useCallback(
    (name: SectionName) => (event: LayoutChangeEvent) => {
      const height = event.nativeEvent.layout.height;
      // Returning the old object for an unchanged height lets React skip the update, so a repeated
      // layout event causes no further render.
      setHeights((old) => (old[name] === height ? old : {...old, [name]: height}));
    },
    [],
  );
  // The counterpart of measure for children that measure themselves and pass on a plain number.
  const report = useCallback(
    (name: SectionName) => (height: number) =>
      setHeights((old) => (old[name] === height ? old : {...old, [name]: height})),
    [],
  );
  // Does nothing while no scroll view is mounted, as in the loading and error views.
  const scrollTo = (y: number) => scrollRef.current?.scrollTo({x: 0, y, animated: true});

  // Scrolls to the graph once, when the sections above it have all been measured; later
  // changes of the page must not throw the reader back to it.
  const graphScrolled = useRef(false);
  const discountShown = (product?.ProductDiscount ?? 0) > 0;
  // The discount bar counts only when it is shown. Without that exception a product with no
  // discount would wait for a height that never comes, and the jump to the graph would not happen.
  const graphMeasured =
    heights.header !== undefined &&
    heights.offers !== undefined &&
    heights.packs !== undefined &&
    (!discountShown || heights.discountBar !== undefined);
  const graphLocation = sectionTop('graph', heights);
  // Accepts the boolean and the text 'true', since parameters read from a URL are strings; 'false'
  // does not scroll.
  const wantsGraph = scrollToGraph === true || scrollToGraph === 'true';
  useEffect(() => {
    // Heights outlive a reload, so they can be complete while the spinner is up; the product check
    // holds the jump back until there is a page to scroll. The flag stops repeats when
    // graphLocation changes. With the graph at 1500, the target is 1520.
    if (!wantsGraph || !graphMeasured || graphScrolled.current || !product) return;
    graphScrolled.current = true;
    scrollRef.current?.scrollTo({x: 0, y: graphLocation + GRAPH_SCROLL_GAP, animated: true});
  }, [wantsGraph, graphMeasured, graphLocation, product]);

  // The early returns have to stay below all the hooks, because React needs the same hooks in the
  // same order on every render.
  if (view.kind === 'error') {
    return (
      <SafeAreaWrapper excludeTop excludeBottom testID="product.error">
        <ErrorAlert onPress={() => void load()} />
      </SafeAreaWrapper>
    );
  }
  if (view.kind === 'loading' || !product) {
    return (
      <SafeAreaWrapper excludeTop excludeBottom testID="product.loading">
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={BRAND_SECONDARY} />
        </View>
      </SafeAreaWrapper>
    );
  }

  const {held, sorted} = view;
  // Undefined when no offer qualifies; the header then receives no sticky offer and the bar at the
  // end of the page is left out.
  const sticky = getStickyOffer(held)[0];
  const category = product.Category ?? {};
  const adultContent = isAdultContent(product);
  // Stays undefined before the reply, after a failure and for an empty list, and the advisory
  // block is not rendered in any of these cases.
  const firstTip = !isFailure(advisory) ? advisory?.data?.[0] : undefined;
  const firstSimilar = product.SimilarProducts?.[0];
  const {productPrice, priceExchangeRate} = graphPrices(product);

  const changeCompare = (productId: number, categoryId?: number) =>
    void toggles.changeCompare({id: productId, categoryId, categoryName: category.NameL3});
  const openKVModal = (sellerId: number) => {
    // The modal is rendered only for a seller id above 0 and at least one held offer, so setting
    // the state alone does not guarantee that it appears.
    gaEventOnClick({name: 'Item_OfferInfo_KVcore', id: product.Id, secondId: sellerId});
    setKv({open: true, sellerId});
  };
  const goToWebView = (uri: string) => navigation.navigate('WebViewScreen', {uri});

  return (
    <SafeAreaWrapper excludeTop excludeBottom testID="product">
      <CompareModal
        screen="PP"
        navigation={navigation}
        onClearCompare={() => void toggles.clearAndAddToCompareList()}
        store={store}
      />
      {held.length > 0 && (kv.sellerId ?? 0) > 0 ? (
        <KelvaraModal
          visible={kv.open}
          offers={held}
          kvSellerId={kv.sellerId ?? 0}
          hide={() => setKv((old) => ({...old, open: false}))}
          goToWebView={goToWebView}
        />
      ) : null}
      {store.showAdultContent ? null : (
        <AdultContentModal
          visible={adultContent && adultContentPopUp}
          onApprove={() => {
            void store.changeAdultContent();
            // The local flag closes the dialog at once, without waiting for the store call above
            // to finish.
            setAdultContentPopUp(false);
          }}
          hide={() => navigation.pop()}
        />
      )}
      <Animated.ScrollView
        ref={scrollRef}
        testID="product.scroll"
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        bounces={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {discountShown ? (
          <View onLayout={measure('discountBar')} testID="product.section.discountBar">
            <VerifiedDiscountBar
              discount={product.ProductDiscount ?? 0}
              onPressLink={() => scrollTo(sectionTop('offers', heights) + premiumOfferHeight)}
            />
          </View>
        ) : null}
        <ProductHeader
          product={product}
          navigation={navigation}
          favorites={saved.favorites}
          compareList={saved.compare}
          adultContent={adultContent}
          stickyOffer={sticky}
          onChangeFavorites={() => void toggles.changeFavorites({id: product.Id})}
          onChangeCompare={() => changeCompare(product.Id, category.IdL3)}
          offerHeight={report('header')}
          onScrollToOffers={() => scrollTo(sectionTop('offers', heights))}
          onScrollToDescription={() => scrollTo(sectionTop('properties', heights))}
          goToPriceTrend={() =>
            navigation.navigate('PriceTrend', {priceHistory: product.ListHistory ?? [], product})
          }
          goToStoreLocation={() =>
            navigation.navigate('Location', {offers: offersPerSeller(held), product})
          }
        />
        <View onLayout={measure('packs')} testID="product.section.packs">
          <ProductPacksOverview product={product} navigation={navigation} />
        </View>
        {hasOffers ? (
          <OfferList
            offers={sorted}
            productDiscount={product.ProductDiscount}
            product={{id: product.Id, name: product.Name}}
            navigation={navigation}
            offerHeight={report('offers')}
            premiumOfferHeight={setPremiumOfferHeight}
            setShowSticky={setReportedBottom}
            openKVModal={openKVModal}
          />
        ) : (
          <NoOffers similar={firstSimilar} navigation={navigation} onLayout={measure('offers')} />
        )}
        <View testID="product.graphMarker" />
        <View onLayout={measure('graph')} testID="product.section.graph">
          <PriceTrendGraph
            listHistory={product.ListHistory ?? []}
            productId={product.Id}
            productPrice={productPrice}
            priceExchangeRate={priceExchangeRate}
            offers={held}
            navigation={navigation}
          />
        </View>
        <View onLayout={measure('properties')} testID="product.properties">
          <Properties product={product} navigation={navigation} />
        </View>
        <ReportBug product={product} productId={id} />
        <SimilarProducts
          similarProducts={similarProductsGrid(product)}
          favorites={saved.favorites}
          compareList={saved.compare}
          navigation={navigation}
          onChangeFavorites={({id: similarId}) => void toggles.changeFavorites({id: similarId})}
          onChangeCompare={({id: similarId, IdL3}) => changeCompare(similarId, IdL3)}
        />
        {firstTip ? (
          <View testID="product.advisory">
            <AdvisoryContent
              title={firstTip.title}
              description={firstTip.abstract}
              image={firstTip.image}
              id={firstTip.id}
              navigation={navigation}
            />
          </View>
        ) : null}
        {showsCategoryCard(product) ? (
          <CurrentCategory
            testID="product.category"
            title={category.NameL3 ?? ''}
            image={category.ImageL3?.CI200?.Url}
            onPress={() => {
              gaEventOnClick({name: 'Item_ParentL3', id: category.IdL3});
              // push adds a new list to the stack even when one is already there, so going back
              // returns to this product.
              navigation.push('ProductList', {id: category.IdL3, title: category.NameL3});
            }}
          />
        ) : null}
      </Animated.ScrollView>
      {sticky ? (
        <StickyOffer
          scrollY={scrollY}
          headerHeight={positionToShow}
          stickyOffer={sticky}
          navigation={navigation}
        />
      ) : null}
    </SafeAreaWrapper>
  );
});

const styles = StyleSheet.create({
  scroll: {flex: 1, backgroundColor: LIGHT_BLUE},
  centre: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: LIGHT_BLUE},
});
