/*
 * Draws the sheet with the sort orders, one row for each entry of `SORT_NAMES`, and marks the row
 * whose name equals `sortOrder`. It holds no state: a press sends the change and then hides the
 * sheet, and the mark moves only when the parent passes a new `sortOrder`. Closing by the button
 * or through the frame runs the same `hide` without sending anything.
 */
import {StyleSheet, View} from 'react-native';

import {CloseButton} from '../../../components/CloseButton';
import {Text} from '../../../components/Text';
import {
  BRAND_PRIMARY,
  FONT_REGULAR,
  FONT_SEMI_BOLD,
  GRAY,
  GRAY_BLUE,
} from '../../../components/theme';
import {Touchable} from '../../../components/Touchable';
import {SORT_NAMES, SortNames} from '../../../services/enums';
import {texts} from '../../../services/texts';
import type {OnChangeFilter} from '../filterChange';

import {BottomSheetFrame} from './BottomSheetFrame';
import {BusyLayer} from './BusyLayer';
import {Select} from './Select';

type SortModalProps = {
  visible: boolean;
  hide: () => void;
  /**
   * Turns on the busy layer, which is the last child of the content so that it is drawn over the
   * rows.
   */
  loading: boolean;
  /** The list's order as its reply names it. */
  sortOrder?: string | null;
  onChangeFilter: OnChangeFilter;
};

/**
 * Widens the touch area of a row by 10 points at the sides and 3 above and below without changing
 * the layout.
 */
const ROW_TOUCH_MARGIN = {top: 3, bottom: 3, left: 10, right: 10};

/** The six sort orders with the current one marked; a choice is sent and closes the sheet. */
export function SortModal({visible, hide, loading, sortOrder, onChangeFilter}: SortModalProps) {
  return (
    <BottomSheetFrame visible={visible} hide={hide} testID="sortModal">
      <View style={styles.content}>
        <CloseButton testID="sortModal.close" onPress={hide} style={styles.close} />
        <Text style={styles.title}>{texts.ProductList.sort_modal_title}</Text>
        {SORT_NAMES.map((name) => {
          // An exact comparison, so null, undefined or a name outside `SORT_NAMES`, such as
          // 'Relevance', leaves every row unmarked.
          const active = name === sortOrder;
          return (
            <Touchable
              key={name}
              testID={`sortModal.${name}`}
              selected={active}
              hitSlop={ROW_TOUCH_MARGIN}
              style={styles.row}
              onPress={() => {
                // Sent even when the row is already the current order; nothing here compares the
                // two.
                onChangeFilter({type: 'sort', sort: name});
                hide();
              }}
            >
              <Select active={active} />
              <Text style={[styles.label, active ? styles.activeLabel : styles.inactiveLabel]}>
                {SortNames[name]}
              </Text>
            </Touchable>
          );
        })}
        <BusyLayer visible={loading} testID="sortModal.loading" />
      </View>
    </BottomSheetFrame>
  );
}

const styles = StyleSheet.create({
  content: {paddingHorizontal: 24, paddingTop: 18, paddingBottom: 36},
  close: {alignSelf: 'flex-end'},
  title: {fontFamily: FONT_SEMI_BOLD, fontSize: 18, color: GRAY_BLUE, marginBottom: 12},
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: 10},
  label: {marginLeft: 12, fontSize: 16, fontFamily: FONT_REGULAR},
  activeLabel: {color: BRAND_PRIMARY},
  inactiveLabel: {color: GRAY},
});
