import {useSafeAreaInsets} from 'react-native-safe-area-context';

import {FilterSort} from './FilterSort';
import type {FilterBarProps} from './FilterSort';

export type {FilterBarProps};

/** The filter and sort bar as the list mounts it, given the phone's top inset. */
export function FilterSortWrapper(props: FilterBarProps) {
  const insets = useSafeAreaInsets();
  return <FilterSort {...props} topInset={insets.top || 0} />;
}
