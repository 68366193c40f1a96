/*
 * Shows the chosen error type in a field and opens a list of choices below it on a press. The
 * choice itself belongs to the parent: a pressed option is reported through `setSelected` and
 * comes back as `selected`, while this component keeps just the open state.
 */
import {useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';

import {ArrowDownIcon} from '../../../components/icons';
import {Text} from '../../../components/Text';
import {BLACK, BORDER_COLOR, FONT_REGULAR, GRAY, WHITE} from '../../../components/theme';
import {Touchable} from '../../../components/Touchable';
import type {ProductDetail} from '../../../services/api';

import {errorChoices} from './reportForm';

type DropdownProps = {
  product: ProductDetail;
  /** The chosen `Id`; 0 or less is the prompt. */
  selected: number;
  /**
   * Receives the `Id` of the pressed option, not its name.
   */
  setSelected: (id: number) => void;
};

/** The error-type picker: a field naming the choice, and under it the list to choose from. */
export function Dropdown({product, selected, setSelected}: DropdownProps) {
  const [open, setOpen] = useState(false);
  // The name is looked up in the product's own entries, not in `choices`, so a prompt listed there
  // is named too. With no matching entry, or no entries at all, the field stays empty.
  const entry = (product.ProductErrorsDropdown ?? []).find((item) => item.Id === selected);
  const choices = errorChoices(product);
  return (
    <View testID="report.dropdown">
      <Touchable
        testID="report.dropdown.field"
        style={styles.field}
        hitSlop={{top: 0, bottom: 0, left: 0, right: 0}}
        onPress={() => setOpen((old) => !old)}
      >
        <Text style={[styles.value, selected > 0 ? styles.chosen : styles.prompt]}>
          {entry?.Name ?? ''}
        </Text>
        <ArrowDownIcon testID="picture.arrow_down_gray_icon" />
      </Touchable>
      {open ? (
        <ScrollView testID="report.dropdown.list" style={styles.list} nestedScrollEnabled>
          {choices.map((choice) => (
            <Touchable
              key={choice.Id}
              testID={`report.dropdown.option.${choice.Id}`}
              style={styles.option}
              hitSlop={{top: 0, bottom: 0, left: 0, right: 0}}
              onPress={() => {
                // Choosing also folds the list; pressing the field again folds it without changing
                // the choice.
                setSelected(choice.Id);
                setOpen(false);
              }}
            >
              <Text style={styles.optionText}>{choice.Name ?? ''}</Text>
            </Touchable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The list has a fixed height and scrolls inside the form's own scroll view, hence
 * `nestedScrollEnabled` above. It has no top border because the field's bottom border already
 * draws that line.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: BORDER_COLOR,
    borderRadius: 4,
    paddingHorizontal: 12,
    height: 44,
    backgroundColor: WHITE,
  },
  value: {flex: 1, fontFamily: FONT_REGULAR, fontSize: 15},
  prompt: {color: GRAY},
  chosen: {color: BLACK},
  list: {
    height: 200,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: BORDER_COLOR,
    backgroundColor: WHITE,
  },
  option: {
    paddingHorizontal: 12,
    paddingVertical: 11,
    borderBottomWidth: 1,
    borderBottomColor: BORDER_COLOR,
  },
  optionText: {fontFamily: FONT_REGULAR, fontSize: 15, color: BLACK},
});
