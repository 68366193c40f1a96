/*
 * Draws a bottom sheet listing the variants of one group as pressable rows. The group decides the
 * title and the rows; each row reads its own variant to choose between a swatch and a text value,
 * and takes its right-hand wording from rowLines. A press passes the variant's product id up to
 * the caller. Nothing here holds state, so the caller decides when the sheet is visible and what a
 * choice leads to.
 */
import {Image} from 'expo-image';
import {ScrollView, StyleSheet, useWindowDimensions, View} from 'react-native';

import {CloseButton} from '../../../components/CloseButton';
import {Text} from '../../../components/Text';
import {
  BLACK,
  BORDER_COLOR,
  FONT_REGULAR,
  FONT_SEMI_BOLD,
  GRAY,
  GRAY_BLUE,
} from '../../../components/theme';
import {Touchable} from '../../../components/Touchable';
import type {ProductVariant} from '../../../services/api';
import {BottomSheetFrame} from '../../listing/filters/BottomSheetFrame';

import {COLOUR_ATTRIBUTE, rowLines, sheetTitle, swatchOf} from './variantGroups';
import type {VariantGroup} from './variantGroups';

type GroupProductNewModalProps = {
  visible: boolean;
  data: VariantGroup;
  /**
   * Runs from the close button and is also handed to the frame. Choosing a row does not call it,
   * so the onSelectNew handler has to close the sheet itself.
   */
  hide: () => void;
  onSelectNew: (id: number) => void;
};

/** The sheet of one variant group: every variant with its availability, price or colour, shops. */
export function GroupProductNewModal({
  visible,
  data,
  hide,
  onSelectNew,
}: GroupProductNewModalProps) {
  // Half the window height caps the list: a window of 844 gives 422. A longer group scrolls inside
  // that limit while the header above it stays in place.
  const {height} = useWindowDimensions();
  const testID = `product.variants.sheet.${data.attributeId}`;
  return (
    <BottomSheetFrame visible={visible} hide={hide} testID={testID}>
      <View style={styles.panel}>
        <View style={styles.header}>
          <Text style={styles.title}>{sheetTitle(data)}</Text>
          <CloseButton testID={`${testID}.close`} onPress={hide} style={styles.close} />
        </View>
        <ScrollView style={{maxHeight: height / 2}} bounces={false}>
          {data.variants.map((variant, index) => (
            <Row
              key={`${variant.Base?.IdProduct ?? index}`}
              variant={variant}
              testID={`${testID}.row.${variant.Base?.IdProduct ?? index}`}
              onPress={() => {
                // A variant without a numeric id still gets a row, keyed by its index, but a press
                // on it does nothing.
                const id = variant.Base?.IdProduct;
                if (typeof id === 'number') onSelectNew(id);
              }}
            />
          ))}
        </ScrollView>
      </View>
    </BottomSheetFrame>
  );
}

type RowProps = {variant: ProductVariant; testID: string; onPress: () => void};

function Row({variant, testID, onPress}: RowProps) {
  const colour = variant.Base?.IdAtt === COLOUR_ATTRIBUTE;
  // Only a strict true counts, the same test rowLines makes. The two must agree: the two-line
  // layout below reads lines[1], which rowLines returns only for an available variant.
  const available = variant.Base?.Available === true;
  // May be undefined; the image then has no source but keeps its 65 by 65 box, so the text beside
  // it stays aligned with the other rows.
  const swatch = swatchOf(variant);
  const lines = rowLines(variant, colour);
  return (
    <Touchable testID={testID} style={styles.row} onPress={onPress}>
      {colour ? (
        <Image
          testID={`${testID}.swatch`}
          source={swatch ? {uri: swatch} : undefined}
          style={[styles.swatch, !available && styles.faded]}
          contentFit="cover"
        />
      ) : (
        <Text testID={`${testID}.value`} style={[styles.size, !available && styles.unavailable]}>
          {variant.Base?.Value ?? ''}
        </Text>
      )}
      <View style={styles.lines} testID={`${testID}.lines`}>
        {available ? (
          <>
            <Text style={styles.first}>{lines[0]}</Text>
            <Text style={styles.second}>{lines[1]}</Text>
          </>
        ) : (
          <Text style={[styles.second, styles.unavailable]}>{lines[0]}</Text>
        )}
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  panel: {paddingHorizontal: 20, paddingTop: 16, paddingBottom: 30},
  header: {flexDirection: 'row', alignItems: 'center', marginBottom: 10},
  title: {flex: 1, fontFamily: FONT_SEMI_BOLD, fontSize: 18, color: BLACK},
  close: {padding: 4},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: BORDER_COLOR,
  },
  swatch: {width: 65, height: 65, borderRadius: 4},
  faded: {opacity: 0.3},
  size: {width: 100, fontFamily: FONT_SEMI_BOLD, fontSize: 15, color: GRAY},
  unavailable: {color: BORDER_COLOR},
  lines: {flex: 1},
  first: {fontFamily: FONT_SEMI_BOLD, fontSize: 15, color: GRAY_BLUE},
  second: {fontFamily: FONT_REGULAR, fontSize: 13, color: GRAY},
});
