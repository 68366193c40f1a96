/*
 * Draws a small speech bubble from an upward arrow, made of two border triangles, and a box
 * holding a one-line title and the formatted price. It keeps no state and handles no touches;
 * renderMarker in the location screen stacks it under the store's dot. The order of the three
 * inner views matters, because the second and third are pulled up over the one before.
 */
import {StyleSheet, View} from 'react-native';

import {Text} from '../../../components/Text';
import {
  BLACK,
  BORDER_COLOR,
  BRAND_SECONDARY,
  FONT_BOLD,
  FONT_REGULAR,
} from '../../../components/theme';
import {fixPricing} from '../../../services/format';

type LocationCalloutProps = {title?: string; price?: number};

/** The shop's name and price under a store's dot when the map is zoomed in. */
export function LocationCallout({title, price}: LocationCalloutProps) {
  return (
    <View style={styles.callout} testID="location.callout">
      <View style={styles.arrowOutline} />
      <View style={styles.arrowFill} />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {title ?? ''}
        </Text>
        <Text style={styles.price}>{fixPricing(price)}</Text>
      </View>
    </View>
  );
}

/**
 * Shared by the arrow's fill and the body, so that the two read as one shape.
 */
const NEAR_WHITE = '#FDFDFD';

/**
 * Measured from the top, the outline spans 0 to 9 and the fill, pulled up by 7, spans 2 to 9,
 * which leaves 2 units of outline above its tip. The body starts at 8; the fill's zIndex paints it
 * over the first unit of the body's top border, so the arrow opens into the box.
 */
const styles = StyleSheet.create({
  callout: {alignItems: 'center'},
  // A triangle 22 wide and 9 high, pointing up, outlined: a bordered one with a filled one inside.
  arrowOutline: {
    width: 0,
    height: 0,
    borderLeftWidth: 11,
    borderRightWidth: 11,
    borderBottomWidth: 9,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: BORDER_COLOR,
  },
  arrowFill: {
    marginTop: -7,
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderBottomWidth: 7,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: NEAR_WHITE,
    zIndex: 1,
  },
  body: {
    marginTop: -1,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: BORDER_COLOR,
    backgroundColor: NEAR_WHITE,
    paddingHorizontal: 10,
    paddingVertical: 4,
    alignItems: 'center',
    maxWidth: 180,
  },
  title: {fontFamily: FONT_REGULAR, fontSize: 14, color: BLACK},
  price: {fontFamily: FONT_BOLD, fontSize: 18, color: BRAND_SECONDARY},
});
