/*
 * Renders the category picker with fixed trees and mock handlers, then checks which handlers a
 * press reaches and with what id and level. The handlers record calls but change nothing, so the
 * picker keeps the props of its first render for the whole test, and a move up or down the tree
 * shows only as a call. The trees cover the cases the picker tells apart: the top level, a level
 * whose child is a leaf, and a node without children.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Modal} from 'react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';

import type {FacetNode} from '../../../services/api';
import {texts} from '../../../services/texts';

import {CategoriesModal} from './CategoriesModal';
import {safeAreaMetrics} from './testing/fixtures';

// Jest lifts this call above the imports, so the factory loads the mock with requireActual instead
// of using an imported name.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('./testing/sheetMock').bottomSheetMock(),
);

/**
 * Name is null, so the title falls back to the select text. Id 0 counts as a real id: targetOf
 * rejects only null and undefined, so going up to this node reports {id: 0, level: 'L0'}.
 */
const top: FacetNode = {
  Id: 0,
  Level: 'L0',
  Name: null,
  Children: [
    {Id: 4, Level: 'L1', Name: 'Elektronika'},
    {Id: 9, Level: 'L1', Name: 'Dom'},
  ],
};
const leafParent: FacetNode = {
  Id: 40,
  Level: 'L2',
  Name: 'Televizorji in oprema',
  Children: [{Id: 77, Level: 'L3', Name: 'Televizorji'}],
};

function renderPicker(categories: FacetNode, parentCategory: FacetNode = top, loading = false) {
  const handlers = {hide: jest.fn(), setNewCategory: jest.fn(), setNewCategoryProducts: jest.fn()};
  render(
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <CategoriesModal
        visible
        categories={categories}
        parentCategory={parentCategory}
        loading={loading}
        {...handlers}
      />
    </SafeAreaProvider>,
  );
  return handlers;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('CategoriesModal', () => {
  it('at the top: the select title, no way back and no accept button', () => {
    const {setNewCategory} = renderPicker(top);
    expect(screen.getByText(texts.Categories.select_categories)).toBeTruthy();
    expect(screen.queryByTestId('categoriesModal.back')).toBeNull();
    expect(screen.queryByTestId('categoriesModal.accept')).toBeNull();
    // The parent is this same top node, which goUp could report; only the undefined onPress at L0
    // keeps setNewCategory from being called.
    press('categoriesModal.title');
    expect(setNewCategory).not.toHaveBeenCalled();
  });

  it.each<[string, FacetNode, string, object, object | null, boolean]>([
    [
      'a category above the leaves only browses',
      top,
      'categoriesModal.child.4',
      {id: 4, level: 'L1'},
      null,
      false,
    ],
    [
      'a leaf browses, replaces the list and closes',
      leafParent,
      'categoriesModal.child.77',
      {id: 77, level: 'L3'},
      {id: 77, level: 'L3'},
      true,
    ],
    [
      'the title line goes up to the parent',
      leafParent,
      'categoriesModal.title',
      {id: 0, level: 'L0'},
      null,
      false,
    ],
  ])('%s', (_name, categories, control, browsed, picked, closed) => {
    const {hide, setNewCategory, setNewCategoryProducts} = renderPicker(categories);
    press(control);
    expect(setNewCategory.mock.calls).toEqual([[browsed]]);
    expect(setNewCategoryProducts.mock.calls).toEqual(picked ? [[picked]] : []);
    expect(hide).toHaveBeenCalledTimes(closed ? 1 : 0);
  });

  it('accepts the category being browsed and closes', () => {
    const {hide, setNewCategory, setNewCategoryProducts} = renderPicker(leafParent);
    expect(screen.getByText('Televizorji in oprema')).toBeTruthy();
    press('categoriesModal.accept');
    expect(setNewCategoryProducts).toHaveBeenCalledWith({id: 40, level: 'L2'});
    expect(setNewCategory).not.toHaveBeenCalled();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner instead of the children while the list loads', () => {
    renderPicker(top, top, true);
    expect(screen.getByTestId('categoriesModal.loading')).toBeTruthy();
    expect(screen.queryByTestId('categoriesModal.child.4')).toBeNull();
  });

  it('shows an empty list for a node without children', () => {
    renderPicker({Id: 5, Level: 'L2', Name: 'Prazno'});
    expect(screen.queryByTestId(/^categoriesModal\.child\./)).toBeNull();
    // Level L2 is not the top, so the accept button stays although the missing Children give no
    // rows.
    expect(screen.getByTestId('categoriesModal.accept')).toBeTruthy();
  });

  it('closes from its close icon and a swipe, picking nothing, but not from the back button', () => {
    const {hide, setNewCategoryProducts} = renderPicker(leafParent);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(hide).not.toHaveBeenCalled();
    press('categoriesModal.close');
    // The mock hide leaves visible true, so the sheet is still there to swipe after the close icon
    // was pressed; each press adds one call.
    press('bottomSheet.swipeDown');
    expect(hide).toHaveBeenCalledTimes(2);
    expect(setNewCategoryProducts).not.toHaveBeenCalled();
  });
});
