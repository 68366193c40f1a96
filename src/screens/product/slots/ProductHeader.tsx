import {StyleSheet, View} from 'react-native';

import {Text} from '../../../components/Text';
import {BLACK, FONT_SEMI_BOLD, WHITE} from '../../../components/theme';
import {Compare} from '../../../components/toggles/Compare';
import {Favorites} from '../../../components/toggles/Favorites';
import type {ProductDetail, ShopOffer} from '../../../services/api';
import type {SavedListEntry} from '../../../services/storage';
import type {ProductPageNavigation} from '../navigation';

export type ProductHeaderProps = {
  product: ProductDetail;
  navigation: ProductPageNavigation;
  favorites: readonly SavedListEntry[];
  compareList: readonly SavedListEntry[];
  adultContent: boolean;
  stickyOffer?: ShopOffer;
  onChangeFavorites: () => void;
  onChangeCompare: () => void;
  /** Receives the header's height after each layout. */
  offerHeight: (height: number) => void;
  onScrollToOffers: () => void;
  onScrollToDescription: () => void;
  goToPriceTrend: () => void;
  goToStoreLocation: () => void;
};

const holds = (list: readonly SavedListEntry[], id: number) =>
  list.some((entry) => String(entry.id) === String(id));

/**
 * Stand-in for the product header (pictures, actions, breadcrumb, price, variants): the name and
 * the two toggles, with the height report the page's scroll targets need.
 */
export function ProductHeader({
  product,
  favorites,
  compareList,
  onChangeFavorites,
  onChangeCompare,
  offerHeight,
}: ProductHeaderProps) {
  return (
    <View
      testID="product.header"
      style={styles.header}
      onLayout={(event) => offerHeight(event.nativeEvent.layout.height)}
    >
      <Text testID="product.header.name" style={styles.name}>
        {product.Name ?? ''}
      </Text>
      <View style={styles.toggles}>
        <Favorites
          testID="product.header.favorite"
          selected={holds(favorites, product.Id)}
          onPress={onChangeFavorites}
          big
        />
        <Compare
          testID="product.header.compare"
          selected={holds(compareList, product.Id)}
          onPress={onChangeCompare}
          big
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {backgroundColor: WHITE, padding: 16, flexDirection: 'row', alignItems: 'center'},
  name: {flex: 1, fontFamily: FONT_SEMI_BOLD, fontSize: 20, color: BLACK},
  toggles: {flexDirection: 'row', gap: 16, marginLeft: 12},
});
