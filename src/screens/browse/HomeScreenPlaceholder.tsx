/*
 * Fills the shared store with excluded sellers and last visited ids, and hands its scroll
 * handling, links and one action to Placeholder. Each scroll event is compared with the offset of
 * the one before and with the window width to set the tab bar's visibility.
 */
import {useFocusEffect} from '@react-navigation/native';
import {useCallback, useEffect, useRef} from 'react';
import {useWindowDimensions} from 'react-native';
import type {NativeScrollEvent, NativeSyntheticEvent} from 'react-native';

import {WHITE} from '../../components/theme';
import {statusBar} from '../../platform/statusBar';
import {getExcludedSellers} from '../../services/api';
import {clearFromAsync, loadFromAsync} from '../../services/storage';
import {store} from '../../services/store';
import {texts} from '../../services/texts';
import {setTabBarVisible} from '../../shell/navigation';
import type {StackScreenProps} from '../../shell/routes';
import {Placeholder} from '../Placeholder';
import {stackLinks} from '../placeholderLinks';

/** Stand-in for the home screen: its scroll reference, tab-bar rule and start-up loads. */
export function HomeScreenPlaceholder({navigation, route}: StackScreenProps<'Home'>) {
  const {width} = useWindowDimensions();
  // Held in a ref, so storing an offset on each scroll event causes no render.
  const lastOffset = useRef(0);

  // Runs once per mount; the two loads are independent and may finish in either order.
  useEffect(() => {
    void getExcludedSellers().then((sellers) => store.setExcludedSellers(sellers));
    void loadFromAsync('lastVisited').then((ids) => store.setLastVisitedIds(ids));
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Set on each focus, not just on mount, because another screen may have changed the bar.
      statusBar.setLook({backgroundColor: WHITE, content: 'dark-content'});
    }, []),
  );

  // The bar hides while the user scrolls down, and shows near the top or when scrolling up.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    setTabBarVisible(navigation, offset >= lastOffset.current || offset <= width);
    lastOffset.current = offset;
  };

  // Storage is cleared first, so if that fails the store keeps its ids and still agrees with what
  // is saved.
  const clearLastVisited = async () => {
    await clearFromAsync('lastVisited');
    store.clearLastVisitedIds();
  };

  return (
    <Placeholder
      screen="HomeScreen"
      route={route}
      navigation={navigation}
      scrollRef={route.params?.ref}
      onScroll={onScroll}
      links={[
        ...stackLinks('HomeTab'),
        {route: 'Search', params: {searchQuery: 'tv'}},
        {
          route: 'Discount',
          params: {title: texts.ProductList.all_discounted_products, discountedProducts: true},
        },
        {route: 'Ean'},
      ]}
      actions={[{id: 'clearLastVisited', label: '✕', onPress: () => void clearLastVisited()}]}
    />
  );
}
