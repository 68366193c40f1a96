import {AnimatedFlashList} from '@shopify/flash-list';
import type {ReactElement, Ref} from 'react';
import {Animated} from 'react-native';
import type {NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle} from 'react-native';

import {ListRow} from './ListRow';
import {rowKey} from './rows';
import type {PlacedRow} from './rows';

/** What the screen needs of its list: a way back to the top. */
export type RowListHandle = {
  scrollToOffset: (options: {offset: number; animated?: boolean}) => void;
};

export type RowListProps = {
  rows: readonly PlacedRow[];
  listRef: Ref<RowListHandle>;
  header: ReactElement;
  footer: ReactElement;
  empty: ReactElement;
  onEndReached: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onTouchStart: () => void;
  contentContainerStyle: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Which virtualised list draws the rows. Both take the same rows; the browser benchmark of the
 * list builds the app with each (EXPO_PUBLIC_PRODUCT_LIST "flatlist" or "flashlist") to compare.
 */
export const ROW_LIST_KIND: 'flatlist' | 'flashlist' =
  process.env.EXPO_PUBLIC_PRODUCT_LIST === 'flashlist' ? 'flashlist' : 'flatlist';

const INITIAL_ROWS = 20;
const END_REACHED_THRESHOLD = 0.7;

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
    return (
      <AnimatedFlashList
        {...shared}
        ref={listRef as Ref<never>}
        getItemType={typeOf}
        style={{flex: 1}}
      />
    );
  }
  return (
    <Animated.FlatList
      {...shared}
      ref={listRef as Ref<never>}
      initialNumToRender={INITIAL_ROWS}
      style={{flex: 1}}
    />
  );
}
