import {createContext, memo, useContext} from 'react';
import {StyleSheet, View} from 'react-native';

import {ProductCard} from '../../components/ProductCard';
import type {PressPosition, ProductCardNavigation} from '../../components/ProductCard';
import type {ProductRecordCache} from '../../components/productRecordCache';
import type {AdvisoryTip, BrowseResult, CategoryNode, ListProduct} from '../../services/api';
import {isAdultProduct} from '../../services/editions';
import type {ProductId, SavedListEntry} from '../../services/storage';

import {AdvisoryContent} from './blocks/AdvisoryContent';
import {advisoryTipFor, mostUsedChoice} from './blocks/blockData';
import {MostUsedAttributes} from './blocks/MostUsedAttributes';
import {ProgressBar} from './blocks/ProgressBar';
import {RelatedCategories} from './blocks/RelatedCategories';
import type {BlockNavigation} from './blocks/SmallCategoryCard';
import type {FilterChange} from './filterChange';
import type {PlacedRow} from './rows';
import type {CompareCandidate} from './savedToggles';

/** What every row reads of its list; one value per drawing of the screen. */
export type ListRowContext = {
  navigation: BlockNavigation & ProductCardNavigation;
  data: BrowseResult | undefined;
  favorites: readonly SavedListEntry[];
  compare: readonly SavedListEntry[];
  showAdultContent: boolean;
  advisoryTips: readonly AdvisoryTip[];
  similarCategories: readonly CategoryNode[] | null;
  productCache: ProductRecordCache;
  changeFavorites: (product: {id: ProductId}) => void;
  changeCompare: (product: CompareCandidate) => void;
  handlePressIn: (position: PressPosition, index?: number) => void;
  addFilter: (change: FilterChange) => void;
};

export const RowContext = createContext<ListRowContext | null>(null);

function useRowContext(): ListRowContext {
  const context = useContext(RowContext);
  if (!context) throw new Error('A list row is drawn outside its list');
  return context;
}

function ProductTile({product, index, big}: {product: ListProduct; index: number; big: boolean}) {
  const context = useRowContext();
  return (
    <ProductCard
      testID={`productList.item.${product.Id}`}
      id={product.Id}
      name={product.ProductName}
      price={product.CheapestPrice}
      priceExchangeRate={product.CheapestPriceExchangeRate}
      image={product.Image}
      discount={product.ProductDiscount}
      offersCount={product.QtyDealers}
      cheapestSeller={product.CheapestName}
      adultContent={isAdultProduct(product)}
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

function BlockRow({row}: {row: PlacedRow & {kind: 'marker'}}) {
  const context = useRowContext();
  const {marker} = row;
  if ('advisory' in marker) {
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
  const context = useRowContext();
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
      return (
        <ProgressBar
          currentProductNr={row.index * 2}
          allProductsCount={context.data?.NumberOfResults}
        />
      );
  }
});

const styles = StyleSheet.create({
  row: {flexDirection: 'row', paddingHorizontal: 6, paddingVertical: 6},
  card: {flex: 1, marginHorizontal: 6},
  bigCard: {flex: 1, marginHorizontal: 6},
});
