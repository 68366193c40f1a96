/*
 * Turns one filter's values into a titled, sideways scrolling row of chips. shownValues first
 * drops the values without products, and the rest become buttons keyed by their Id. The selected
 * look comes from the data's Activated flag and not from local state, so a press changes a chip
 * only once the owner passes new attributes.
 */
import {ScrollView, StyleSheet, View} from 'react-native';

import {SmallButton} from '../../../components/SmallButton';
import {Text} from '../../../components/Text';
import {FONT_REGULAR, GRAY} from '../../../components/theme';
import type {FilterValue} from '../../../services/api';

import {shownValues} from './blockData';

type MostUsedAttributesProps = {
  attributes?: readonly FilterValue[] | null;
  filterTitle: string;
  /** Called with the value's address, which lists the products with that value toggled. */
  addRemoveListFilter: (url: string) => void;
};

/** The most-used values of one filter as chips; a press toggles the value. */
export function MostUsedAttributes({
  attributes,
  filterTitle,
  addRemoveListFilter,
}: MostUsedAttributesProps) {
  // Null or undefined draws nothing at all, while an empty array still draws the title over an
  // empty strip.
  if (!Array.isArray(attributes)) return null;
  return (
    <View style={styles.block} testID="mostUsedAttributes">
      <Text style={styles.title}>{filterTitle}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {shownValues(attributes).map((value) => (
          <SmallButton
            key={String(value.Id)}
            testID={`mostUsedAttributes.${value.Id}`}
            title={value.Name ?? value.Value ?? ''}
            selected={value.Activated === true}
            mostUsedAttribute
            onPress={() => {
              // A value without an address keeps its chip, but pressing it does nothing.
              if (value.URL) addRemoveListFilter(value.URL);
            }}
            style={styles.chip}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {paddingVertical: 16},
  title: {textAlign: 'center', fontFamily: FONT_REGULAR, fontSize: 15, color: GRAY},
  strip: {paddingHorizontal: 12, paddingTop: 10},
  chip: {marginRight: 8},
});
