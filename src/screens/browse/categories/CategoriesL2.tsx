/*
 * Draws one L2 category as a single list, with the L3 rows and the sort button as its head, ads
 * and products as its rows, and a spinner or blank space as its foot. L2Controller holds the
 * loading, paging and sorting state and SavedToggles the favourites; the screen subscribes to both
 * and passes presses on to them. The controller is made once per mounted screen, started in an
 * effect and disposed of on unmount. Replies come back as new controller state, from which the
 * rows are built again.
 */
import {FlashList} from '@shopify/flash-list';
import {Image} from 'expo-image';
import type {ImageSource} from 'expo-image';
import {observer} from 'mobx-react-lite';
import {
  createContext,
  memo,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';

import {ErrorAlert} from '../../../components/ErrorAlert';
import {ProductCard} from '../../../components/ProductCard';
import type {ProductCardNavigation} from '../../../components/ProductCard';
import {useProductRecordCache} from '../../../components/productRecordCache';
import type {ProductRecordCache} from '../../../components/productRecordCache';
import {SafeAreaWrapper} from '../../../components/SafeAreaWrapper';
import {Text} from '../../../components/Text';
import {TextButton} from '../../../components/TextButton';
import {
  BLACK,
  BORDER_COLOR,
  BRAND_SECONDARY,
  FONT_REGULAR,
  GRAY,
  LIGHT_BLUE,
  WHITE,
} from '../../../components/theme';
import {Touchable} from '../../../components/Touchable';
import {gaEventOnClick} from '../../../services/analytics';
import type {CategoryNode} from '../../../services/api';
import {isAdultProduct} from '../../../services/editions';
import {sortLabel} from '../../../services/enums';
import type {ProductId, SavedListEntry} from '../../../services/storage';
import {store} from '../../../services/store';
import {texts} from '../../../services/texts';
import type {StackScreenProps} from '../../../shell/routes';
import type {FilterChange} from '../../listing/filterChange';
import {ArrowDownBlack} from '../../listing/filters/ArrowDownBlack';
import {SortModal} from '../../listing/filters/SortModal';
import {ListHeader} from '../../listing/ListHeader';
import {listProductCard} from '../../listing/listProductCard';
import {NoProductsView} from '../../listing/NoProductsView';
import {SavedToggles} from '../../listing/savedToggles';

import {l3RowPress} from './categoryPress';
import {L2Controller} from './l2Controller';
import {l2Rows, l3Rows} from './l2Rows';
import type {L2Card, L2Row} from './l2Rows';
import {GrayArrow} from './pictures/GrayArrow';

type Props = StackScreenProps<'L2'>;

/** Fewer products than this on screen leave the footer short and without a spinner. */
const FOOTER_MIN_PRODUCTS = 5;
/**
 * The tall footer gives the next-page spinner room below the last row; the short one is plain
 * space at the end.
 */
const SHORT_FOOTER = 100;
const PAGING_FOOTER = 400;
/**
 * Counted in visible lengths of the list: with 800 visible, the next page is asked for about 560
 * before the end.
 */
const END_REACHED_THRESHOLD = 0.7;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const NO_ROW_PICTURE: ImageSource = require('../../../assets/images/noimg-250.png');

/**
 * What each card needs besides its own record. A new object of this type redraws the mounted
 * cards, so it should change identity only when one of its fields does.
 */
type CardContextValue = {
  navigation: ProductCardNavigation;
  favorites: readonly SavedListEntry[];
  showAdultContent: boolean;
  productCache: ProductRecordCache;
  toggleFavorite: (id: ProductId) => void;
};

// The cards read what changes under them (hearts, consent) from here, so that a heart
// redraws the cards alone and not the list.
const CardContext = createContext<CardContextValue | null>(null);

/**
 * The context starts as null, so a card drawn without the provider stops here with a clear message
 * and not later on a missing field.
 */
function useCardContext(): CardContextValue {
  const value = useContext(CardContext);
  if (!value) throw new Error('An L2 card is drawn outside its list');
  return value;
}

/**
 * Brings two record shapes, ad and product, to the one ProductCard. A card alone in its row is
 * big, which is passed on for products but not for ads.
 */
function Card({card, big}: {card: L2Card; big: boolean}) {
  const context = useCardContext();
  const shared = {
    l2Screen: true,
    hideCompare: true,
    showAdultContent: context.showAdultContent,
    favorites: context.favorites,
    navigation: context.navigation,
    productCache: context.productCache,
    style: styles.card,
  };
  // An ad's fields are matched to the card's by hand. The discount and the number of offers are
  // fixed at 0, and the ad's seller is given as the cheapest one.
  if (card.kind === 'ad') {
    const {ad} = card;
    return (
      <ProductCard
        {...shared}
        testID={`categoriesL2.ad.${ad.IdProduct}`}
        ad
        adDeepLink={ad.RedirectUrl}
        adSellerImage={ad.SellerLogoImageUrl}
        id={ad.IdProduct}
        name={ad.NameProduct}
        price={ad.Price}
        priceExchangeRate={ad.CheapestPriceExchangeRate}
        image={ad.DefaultImage?.CI250?.Url}
        discount={0}
        offersCount={0}
        cheapestSeller={ad.NameSeller}
        adultContent={isAdultProduct(ad)}
        onAddFavorites={() => context.toggleFavorite(ad.IdProduct)}
      />
    );
  }
  // The fields from listProductCard are spread after the shared ones and would win over a shared
  // prop of the same name. The heart handler and bigProduct come after the spread, so it cannot
  // replace them.
  const {product} = card;
  return (
    <ProductCard
      {...shared}
      testID={`categoriesL2.item.${product.Id}`}
      {...listProductCard(product)}
      onAddFavorites={() => context.toggleFavorite(product.Id)}
      bigProduct={big}
    />
  );
}

/**
 * The memo holds off redraws that come down from the list. A context change still gets through,
 * because each Card reads the context itself.
 */
const Row = memo(
  function Row({row}: {row: L2Row}) {
    return (
      <View style={styles.row}>
        {row.map((card, n) => (
          <Card key={n} card={card} big={row.length === 1} />
        ))}
      </View>
    );
  },
  // Rows are built anew for every page; a row with the same cards need not be drawn again.
  (a, b) => a.row.length === b.row.length && a.row.every((card, n) => sameCard(card, b.row[n])),
);

/**
 * Compares the records by identity and not by content, so a row is spared only if the new page's
 * rows carry the same ad or product objects. The kinds are compared first, which is what makes the
 * casts below hold.
 */
function sameCard(a: L2Card, b: L2Card | undefined): boolean {
  if (!b || a.kind !== b.kind) return false;
  return a.kind === 'ad' ? a.ad === (b as typeof a).ad : a.product === (b as typeof a).product;
}

/**
 * This and the two functions below live outside the component, so the list gets the same
 * references on each render of the screen.
 */
const renderRow = ({item}: {item: L2Row}) => <Row row={item} />;
/**
 * The index keeps keys apart when a product turns up in two rows, and the "a" keeps an ad apart
 * from a product with the same number. Row 0 starting with ad 91 gives "0.a91", and row 3 starting
 * with product 11 gives "3.11". A row must hold at least one card, since the first is read
 * unchecked.
 */
const rowKey = (row: L2Row, index: number) => {
  const first = row[0];
  return `${index}.${first.kind === 'ad' ? `a${first.ad.IdProduct}` : first.product.Id}`;
};
/**
 * The list reuses views among rows of one type, so a row of one card, "cards1", is not turned into
 * a row of two, "cards2".
 */
const rowType = (row: L2Row) => `cards${row.length}`;

function L3Row({node, onPress}: {node: CategoryNode; onPress: () => void}) {
  const url = node.image?.big?.url;
  return (
    <Touchable testID={`categoriesL2.category.${node.id}`} onPress={onPress} style={styles.l3Row}>
      <View style={styles.l3Picture}>
        <Image
          source={url ? {uri: url} : NO_ROW_PICTURE}
          contentFit="contain"
          style={styles.l3Image}
        />
      </View>
      <Text style={styles.l3Name} numberOfLines={2}>
        {node.name}
      </Text>
      <GrayArrow direction="right" />
    </Touchable>
  );
}

/** One L2 category: its L3 categories, a sort button and its products, page after page. */
export const CategoriesL2 = observer(function CategoriesL2({navigation, route}: Props) {
  const {id, title, children} = route.params;
  // Made by the lazy initialiser on the first render, so a later change of id in the route params
  // does not reach the controller.
  const [controller] = useState(() => new L2Controller(id));
  const [toggles] = useState(() => new SavedToggles());
  // The methods are handed over detached from their object, so they must work without being called
  // on it. getState also has to return the same object until something changes, or React would
  // keep rendering again.
  const list = useSyncExternalStore(controller.subscribe, controller.getState);
  const saved = useSyncExternalStore(toggles.subscribe, toggles.getState);
  // Kept from the first render, so later params leave the title alone; a missing title becomes an
  // empty text.
  const [headerTitle] = useState(() => title ?? '');
  const [showAllCategories, setShowAllCategories] = useState(false);
  const [sortModalVisible, setSortModalVisible] = useState(false);
  const productCache = useProductRecordCache();
  const showAdultContent = store.showAdultContent;

  // The requests start after mounting and not during the render, and the cleanup ties the
  // controller's life to the screen's.
  useEffect(() => {
    void controller.start();
    return () => controller.dispose();
  }, [controller]);

  useEffect(() => {
    // The first read does not wait for a focus event. What addListener returns serves as the
    // effect's cleanup and removes the listener.
    void toggles.getFavorites();
    // Hearts changed on a product page or the favourites tab show when the user comes back.
    return navigation.addListener('focus', () => void toggles.getFavorites());
  }, [navigation, toggles]);

  // Without the memo, each render of the screen, such as the one that opens the sort sheet, would
  // make a new value and redraw the mounted cards.
  const cardContext = useMemo<CardContextValue>(
    () => ({
      navigation,
      favorites: saved.favorites,
      showAdultContent,
      productCache,
      toggleFavorite: (productId) => void toggles.changeFavorites({id: productId}),
    }),
    [navigation, saved.favorites, showAdultContent, productCache, toggles],
  );

  // Rebuilt when either array is replaced, not when a loading flag or a heart changes. An item
  // pushed into the same array would go unseen, so new items have to arrive in a new array.
  const rows = useMemo(() => l2Rows(list.ads, list.products), [list.ads, list.products]);
  // Nodes handed over in the route params win over the requested ones. Seven nodes fold to four
  // rows with 3 hidden, and showAllCategories brings back all seven.
  const l3 = l3Rows(children, list.categories, showAllCategories);

  const pressL3 = (node: CategoryNode) => {
    // The click and the route are separate results, and a row may yield one without the other.
    const {click, open} = l3RowPress(node);
    if (click) gaEventOnClick(click);
    if (open) navigation.navigate(open.route, open.params as never);
  };
  // The change type is shared with other filter controls; here a change that is not a sort, or is
  // empty, does nothing.
  const onChangeFilter = (change: FilterChange) => {
    if (change?.type === 'sort') void controller.changeSort(change.sort);
  };

  // An element and not a component made during render: React updates it in place, where a new
  // component type on each render would mount the whole head again.
  const head = (
    <View>
      {l3.rows.map((node, n) => (
        <L3Row key={`${node.id}.${n}`} node={node} onPress={() => pressL3(node)} />
      ))}
      {l3.toggle ? (
        <Touchable
          testID="categoriesL2.categoriesToggle"
          onPress={() => setShowAllCategories((all) => !all)}
          style={styles.toggleRow}
        >
          <GrayArrow direction={showAllCategories ? 'up' : 'down'} />
          <Text style={styles.toggleText}>
            {showAllCategories
              ? texts.ProductPage.show_less_button
              : `${texts.Categories.show_more_categories} (${l3.hidden})`}
          </Text>
        </Touchable>
      ) : null}
      <View style={styles.sortRow}>
        <TextButton
          testID="categoriesL2.sort"
          bold
          color={BLACK}
          // Every first request is sorted by popularity: the label before any reply says so.
          title={sortLabel(list.data?.SortOrder ?? 'Popularity') ?? sortLabel('Popularity') ?? ''}
          icon={<ArrowDownBlack />}
          onPress={() => setSortModalVisible(true)}
        />
      </View>
    </View>
  );

  // Ads do not count towards the minimum. Four products give a footer of 100 even if pages remain;
  // five with pages remaining give 400, and the spinner inside it shows only while a page is
  // loading.
  const pagingFooter = list.products.length >= FOOTER_MIN_PRODUCTS && controller.hasMorePages();
  const footer = (
    <View
      style={[styles.footer, {height: pagingFooter ? PAGING_FOOTER : SHORT_FOOTER}]}
      testID="categoriesL2.footer"
    >
      {pagingFooter && list.nextPageLoading ? (
        <ActivityIndicator
          size="small"
          color={BRAND_SECONDARY}
          testID="categoriesL2.nextPageSpinner"
        />
      ) : null}
    </View>
  );

  // The list draws this only when it has no rows, so products or ads already on screen stay there
  // when listFailed is set.
  const empty = list.listFailed ? (
    <ErrorAlert onPress={() => void controller.retry()} />
  ) : (
    <NoProductsView testID="categoriesL2.empty" />
  );

  // While loading is set, the spinner takes the place of the whole list, its head and sort button
  // included; the title bar and the sort sheet stay mounted. The list calls nextPage without
  // checking whether a page remains or is already on its way, which is left to the controller.
  return (
    <SafeAreaWrapper testID="categoriesL2">
      <View style={styles.screen}>
        <ListHeader
          testID="categoriesL2"
          title={headerTitle}
          numberOfResults={list.data?.NumberOfResults ?? 0}
          hideBackButton={false}
          onBack={() => navigation.goBack()}
        />
        {list.loading ? (
          <View style={styles.centre} testID="categoriesL2.spinner">
            <ActivityIndicator size="large" color={BRAND_SECONDARY} />
          </View>
        ) : (
          <CardContext.Provider value={cardContext}>
            <FlashList
              testID="categoriesL2.list"
              data={rows}
              renderItem={renderRow}
              keyExtractor={rowKey}
              getItemType={rowType}
              ListHeaderComponent={head}
              ListFooterComponent={footer}
              ListEmptyComponent={empty}
              onEndReached={() => void controller.nextPage()}
              onEndReachedThreshold={END_REACHED_THRESHOLD}
              bounces={false}
              overScrollMode="never"
              style={styles.list}
            />
          </CardContext.Provider>
        )}
        <SortModal
          visible={sortModalVisible}
          hide={() => setSortModalVisible(false)}
          loading={list.loading}
          sortOrder={list.data?.SortOrder}
          onChangeFilter={onChangeFilter}
        />
      </View>
    </SafeAreaWrapper>
  );
});

/**
 * The cards of a row share its width equally: at 390 wide, two cards get 180 each after the
 * padding of 20 and the gap of 10, and a single card gets 370.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: LIGHT_BLUE},
  centre: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  list: {flex: 1},
  l3Row: {
    minHeight: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: WHITE,
    borderBottomWidth: 1,
    borderBottomColor: BORDER_COLOR,
  },
  l3Picture: {width: 50, height: 50, alignItems: 'center', justifyContent: 'center'},
  l3Image: {width: 42, height: 42},
  l3Name: {flex: 1, marginHorizontal: 12, fontFamily: FONT_REGULAR, fontSize: 15, color: BLACK},
  toggleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: WHITE,
  },
  toggleText: {fontFamily: FONT_REGULAR, fontSize: 15, color: GRAY},
  sortRow: {paddingHorizontal: 16, paddingVertical: 8, alignItems: 'flex-start'},
  row: {flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 5, gap: 10},
  card: {flex: 1},
  footer: {alignItems: 'center', paddingTop: 12},
});
