/*
 * Combines a product request, stored lists and a scroll rule around a page built from route
 * parameters. The request only decides whether the adult dialog is needed, while the name and id
 * in the links come from the route. Gaining focus reads the stored lists and recounts the badges,
 * and pressing the heart writes the favourites and recounts them again.
 */
import {useFocusEffect} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {useCallback, useEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import type {NativeScrollEvent, NativeSyntheticEvent} from 'react-native';

import {AdultContentModal} from '../../components/AdultContentModal';
import {LIGHT_BLUE} from '../../components/theme';
import {getProduct, isFailure} from '../../services/api';
import type {ProductDetail} from '../../services/api/records';
import {isAdultProduct} from '../../services/editions';
import {addRemoveProductsAsyncStorage, loadProductsAsyncStorage} from '../../services/storage';
import {store} from '../../services/store';
import type {StackScreenProps} from '../../shell/routes';
import {Placeholder} from '../Placeholder';

/**
 * Stand-in for the product page: its tab-bar rule, its badge recounts, its favourite toggle and
 * the adult-content consent it asks for before showing an adult product.
 */
export const ProductScreenPlaceholder = observer(function ProductScreenPlaceholder({
  navigation,
  route,
}: StackScreenProps<'Product'>) {
  const {id, price} = route.params;
  const [favorite, setFavorite] = useState(false);
  const [adult, setAdult] = useState(false);
  // A ref, because a new layout needs no render; the scroll handler reads it when it runs. While
  // it is still 0, any scroll event from the top downwards hides the bar.
  const offersEnd = useRef(0);

  useEffect(() => {
    store.setTabBarVisibility(true);
  }, []);

  useEffect(() => {
    let current = true;
    void getProduct(id).then((product) => {
      // A reply for an earlier id is dropped through the flag, and a failed one leaves adult as it
      // was. A product without a category is judged on an empty object.
      if (current && !isFailure(product)) setAdult(isAdultProduct(product.Category ?? {}));
    });
    return () => {
      current = false;
    };
  }, [id]);

  // Takes the heart from the stored favourites and starts the two badge counts only after both
  // lists have been read.
  const reload = useCallback(async () => {
    const favorites = await loadProductsAsyncStorage('favorites');
    setFavorite(Array.isArray(favorites) && favorites.some((entry) => entry.id === id));
    await loadProductsAsyncStorage('compare');
    void store.countFavoritesList(true);
    void store.countCompareList(true);
  }, [id]);

  // Runs on every focus, so changes made on other screens show up on return. The inner useCallback
  // is required: a new function on each render would run the effect again each time.
  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  const toggleFavorite = async () => {
    // The heart is set from the list that comes back, not by flipping the old value, so it shows
    // what was stored; a result that is not a list counts as not a favourite.
    const list = await addRemoveProductsAsyncStorage({id, key: 'favorites'});
    setFavorite(Array.isArray(list) && list.some((entry) => entry.id === id));
    void store.countFavoritesList();
  };

  // The bar shows while the end of the offers is still below the top of the view.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The bar goes 50 units before the end is reached. With the end at 1000, an offset of 949
    // still shows it and 950 hides it.
    store.setTabBarVisibility(event.nativeEvent.contentOffset.y + 50 < offersEnd.current);
  };

  // An id that is not a number becomes 0 instead of NaN: '12' gives 12 and 'abc' gives 0.
  const product: ProductDetail = {Id: Number(id) || 0, Name: route.params.name};
  return (
    <Placeholder
      screen="ProductScreen"
      route={route}
      navigation={navigation}
      onScroll={onScroll}
      links={[
        {route: 'Location', params: {product, offers: []}},
        {route: 'PriceTrend', params: {priceHistory: [], product}},
        {route: 'PriceTrendNotification', params: {productId: id, productPrice: price}},
      ]}
      actions={[
        {
          id: 'favorite',
          label: favorite ? '♥' : '♡',
          onPress: () => void toggleFavorite(),
        },
      ]}
    >
      <AdultContentModal
        visible={adult && !store.showAdultContent}
        onApprove={() => void store.changeAdultContent()}
        hide={() => navigation.goBack()}
      />
      <View
        style={styles.offers}
        testID="screen.Product.offers"
        onLayout={(event) => {
          const {y, height} = event.nativeEvent.layout;
          offersEnd.current = y + height;
        }}
      />
    </Placeholder>
  );
});

/**
 * The fixed height gives the scroll rule an end to measure even though no offers are rendered.
 */
const styles = StyleSheet.create({
  offers: {height: 900, backgroundColor: LIGHT_BLUE},
});
