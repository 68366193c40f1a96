/*
 * Draws the saved products as a list of category groups with actions for each group, or an empty
 * view when there are none. The stored ids are read first, the products behind them are fetched
 * next, and the result is grouped again whenever the product array changes. Loads run on mount and
 * on focus and can overlap, so two refs, one for removed ids and one for load numbers, decide what
 * a late reply may still show. A removal goes to storage first, then to the state, then to the
 * store's recount.
 */
import {observer} from 'mobx-react-lite';
import type {Ref} from 'react';
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {FlatList, StyleSheet, View} from 'react-native';

import {RoundButton} from '../../components/RoundButton';
import {RoundButtonTransparent} from '../../components/RoundButtonTransparent';
import {SafeAreaWrapper} from '../../components/SafeAreaWrapper';
import {Text} from '../../components/Text';
import {
  BLACK,
  BRAND_PRIMARY,
  FONT_BOLD,
  FONT_REGULAR,
  FONT_SEMI_BOLD,
  LIGHT_BLUE,
  WHITE,
} from '../../components/theme';
import {Touchable} from '../../components/Touchable';
import {statusBar} from '../../platform/statusBar';
import {gaEventOnClick} from '../../services/analytics';
import {getHomepage, getProductsByIds, isFailure} from '../../services/api';
import type {ProductSummary} from '../../services/api';
import {isAdultProduct} from '../../services/editions';
import {addSeperator} from '../../services/format';
import {
  loadProductsAsyncStorage,
  removeProductsAsyncStorage,
  sameProductId,
  saveToAsync,
} from '../../services/storage';
import type {ProductId} from '../../services/storage';
import {store as appStore} from '../../services/store';
import type {Store} from '../../services/store';
import {texts} from '../../services/texts';
import type {StackScreenProps} from '../../shell/routes';

import {EmptyFavorites} from './favorites/EmptyFavorites';
import {compareEntries, groupByIdL3, groupCategory} from './favorites/favoriteGroups';
import type {FavoriteGroup} from './favorites/favoriteGroups';
import {openCategory, openSearch} from './favorites/favoritesNavigation';
import type {FavoritesNavigation} from './favorites/favoritesNavigation';
import {OneProductPrompt} from './favorites/OneProductPrompt';
import {CompareIconWhite} from './favorites/pictures/CompareIconWhite';
import {ThreeDotsIcon} from './favorites/pictures/ThreeDotsIcon';
import {ProductFavorites} from './favorites/ProductFavorites';
import {SmallModal} from './favorites/SmallModal';

/** The site's product count until its home-page reply says otherwise. */
export const INITIAL_PRODUCT_COUNT = 2779026;

/**
 * The two calls the screen makes, typed from the real functions so that another implementation
 * passed as the api prop has to keep their signatures.
 */
export type FavoritesApi = {
  getProductsByIds: typeof getProductsByIds;
  getHomepage: typeof getHomepage;
};

/**
 * Built once at module level. getFavorites and the effects depend on api, so a default object
 * created inside the component would be a new dependency on each render and would start the loads
 * again each time.
 */
const siteFavoritesApi: FavoritesApi = {getProductsByIds, getHomepage};

type Props = StackScreenProps<'Favorites'> & {api?: FavoritesApi; store?: Store};

/** A group's menu is known by its category, so that a regroup never moves it to another. */
type MenuKey = {category: number | undefined};

/**
 * Ids go through sameProductId instead of ===, both for a late reply and for a finished removal.
 * filter returns a new array even when nothing is cut, so handing the result to setFavorites
 * regroups the list.
 */
const without = (products: readonly ProductSummary[], ids: readonly ProductId[]) =>
  products.filter((product) => !ids.some((id) => sameProductId(product.Id, id)));

/** The Favorites tab: the saved products fetched fresh, grouped by leaf category. */
export const FavoritesScreen = observer(function FavoritesScreen({
  navigation,
  route,
  api = siteFavoritesApi,
  store = appStore,
}: Props) {
  const [favorites, setFavorites] = useState<readonly ProductSummary[]>([]);
  const [counts, setCounts] = useState(INITIAL_PRODUCT_COUNT);
  // Null means that no menu is open. The category sits inside an object because it can itself be
  // undefined, and a bare undefined would be hard to tell from a closed menu.
  const [menu, setMenu] = useState<MenuKey | null>(null);
  const groups = useMemo(() => groupByIdL3(favorites), [favorites]);

  // Every id removed here, in order, and the load whose reply was last shown: a reply is cut by
  // the removals made after its load began, and one older than the reply shown is dropped.
  const removed = useRef<ProductId[]>([]);
  const loads = useRef({started: 0, shown: 0});

  const getFavorites = useCallback(async () => {
    // This number and the mark on the next line are taken before the first await, so they describe
    // the moment the load began. Taken later, a removal made during the storage read could be
    // missing from the slice below.
    const load = ++loads.current.started;
    const removedBefore = removed.current.length;
    const stored = await loadProductsAsyncStorage('favorites');
    let products: readonly ProductSummary[] = [];
    if (Array.isArray(stored) && stored.length > 0) {
      // A list that is empty or not an array skips the request, and a failed reply leaves products
      // empty; in these cases an empty array is what gets shown.
      const result = await api.getProductsByIds(stored.map((entry) => entry.id));
      if (!isFailure(result) && Array.isArray(result)) products = result;
    }
    // With loads 1 and 2 running, reply 2 arriving first sets shown to 2; reply 1 then fails the
    // test 1 > 2 and changes nothing.
    if (load > loads.current.shown) {
      loads.current.shown = load;
      // If removed held 2 ids when the load began and id 7 was removed while it ran, slice(2)
      // gives [7], so the older reply cannot bring that row back.
      setFavorites(without(products, removed.current.slice(removedBefore)));
    }
    // Outside the check above, so the recount also follows a reply that was dropped.
    await store.countFavoritesList(true);
  }, [api, store]);

  const getCompareList = useCallback(async () => {
    // The value read is not used here; the recount starts once the read has ended.
    await loadProductsAsyncStorage('compare');
    await store.countCompareList(true);
  }, [store]);

  useEffect(() => {
    void api.getHomepage().then((result) => {
      // A failure or a reply without the nested count gives undefined, and the starting number
      // stays. A count of 0 is still a number and is accepted, which hides the footer.
      const count = isFailure(result) ? undefined : result?.data?.Counts?.ProductsCount;
      if (typeof count === 'number') setCounts(count);
    });
  }, [api]);

  useEffect(() => {
    const reload = () => {
      void getFavorites();
      void getCompareList();
      void store.countFavoritesSeen();
    };
    reload();
    // addListener returns its unsubscribe function, which the effect hands back as its cleanup, so
    // a changed dependency or an unmount leaves no old listener behind. The status bar is set on
    // focus only, not by the direct reload above.
    return navigation.addListener('focus', () => {
      statusBar.setLook({backgroundColor: WHITE, content: 'dark-content'});
      reload();
    });
  }, [navigation, getFavorites, getCompareList, store]);

  /** Removes the ids one after another; a row goes once its removal is stored. */
  const removeFavorites = useCallback(
    async (ids: readonly ProductId[]) => {
      // Recorded before the first await, so that a load already under way cuts these ids from its
      // reply even if that reply comes before the storage writes are done.
      removed.current.push(...ids);
      const gone: ProductId[] = [];
      for (const id of ids) {
        // Never the toggle: the rows can be older than the stored list, and a toggle of an id
        // already gone would add it back.
        const left = await removeProductsAsyncStorage({id, key: 'favorites'});
        // An undefined result means the removal was not stored, so the id stays out of gone and
        // its row stays on screen.
        if (left !== undefined) gone.push(id);
      }
      // The updater form matters: a load may have replaced the list while the removals were
      // awaited, and the ids must be cut from that newer list.
      setFavorites((current) => without(current, gone));
      await store.countFavoritesList(true);
    },
    [store],
  );

  // One handler per product for as long as the removal stays the same, so that a row draws again only when
  // what it shows has changed.
  const removers = useMemo(
    () => ({remove: removeFavorites, byId: new Map<ProductId, () => void>()}),
    [removeFavorites],
  );
  const removerOf = (id: ProductId) => {
    // The map lives inside the memo, so a new removeFavorites brings an empty map with it and no
    // handler can keep calling the old function.
    let remover = removers.byId.get(id);
    if (!remover) {
      remover = () => void removers.remove([id]);
      removers.byId.set(id, remover);
    }
    return remover;
  };

  const compareAll = async (group: FavoriteGroup) => {
    gaEventOnClick({name: 'Favorite_CompareAll', id: groupCategory(group).id});
    // Written before the navigation: the Compare tab's read waits behind this write.
    await saveToAsync('compare', compareEntries(group));
    navigation.navigate('Compare');
    await store.countCompareList();
  };

  // A menu whose group is gone is closed for good, not kept for the group's return.
  const menuStands = menu !== null && groups.some((group) => group[0]?.IdL3 === menu.category);
  // The wrapper's category comes from groupCategory, while menuStands compares it with the IdL3 of
  // a group's first product. The two have to agree, or a menu would be closed as soon as it
  // opened.
  useEffect(() => {
    if (menu !== null && !menuStands) setMenu(null);
  }, [menu, menuStands]);
  // Effects run after the render, so the menu is hidden here already in the very render that lost
  // its group, before the state is cleared.
  const openMenu = menuStands ? menu : null;

  // Read in the observer's own render, where mobx can track it. FlatList calls renderGroup from
  // its own rendering, and a read made there would not redraw this screen.
  const showAdultContent = store.showAdultContent;
  const nav = navigation as unknown as FavoritesNavigation;

  // This return has to stay below all the hooks: React needs the same hooks in the same order
  // whether or not there are groups.
  if (groups.length === 0) {
    return (
      <SafeAreaWrapper excludeTop excludeBottom testID="favorites">
        <View style={styles.screen}>
          <EmptyFavorites navigation={nav} />
        </View>
      </SafeAreaWrapper>
    );
  }

  const renderGroup = ({item: group, index}: {item: FavoriteGroup; index: number}) => {
    const category = groupCategory(group);
    // A group without a category id gets the key 'undefined', here in the test ids and likewise in
    // groupKey.
    const key = String(category.id);
    const menuOpen = openMenu !== null && openMenu.category === category.id;
    return (
      <>
        {index > 0 ? <View style={styles.separator} /> : null}
        <View testID={`favorites.group.${key}`} style={styles.group}>
          <View style={styles.header}>
            <Touchable
              testID={`favorites.group.${key}.title`}
              style={styles.titleArea}
              onPress={() => {
                gaEventOnClick({name: 'Favorite_L3', id: category.id});
                openCategory(nav, category);
              }}
            >
              <Text style={styles.title}>
                {category.name} ({group.length})
              </Text>
            </Touchable>
            <Touchable
              testID={`favorites.group.${key}.menu`}
              onPress={() => setMenu(menuOpen ? null : {category: category.id})}
            >
              <ThreeDotsIcon />
            </Touchable>
          </View>
          {group.map((product) => (
            <ProductFavorites
              key={product.Id}
              id={product.Id}
              name={product.Name}
              image={product.Image?.CI175}
              priceDifference={product.PriceDifference}
              minPrice={product.MinimumPrice}
              minPriceExchange={product.MinimumPriceExchangeRate}
              blured={isAdultProduct(product) && !showAdultContent}
              favorites={favorites}
              navigation={nav}
              onAddFavorites={removerOf(product.Id)}
            />
          ))}
          {group.length > 1 ? (
            <RoundButtonTransparent
              testID={`favorites.group.${key}.compareAll`}
              image={<CompareIconWhite />}
              color={WHITE}
              title={texts.Favorites.compare_all}
              onPress={() => void compareAll(group)}
              style={styles.compareAll}
            />
          ) : (
            <OneProductPrompt
              testID={`favorites.group.${key}.addAnother`}
              onPress={() => openCategory(nav, category)}
            />
          )}
          {menuOpen ? (
            <SmallModal
              testID={`favorites.group.${key}.smallModal`}
              onSeeMore={() => {
                gaEventOnClick({name: 'Favorite_SimilarItems', id: category.id});
                openCategory(nav, category);
              }}
              onClearAll={() => {
                gaEventOnClick({name: 'Favorite_RemoveAll', id: category.id});
                // The ids are collected from the group as drawn, and the menu closes without
                // waiting for the removals; rows disappear together once the whole batch has been
                // through storage.
                void removeFavorites(group.map((product) => product.Id));
                setMenu(null);
              }}
            />
          ) : null}
        </View>
      </>
    );
  };

  const footer = counts ? (
    <View testID="favorites.footer" style={styles.footer}>
      <Text style={styles.footerText}>
        {texts.Favorites.footer_first_part}{' '}
        <Text testID="favorites.footer.count" style={styles.bold}>
          {addSeperator(counts)} {texts.Other.product.few}!
        </Text>
        {'\n'}
        {texts.Favorites.footer_second_part}
      </Text>
      <RoundButton
        testID="favorites.footer.search"
        title={texts.Favorites.footer_button}
        onPress={() => openSearch(nav)}
        style={styles.footerButton}
      />
    </View>
  ) : null;

  // renderGroup reads its state through the closure, so extraData names what the rows depend on.
  // Its object literal is new on each render, which makes the list draw again whenever this screen
  // does.
  return (
    <SafeAreaWrapper excludeTop excludeBottom testID="favorites">
      {/* A list of groups, drawn a few screens at a time: two hundred favourites are thirty
          groups, most of them far below the first screen. */}
      <FlatList
        // A tab press scrolls this list to its top.
        ref={route.params?.ref as Ref<FlatList<FavoriteGroup>> | undefined}
        testID="favorites.list"
        data={groups}
        renderItem={renderGroup}
        keyExtractor={groupKey}
        extraData={{openMenu, favorites, showAdultContent}}
        ListFooterComponent={footer}
        initialNumToRender={INITIAL_GROUPS}
        maxToRenderPerBatch={GROUPS_PER_BATCH}
        windowSize={WINDOW_SCREENS}
        style={styles.screen}
        contentContainerStyle={styles.content}
      />
    </SafeAreaWrapper>
  );
});

// A group is one to seven rows of about 140 points: four fill a phone's first screen.
const INITIAL_GROUPS = 4;
const GROUPS_PER_BATCH = 3;
/**
 * Measured in visible list heights: 5 keeps the screen in view plus about two above and two below
 * it mounted.
 */
const WINDOW_SCREENS = 5;

/**
 * Keyed by category rather than position, so a group keeps its row when others before it vanish.
 * Two groups must not share a category id.
 */
const groupKey = (group: FavoriteGroup) => String(groupCategory(group).id);

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: LIGHT_BLUE},
  content: {paddingHorizontal: 15, paddingVertical: 20},
  group: {position: 'relative'},
  header: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  titleArea: {flexShrink: 1},
  title: {fontFamily: FONT_SEMI_BOLD, fontSize: 18, color: BLACK},
  compareAll: {alignSelf: 'center', marginTop: 15},
  separator: {
    alignSelf: 'center',
    width: '15%',
    height: 5,
    backgroundColor: BRAND_PRIMARY,
    marginVertical: 25,
  },
  footer: {alignItems: 'center', marginTop: 30},
  footerText: {fontFamily: FONT_REGULAR, fontSize: 16, color: BLACK, textAlign: 'center'},
  bold: {fontFamily: FONT_BOLD},
  footerButton: {marginTop: 15},
});
