/*
 * Loads a collection by its slug and draws it as one scrolling page. The load runs in steps: the
 * collection itself first, then the related lists of two groups and the top products side by side.
 * The page appears once the top products have been answered, while the related lists sit in state
 * of their own and may fill in before or after that. A load counter shared by all requests decides
 * whether an answer still counts. The chosen tab is an index that picks the group, its rows, its
 * banners and its related list together.
 */
import {Image} from 'expo-image';
import {useCallback, useEffect, useRef, useState} from 'react';
import {ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View} from 'react-native';

import {ErrorAlert} from '../../../components/ErrorAlert';
import {Text} from '../../../components/Text';
import {
  BLACK,
  BRAND_SECONDARY,
  FONT_BOLD,
  FONT_REGULAR,
  LIGHT_BLUE,
  WHITE,
} from '../../../components/theme';
import {
  getCollections,
  getRelatedCategories,
  getTopProductsById,
  isFailure,
} from '../../../services/api';
import type {CollectionContent, CollectionRelatedCategory, TopProduct} from '../../../services/api';
import type {StackScreenProps} from '../../../shell/routes';
import {Hero} from '../Hero';

import {groupRows, relatedIds, topProductIds} from './collectionRules';
import {CollectionSlider} from './CollectionSlider';
import {CollectionText} from './CollectionText';
import {GroupTabs} from './GroupTabs';
import {TopProducts} from './TopProducts';

/**
 * Both parts are set in one go, so a loaded page never has a collection without a product list,
 * though that list may be empty.
 */
type Loaded = {
  collection: CollectionContent;
  topProducts: TopProduct[];
};

/**
 * The data exists only under 'loaded', so the loading and error branches cannot read a half-filled
 * page.
 */
type Shown = {kind: 'loading'} | {kind: 'error'} | ({kind: 'loaded'} & Loaded);

/** The related lists of groups 0 and 1; an entry is absent when its request failed. */
type RelatedLists = readonly [
  CollectionRelatedCategory[] | undefined,
  CollectionRelatedCategory[] | undefined,
];

/**
 * The headline is stretched to the window's width by this height, because "fill" does not keep the
 * picture's proportions.
 */
const HEADLINE_HEIGHT = 200;

/**
 * A campaign page: the headline, the numbered top products, the groups of category rows with
 * their related categories and banners, and the descriptive text. Another collection opened
 * from here gets a fresh screen (the shell keys the route by its `slug`).
 */
export function ProductCollectionScreen({
  navigation,
  route,
}: StackScreenProps<'ProductCollection'>) {
  const {width} = useWindowDimensions();
  // Kept from the first render, so later changes of the route's params do not start another load
  // in a mounted screen.
  const [slug] = useState(route.params.slug);
  const [shown, setShown] = useState<Shown>({kind: 'loading'});
  // Apart from `shown`, because these lists arrive on their own time; undefined until both
  // requests have settled.
  const [related, setRelated] = useState<RelatedLists | undefined>(undefined);
  const [active, setActive] = useState(0);
  // The number of the newest load. A ref rather than state, so raising it causes no render and
  // pending callbacks read its latest value.
  const load = useRef(0);

  const loadCollection = useCallback(async () => {
    // A retry's answers replace the earlier load's, whichever comes last.
    const current = ++load.current;
    // Asked after every wait. If load 1 is still pending when the counter moves to 2, its answer
    // compares 1 with 2 and is dropped.
    const isCurrent = () => current === load.current;
    setShown({kind: 'loading'});
    const reply = await getCollections(slug);
    if (!isCurrent()) return;
    // A missing reply, a missing collection and a null one all become undefined, so the single
    // check below covers them and leads to the error view.
    const collection = reply?.productCollection ?? undefined;
    if (!collection) {
      setShown({kind: 'error'});
      return;
    }
    const groups = collection.groups ?? [];
    // Not awaited, so slow related lists do not hold back the page. `Promise.all` hands both over
    // together, in group order, which lets the tab index pick the right one.
    void Promise.all([
      getRelatedCategories(relatedIds(groups[0])),
      getRelatedCategories(relatedIds(groups[1])),
    ]).then((lists) => {
      if (isCurrent()) setRelated(lists);
    });
    // Awaited, so the loading view stays until the top products are answered.
    const top = await getTopProductsById(topProductIds(collection));
    if (!isCurrent()) return;
    // A failed top products request does not fail the page; it is shown with an empty product
    // list.
    setShown({kind: 'loaded', collection, topProducts: isFailure(top) ? [] : top});
  }, [slug]);

  useEffect(() => {
    void loadCollection();
    // Raising the counter on unmount makes every pending answer stale, so none sets state on a
    // screen that is gone.
    return () => {
      load.current += 1;
    };
  }, [loadCollection]);

  // All hooks stand above this line; one placed after an early return would be skipped in some
  // renders and break React's hook order.
  if (shown.kind === 'loading') {
    return (
      <View testID="productCollection.loading" style={styles.centred}>
        <ActivityIndicator size="large" color={BRAND_SECONDARY} />
      </View>
    );
  }
  if (shown.kind === 'error') {
    return (
      <View testID="productCollection.error" style={styles.screen}>
        <ErrorAlert onPress={() => void loadCollection()} />
      </View>
    );
  }

  const {collection, topProducts} = shown;
  const groups = collection.groups ?? [];
  // Undefined when the collection has no groups; the rows and banners then come out empty.
  const group = groups[active];
  const banners = group?.banners ?? [];
  const seo = collection.seo ?? undefined;
  // Related lists are loaded for groups 0 and 1 only. With `active` at 2 a related row can still
  // be drawn, but its slider gets an undefined item.
  return (
    <ScrollView testID="productCollection" style={styles.screen}>
      <Image
        testID="productCollection.headline"
        source={{uri: collection.headlineImages?.mobile?.url}}
        style={{width, height: HEADLINE_HEIGHT}}
        contentFit="fill"
      />
      <View style={styles.intro}>
        <Text testID="productCollection.title" style={styles.title}>
          {collection.title}
        </Text>
        <Text style={styles.description}>{collection.description}</Text>
      </View>
      <TopProducts
        navigation={navigation}
        products={topProducts}
        idCount={topProductIds(collection).length}
      />
      {groups.length > 1 ? (
        <GroupTabs groups={groups} active={active} onSelect={setActive} />
      ) : null}
      <View testID={`productCollection.group.${active}`}>
        {groupRows(group).map((row) =>
          row.kind === 'category' ? (
            <CollectionSlider
              key={row.key}
              type="category"
              testID="productCollection.related"
              navigation={navigation}
              item={active < 2 ? related?.[active] : undefined}
            />
          ) : (
            <CollectionSlider
              key={row.key}
              type="product"
              testID={`productCollection.${row.key}`}
              navigation={navigation}
              item={row.category}
            />
          ),
        )}
      </View>
      {banners.length > 0 ? (
        <Hero
          testID="productCollection.banners"
          navigation={navigation}
          sliderData={banners}
          productCollection
        />
      ) : null}
      {seo?.title ? (
        <CollectionText
          navigation={navigation}
          title={seo.title}
          summary={seo.summary}
          content={seo.content}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: LIGHT_BLUE},
  centred: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: LIGHT_BLUE},
  intro: {backgroundColor: WHITE, paddingHorizontal: 16, paddingVertical: 12},
  title: {color: BLACK, fontFamily: FONT_BOLD, fontSize: 16, textAlign: 'center'},
  description: {color: BLACK, fontFamily: FONT_REGULAR, fontSize: 16, textAlign: 'center'},
});
