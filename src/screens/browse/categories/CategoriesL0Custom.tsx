/*
 * Shows the categories of one custom group as picture cards under a header with an optional
 * product count. The route's id and level become a query for useCategoryLoad, whose state selects
 * the spinner, an error alert with retry, or the list. A press on a card goes through
 * customL0CardPress, which decides what to log and which screen to open, while this screen carries
 * both out.
 */
import {Image} from 'expo-image';
import {useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';

import {ErrorAlert} from '../../../components/ErrorAlert';
import {Text} from '../../../components/Text';
import {
  BLACK,
  BORDER_COLOR,
  BRAND_SECONDARY,
  FONT_BOLD,
  FONT_REGULAR,
  FONT_SEMI_BOLD,
  GRAY,
  WHITE,
} from '../../../components/theme';
import {Touchable} from '../../../components/Touchable';
import {gaEventOnClick} from '../../../services/analytics';
import type {CategoryNode, QueryPairs} from '../../../services/api';
import {addSeperator} from '../../../services/format';
import {texts} from '../../../services/texts';
import type {StackScreenProps} from '../../../shell/routes';

import {customL0CardPress} from './categoryPress';
import {CategorySpinner} from './CategorySpinner';
import {ShoppingBagIcon} from './pictures/ShoppingBagIcon';
import {useCategoryLoad} from './useCategoryLoad';
import {useCategoryScreenLook} from './useCategoryScreenLook';

type Props = StackScreenProps<'L0Custom'>;

const PICTURE_HEIGHT = 130;

/**
 * Turns an untyped route param into a number, or undefined when there is none to show: "1250"
 * gives 1250, "abc" gives undefined, and a real 0 stays 0 and is shown.
 */
function countOf(value: unknown): number | undefined {
  // Checked before converting, because Number turns both null and an empty string into 0, which
  // would then appear as a count.
  if (value === undefined || value === null || value === '') return undefined;
  const count = Number(value);
  return Number.isFinite(count) ? count : undefined;
}

/** A custom top-level group: its categories as large picture cards with their counts. */
export function CategoriesL0Custom({navigation, route}: Props) {
  const {id, title, level} = route.params;
  // Built once, so the hook gets the same array on each render; params that change later on this
  // mounted screen do not alter the query.
  const [query] = useState<QueryPairs>(() => [
    ['level', level],
    ['categoryId', id],
  ]);
  const {load, retry} = useCategoryLoad(query);
  useCategoryScreenLook(navigation, title);
  // Banners and links give no count: the line is left out rather than read "0".
  const productCount = countOf(route.params.productCount);

  // Logging and opening are independent: a card may yield either, both or neither.
  const press = (card: CategoryNode) => {
    const {click, open} = customL0CardPress(card);
    if (click) gaEventOnClick(click);
    // Uses push, not navigate, so a further screen goes on the stack even if it has the same route
    // name, and going back returns here.
    if (open) navigation.push(open.route, open.params as never);
  };

  // These returns come after the hooks, whose order must not vary between renders, and they narrow
  // the load state so that categories can be read below.
  if (load.kind === 'loading') return <CategorySpinner testID="categoriesL0Custom.spinner" />;
  if (load.kind === 'failed') return <ErrorAlert onPress={retry} />;
  const cards = load.categories;
  // Keys join id and index, so a category listed twice still gets distinct keys. The accent bar
  // goes between cards only: with three cards it follows the first and second. A missing picture
  // address becomes undefined, and the card keeps its fixed picture height.
  return (
    <ScrollView style={styles.screen} testID="categoriesL0Custom">
      <View style={styles.header}>
        <Text style={styles.description}>{texts.Categories.header_description}</Text>
        {productCount === undefined ? null : (
          <View style={styles.countLine}>
            <ShoppingBagIcon />
            <Text style={styles.count} testID="categoriesL0Custom.productCount">
              <Text style={styles.bold}>{addSeperator(productCount)}</Text>
              {` ${texts.Categories.products}`}
            </Text>
          </View>
        )}
      </View>
      {cards.map((card, n) => (
        <View key={`${card.id}.${n}`}>
          <Touchable
            testID={`categoriesL0Custom.card.${card.id}`}
            onPress={() => press(card)}
            style={styles.card}
          >
            <Image
              source={{uri: card.imageApp?.big?.url ?? undefined}}
              contentFit="cover"
              style={styles.picture}
            />
            <Text style={styles.name}>{card.name}</Text>
            <Text style={styles.counts} testID={`categoriesL0Custom.card.${card.id}.counts`}>
              {`${addSeperator(card.productCount)} ${texts.Categories.products} • ` +
                `${addSeperator(card.sellerCount)} ${texts.Categories.shops} • ` +
                `${addSeperator(card.brandCount)} ${texts.Categories.brands}`}
            </Text>
          </Touchable>
          {n < cards.length - 1 ? <View style={styles.accent} /> : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: WHITE},
  header: {
    paddingHorizontal: 16,
    paddingVertical: 18,
    borderBottomWidth: 1,
    borderBottomColor: BORDER_COLOR,
  },
  description: {fontFamily: FONT_REGULAR, fontSize: 16, color: BLACK},
  countLine: {flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 6},
  count: {fontFamily: FONT_REGULAR, fontSize: 16, color: BLACK},
  bold: {fontFamily: FONT_BOLD},
  card: {paddingHorizontal: 16, paddingTop: 18, paddingBottom: 14},
  picture: {width: '100%', height: PICTURE_HEIGHT, borderRadius: 4},
  name: {marginTop: 10, fontFamily: FONT_SEMI_BOLD, fontSize: 18, color: BLACK},
  counts: {marginTop: 4, fontFamily: FONT_REGULAR, fontSize: 14, color: GRAY},
  accent: {width: '15%', height: 3, marginLeft: 16, backgroundColor: BRAND_SECONDARY},
});
