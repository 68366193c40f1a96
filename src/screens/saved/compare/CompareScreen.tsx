/*
 * Lays the stored products of one category side by side, or shows an error, an empty view or a
 * spinner in their place. A controller kept for the life of the component holds the data; its
 * state comes in through useSyncExternalStore, and presses go back to it as method calls. Two
 * animated values carry the scroll offsets: the vertical one drives the sticky header, the
 * horizontal one is handed to the header, the offers and the favourites row. The header gets a
 * callback for its height, from which the sticky header works out when to appear.
 */
import {useCallback, useEffect, useMemo, useState, useSyncExternalStore} from 'react';
import type {Ref} from 'react';
import {ActivityIndicator, Animated, StyleSheet, View, useWindowDimensions} from 'react-native';

import {ErrorAlert} from '../../../components/ErrorAlert';
import {SafeAreaWrapper} from '../../../components/SafeAreaWrapper';
import {BRAND_SECONDARY, LIGHT_BLUE, WHITE} from '../../../components/theme';
import {statusBar} from '../../../platform/statusBar';
import {gaEventOnClick} from '../../../services/analytics';
import type {IdInput} from '../../../services/api';
import {store} from '../../../services/store';
import type {StackScreenProps} from '../../../shell/routes';

import {AddToFavorites} from './AddToFavorites';
import {CompareAttributes} from './CompareAttributes';
import {CompareController, siteCompareDeps} from './CompareController';
import type {CompareDeps} from './CompareController';
import {CompareHeader} from './CompareHeader';
import {CompareOffers} from './CompareOffers';
import {CompareOneProduct} from './CompareOneProduct';
import {CompareStickyHeader} from './CompareStickyHeader';
import {compareTitle, differentFiltersOf} from './compareTable';
import {EmptyCompare} from './EmptyCompare';

type Props = StackScreenProps<'Compare'> & {
  /** The calls outside the screen; tests hand in their own. */
  deps?: Omit<CompareDeps, 'showTitle'>;
};

/** The compare tab: the stored products of one leaf category side by side. */
export function CompareScreen({navigation, route, deps = siteCompareDeps}: Props) {
  // The initializer runs on the first render only, so one controller lives as long as the screen;
  // a `deps` or `navigation` prop that changes later does not reach it.
  const [controller] = useState(
    () =>
      new CompareController({
        ...deps,
        showTitle: (count) => navigation.setOptions({title: compareTitle(count)}),
      }),
  );
  // Both methods are passed as bare functions, so they must work without `this`. getState must
  // return the same object until something changes, or React would keep rendering.
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  const {width} = useWindowDimensions();
  // 1000 stands in until the header hands over its real height. With the sticky header's first
  // text height of 90 its layer would start at offset 910, so it stays hidden on a table that has
  // just opened.
  const [headerHeight, setHeaderHeight] = useState(1000);
  // Kept in state so that renders share one value; a new one per render would cut the styles off
  // from the scroll events.
  const [scrollX] = useState(() => new Animated.Value(0));
  const [scrollY] = useState(() => new Animated.Value(0));

  // The first load runs in order: list, title, seen count. The focus listener comes last, so a
  // focus event during that load does not start a second one.
  useEffect(() => {
    let mounted = true;
    let removeListener: (() => void) | undefined;
    statusBar.setLook({content: 'dark-content', backgroundColor: WHITE});
    void (async () => {
      await controller.getCompareList();
      controller.setHeaderTitle();
      await store.countCompareSeen();
      // The screen can unmount during the awaits above. The cleanup has then already run with no
      // listener to remove, so one added now would stay behind.
      if (!mounted) return;
      removeListener = navigation.addListener('focus', () => {
        statusBar.setLook({content: 'dark-content', backgroundColor: WHITE});
        void controller.getCompareList();
        controller.setHeaderTitle();
        void store.countCompareSeen();
      });
    })();
    return () => {
      mounted = false;
      removeListener?.();
    };
  }, [controller, navigation]);

  // With the native driver the offset reaches the styles without a render per scroll event. Such
  // an event has to be attached to an Animated component, hence Animated.ScrollView below.
  const onHorizontalScroll = useMemo(
    () => Animated.event([{nativeEvent: {contentOffset: {x: scrollX}}}], {useNativeDriver: true}),
    [scrollX],
  );
  const onVerticalScroll = useMemo(
    () => Animated.event([{nativeEvent: {contentOffset: {y: scrollY}}}], {useNativeDriver: true}),
    [scrollY],
  );
  const removeColumn = useCallback(
    (id: IdInput, index: number) => void controller.changeCompare({id}, index),
    [controller],
  );
  const addAll = useCallback(() => {
    gaEventOnClick({name: 'Compare_FavoriteAll'});
    void controller.addAllToFavorties();
  }, [controller]);

  const {data, showOnlyDifferences} = state;
  const products = data?.Products ?? [];
  // Memoized on `data` because a bare `?? []` would give a new array per render and make the row
  // comparison below run again each time.
  const filters = useMemo(() => data?.Filters ?? [], [data]);
  const differentFilters = useMemo(() => differentFiltersOf(filters), [filters]);

  // The order of the branches matters: an error wins over everything, and the empty view is tested
  // before the spinner. Zero products count as empty only once data is there and no load is
  // running, so a first load shows the spinner. A reload also shows it, even with older data at
  // hand.
  let body;
  if (state.error) {
    body = <ErrorAlert onPress={() => void controller.getCompareList()} />;
  } else if (state.showEmptyScreen || (data && !state.loading && products.length === 0)) {
    // A reply that names none of the stored products has nothing to lay side by side either.
    body = <EmptyCompare navigation={navigation} />;
  } else if (state.loading || !data) {
    body = (
      <View style={styles.centred} testID="compare.loading">
        <ActivityIndicator size="large" color={BRAND_SECONDARY} />
      </View>
    );
  } else {
    // Each column is half a window wide. On a 400 wide window three products make a 600 wide block
    // that snaps in steps of 200. The sticky header lies inside the horizontal scroll but outside
    // the vertical one, so it moves sideways with its columns and stays at the top.
    body = (
      <Animated.ScrollView
        testID="compare.table"
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        snapToInterval={width / 2}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onHorizontalScroll}
        style={styles.fill}
        contentContainerStyle={styles.row}
      >
        <View style={[styles.block, {width: (width / 2) * products.length}]}>
          <CompareStickyHeader
            products={products}
            scrollY={scrollY}
            headerHeight={headerHeight}
            navigation={navigation}
          />
          <Animated.ScrollView
            testID="compare.table.vertical"
            ref={route.params?.ref as Ref<never> | undefined}
            bounces={false}
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={160}
            onScroll={onVerticalScroll}
          >
            <CompareHeader
              products={products}
              differentFilters={differentFilters}
              showOnlyDifferences={showOnlyDifferences}
              onPressSwitch={() => controller.toggleShowOnlyDifferences()}
              removeFromCompare={removeColumn}
              setHeaderHeight={setHeaderHeight}
              scrollX={scrollX}
              navigation={navigation}
            />
            <CompareAttributes
              products={products}
              filters={filters}
              differentFilters={differentFilters}
              showOnlyDifferences={!showOnlyDifferences}
            />
            <CompareOffers products={products} scrollX={scrollX} navigation={navigation} />
            {products.length > 1 ? (
              <AddToFavorites
                data={data}
                scrollX={scrollX}
                navigation={navigation}
                onPress={addAll}
              />
            ) : null}
          </Animated.ScrollView>
        </View>
        {products.length === 1 ? (
          <CompareOneProduct
            onPress={() =>
              navigation.navigate('ProductList', {id: state.idL3, title: state.idL3Name})
            }
          />
        ) : null}
      </Animated.ScrollView>
    );
  }

  return (
    <SafeAreaWrapper excludeTop excludeBottom testID="compare">
      <View style={[styles.fill, styles.background]}>{body}</View>
    </SafeAreaWrapper>
  );
}

/**
 * `row` uses flexGrow rather than flex, so the content fills the viewport when one column is
 * narrower than it and can still run past it with more.
 */
const styles = StyleSheet.create({
  fill: {flex: 1},
  background: {backgroundColor: LIGHT_BLUE},
  centred: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  row: {flexGrow: 1, flexDirection: 'row'},
  block: {backgroundColor: WHITE},
});
