/*
 * Lays out two text columns, the current price above the price at the cursor, and under them a
 * button leading to the price alert. It keeps no state: the parent passes a new selection as the
 * cursor moves, and the texts follow from the props. The selected date and price appear together
 * or not at all, while the question and the button depend on the current price alone.
 */
import {StyleSheet, View} from 'react-native';

import {BellIcon} from '../../../components/icons';
import {RoundButton} from '../../../components/RoundButton';
import {Text} from '../../../components/Text';
import {BLACK, FONT_BOLD, FONT_REGULAR, FONT_SEMI_BOLD, GRAY_BLUE} from '../../../components/theme';
import {gaEventOnClick} from '../../../services/analytics';
import {fixPricing} from '../../../services/format';
import {texts} from '../../../services/texts';
import type {StackScreenProps} from '../../../shell/routes';

type PriceTrendMainProps = {
  productId: number;
  navigation: StackScreenProps<'PriceTrend'>['navigation'];
  selectedDate: string;
  /**
   * Undefined as long as no point is selected; a price of 0 is a value like any other.
   */
  selectedPrice?: number;
  /** The lowest offer price; absent for a product without offers, which then has no alert. */
  currentPrice?: number;
  /**
   * Travels on to the alert and is not drawn here.
   */
  currentPriceEuro?: number;
  cursorVisible: boolean;
};

/**
 * Fills a text that has nothing to show yet, so the element stays in place; the screen's tests
 * compare against exactly this one space.
 */
const BLANK = ' ';

/** The current and the selected price, and the way to the price-drop alert. */
export function PriceTrendMain({
  productId,
  navigation,
  selectedDate,
  selectedPrice,
  currentPrice,
  currentPriceEuro,
  cursorVisible,
}: PriceTrendMainProps) {
  // The check against undefined also narrows `selectedPrice` where `shown` is tested, so
  // `fixPricing` gets a number there.
  const shown = cursorVisible && selectedPrice !== undefined;
  return (
    <View testID="priceTrend.main" style={styles.panel}>
      <View style={styles.columns}>
        <View style={styles.left}>
          <Text style={styles.label}>{texts.PriceTrend.current_price}</Text>
          <Text testID="priceTrend.date" style={styles.value}>
            {shown ? selectedDate : BLANK}
          </Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.label}>
            {currentPrice === undefined ? BLANK : fixPricing(currentPrice)}
          </Text>
          <Text testID="priceTrend.price" style={styles.value}>
            {shown ? fixPricing(selectedPrice) : BLANK}
          </Text>
        </View>
      </View>
      {currentPrice === undefined ? null : (
        <>
          <Text style={styles.question}>{texts.PriceTrend.price_too_high}</Text>
          <RoundButton
            testID="priceTrend.alert"
            title={texts.PriceTrend.go_to_set_notification_button}
            icon={<BellIcon />}
            style={styles.button}
            onPress={() => {
              // Logged before the navigation, under the product's id.
              gaEventOnClick({name: 'Item_PriceTrendPopup_Notification', id: productId});
              // The alert starts from the current price, not from the one under the cursor.
              // Without a euro price the `priceExchangeRate` key is left out altogether instead of
              // being passed as undefined.
              navigation.navigate('PriceTrendNotification', {
                productId,
                productPrice: currentPrice,
                ...(currentPriceEuro === undefined ? {} : {priceExchangeRate: currentPriceEuro}),
              });
            }}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {alignItems: 'center', paddingHorizontal: 20, paddingVertical: 20},
  columns: {flexDirection: 'row'},
  left: {width: 150, height: 60, marginRight: 30},
  right: {height: 60},
  label: {color: BLACK, fontFamily: FONT_BOLD, fontSize: 18},
  value: {marginTop: 4, color: GRAY_BLUE, fontFamily: FONT_REGULAR, fontSize: 15},
  question: {marginTop: 8, color: BLACK, fontFamily: FONT_SEMI_BOLD, fontSize: 16},
  button: {alignSelf: 'stretch', marginTop: 12},
});
