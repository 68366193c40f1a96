/*
 * Shows a row of pills, one for each group of variants, and holds the sheets those pills open. The
 * variants are grouped anew on each render, and the same groups feed both the pills and the
 * sheets. A single piece of state, the attribute id of the open group, links them: a pill sets it,
 * and closing or choosing clears it. Choosing a variant also pushes that variant's product page.
 */
import {Image} from 'expo-image';
import {useState} from 'react';
import {StyleSheet, View} from 'react-native';

import {ArrowDownIcon} from '../../../components/icons';
import {Text} from '../../../components/Text';
import {BORDER_COLOR, FONT_SEMI_BOLD, GRAY_BLUE, WHITE} from '../../../components/theme';
import {Touchable} from '../../../components/Touchable';
import type {ProductVariant} from '../../../services/api';
import type {ProductPageNavigation} from '../navigation';

import {GroupProductNewModal} from './GroupProductNewModal';
import {
  capitalizeWords,
  currentVariant,
  isColourGroup,
  swatchOf,
  variantGroups,
} from './variantGroups';
import type {VariantGroup} from './variantGroups';

type GroupPruductNewContainerProps = {
  /**
   * Undefined and an empty list both produce no groups, and then nothing is rendered at all, not
   * even the empty row with its margin.
   */
  groupProductsNew?: readonly ProductVariant[];
  navigation: ProductPageNavigation;
};

/**
 * One pill per attribute the product has variants in, naming the value of the product on
 * screen; a pill opens the sheet of its own group, from which a variant's page opens.
 */
export function GroupPruductNewContainer({
  groupProductsNew,
  navigation,
}: GroupPruductNewContainerProps) {
  // The open sheet is named by its attribute: two groups of one kind must not open together.
  const [open, setOpen] = useState<number | undefined>(undefined);
  // Comes after useState on purpose: the early return below depends on the groups, and hooks must
  // run on each render in the same order.
  const groups = variantGroups(groupProductsNew);
  if (groups.length === 0) return null;

  const hide = () => setOpen(undefined);
  // A push leaves this page mounted beneath the new one, so without clearing the state the sheet
  // would still be open on return.
  const choose = (id: number) => {
    navigation.push('Product', {id});
    setOpen(undefined);
  };

  return (
    <View style={styles.row} testID="product.variants">
      {groups.map((group) => (
        <Pill key={group.attributeId} group={group} onPress={() => setOpen(group.attributeId)} />
      ))}
      {groups.map((group) => (
        <GroupProductNewModal
          key={group.attributeId}
          visible={open === group.attributeId}
          data={group}
          hide={hide}
          onSelectNew={choose}
        />
      ))}
    </View>
  );
}

function Pill({group, onPress}: {group: VariantGroup; onPress: () => void}) {
  // Groups hold at least two variants, so the fallback to the first one is always there, even when
  // none is marked as selected.
  const current = currentVariant(group);
  // A size group gets no swatch even if its variants have pictures. A colour group whose current
  // variant has no picture keeps an image box without a source.
  const swatch = isColourGroup(group) ? swatchOf(current) : undefined;
  return (
    <Touchable
      testID={`product.variants.pill.${group.attributeId}`}
      style={styles.pill}
      onPress={onPress}
    >
      <Text style={styles.value} numberOfLines={1}>
        {capitalizeWords(current.Base?.Value ?? '')}
      </Text>
      {isColourGroup(group) ? (
        <Image
          testID={`product.variants.pill.${group.attributeId}.swatch`}
          source={swatch ? {uri: swatch} : undefined}
          style={styles.swatch}
          contentFit="cover"
        />
      ) : null}
      <View style={styles.arrow}>
        <ArrowDownIcon color={WHITE} size={12} testID="picture.arrow_down_white_icon" />
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    gap: 10,
    marginTop: 14,
    paddingHorizontal: 10,
  },
  pill: {
    minWidth: 120,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: BORDER_COLOR,
    borderRadius: 20,
    paddingVertical: 6,
    paddingHorizontal: 14,
  },
  value: {fontFamily: FONT_SEMI_BOLD, fontSize: 14, color: GRAY_BLUE},
  swatch: {width: 25, height: 25, borderRadius: 4},
  arrow: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: GRAY_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
