/*
 * Draws the top of the compare table: a band with the differences switch when `switchRowShown`
 * allows it, then a row of remove buttons and a row of product cards. Both rows map the same
 * `products` array, so an index means the same column in each. No state is kept here: the switch
 * value comes in as a prop, while presses and the measured height go out through callbacks.
 */
import {Image} from 'expo-image';
import {StyleSheet, View, useWindowDimensions} from 'react-native';
import type {LayoutChangeEvent, Animated} from 'react-native';

import {NO_IMAGE_URL} from '../../../components/images';
import {RoundButton} from '../../../components/RoundButton';
import {Switch} from '../../../components/Switch';
import {Text} from '../../../components/Text';
import {
  FONT_REGULAR,
  FONT_SEMI_BOLD,
  GRAY,
  KASTRIN_DARK_GRAY,
  LIGHT_BLUE,
  WHITE,
} from '../../../components/theme';
import {Touchable} from '../../../components/Touchable';
import {gaEventOnClick} from '../../../services/analytics';
import type {ComparedProduct, IdInput} from '../../../services/api';
import {texts} from '../../../services/texts';

import {switchRowShown} from './compareTable';
import type {CompareNavigation} from './navigation';
import {CompareDeleteIcon} from './pictures/CompareDeleteIcon';
import {PinnedBand} from './PinnedBand';
import {ProductLines} from './ProductLines';

type CompareHeaderProps = {
  products: readonly ComparedProduct[];
  differentFilters: readonly boolean[];
  showOnlyDifferences: boolean;
  onPressSwitch: () => void;
  /**
   * The pair matches what `changeCompare` in the controller takes: the id picks the stored entry
   * and the index picks the column cut from the shown data. Both must therefore come from the same
   * `products` array.
   */
  removeFromCompare: (id: IdInput, index: number) => void;
  setHeaderHeight: (height: number) => void;
  scrollX: Animated.Value;
  navigation: CompareNavigation;
};

/**
 * Widens the press area of the small icon. It reaches 20 to the left but 10 to the right, where
 * the column ends.
 */
const REMOVE_MARGIN = {top: 30, bottom: 20, left: 20, right: 10};
// The card's press area starts 10 below its top, clear of the remove button above it.
const CARD_MARGIN = {top: -10, bottom: 20, left: 20, right: 10};

/** The top of the table: the differences switch, a remove button and a card per column. */
export function CompareHeader({
  products,
  differentFilters,
  showOnlyDifferences,
  onPressSwitch,
  removeFromCompare,
  setHeaderHeight,
  scrollX,
  navigation,
}: CompareHeaderProps) {
  const {width} = useWindowDimensions();
  // Half the window per column: at 390 wide a column is 195, so two fill the screen and a third
  // starts beyond its right edge.
  const cell = {width: width / 2};
  const openProduct = (product: ComparedProduct) =>
    navigation.navigate('Product', {id: product.Id, title: product.Name});
  // Runs again whenever the header's layout changes, for example when the switch band appears or
  // goes, so the parent gets the new height.
  const onLayout = (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height);

  return (
    <View onLayout={onLayout} testID="compare.header">
      {switchRowShown(products.length, differentFilters, showOnlyDifferences) ? (
        <PinnedBand scrollX={scrollX} style={styles.switchBand}>
          <Touchable
            testID="compare.switch"
            onPress={onPressSwitch}
            selected={showOnlyDifferences}
            style={styles.switchRow}
          >
            <Switch compareSwitch selected={showOnlyDifferences} />
            <Text style={showOnlyDifferences ? styles.switchLabelOn : styles.switchLabelOff}>
              {texts.Compare.differences_switch}
            </Text>
          </Touchable>
        </PinnedBand>
      ) : null}
      <View style={styles.row}>
        {products.map((product, index) => (
          <View key={`${product.Id}-${index}`} style={[styles.cell, cell, styles.removeCell]}>
            <Touchable
              testID={`compare.column.${index}.remove`}
              hitSlop={REMOVE_MARGIN}
              onPress={() => removeFromCompare(product.Id, index)}
            >
              <CompareDeleteIcon />
            </Touchable>
          </View>
        ))}
      </View>
      <View style={styles.row}>
        {products.map((product, index) => {
          // Can be false (no image exists), undefined (no `CI175`) or an empty url. The `||` at
          // the picture's source sends all three to `NO_IMAGE_URL`; with `??` the false and the
          // empty url would get through.
          const shown = product.Image?.ImageExists === true && product.Image.CI175?.Url;
          // The index in the key keeps keys distinct if an id occurs twice. It also means that
          // columns after a removed one mount anew: product 2 goes from `2-1` to `2-0` when column
          // 0 is removed.
          return (
            <View key={`${product.Id}-${index}`} style={[styles.cell, cell, styles.cardCell]}>
              <Touchable
                testID={`compare.column.${index}.card`}
                hitSlop={CARD_MARGIN}
                onPress={() => {
                  // Sent for a press on the card; the button under it opens the same product
                  // without this event.
                  gaEventOnClick({name: 'Compare_Item_Info'});
                  openProduct(product);
                }}
              >
                <Image
                  testID={`compare.column.${index}.picture`}
                  source={{uri: shown || NO_IMAGE_URL}}
                  contentFit="contain"
                  style={[styles.picture, {width: width * 0.3, height: width * 0.3}]}
                />
                <ProductLines product={product} testID={`compare.column.${index}.lines`} />
              </Touchable>
              <RoundButton
                small
                testID={`compare.column.${index}.open`}
                title={texts.Compare.offer_section_cta_one}
                onPress={() => openProduct(product)}
                style={styles.button}
              />
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The remove row and the card row share `cell`, so their right borders join into one line down the
 * column. The picture's size is set where it is drawn because it follows the window: 117 square at
 * a width of 390.
 */
const styles = StyleSheet.create({
  switchBand: {paddingVertical: 12, backgroundColor: WHITE},
  switchRow: {flexDirection: 'row', alignItems: 'center'},
  switchLabelOn: {
    marginLeft: 10,
    color: KASTRIN_DARK_GRAY,
    fontFamily: FONT_SEMI_BOLD,
    fontSize: 15,
  },
  switchLabelOff: {marginLeft: 10, color: GRAY, fontFamily: FONT_REGULAR, fontSize: 15},
  row: {flexDirection: 'row'},
  cell: {borderRightWidth: 1, borderRightColor: LIGHT_BLUE, paddingHorizontal: 12},
  removeCell: {alignItems: 'flex-end', paddingTop: 10, paddingBottom: 4},
  cardCell: {paddingBottom: 12},
  picture: {alignSelf: 'center', marginBottom: 8},
  button: {marginTop: 10, alignSelf: 'center'},
});
