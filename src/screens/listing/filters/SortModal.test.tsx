/*
 * Renders the sort sheet and checks which row is marked, what a press sends, how the sheet closes,
 * and what it shows while loading or closed. The bottom sheet library is replaced by a mock, whose
 * swipe is fired like a press on an element. `renderSheet` hands back fresh mock callbacks for
 * each test, and `marked` reads the marked rows back from the screen.
 */
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {Modal, StyleSheet} from 'react-native';

import {BRAND_PRIMARY, GRAY} from '../../../components/theme';
import {SORT_NAMES, SortNames} from '../../../services/enums';
import type {SortName} from '../../../services/enums';

import {SortModal} from './SortModal';

// Jest lifts this call above the imports, so the factory cannot use an imported name and loads the
// mock by itself.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('./testing/sheetMock').bottomSheetMock(),
);

function renderSheet(sortOrder: string, visible = true) {
  const onChangeFilter = jest.fn();
  const hide = jest.fn();
  render(
    <SortModal
      visible={visible}
      hide={hide}
      loading={false}
      sortOrder={sortOrder}
      onChangeFilter={onChangeFilter}
    />,
  );
  return {onChangeFilter, hide};
}

/**
 * Reads the accessibility state, not the colour. A row that is missing makes `getByTestId` throw,
 * so it fails the test instead of passing as unmarked.
 */
const marked = () =>
  SORT_NAMES.filter(
    (name) => screen.getByTestId(`sortModal.${name}`).props.accessibilityState.selected,
  );

describe('SortModal', () => {
  it.each<[string, string, SortName[]]>([
    ['the current order is marked', 'PriceAsc', ['PriceAsc']],
    ['an order outside the six marks none', 'Relevance', []],
  ])('%s', (_name, sortOrder, expected) => {
    renderSheet(sortOrder);
    expect(marked()).toEqual(expected);
    for (const name of SORT_NAMES) {
      const label = within(screen.getByTestId(`sortModal.${name}`)).getByText(SortNames[name]);
      // The label gets an array of styles; flattening merges them, with later entries winning, so
      // that one colour can be compared.
      const colour = StyleSheet.flatten(label.props.style).color;
      expect(colour).toBe(expected.includes(name) ? BRAND_PRIMARY : GRAY);
    }
  });

  it('lists the six orders in code order', () => {
    renderSheet('Popularity');
    // The capital letter after the dot keeps `sortModal.close` and `sortModal.loading` out of the
    // rows.
    const rows = screen.getAllByTestId(/^sortModal\.[A-Z]/).map((row) => row.props.testID);
    expect(rows).toEqual(SORT_NAMES.map((name) => `sortModal.${name}`));
  });

  // Choosing the current order again is not filtered out: it is sent and closes the sheet like any
  // other choice.
  it.each<[string, SortName]>([
    ['another order', 'PriceDesc'],
    ['the current order again', 'Popularity'],
  ])('sends %s and closes', (_name, name) => {
    const {onChangeFilter, hide} = renderSheet('Popularity');
    fireEvent.press(screen.getByTestId(`sortModal.${name}`));
    expect(onChangeFilter).toHaveBeenCalledWith({type: 'sort', sort: name});
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('closes without sending when swiped away, by its close button or the back button', () => {
    const {onChangeFilter, hide} = renderSheet('Popularity');
    fireEvent.press(screen.getByTestId('bottomSheet.swipeDown'));
    fireEvent.press(screen.getByTestId('sortModal.close'));
    // Android's back button reaches a Modal through `onRequestClose`. The call bypasses
    // `fireEvent`, so it needs its own `act`.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // One call for each way of closing. All three work in a single render because the mocked
    // `hide` leaves `visible` true.
    expect(hide).toHaveBeenCalledTimes(3);
    expect(onChangeFilter).not.toHaveBeenCalled();
  });

  it('covers the rows while the list loads and shows nothing while closed', () => {
    const onChangeFilter = jest.fn();
    const {rerender} = render(
      <SortModal visible hide={jest.fn()} loading sortOrder="" onChangeFilter={onChangeFilter} />,
    );
    expect(screen.getByTestId('sortModal.loading')).toBeTruthy();
    rerender(
      <SortModal
        visible={false}
        hide={jest.fn()}
        loading={false}
        sortOrder=""
        onChangeFilter={onChangeFilter}
      />,
    );
    expect(screen.queryByTestId('sortModal.Popularity')).toBeNull();
  });
});
