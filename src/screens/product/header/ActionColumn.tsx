/*
 * Draws a centred column of controls and passes each press straight to the matching callback. It
 * keeps no state: the two toggles take their selected look from the props, so a press shows
 * through them only once the parent passes a new value back. The last control depends on
 * `hasOffers` and leaves no gap when absent.
 */
import {StyleSheet, View} from 'react-native';

import {NotificationClock, ShareIcon} from '../../../components/icons';
import {BRAND_SECONDARY, WHITE} from '../../../components/theme';
import {Compare} from '../../../components/toggles/Compare';
import {Favorites} from '../../../components/toggles/Favorites';
import {Touchable} from '../../../components/Touchable';

type ActionColumnProps = {
  favorite: boolean;
  compared: boolean;
  /** The price alert is offered only for a product that some shop sells. */
  hasOffers: boolean;
  onShare: () => void;
  onChangeFavorites: () => void;
  onChangeCompare: () => void;
  onPriceAlert: () => void;
};

/**
 * Extra reach on each side that takes no room in the layout: with it the 36-point bell asks for
 * touches over 66 points (36 + 15 + 15).
 */
const WIDE_TOUCH = {top: 15, bottom: 15, left: 15, right: 15};

/** The controls over the pictures' right edge: share, favourite, compare and the price alert. */
export function ActionColumn({
  favorite,
  compared,
  hasOffers,
  onShare,
  onChangeFavorites,
  onChangeCompare,
  onPriceAlert,
}: ActionColumnProps) {
  return (
    <View style={styles.column} testID="product.header.actions">
      <Touchable
        testID="product.header.share"
        hitSlop={WIDE_TOUCH}
        style={styles.action}
        onPress={onShare}
      >
        <ShareIcon size={22} />
      </Touchable>
      <Favorites
        testID="product.header.favorite"
        selected={favorite}
        onPress={onChangeFavorites}
        big
      />
      <Compare testID="product.header.compare" selected={compared} onPress={onChangeCompare} big />
      {hasOffers ? (
        <Touchable
          testID="product.header.priceAlert"
          hitSlop={WIDE_TOUCH}
          style={[styles.action, styles.bell]}
          onPress={onPriceAlert}
        >
          <NotificationClock color={WHITE} />
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * The bell's radius is half its side, which makes it a circle; change the three numbers together.
 */
const styles = StyleSheet.create({
  column: {alignItems: 'center'},
  action: {margin: 12},
  bell: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: BRAND_SECONDARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
