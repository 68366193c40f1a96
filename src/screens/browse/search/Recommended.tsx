/*
 * Renders what lies under the search box: recent or popular products and the edition's popular
 * lists before a search, or the site's suggested categories, terms and products during one. On
 * each render `panelSections` picks the sections from the current props, and the blocks below show
 * those picked. Two things are fixed when the panel is created: the shuffled order of the popular
 * lists and the suggestions that decide the advisory request. Taps end in a navigation, preceded
 * where it applies by a click event or by saving the query.
 */
import {observer} from 'mobx-react-lite';
import {useEffect, useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';

import {ProductCard} from '../../../components/ProductCard';
import {RoundButton} from '../../../components/RoundButton';
import {Text} from '../../../components/Text';
import {
  BLACK,
  BORDER_COLOR,
  BRAND_GREY,
  BRAND_SECONDARY,
  FONT_BOLD,
  FONT_REGULAR,
  FONT_SEMI_BOLD,
  WHITE,
} from '../../../components/theme';
import {Touchable} from '../../../components/Touchable';
import {gaEventOnClick} from '../../../services/analytics';
import {getAdvisoryContent, isFailure} from '../../../services/api';
import type {AdvisoryTip, ProductSummary, SearchSuggestions} from '../../../services/api';
import {appLanguage, isAdultProduct} from '../../../services/editions';
import {searchTop} from '../../../services/searchTop';
import type {PopularCategory, PopularTerm, SearchTop} from '../../../services/searchTop';
import {store as appStore} from '../../../services/store';
import type {Store} from '../../../services/store';
import {texts} from '../../../services/texts';
import type {StackScreenProps} from '../../../shell/routes';
import {AdvisoryContent} from '../../listing/blocks/AdvisoryContent';
import {SmallCategoryCard} from '../../listing/blocks/SmallCategoryCard';

import {
  panelSections,
  pictureOf,
  rowLook,
  rowProducts,
  shuffled,
  suggestedLists,
  termParams,
} from './panel';
import type {RecentProducts, RowKind} from './panel';
import {PanelProductRow} from './PanelProductRow';

export type SearchNavigation = StackScreenProps<'Search'>['navigation'];

export type RecommendedProps = {
  /**
   * Null or undefined means no suggestions to show; an object with empty lists means the search
   * found nothing, which brings up a different section.
   */
  data: SearchSuggestions | null | undefined;
  searchText: string;
  /**
   * Can also be a failed reply instead of a list, so check it with `Array.isArray` before use.
   */
  lastVisited: RecentProducts;
  exposedProducts: readonly ProductSummary[] | undefined;
  navigation: SearchNavigation;
  addSearchQuery: (query: string) => void;
  clearLastVisited: () => void;
  /** Handed down by the screen; the panel shows no past queries. */
  lastSearchQueries?: readonly string[];
  clearLastSearchQueries?: () => void;
  /**
   * Left out, it is the app's own store; tests hand in a fresh one.
   */
  store?: Store;
  /** The source of the popular lists' order, values in [0, 1). */
  random?: () => number;
};

/**
 * Shared by all panels, and unshuffled: each panel shuffles for itself.
 */
let editionTop: SearchTop | undefined;

/** The edition's popular lists, read once for the run. */
function popularLists(): SearchTop {
  // The first call fixes the language for the run; a later call returns the same lists without
  // asking `appLanguage` again.
  editionTop ??= searchTop(appLanguage());
  return editionTop;
}

/** The suggestions panel under the search box: a way in without typing, or the site's suggestions. */
export const Recommended = observer(function Recommended({
  data,
  searchText,
  lastVisited,
  exposedProducts,
  navigation,
  addSearchQuery,
  clearLastVisited,
  store = appStore,
  random = Math.random,
}: RecommendedProps) {
  // A panel keeps one order of the popular lists and one advisory answer for as long as it lives.
  const [{topCategories, topLastSearch}] = useState(() => ({
    topCategories: shuffled(popularLists().topCategories, random),
    topLastSearch: shuffled(popularLists().topSearchTerms, random),
  }));
  // `useState` keeps its first value, so this stays the data of the first render while `data`
  // moves on with the typing. It is what limits the panel to one advisory request.
  const [creationData] = useState(data);
  const [advisoryContent, setAdvisoryContent] = useState<AdvisoryTip[]>([]);

  // Asks for a tip to go with the suggested products. Its dependency never changes, so it runs
  // when the panel mounts and not on later renders.
  useEffect(() => {
    // The first product alone decides the category. With products in 2001 the request is for `L3`,
    // id 2001, limit 1; with no product, or a first one without `IdL3`, nothing is asked.
    const idL3 = suggestedLists(creationData).products[0]?.IdL3;
    if (idL3 === undefined || idL3 === null) return;
    // Cleared on unmount, so that a late reply does not set state on a panel that is gone.
    let live = true;
    const getAdvisory = async () => {
      try {
        const reply = await getAdvisoryContent({level: 'L3', id: idL3, limit: 1});
        if (!live || isFailure(reply)) return;
        // An empty list leaves the state untouched, and without a first entry no card is drawn.
        if (Array.isArray(reply.data) && reply.data.length > 0) setAdvisoryContent(reply.data);
      } catch {
        // Logged even after the panel has gone; only the state change depends on `live`. A failure
        // costs the card and nothing else on the panel.
        console.log('error while getting advisory content');
        if (live) setAdvisoryContent([]);
      }
    };
    // Nothing waits for this promise; the function catches a failed request itself, so no
    // rejection escapes.
    void getAdvisory();
    return () => {
      live = false;
    };
  }, [creationData]);

  // Computed from the current props on every render, so the sections follow the typing, unlike the
  // advisory tip.
  const sections = panelSections({data, searchText, lastVisited, exposedProducts});
  const suggested = suggestedLists(data);
  // Read during the render so that `observer` subscribes to it; a change of consent then redraws
  // the rows and cards.
  const showAdultContent = store.showAdultContent;

  // Saves and sends the query exactly as given, without trimming: 'qq ' stays 'qq ' as title and
  // as search text.
  const searchAll = (query: string) => {
    addSearchQuery(query);
    navigation.navigate('ProductListSearch', {
      title: query,
      searchQuery: query,
      showCategories: true,
    });
  };
  const openProduct = (product: ProductSummary, kind: RowKind) => {
    // Only the event is wanted here, so the blur input is passed as a plain false. A popular
    // product yields 'Search_ExposedItems'; a recent one has no event and is opened without
    // logging.
    const {event} = rowLook(kind, product, false, showAdultContent);
    if (event) gaEventOnClick({name: event, id: product.Id});
    navigation.navigate('Product', {id: product.Id, title: product.Name});
  };
  // `logged` is false for the chips shown after an empty result, so the click event counts only
  // taps among the popular lists. A term without an id opens with its title and query instead.
  const openTerm = (term: PopularTerm, logged: boolean) => {
    if (logged) gaEventOnClick({name: 'Search_TopQueries', id: term.id});
    navigation.navigate(term.route, termParams(term));
  };
  // The route name doubles as `level`, so a category on 'ProductList' is opened with level
  // 'ProductList'. The chips shown after an empty result navigate on their own, with neither the
  // level nor the event.
  const openPopularCategory = (category: PopularCategory) => {
    gaEventOnClick({name: 'Search_TopCategories', id: category.id});
    navigation.navigate(category.route, {
      id: category.id,
      level: category.route,
      title: category.title,
    });
  };

  // `rowProducts` narrows the list first: recent products to ten, popular ones to those with a
  // picture. While the keyboard is open, a tap on a recent row only closes it ('never'), whereas a
  // tap on a popular row reaches the product ('handled').
  const productRow = (kind: RowKind, products: readonly ProductSummary[]) => (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps={kind === 'recent' ? 'never' : 'handled'}
      contentContainerStyle={styles.row}
    >
      {rowProducts(kind, products).map((product) => (
        <PanelProductRow
          key={product.Id}
          testID={`search.${kind}.${product.Id}`}
          product={product}
          look={rowLook(kind, product, isAdultProduct(product), showAdultContent)}
          onPress={() => openProduct(product, kind)}
        />
      ))}
    </ScrollView>
  );

  // Serves both the popular lists and the empty result. The position can be the key because the
  // order does not change while the panel lives.
  const popularTerms = (logged: boolean) => (
    <View style={styles.chips}>
      {topLastSearch.map((term, n) => (
        <Chip
          key={n}
          testID={`search.topQuery.${n}`}
          label={term.title}
          onPress={() => openTerm(term, logged)}
        />
      ))}
    </View>
  );

  // The order on screen is the order of these blocks, not that of `sections`, which is only asked
  // whether a name is in it. Several blocks can show together: blanks in the box over an empty
  // result give the popular lists and the nothing-found block. The extra checks on the two product
  // lists narrow their types.
  return (
    <View testID="search.panel">
      {sections.includes('recent') && Array.isArray(lastVisited) && (
        <View testID="search.recentProducts">
          <View style={styles.titleLine}>
            <Title text={texts.Search.last_searched_products} />
            <Touchable testID="search.clearRecent" onPress={clearLastVisited}>
              <Text style={styles.clear}>{texts.Search.clear}</Text>
            </Touchable>
          </View>
          {productRow('recent', lastVisited)}
        </View>
      )}
      {sections.includes('popularProducts') && exposedProducts && (
        <View testID="search.popularProducts">
          <Title text={texts.Search.popular_products} />
          {productRow('popular', exposedProducts)}
        </View>
      )}
      {sections.includes('popularLists') && (
        <View testID="search.popularLists">
          <Title text={texts.Search.popular_categories} />
          <HorizontalRow>
            {topCategories.map((category) => (
              <Tile key={category.id} onPress={() => openPopularCategory(category)}>
                <SmallCategoryCard
                  categoryId={category.id}
                  name={category.title}
                  image={category.image}
                  navigation={navigation}
                  onPress={() => openPopularCategory(category)}
                />
              </Tile>
            ))}
          </HorizontalRow>
          <Title text={texts.Search.popular_search_terms} />
          {popularTerms(true)}
        </View>
      )}
      {sections.includes('nothingFound') && (
        <View testID="search.nothingFound">
          <Touchable testID="search.searchAnyway" onPress={() => searchAll(searchText)}>
            <Text style={styles.anyway}>
              {`${texts.Search.nothing_recommended_text} `}
              <Text style={styles.bold}>{searchText}</Text>
            </Text>
          </Touchable>
          <Title text={texts.Search.popular_categories} />
          <HorizontalRow>
            {topCategories.map((category) => (
              <Chip
                key={category.id}
                testID={`search.topCategory.${category.id}`}
                label={category.title}
                onPress={() =>
                  navigation.navigate(category.route, {id: category.id, title: category.title})
                }
              />
            ))}
          </HorizontalRow>
          <Title text={texts.Search.popular_search_terms} />
          {popularTerms(false)}
        </View>
      )}
      {sections.includes('categories') && (
        <View testID="search.suggestedCategories">
          <Title text={texts.Search.recommended_categories} />
          <HorizontalRow>
            {suggested.categories.map((category) => {
              const query = category.Query ?? '';
              // Searches for the category's query within that category: id 2001 with the query
              // 'tv' opens with the title 'tv', not the category's name. The tile and the card
              // inside it share this handler, so a tap on either does the same.
              const open = () => {
                addSearchQuery(query);
                navigation.navigate('ProductListSearch', {
                  id: category.Id,
                  title: query,
                  searchQuery: query,
                  showCategories: true,
                });
              };
              return (
                <Tile key={category.Id} onPress={open}>
                  <SmallCategoryCard
                    categoryId={category.Id}
                    name={category.Name}
                    image={category.Image}
                    navigation={navigation}
                    onPress={open}
                  />
                </Tile>
              );
            })}
          </HorizontalRow>
        </View>
      )}
      {sections.includes('terms') && (
        <View testID="search.suggestedTerms">
          <Title text={texts.Search.recommended_search_terms} />
          <HorizontalRow>
            {suggested.terms.map(({Term = ''}, n) => (
              <Chip
                key={n}
                testID={`search.suggestedTerm.${n}`}
                label={Term}
                onPress={() => searchAll(Term)}
              />
            ))}
          </HorizontalRow>
        </View>
      )}
      {sections.includes('products') && (
        <View testID="search.suggestedProducts">
          <Title text={texts.Search.recommended_products} />
          <View style={styles.grid}>
            {suggested.products.map((product) => (
              <View key={product.ChildId} style={styles.cell}>
                <ProductCard
                  id={product.ChildId}
                  name={product.Name}
                  image={pictureOf(product.Images?.[0], 'CI250')}
                  price={product.CheapestPrice}
                  offersCount={product.QtyDealers}
                  discount={product.ProductDiscount}
                  cheapestSeller={product.CheapestName}
                  adultContent={isAdultProduct(product)}
                  showAdultContent={showAdultContent}
                  noFavComp
                  navigation={navigation}
                  store={store}
                />
              </View>
            ))}
          </View>
          {advisoryContent[0] && (
            <AdvisoryContent
              id={advisoryContent[0].id}
              title={advisoryContent[0].title}
              description={advisoryContent[0].abstract}
              image={advisoryContent[0].image}
              navigation={navigation}
            />
          )}
          <RoundButton
            testID="search.showAll"
            title={texts.Search.recommended_show_all}
            onPress={() => searchAll(searchText)}
            style={styles.showAll}
          />
        </View>
      )}
    </View>
  );
});

function Title({text}: {text: string}) {
  return <Text style={styles.title}>{text}</Text>;
}

/**
 * Widens the press area beyond the drawn edge. Above and below, 3 and 3 fit into the 8 between
 * wrapped lines of chips, so neighbouring lines do not compete for a tap.
 */
const CHIP_TOUCH_MARGIN = {top: 3, bottom: 3, left: 5, right: 5};

function Chip({label, onPress, testID}: {label: string; onPress: () => void; testID: string}) {
  return (
    <Touchable testID={testID} onPress={onPress} hitSlop={CHIP_TOUCH_MARGIN} style={styles.chip}>
      <Text style={styles.chipText}>{label}</Text>
    </Touchable>
  );
}

/** A row that scrolls sideways and passes taps through while the keyboard is open. */
function HorizontalRow({children}: {children: React.ReactNode}) {
  // With the default setting, the first tap while typing would only close the keyboard and the
  // chip or tile would need a second one.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.row}
    >
      {children}
    </ScrollView>
  );
}

/** A category tile with the strip below it, which is part of its press area. */
function Tile({children, onPress}: {children: React.ReactNode; onPress: () => void}) {
  return (
    <Touchable onPress={onPress} hitSlop={CHIP_TOUCH_MARGIN} style={styles.tile}>
      {children}
    </Touchable>
  );
}

/**
 * Two cells of 49% fill a grid line and `space-between` leaves the rest as the gap; three products
 * make two lines, the last card standing at the left. A tile's height of 140 includes its bottom
 * padding of 10, leaving 130 for the card.
 */
const styles = StyleSheet.create({
  titleLine: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center'},
  title: {
    fontFamily: FONT_SEMI_BOLD,
    fontSize: 17,
    color: BLACK,
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 8,
  },
  clear: {fontFamily: FONT_REGULAR, fontSize: 15, color: BRAND_GREY, marginHorizontal: 16},
  row: {paddingHorizontal: 12},
  chips: {flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12},
  chip: {
    backgroundColor: WHITE,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: BORDER_COLOR,
    paddingVertical: 6,
    paddingHorizontal: 10,
    marginRight: 8,
    marginBottom: 8,
  },
  chipText: {fontFamily: FONT_REGULAR, fontSize: 15, color: BRAND_GREY},
  tile: {height: 140, paddingBottom: 10},
  anyway: {
    fontFamily: FONT_REGULAR,
    fontSize: 18,
    color: BRAND_SECONDARY,
    marginHorizontal: 16,
    marginVertical: 8,
  },
  bold: {fontFamily: FONT_BOLD},
  grid: {flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', padding: 8},
  cell: {minWidth: '45%', width: '49%', marginBottom: 8},
  showAll: {marginHorizontal: 16, marginTop: 12},
});
