import {ActivityIndicator, StyleSheet, useWindowDimensions, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';

import {CloseButton} from '../../../components/CloseButton';
import {FadeInFromAbove} from '../../../components/FadeInFromAbove';
import {ArrowRightIcon} from '../../../components/icons';
import {RoundButton} from '../../../components/RoundButton';
import {Text} from '../../../components/Text';
import {
  BORDER_COLOR,
  BRAND_PRIMARY,
  BRAND_SECONDARY,
  FONT_REGULAR,
  FONT_SEMI_BOLD,
  GRAY,
  GRAY_BLUE,
} from '../../../components/theme';
import {Touchable} from '../../../components/Touchable';
import type {FacetNode, IdInput} from '../../../services/api';
import {texts} from '../../../services/texts';

import {BottomSheetFrame} from './BottomSheetFrame';
import {SheetScrollView} from './SheetScrollView';

/** A category as the list's category requests take it. */
export type CategoryTarget = {id: IdInput; level: string};

type CategoriesModalProps = {
  visible: boolean;
  /** The category being browsed, with its subcategories. */
  categories?: FacetNode | null;
  /** The category one level above it. */
  parentCategory?: FacetNode | null;
  loading: boolean;
  hide: () => void;
  /** Browse to a category: the list fetches it for the sheet only. */
  setNewCategory: (category: CategoryTarget) => unknown;
  /** Make a category the list's own: the list fetches it and replaces its products. */
  setNewCategoryProducts: (category: CategoryTarget) => unknown;
};

const TITLE_TOUCH_MARGIN = {top: 10, bottom: 10, left: 10, right: 10};
const ACCEPT_FADE_MS = 500;
// The sheet's own rows above and below the body, each of a fixed height.
const PADDING_TOP = 18;
const CLOSE_HEIGHT = 16;
const TITLE_HEIGHT = 44;
const PADDING_BOTTOM = 12;

function targetOf(node: FacetNode | null | undefined): CategoryTarget | undefined {
  if (!node || node.Id === undefined || node.Id === null) return undefined;
  return {id: node.Id, level: node.Level ?? ''};
}

/** The discount list's category picker: one level of the tree at a time, a leaf picks it. */
export function CategoriesModal({
  visible,
  categories,
  parentCategory,
  loading,
  hide,
  setNewCategory,
  setNewCategoryProducts,
}: CategoriesModalProps) {
  const {height} = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const bodyHeight = height / 2;
  // A fixed height: sized to its content, the sheet would follow the list's scroll content,
  // which shrinks to a spinner while the next level loads.
  const sheetHeight =
    PADDING_TOP + CLOSE_HEIGHT + TITLE_HEIGHT + bodyHeight + PADDING_BOTTOM + insets.bottom;
  // A node without a level (nothing browsed yet) has no parent to go back to either.
  const atTop = !categories?.Level || categories.Level === 'L0';
  const title = categories?.Name ?? texts.Categories.select_categories;

  const goUp = () => {
    const parent = targetOf(parentCategory);
    if (parent) setNewCategory(parent);
  };

  const choose = (child: FacetNode) => {
    const target = targetOf(child);
    if (!target) return;
    setNewCategory(target);
    if (child.Level === 'L3') {
      setNewCategoryProducts(target);
      hide();
    }
  };

  const accept = () => {
    const target = targetOf(categories);
    if (target) setNewCategoryProducts(target);
    hide();
  };

  return (
    // The back button leaves the picker open: it steps through the tree with its own title line.
    <BottomSheetFrame
      visible={visible}
      hide={hide}
      closeOnBack={false}
      height={sheetHeight}
      testID="categoriesModal"
    >
      <View style={[styles.content, {paddingBottom: PADDING_BOTTOM + insets.bottom}]}>
        <CloseButton testID="categoriesModal.close" onPress={hide} style={styles.close} />
        <Touchable
          testID="categoriesModal.title"
          hitSlop={TITLE_TOUCH_MARGIN}
          onPress={atTop ? undefined : goUp}
          style={styles.titleLine}
        >
          {atTop ? null : (
            <View testID="categoriesModal.back" style={styles.back}>
              <ArrowRightIcon color={GRAY_BLUE} size={16} />
            </View>
          )}
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </Touchable>
        <View style={{height: bodyHeight}}>
          <SheetScrollView contentContainerStyle={loading ? styles.spinner : styles.list}>
            {loading ? (
              <ActivityIndicator
                testID="categoriesModal.loading"
                size="large"
                color={BRAND_SECONDARY}
              />
            ) : (
              <>
                {(categories?.Children ?? []).map((child) => (
                  <Touchable
                    key={`${child.Id}${child.Level ?? ''}`}
                    testID={`categoriesModal.child.${child.Id}`}
                    onPress={() => choose(child)}
                    style={styles.child}
                  >
                    <Text style={styles.childName} numberOfLines={2}>
                      {child.Name ?? ''}
                    </Text>
                    <ArrowRightIcon color={GRAY} size={14} />
                  </Touchable>
                ))}
                {atTop ? null : (
                  <FadeInFromAbove durationMs={ACCEPT_FADE_MS} style={styles.acceptArea}>
                    <RoundButton
                      testID="categoriesModal.accept"
                      title={texts.ProductList.single_filter_modal_accept_button.toUpperCase()}
                      backgroundColor={BRAND_PRIMARY}
                      onPress={accept}
                      style={styles.accept}
                    />
                  </FadeInFromAbove>
                )}
              </>
            )}
          </SheetScrollView>
        </View>
      </View>
    </BottomSheetFrame>
  );
}

const styles = StyleSheet.create({
  content: {paddingHorizontal: 20, paddingTop: PADDING_TOP},
  close: {alignSelf: 'flex-end', height: CLOSE_HEIGHT},
  titleLine: {flexDirection: 'row', alignItems: 'center', height: TITLE_HEIGHT},
  back: {transform: [{rotate: '180deg'}], marginRight: 10},
  title: {flex: 1, fontFamily: FONT_SEMI_BOLD, fontSize: 18, color: GRAY_BLUE},
  spinner: {flexGrow: 1, alignItems: 'center', justifyContent: 'center'},
  list: {paddingBottom: 24},
  child: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: BORDER_COLOR,
  },
  childName: {flex: 1, marginRight: 10, fontSize: 15, fontFamily: FONT_REGULAR, color: GRAY_BLUE},
  acceptArea: {alignItems: 'center', marginTop: 20},
  accept: {width: 250},
});
