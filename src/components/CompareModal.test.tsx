/*
 * Exercises the comparison dialog with a real Store, a list kept in AsyncStorage, a fake navigator
 * and a mocked clear callback. The tests raise one of the store's flags and then check whether the
 * dialog of a given screen appears, which button it offers, and what a press does to the flag and
 * the navigator. The dialog reads the stored list asynchronously, so tests that depend on a
 * category wait with settle before they look. Storage is cleared and the store rebuilt before each
 * test, so neither entries nor flags carry over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Modal} from 'react-native';

import {Store} from '../services/store';
import {texts} from '../services/texts';

import {CompareModal} from './CompareModal';
import type {CompareModalNavigation, CompareModalScreen} from './CompareModal';

type Listener = () => void;

/** A screen's navigator reduced to what the dialog uses, with focus changes a test can make. */
function fakeNavigation(focused = true) {
  // One set per event, so that the function addListener returns removes just the listener it was
  // given.
  const listeners = {focus: new Set<Listener>(), blur: new Set<Listener>()};
  let isFocused = focused;
  const navigation = {
    push: jest.fn(),
    // Answers with the focus at the time of asking, which emit may have changed since the render.
    isFocused: () => isFocused,
    addListener: (type: 'focus' | 'blur', listener: Listener) => {
      listeners[type].add(listener);
      return () => listeners[type].delete(listener);
    },
  };
  // The focus changes before the listeners run, so one that asks isFocused during the event gets
  // the new answer. act lets the state they set render before the test goes on.
  const emit = (type: 'focus' | 'blur') => {
    isFocused = type === 'focus';
    act(() => listeners[type].forEach((listener) => listener()));
  };
  // typed is the same object as navigation, cast for the dialog's prop; navigation keeps the
  // mock's type, so that a test can inspect push.
  return {navigation, emit, typed: navigation as unknown as CompareModalNavigation};
}

const tvs = [
  {id: 5, categoryId: 12, categoryName: 'Televizorji'},
  {id: 6, categoryId: 12, categoryName: 'Televizorji'},
];
/**
 * The label contains the category's name, so finding it by text shows which category the dialog
 * knows.
 */
const goToLabel = (name: string) =>
  texts.Compare.different_categories_modal_go_to_current_category_button(name);

let store: Store;

beforeEach(async () => {
  await AsyncStorage.clear();
  store = new Store();
});

/** Renders the dialog of `screen` and lets its first read of the stored list arrive. */
async function renderDialog(screen: CompareModalScreen, navigation = fakeNavigation()) {
  // Inside this function screen is the dialog's screen name and hides the testing library's
  // screen.
  const onClearCompare = jest.fn();
  const view = render(
    <CompareModal
      screen={screen}
      navigation={navigation.typed}
      onClearCompare={onClearCompare}
      store={store}
    />,
  );
  // Without this wait the first read could arrive in the middle of a test, outside act.
  await settle();
  return {onClearCompare, navigation, ...view};
}

/**
 * The store is changed from outside React, so act makes the dialog render the change before the
 * next expectation.
 */
const raise = (action: () => void) => act(action);
// Lets the stored list's read, a few promise steps long, arrive inside act.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('CompareModal', () => {
  // The last column says whether the dialog should show. Each screen answers to its own flag, and
  // the cast name 'Home' matches none of them.
  it.each<[string, CompareModalScreen, () => void, boolean]>([
    ['the list shows its own flag', 'L3', () => store.openCloseModalL3(), true],
    ['the product page shows its own flag', 'PP', () => store.openCloseModalPP(), true],
    [
      'the favourites screen shows its own flag',
      'Favorites',
      () => store.openCloseModalFavorites(),
      true,
    ],
    ['the list ignores the product page’s flag', 'L3', () => store.openCloseModalPP(), false],
    [
      'the product page ignores the favourites flag',
      'PP',
      () => store.openCloseModalFavorites(),
      false,
    ],
    [
      'a screen name it does not know never shows',
      'Home' as CompareModalScreen,
      () => store.openCloseModalL3(),
      false,
    ],
  ])('%s', async (_name, screenName, open, shown) => {
    await renderDialog(screenName);
    raise(open);
    // queryByTestId gives null where getByTestId would throw, so one comparison serves both
    // outcomes.
    expect(screen.queryByTestId('compareModal') !== null).toBe(shown);
  });

  it('shows only on the screen in front, and follows focus', async () => {
    const behind = fakeNavigation(false);
    await renderDialog('PP', behind);
    // From here on the test changes nothing but the focus, so showing and hiding follow from that
    // alone.
    raise(() => store.openCloseModalPP());
    expect(screen.queryByTestId('compareModal')).toBeNull();
    behind.emit('focus');
    expect(screen.getByTestId('compareModal')).toBeTruthy();
    behind.emit('blur');
    expect(screen.queryByTestId('compareModal')).toBeNull();
  });

  it('offers clear-and-add only while no stored category is known', async () => {
    // Storage is empty at this point, so the first read finds no entry to take a category from.
    await renderDialog('L3');
    raise(() => store.openCloseModalL3());
    expect(screen.getByText(texts.Compare.different_categories_modal_bold)).toBeTruthy();
    expect(screen.getByTestId('compareModal.clearAndAdd')).toBeTruthy();
    expect(screen.queryByTestId('compareModal.goToCategory')).toBeNull();
  });

  it('clears and adds through the screen first, then closes', async () => {
    const {onClearCompare} = await renderDialog('L3');
    raise(() => store.openCloseModalL3());
    // Keeps the flag's value at the moment the callback runs. The expected [true] shows that the
    // dialog was still open then and that the callback ran once.
    const flagDuringClear: boolean[] = [];
    onClearCompare.mockImplementation(() => flagDuringClear.push(store.compareModalL3));
    fireEvent.press(screen.getByTestId('compareModal.clearAndAdd'));
    expect(flagDuringClear).toEqual([true]);
    expect(store.compareModalL3).toBe(false);
    expect(screen.queryByTestId('compareModal')).toBeNull();
  });

  it('goes to the category of the newest stored entry, then closes', async () => {
    await AsyncStorage.setItem('compare', JSON.stringify(tvs));
    const {navigation} = await renderDialog('Favorites');
    raise(() => store.openCloseModalFavorites());
    // Opening starts another read of the list; this lets it arrive before the label is looked for.
    await settle();
    fireEvent.press(screen.getByText(goToLabel('Televizorji')));
    expect(navigation.navigation.push).toHaveBeenCalledWith('ProductList', {
      id: 12,
      title: 'Televizorji',
    });
    expect(store.compareModalFavorites).toBe(false);
  });

  it('reads the list again at each opening; an empty read keeps the category it knew', async () => {
    await AsyncStorage.setItem('compare', JSON.stringify(tvs));
    await renderDialog('PP');
    // Replaced after the first read, which found Televizorji, so the new name can only come from
    // the read made at the opening.
    await AsyncStorage.setItem(
      'compare',
      JSON.stringify([{id: 9, categoryId: 40, categoryName: 'Prenosniki'}]),
    );
    raise(() => store.openCloseModalPP());
    await settle();
    expect(screen.getByText(goToLabel('Prenosniki'))).toBeTruthy();

    fireEvent.press(screen.getByTestId('compareModal.close'));
    await AsyncStorage.removeItem('compare');
    // This opening reads an empty list, yet the label must still name Prenosniki, the category
    // learned from the read before.
    raise(() => store.openCloseModalPP());
    await settle();
    expect(screen.getByText(goToLabel('Prenosniki'))).toBeTruthy();
  });

  it.each([
    ['the close icon', () => fireEvent.press(screen.getByTestId('compareModal.close'))],
    [
      'a tap on the dimmed area',
      () => fireEvent.press(screen.getByTestId('compareModal.backdrop')),
    ],
    [
      'a tap on the panel outside its buttons',
      () => fireEvent.press(screen.getByTestId('compareModal')),
    ],
    ['the back action', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
  ])('%s closes it, and a second close does not open it again', async (_name, close) => {
    await renderDialog('L3');
    raise(() => store.openCloseModalL3());
    // The back action calls onRequestClose directly, without the act that fireEvent brings along,
    // so each action is wrapped here.
    act(close);
    expect(store.compareModalL3).toBe(false);
    expect(screen.queryByTestId('compareModal')).toBeNull();
    // The Modal element is still in the tree after the close, so its handler can be called again.
    // The flag must then stay false and not flip back to true.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(store.compareModalL3).toBe(false);
  });
});
