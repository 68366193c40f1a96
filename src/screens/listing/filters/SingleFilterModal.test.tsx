/*
 * Checks the single-filter sheet against the shared reply fixture, with the bottom-sheet library
 * replaced by a mock. renderSheet mounts the sheet open with fresh mock handlers, and the tests
 * then look at its height, its body and the calls it makes. The sheet is driven by props, so a new
 * reply is played by rendering again with changed filters.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Dimensions, ScrollView} from 'react-native';

import type {FilterState} from '../../../services/api';

import {SingleFilterModal} from './SingleFilterModal';
import type {SelectedFilter} from './SingleFilterModal';
import {brands, reply} from './testing/fixtures';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('./testing/sheetMock').bottomSheetMock(),
);

/**
 * The rerender it returns keeps the same handlers and selected filter and swaps only the filters,
 * so calls add up across replies.
 */
function renderSheet(selectedFilter: SelectedFilter, filters: FilterState = reply.Filters!) {
  const handlers = {hide: jest.fn(), onChangeFilter: jest.fn()};
  const sheet = (shown: FilterState) => (
    <SingleFilterModal
      visible
      loading={false}
      filters={shown}
      selectedFilter={selectedFilter}
      selectedFilterName="Naslov"
      {...handlers}
    />
  );
  const view = render(sheet(filters));
  return {...handlers, rerender: (shown: FilterState) => view.rerender(sheet(shown))};
}

const sheetHeight = () => screen.UNSAFE_getByType(BottomSheet).props.snapPoints;

describe('SingleFilterModal', () => {
  // Each row gives a title, the filter, the expected height and whether a ScrollView is present.
  // Ranges get the window height divided by 2.7, lists 55%; an unknown Id such as 999 counts as a
  // list.
  it.each<[string, SelectedFilter, unknown, boolean]>([
    ['the price: a still range panel', 'price', Dimensions.get('window').height / 2.7, false],
    ['a range attribute: a still range panel', 41, Dimensions.get('window').height / 2.7, false],
    ['the brands: a scrolling list', 'brand', '55%', true],
    ['a list attribute: a scrolling list', 12, '55%', true],
    ['an attribute the reply does not have: an empty list', 999, '55%', true],
  ])('%s', (_name, selectedFilter, height, scrolls) => {
    renderSheet(selectedFilter);
    // Exactly one snap point is expected, so the sheet has a single height.
    expect(sheetHeight()).toEqual([height]);
    expect(screen.UNSAFE_queryAllByType(ScrollView).length > 0).toBe(scrolls);
    expect(screen.getByText('Naslov')).toBeTruthy();
  });

  it('lists nothing for an attribute the reply does not have', () => {
    renderSheet(999);
    // The pattern matches any value row, whatever its Id.
    expect(screen.queryByTestId(/^singleFilterModal\.value\./)).toBeNull();
  });

  it('sends each tap at once, stays open and shows the marks of the next reply', () => {
    const {onChangeFilter, hide, rerender} = renderSheet('brand');
    fireEvent.press(screen.getByTestId('singleFilterModal.value.15'));
    // Copies the fixture's brands instead of changing them, as other tests share the same objects.
    const chosen = brands.map((brand) => (brand.Id === 15 ? {...brand, Activated: true} : brand));
    rerender({...reply.Filters, ListBrands: chosen});
    expect(screen.getByTestId('singleFilterModal.value.15').props.accessibilityState.selected).toBe(
      true,
    );
    fireEvent.press(screen.getByTestId('singleFilterModal.value.31'));
    // Comparing the whole call list also proves the order and that no extra change was sent.
    expect(onChangeFilter.mock.calls).toEqual([
      [{type: 'url', url: '/APP/b?pbra=15'}],
      [{type: 'url', url: '/APP/b?pbra=31'}],
    ]);
    expect(hide).not.toHaveBeenCalled();
  });

  it('closes without a change from its accept button, its close button and a swipe', () => {
    const {onChangeFilter, hide} = renderSheet('price');
    fireEvent.press(screen.getByTestId('singleFilterModal.accept'));
    fireEvent.press(screen.getByTestId('singleFilterModal.close'));
    fireEvent.press(screen.getByTestId('bottomSheet.swipeDown'));
    // One call for each of the three ways to close.
    expect(hide).toHaveBeenCalledTimes(3);
    expect(onChangeFilter).not.toHaveBeenCalled();
  });
});
