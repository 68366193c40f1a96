import {AnimatedFlashList, FlashList} from '@shopify/flash-list';
import type {ReactElement, Ref} from 'react';
import {Animated, Platform} from 'react-native';
import type {NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle} from 'react-native';

import {ListRow} from './ListRow';
import {rowKey} from './rows';
import type {PlacedRow} from './rows';

/** What the screen needs of its list: a way back to the top. */
export type RowListHandle = {
  scrollToOffset: (options: {offset: number; animated?: boolean}) => void;
  /** The scroller itself (the browser's element on the web). */
  getScrollableNode?: () => unknown;
};

export type RowListProps = {
  rows: readonly PlacedRow[];
  listRef: Ref<RowListHandle>;
  header: ReactElement;
  footer: ReactElement;
  empty: ReactElement;
  onEndReached: () => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onTouchStart: () => void;
  contentContainerStyle: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Which virtualised list draws the rows. FlashList is the one the app ships: in the browser
 * benchmark of the list its longest task while a page is appended was about a third of
 * FlatList's (8 against 28 ms), and a long scroll with the CPU slowed down gave it fewer long
 * tasks and a little less memory. The benchmark builds the app with each
 * (EXPO_PUBLIC_PRODUCT_LIST "flashlist" or "flatlist") to keep comparing them.
 */
export const ROW_LIST_KIND: 'flatlist' | 'flashlist' =
  process.env.EXPO_PUBLIC_PRODUCT_LIST === 'flatlist' ? 'flatlist' : 'flashlist';

const INITIAL_ROWS = 20;
// Rows are tall (a card is about a third of a phone screen), so a few screens either side and
// small batches keep the page's DOM, and each frame's work, small.
const WINDOW_SCREENS = 7;
const ROWS_PER_BATCH = 4;
const END_REACHED_THRESHOLD = 0.7;
const NO_HELD_POSITION = {disabled: true};
// How far beyond the screen rows are kept drawn, in px: the phones' own default. The browser's
// default of twice that keeps about three more rows of tiles in the page, and each one more to
// lay out on every scroll step; with the CPU slowed 4 times a scroll cost about 15 % more
// main-thread time with it, and drew no faster.
const DRAW_DISTANCE = 250;

const renderRow = ({item}: {item: PlacedRow}) => <ListRow row={item} />;
const keyOf = (row: PlacedRow) => rowKey(row);
const typeOf = (row: PlacedRow) =>
  row.kind === 'products' ? `products${row.products.length}` : row.kind;

/** The list of rows under the floating bar; its scroll offset drives the bar. */
export function RowList({
  rows,
  listRef,
  header,
  footer,
  empty,
  onEndReached,
  onScroll,
  onTouchStart,
  contentContainerStyle,
  testID,
}: RowListProps) {
  const shared = {
    testID,
    data: rows,
    renderItem: renderRow,
    keyExtractor: keyOf,
    ListHeaderComponent: header,
    ListFooterComponent: footer,
    ListEmptyComponent: empty,
    onEndReached,
    onEndReachedThreshold: END_REACHED_THRESHOLD,
    onScroll,
    scrollEventThrottle: 16,
    onTouchStart,
    bounces: false,
    overScrollMode: 'never' as const,
    contentContainerStyle,
  };
  if (ROW_LIST_KIND === 'flashlist') {
    // The browser has no native driver, and the animated wrapper hands the list's scroller a
    // style list that the browser cannot take; the plain list with the JS handler does there.
    const List = Platform.OS === 'web' ? FlashList : AnimatedFlashList;
    return (
      <List
        {...shared}
        ref={listRef as Ref<never>}
        getItemType={typeOf}
        drawDistance={DRAW_DISTANCE}
        // Pages are only ever appended and a new list replaces the old one from its top: held
        // in place, the rows of the old list would carry the new one down to where they stood.
        maintainVisibleContentPosition={NO_HELD_POSITION}
        style={{flex: 1}}
      />
    );
  }
  return (
    <Animated.FlatList
      {...shared}
      ref={listRef as Ref<never>}
      initialNumToRender={INITIAL_ROWS}
      windowSize={WINDOW_SCREENS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      style={{flex: 1}}
    />
  );
}
