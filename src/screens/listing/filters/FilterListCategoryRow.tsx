/*
 * Draws a titled row for one filter and, while open, its values through FilterList. A tapped
 * value's address goes straight up to the owner through onValueChange; the row itself holds just
 * its open state, so highlights change when new filterValues arrive.
 */
import {useState} from 'react';
import {StyleSheet, View} from 'react-native';

import type {FilterValue} from '../../../services/api';

import {Container, FilterCategoryName, FilterDropdown, MinusIcon, PlusIcon} from './FilterElements';
import {FilterList} from './FilterList';
import type {FilterListType} from './FilterList';

type FilterListCategoryRowProps = {
  name?: string;
  filterValues?: readonly FilterValue[] | null;
  type: FilterListType | string;
  /** Called with the address of a tapped value. */
  onValueChange: (url: string) => void;
  testID?: string;
};

/** A collapsible row of one filter's values; it starts closed. */
export function FilterListCategoryRow({
  name,
  filterValues,
  type,
  onValueChange,
  testID = 'filterRow',
}: FilterListCategoryRowProps) {
  const [opened, setOpened] = useState(false);
  // A null or absent list becomes an empty one, so the check below hides the row. An entry lacking
  // a Count still keeps the row, since just an exact 0 rules an entry out.
  const values = filterValues ?? [];
  // A filter with nothing to choose is not offered.
  if (!values.some((value) => value && value.Count !== 0)) return null;
  // One activated value is enough to highlight the title, also while the row is closed.
  const active = values.some((value) => value?.Activated === true);
  return (
    <Container testID={testID}>
      <FilterDropdown testID={`${testID}.header`} onPress={() => setOpened((open) => !open)}>
        <FilterCategoryName name={name} active={active} />
        {opened ? <MinusIcon /> : <PlusIcon />}
      </FilterDropdown>
      {opened ? (
        <View style={styles.body}>
          <FilterList
            testID={`${testID}.value`}
            type={type}
            filterValues={values}
            addRemoveListFilter={(url) => onValueChange(url)}
          />
        </View>
      ) : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  body: {paddingVertical: 6},
});
