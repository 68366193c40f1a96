import type {ParamListBase} from '@react-navigation/native';
import type {NativeStackNavigationProp} from '@react-navigation/native-stack';
import {observer} from 'mobx-react-lite';
import {useEffect, useState} from 'react';
import {Modal, Pressable, StyleSheet, View} from 'react-native';

import {loadProductsAsyncStorage} from '../services/storage';
import type {SavedListEntry} from '../services/storage';
import {store as appStore} from '../services/store';
import type {Store} from '../services/store';
import {texts} from '../services/texts';

import {CloseButton} from './CloseButton';
import {RoundButton} from './RoundButton';
import {Text} from './Text';
import {TextButton} from './TextButton';
import {BLACK, BORDER_RADIUS_VALUE, FONT_REGULAR, FONT_SEMI_BOLD, GRAY, WHITE} from './theme';

/** The screens that carry the dialog, each with its own flag in the store. */
export type CompareModalScreen = 'L3' | 'PP' | 'Favorites';

const FLAGS = {
  L3: {shown: 'compareModalL3', close: 'openCloseModalL3'},
  PP: {shown: 'compareModalPP', close: 'openCloseModalPP'},
  Favorites: {shown: 'compareModalFavorites', close: 'openCloseModalFavorites'},
} as const satisfies Record<CompareModalScreen, {shown: keyof Store; close: keyof Store}>;

export type CompareModalNavigation = Pick<
  NativeStackNavigationProp<ParamListBase>,
  'push' | 'isFocused' | 'addListener'
>;

type CompareModalProps = {
  screen: CompareModalScreen;
  /** The carrying screen's navigator; the dialog shows only while that screen is focused. */
  navigation: CompareModalNavigation;
  /** The carrying screen empties the compare list, adds the product it kept and recounts. */
  onClearCompare: () => void;
  store?: Store;
};

/** Tells whether the screen of this navigator is the one the user sees. */
function useScreenFocused(navigation: CompareModalNavigation): boolean {
  const [focused, setFocused] = useState(() => navigation.isFocused());
  useEffect(() => {
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/** The dialog offered when a product of another category is to join the compare list. */
export const CompareModal = observer(function CompareModal({
  screen,
  navigation,
  onClearCompare,
  store = appStore,
}: CompareModalProps) {
  const flags = Object.prototype.hasOwnProperty.call(FLAGS, screen) ? FLAGS[screen] : undefined;
  const raised = flags ? store[flags.shown] : false;
  // Every instance of a screen watches the same flag; only the one in front may answer it.
  const focused = useScreenFocused(navigation);
  const [compareList, setCompareList] = useState<SavedListEntry[]>([]);

  // Read at mount and again each time the flag is raised, so the offered category is current.
  const [readCount, setReadCount] = useState(0);
  const [wasRaised, setWasRaised] = useState(raised);
  if (raised !== wasRaised) {
    setWasRaised(raised);
    if (raised) setReadCount(readCount + 1);
  }
  useEffect(() => {
    let current = true;
    void loadProductsAsyncStorage('compare').then((list) => {
      // An empty or failed read keeps the list shown before.
      if (current && Array.isArray(list) && list.length > 0) setCompareList(list);
    });
    return () => {
      current = false;
    };
  }, [readCount]);

  const close = () => {
    // The store's action toggles; closing a dialog that is already down must not raise it again.
    if (flags && store[flags.shown]) store[flags.close]();
  };
  const clearAndAdd = () => {
    onClearCompare();
    close();
  };
  const first = compareList.length > 0 ? compareList[0] : undefined;
  const goToCategory = () => {
    if (!first) return;
    navigation.push('ProductList', {id: first.categoryId, title: first.categoryName});
    close();
  };

  return (
    <Modal
      visible={raised && focused}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={close}
    >
      <Pressable testID="compareModal.backdrop" style={styles.backdrop} onPress={close}>
        <View testID="compareModal" style={styles.panel}>
          <CloseButton testID="compareModal.close" onPress={close} style={styles.close} />
          <Text style={styles.message}>
            {texts.Compare.different_categories_modal}{' '}
            <Text style={styles.bold}>{texts.Compare.different_categories_modal_bold}</Text>
          </Text>
          <RoundButton
            testID="compareModal.clearAndAdd"
            title={texts.Compare.different_categories_modal_clear_and_add_this_button}
            onPress={clearAndAdd}
            style={styles.clearAndAdd}
          />
          {first ? (
            <TextButton
              testID="compareModal.goToCategory"
              title={texts.Compare.different_categories_modal_go_to_current_category_button(
                first.categoryName ?? '',
              )}
              onPress={goToCategory}
              color={GRAY}
              bold
              style={styles.goToCategory}
            />
          ) : null}
        </View>
      </Pressable>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  panel: {
    alignItems: 'center',
    backgroundColor: WHITE,
    borderRadius: BORDER_RADIUS_VALUE,
    paddingTop: 40,
    paddingBottom: 24,
    paddingHorizontal: 24,
  },
  close: {position: 'absolute', top: 14, right: 14},
  message: {
    marginBottom: 24,
    color: BLACK,
    fontFamily: FONT_REGULAR,
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
  },
  bold: {fontFamily: FONT_SEMI_BOLD},
  clearAndAdd: {alignSelf: 'stretch'},
  goToCategory: {marginTop: 25},
});
