/*
 * Draws a horizontal row of product cards for the store's `lastVisitedIds`, and nothing while no
 * entries are loaded. A focus of the screen starts a load through `getLastVisited`, whose result
 * reaches the state only if no blur, later focus or clear came in between. The clear button
 * empties the stored value first, then the local entries, and last calls the parent's
 * `emptyLastVisited`.
 */
import {useFocusEffect} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {useCallback, useRef, useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';

import {ProductCard} from '../../../components/ProductCard';
import type {PressPosition, ProductCardNavigation} from '../../../components/ProductCard';
import {Text} from '../../../components/Text';
import {BLACK, FONT_SEMI_BOLD, LIGHT_GRAY} from '../../../components/theme';
import {Touchable} from '../../../components/Touchable';
import {getProductsByIds, getProductsByParams} from '../../../services/api';
import {clearFromAsync} from '../../../services/storage';
import {store as appStore} from '../../../services/store';
import type {Store} from '../../../services/store';
import {texts} from '../../../services/texts';

import {entryCardProps, getLastVisited, shownTiles} from './lastVisited';
import type {LastVisitedApi, LastVisitedEntry} from './lastVisited';

type LastVisitedProductsProps = {
  navigation: ProductCardNavigation;
  /** Empties the store's list, which removes the row. */
  emptyLastVisited: () => void;
  productTooltipOnPress?: (position: PressPosition, index?: number) => void;
  api?: LastVisitedApi;
  store?: Store;
};

/**
 * Kept at module level so that the default `api` is the same object on each render. The focus
 * callback depends on it, and a new object each time would start another load.
 */
const siteApi: LastVisitedApi = {getProductsByIds, getProductsByParams};

/** The row of the products the user looked at last, loaded again on every focus of Home. */
export const LastVisitedProducts = observer(function LastVisitedProducts({
  navigation,
  emptyLastVisited,
  productTooltipOnPress,
  api = siteApi,
  store = appStore,
}: LastVisitedProductsProps) {
  const [entries, setEntries] = useState<LastVisitedEntry[]>([]);
  // A load that ends after the row was cleared or gone must not bring the old products back.
  const generation = useRef(0);

  useFocusEffect(
    useCallback(() => {
      // The first focus takes 1. If the screen is left before the reply, the cleanup makes the
      // counter 2, so the reply finds 2 instead of 1 and is dropped.
      const mine = ++generation.current;
      // The ids are read here and not during the render, so the observer doesn't track them: a
      // change of the list shows at the next focus.
      void getLastVisited(store.lastVisitedIds, api).then((loaded) => {
        // An `undefined` result leaves the shown entries alone, while an empty list is stored and
        // takes the row away.
        if (loaded !== undefined && generation.current === mine) setEntries(loaded);
      });
      return () => {
        generation.current += 1;
      };
    }, [api, store]),
  );

  const clearLastVisited = async () => {
    generation.current += 1;
    await clearFromAsync('lastVisited');
    // Reached only after the storage call has resolved; if it rejects, the row and the parent's
    // list stay as they were.
    setEntries([]);
    emptyLastVisited();
  };

  // Stands below the hooks, because React needs them called in the same order on each render.
  if (entries.length === 0) return null;
  return (
    <View style={styles.section} testID="home.lastVisited">
      <View style={styles.header}>
        <Text style={styles.title}>{texts.Search.last_searched_products.toUpperCase()}</Text>
        <Touchable onPress={() => void clearLastVisited()} testID="screen.Home.clearLastVisited">
          <Text style={styles.clear}>{texts.Search.clear.toUpperCase()}</Text>
        </Touchable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {shownTiles(entries).map((entry, index) => (
          <ProductCard
            key={`${entry.Id}.${index}`}
            {...entryCardProps(entry)}
            handlePressIn={productTooltipOnPress}
            navigation={navigation}
            noFavComp
            style={styles.tile}
            testID={`home.lastVisited.${index}`}
          />
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  section: {paddingTop: 16},
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    marginBottom: 8,
  },
  title: {color: BLACK, fontFamily: FONT_SEMI_BOLD, fontSize: 14},
  clear: {color: LIGHT_GRAY, fontFamily: FONT_SEMI_BOLD, fontSize: 14},
  row: {paddingHorizontal: 10, gap: 8},
  tile: {width: 150, minHeight: 230},
});
