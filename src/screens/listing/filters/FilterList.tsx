import {StyleSheet} from 'react-native';

import {CheckboxFilledSvg} from '../../../components/icons';
import {Text} from '../../../components/Text';
import {FONT_REGULAR, FONT_SEMI_BOLD, GRAY} from '../../../components/theme';
import {Touchable} from '../../../components/Touchable';
import type {FilterValue} from '../../../services/api';

import {CheckboxIcon} from './FilterElements';

/** "brand" for the brands of a list, "list" for the values of an attribute filter. */
export type FilterListType = 'brand' | 'list';

type FilterListProps = {
  type: FilterListType | string;
  filterValues?: readonly FilterValue[] | null;
  /** Called with the address that lists the products with the value switched. */
  addRemoveListFilter: (url: string) => void;
  testID?: string;
};

// A brand shows how many products it has in the whole list, a value how many match it.
function labelOf(value: FilterValue, type: string): string {
  return type === 'brand'
    ? `${value.Name ?? ''} (${value.CountAll ?? 0})`
    : `${value.Value ?? ''} (${value.Count ?? 0})`;
}

const TOUCH_MARGIN = {top: 4, bottom: 4, left: 10, right: 10};

/** One check row per value that has products, in the reply's order. */
export function FilterList({
  type,
  filterValues,
  addRemoveListFilter,
  testID = 'filterList',
}: FilterListProps) {
  const shown = (filterValues ?? []).filter((value) => value && value.Count !== 0);
  return (
    <>
      {shown.map((value) => (
        <Touchable
          key={String(value.Id)}
          testID={`${testID}.${value.Id}`}
          selected={value.Activated === true}
          hitSlop={TOUCH_MARGIN}
          // A value without an address cannot be switched; the press then does nothing.
          onPress={value.URL ? () => addRemoveListFilter(value.URL as string) : undefined}
          style={styles.row}
        >
          {value.Activated ? <CheckboxFilledSvg width={18} height={18} /> : <CheckboxIcon />}
          <Text style={[styles.label, value.Activated ? styles.active : styles.inactive]}>
            {labelOf(value, type)}
          </Text>
        </Touchable>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: 8},
  label: {marginLeft: 10, color: GRAY, fontSize: 14, flexShrink: 1},
  active: {fontFamily: FONT_SEMI_BOLD},
  inactive: {fontFamily: FONT_REGULAR},
});
