/*
 * Draws one row of the product list, chosen by the row's kind: product cards, a marker block or
 * the progress line. A row object says what to place; navigation, saved lists, reply data and
 * callbacks reach the inner components through two contexts that the screen provides. ListRow is
 * memoised on its row prop and reads no context itself, so it is skipped while the row object
 * stays the same, and a changed context value redraws just the components below it that read that
 * context.
 */
import {createContext, memo, useContext} from 'react';
import type {Context} from 'react';
import {StyleSheet, View} from 'react-native';

import {ProductCard} from '../../components/ProductCard';
import type {PressPosition, ProductCardNavigation} from '../../components/ProductCard';
import type {ProductRecordCache} from '../../components/productRecordCache';
import type {AdvisoryTip, BrowseResult, CategoryNode, ListProduct} from '../../services/api';
import type {ProductId, SavedListEntry} from '../../services/storage';

import {AdvisoryContent} from './blocks/AdvisoryContent';
import {advisoryTipFor, mostUsedChoice} from './blocks/blockData';
import {MostUsedAttributes} from './blocks/MostUsedAttributes';
import {ProgressBar} from './blocks/ProgressBar';
import {RelatedCategories} from './blocks/RelatedCategories';
import type {BlockNavigation} from './blocks/SmallCategoryCard';
import type {FilterChange} from './filterChange';
import {listProductCard} from './listProductCard';
import type {PlacedRow} from './rows';
import type {CompareCandidate} from './savedToggles';

/** What the product rows read of their list. */
export type ProductRowContextValue = {
  navigation: ProductCardNavigation;
  favorites: readonly SavedListEntry[];
  compare: readonly SavedListEntry[];
  showAdultContent: boolean;
  productCache: ProductRecordCache;
  /**
   * Favorites need the product id alone; the compare callback below also gets the category, which
   * ProductTile takes from IdL3 and NameL3.
   */
  changeFavorites: (product: {id: ProductId}) => void;
  changeCompare: (product: CompareCandidate) => void;
  handlePressIn: (position: PressPosition, index?: number) => void;
};

/** What the block rows read of their list. */
export type BlockRowContextValue = {
  navigation: BlockNavigation;
  data: BrowseResult | undefined;
  advisoryTips: readonly AdvisoryTip[];
  /**
   * Null draws no block; an empty array is not null and still draws RelatedCategories.
   */
  similarCategories: readonly CategoryNode[] | null;
  addFilter: (change: FilterChange) => void;
};

// Two contexts, so that new block data (asked for again after every page) redraws the blocks
// alone and a toggle redraws the product rows alone.
export const ProductRowContext = createContext<ProductRowContextValue | null>(null);
export const BlockRowContext = createContext<BlockRowContextValue | null>(null);

/**
 * The contexts default to null, so a row drawn without its provider fails at once with a clear
 * error, and callers get a value typed without null.
 */
function useRowContext<T>(context: Context<T | null>): T {
  const value = useContext(context);
  if (!value) throw new Error('A list row is drawn outside its list');
  return value;
}

/**
 * The fields from listProductCard are spread early, so a prop written after them wins if both set
 * it. The index is the card's place within its row, from 0, not its place in the list.
 */
function ProductTile({product, index, big}: {product: ListProduct; index: number; big: boolean}) {
  const context = useRowContext(ProductRowContext);
  return (
    <ProductCard
      testID={`productList.item.${product.Id}`}
      {...listProductCard(product)}
      showAdultContent={context.showAdultContent}
      favorites={context.favorites}
      compareList={context.compare}
      onAddFavorites={() => context.changeFavorites({id: product.Id})}
      onAddToCompare={() =>
        context.changeCompare({
          id: product.Id,
          categoryId: product.IdL3,
          categoryName: product.NameL3,
        })
      }
      productList
      bigProduct={big}
      index={index}
      handlePressIn={context.handlePressIn}
      navigation={context.navigation}
      productCache={context.productCache}
      style={big ? styles.bigCard : styles.card}
    />
  );
}

/**
 * Tells the marker's variants apart by the property they carry: advisory first, then attributes,
 * and whatever is left counts as related categories. A new variant needs its own check before the
 * last return, or it would be drawn as related categories.
 */
function BlockRow({row}: {row: PlacedRow & {kind: 'marker'}}) {
  const context = useRowContext(BlockRowContext);
  const {marker} = row;
  if ('advisory' in marker) {
    // The tip is looked up by the marker's position; when none is found, the row stays in the list
    // but draws nothing.
    const tip = advisoryTipFor(context.advisoryTips, marker.position);
    if (!tip) return null;
    return (
      <AdvisoryContent
        id={tip.id}
        title={tip.title}
        description={tip.abstract}
        image={tip.image}
        navigation={context.navigation}
      />
    );
  }
  if ('attributes' in marker) {
    const {attributes, filterTitle} = mostUsedChoice(context.data, marker.position);
    return (
      <MostUsedAttributes
        attributes={attributes}
        filterTitle={filterTitle}
        addRemoveListFilter={(url) => context.addFilter({type: 'url', url})}
      />
    );
  }
  if (!context.similarCategories) return null;
  return (
    <RelatedCategories
      navigation={context.navigation}
      similarCategories={context.similarCategories}
    />
  );
}

/** One row of the list: one or two product cards, a block, or the progress line. */
export const ListRow = memo(function ListRow({row}: {row: PlacedRow}) {
  // Cards are keyed by their place in the row, so a row view handed another row updates the
  // mounted cards instead of replacing them. A row with one product gets the big card.
  switch (row.kind) {
    case 'products':
      return (
        <View style={styles.row}>
          {row.products.map((product, index) => (
            <ProductTile
              key={index}
              product={product}
              index={index}
              big={row.products.length === 1}
            />
          ))}
        </View>
      );
    case 'marker':
      return <BlockRow row={row} />;
    case 'progress':
      return <ProgressRow index={row.index} />;
  }
});

/**
 * Reads the block context here rather than in ListRow, so that a new reply redraws the progress
 * line without the product rows. Two products are reckoned per row index: index 10 gives 20 as the
 * current product number.
 */
function ProgressRow({index}: {index: number}) {
  const {data} = useRowContext(BlockRowContext);
  return <ProgressBar currentProductNr={index * 2} allProductsCount={data?.NumberOfResults} />;
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', paddingHorizontal: 6, paddingVertical: 6},
  card: {flex: 1, marginHorizontal: 6},
  bigCard: {flex: 1, marginHorizontal: 6},
});
