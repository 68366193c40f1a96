/*
 * Draws one row of the saved products list and leads from it to the product, the saved toggle and
 * the price notification screen. The parent owns the list: the row gets the whole of it in
 * `favorites`, works out its own membership and reports heart presses through `onAddFavorites`.
 * The site's price change text passes through `priceChange` to `PriceBadge`, which picks colours
 * by sign or draws nothing. The row is memoised with `sameRow`, so a prop it shows must be known
 * to that comparison. Its only state is whether the picture failed to load.
 */
import {Image} from 'expo-image';
import {memo, useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import {NO_IMAGE_URL} from '../../../components/images';
import {Text} from '../../../components/Text';
import {
  BLACK,
  BORDER_RADIUS_VALUE,
  FONT_BOLD,
  FONT_REGULAR,
  GRAY,
  GREEN,
  WHITE,
} from '../../../components/theme';
import {Favorites} from '../../../components/toggles/Favorites';
import {gaEventOnClick} from '../../../services/analytics';
import type {ImageUrl, ProductSummary} from '../../../services/api';
import {fixPricing} from '../../../services/format';
import {sameProductId} from '../../../services/storage';
import type {ProductId} from '../../../services/storage';

import {priceChange} from './favoriteGroups';
import type {FavoritesNavigation} from './favoritesNavigation';
import {NotificationAlert} from './NotificationAlert';
import {PRICE_RISE_RED, PriceDownArrow} from './PriceDownArrow';
import {PriceUpArrow} from './PriceUpArrow';

/**
 * Blur radius for the picture of a row whose `blured` is set; other rows get 0, which leaves the
 * picture sharp.
 */
const ADULT_BLUR = 6;

/** Colours of the price-change badge: a rise in red, a fall in green. */
export const BADGE_LOOKS = {
  rise: {color: PRICE_RISE_RED, background: 'rgba(245, 71, 57, 0.2)'},
  fall: {color: GREEN, background: 'rgba(0, 196, 53, 0.1)'},
} as const;

/**
 * `id`, `navigation` and `onAddFavorites` must keep their identity between parent renders: they
 * are compared with `===`, so an inline callback made on each render would draw every row again.
 */
export type ProductFavoritesProps = {
  id: ProductId;
  name?: string;
  image?: ImageUrl;
  /**
   * The site's text with a decimal comma, not a number: "-3,00" becomes -3 in `priceChange`.
   */
  priceDifference?: string | null;
  minPrice?: number;
  /**
   * Not drawn in the row, only passed on to the notification screen; it is still compared, or the
   * bell could hand over an old rate.
   */
  minPriceExchange?: number;
  blured: boolean;
  /**
   * The whole saved list, not just this row's product. Its identity is left out of the comparison
   * on purpose; only the answer of `isSelected` counts.
   */
  favorites: readonly ProductSummary[];
  navigation: FavoritesNavigation;
  onAddFavorites: () => void;
};

/**
 * Ids are matched by `sameProductId`, the storage service's own comparison, rather than by `===`.
 * An empty list gives false.
 */
const isSelected = ({favorites, id}: ProductFavoritesProps) =>
  favorites.some((product) => sameProductId(product.Id, id));

/**
 * A row draws again only when what it shows changes: a removal hands every row a new `favorites`
 * list, but only the heart of a row whose membership changed looks different.
 */
function sameRow(before: ProductFavoritesProps, after: ProductFavoritesProps): boolean {
  // True means the drawing is skipped. With favorites [1, 2, 3] becoming [1, 3], row 2 goes from
  // selected to unselected and draws again, while rows 1 and 3 compare equal.
  return (
    SHOWN_PROPS.every((key) => before[key] === after[key]) &&
    isSelected(before) === isSelected(after)
  );
}

/**
 * The `satisfies` clause refuses a name that is not a prop, and refuses `favorites`. Standing
 * below `sameRow` is fine, since the list is read only when React compares props, after the module
 * has loaded.
 */
const SHOWN_PROPS = [
  'id',
  'name',
  'image',
  'priceDifference',
  'minPrice',
  'minPriceExchange',
  'blured',
  'navigation',
  'onAddFavorites',
] as const satisfies readonly Exclude<keyof ProductFavoritesProps, 'favorites'>[];
// A prop left out of the list above would never draw the row again: this line stops the build.
const everyPropCompared: Exclude<
  keyof ProductFavoritesProps,
  'favorites' | (typeof SHOWN_PROPS)[number]
> extends never
  ? true
  : never = true;
// Counts as a use of the constant, which exists only for its type check; nothing happens at run
// time.
void everyPropCompared;

/** One saved product: picture, name, lowest price, its change, the heart and the bell. */
export const ProductFavorites = memo(function ProductFavorites(props: ProductFavoritesProps) {
  const {id, name, image, minPrice, minPriceExchange, blured, navigation} = props;
  // A change of this state draws the row without asking `sameRow`, which compares props only.
  const [pictureFailed, setPictureFailed] = useState(false);
  const testID = `favorites.item.${id}`;
  // The placeholder stands in for a missing image, an empty `Url` and a failed load. If the
  // placeholder fails too, the state is already true, so no loop of redraws starts.
  const uri = !pictureFailed && image?.Url ? image.Url : NO_IMAGE_URL;

  // The click is reported before navigating; the name goes along as the next screen's title and
  // may be undefined.
  const open = () => {
    gaEventOnClick({name: 'Favorite_Item', id});
    navigation.navigate('Product', {id, title: name});
  };

  return (
    <Pressable testID={testID} onPress={open} style={styles.row}>
      <View style={styles.picturePart}>
        <Image
          testID={`${testID}.picture`}
          source={{uri}}
          contentFit="contain"
          blurRadius={blured ? ADULT_BLUR : 0}
          onError={() => setPictureFailed(true)}
          style={styles.picture}
        />
      </View>
      <View style={styles.textPart}>
        <Text testID={`${testID}.name`} style={styles.name} numberOfLines={3}>
          {name}
        </Text>
        <Text testID={`${testID}.price`} style={styles.priceLine}>
          od <Text style={styles.price}>{fixPricing(minPrice)}</Text>
        </Text>
        <PriceBadge change={priceChange(props.priceDifference)} testID={`${testID}.badge`} />
      </View>
      <View style={styles.iconPart}>
        <Favorites
          testID={`${testID}.favorite`}
          selected={isSelected(props)}
          onPress={() => props.onAddFavorites()}
        />
        <NotificationAlert
          testID={`${testID}.bell`}
          onPress={() =>
            navigation.navigate('PriceTrendNotification', {
              productId: id,
              productPrice: minPrice,
              priceExchangeRate: minPriceExchange,
            })
          }
        />
      </View>
    </Pressable>
  );
}, sameRow);

/** The change of the lowest price; none when it is 0 or cannot be read. */
function PriceBadge({change, testID}: {change: number | undefined; testID: string}) {
  // Undefined (unreadable text) and 0 ("0,00") both leave the badge out, so the code below deals
  // only with a real rise or fall.
  if (change === undefined || change === 0) return null;
  // The sign is told by colour alone in the text: a change of -3 takes the `fall` look and its
  // amount is formatted from 3, because `Math.abs` drops the minus.
  const look = change > 0 ? BADGE_LOOKS.rise : BADGE_LOOKS.fall;
  return (
    <View
      testID={testID}
      style={[styles.badge, {borderColor: look.color, backgroundColor: look.background}]}
    >
      {change > 0 ? <PriceDownArrow /> : <PriceUpArrow />}
      <Text style={[styles.badgeAmount, {color: look.color}]}>{fixPricing(Math.abs(change))}</Text>
    </View>
  );
}

/**
 * The three parts share the row's width as 40, 50 and 10 percent, so widening one means narrowing
 * another. `aspectRatio: 1` keeps the picture square at whatever width its part leaves.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: WHITE,
    borderRadius: BORDER_RADIUS_VALUE,
    marginTop: 10,
    minHeight: 130,
  },
  picturePart: {width: '40%', padding: 10, alignItems: 'center', justifyContent: 'center'},
  picture: {width: '100%', aspectRatio: 1},
  textPart: {width: '50%', paddingVertical: 12, justifyContent: 'space-between'},
  iconPart: {width: '10%', alignItems: 'center', justifyContent: 'space-between'},
  name: {fontFamily: FONT_REGULAR, fontSize: 14, color: BLACK},
  priceLine: {fontFamily: FONT_REGULAR, fontSize: 14, color: GRAY},
  price: {fontFamily: FONT_BOLD, color: BLACK},
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 20,
    borderWidth: 0.5,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeAmount: {fontFamily: FONT_REGULAR, fontSize: 12, marginLeft: 4},
});
