/*
 * Draws one category's sections, each with a header, a product count, a badge and a grid of tiles,
 * once the request behind useCategoryLoad has answered. A press is first turned into a plain
 * result by tilePress or sectionPress, and the component then carries that result out by logging,
 * navigating or asking for consent. A tile that needs consent is parked in state while the modal
 * is up, and approval opens that parked tile. The consent flag comes from the shared store, so
 * observer redraws the screen when it changes.
 */
import {Image} from 'expo-image';
import type {ImageSource} from 'expo-image';
import {observer} from 'mobx-react-lite';
import {useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';

import {AdultContentModal} from '../../../components/AdultContentModal';
import {ErrorAlert} from '../../../components/ErrorAlert';
import {Text} from '../../../components/Text';
import {
  BLACK,
  BRAND_SECONDARY,
  FONT_REGULAR,
  FONT_SEMI_BOLD,
  GRAY,
  WHITE,
} from '../../../components/theme';
import {Touchable} from '../../../components/Touchable';
import {gaEventOnClick} from '../../../services/analytics';
import type {CategoryNode, QueryPairs} from '../../../services/api';
import {addSeperator} from '../../../services/format';
import {store} from '../../../services/store';
import {texts} from '../../../services/texts';
import type {StackScreenProps} from '../../../shell/routes';

import {approvedTileOpen, sectionPress, tilePress} from './categoryPress';
import type {AdultTile, CategoryOpen} from './categoryPress';
import {CategorySpinner} from './CategorySpinner';
import {L2Discount} from './L2Discount';
import {useCategoryLoad} from './useCategoryLoad';
import {useCategoryScreenLook} from './useCategoryScreenLook';

type Props = StackScreenProps<'L1'>;

// The app's own picture for a tile the site has no picture for.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const NO_TILE_PICTURE: ImageSource = require('../../../assets/images/noimg-250.png');

/**
 * An empty url counts as missing too, since the test is for truthiness and not for undefined.
 */
function tilePicture(tile: CategoryNode): ImageSource {
  const url = tile.image?.big?.url;
  return url ? {uri: url} : NO_TILE_PICTURE;
}

/** One L1 category: a block per L2 section with its count, badge and a grid of L3 tiles. */
export const CategoriesL1 = observer(function CategoriesL1({navigation, route}: Props) {
  // The filters take no part in the category request; they are handed to tilePress with each
  // press.
  const {id, title, level, filters} = route.params;
  // Sent as received: "L1" from the app, "l1" from a link.
  const [query] = useState<QueryPairs>(() => [
    ['level', level],
    ['categoryId', id],
    ['customCategories', true],
  ]);
  // The query was built once by the lazy state initialiser, so this hook gets the same array on
  // each render. Later changes of the route params do not reach the request.
  const {load, retry} = useCategoryLoad(query);
  useCategoryScreenLook(navigation, title);
  const [adultContentPopUp, setAdultContentPopUp] = useState(false);
  // Hiding the modal leaves the tile here; the next tile that needs consent overwrites it.
  const [adultContentSelected, setAdultContentSelected] = useState<AdultTile | null>(null);
  const showAdultContent = store.showAdultContent;

  // A push puts a further screen on the stack even when that route is already there. The casts are
  // needed because the compiler cannot pair params with a route name known only at run time.
  const open = ({how, route: name, params}: CategoryOpen) => {
    if (how === 'push') navigation.push(name, params as never);
    else navigation.navigate(name, params as never);
  };

  const pressTile = (tile: CategoryNode, section: CategoryNode) => {
    const result = tilePress({
      tile,
      sectionId: section.id,
      showAdultContent,
      screenFilters: filters,
    });
    // A consent result ends the press at the modal, so nothing is logged and nothing opens yet.
    if ('consent' in result) {
      setAdultContentSelected(result.consent);
      setAdultContentPopUp(true);
      return;
    }
    // The two parts are tested separately: a result with just a click is logged without
    // navigating, and one with just an open navigates without logging.
    if (result.click) gaEventOnClick(result.click);
    if (result.open) open(result.open);
  };

  const approve = () => {
    // The store's promise is not awaited, so the parked tile opens without waiting for the change
    // to finish.
    void store.changeAdultContent();
    if (adultContentSelected) open(approvedTileOpen(adultContentSelected));
    // The modal is mounted only while showAdultContent is false. Were this flag left true, the
    // modal would appear unasked if consent were later withdrawn with the screen still mounted.
    setAdultContentPopUp(false);
  };

  // These returns stand below the hooks, because React needs the same hooks in the same order on
  // each render. Past them, load is narrowed to the kind that has categories.
  if (load.kind === 'loading') return <CategorySpinner testID="categoriesL1.spinner" />;
  if (load.kind === 'failed') return <ErrorAlert onPress={retry} />;
  const sections = load.categories;
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.screen} testID="categoriesL1">
        {sections.map((section, n) => (
          <View key={`${section.id}.${n}`} testID={`categoriesL1.section.${section.id}`}>
            <Touchable
              testID={`categoriesL1.section.${section.id}.header`}
              onPress={() => open(sectionPress(section))}
              style={styles.sectionHeader}
            >
              <Text style={styles.sectionName}>{section.name}</Text>
              <View style={styles.countLine}>
                <Text style={styles.count}>
                  {`${addSeperator(section.productCount)} ${texts.Categories.products}`}
                </Text>
                <L2Discount categoryId={section.id} />
              </View>
            </Touchable>
            {section.children && section.children.length > 0 ? (
              <View style={styles.grid}>
                {section.children.map((tile, t) => (
                  <Touchable
                    key={`${tile.id}.${t}`}
                    testID={`categoriesL1.tile.${tile.id}`}
                    onPress={() => pressTile(tile, section)}
                    style={styles.tile}
                  >
                    <Image
                      source={tilePicture(tile)}
                      contentFit="contain"
                      style={styles.tilePicture}
                    />
                    <Text style={styles.tileName} numberOfLines={3}>
                      {tile.name}
                    </Text>
                  </Touchable>
                ))}
              </View>
            ) : null}
            {n < sections.length - 1 ? <View style={styles.accent} /> : null}
          </View>
        ))}
      </ScrollView>
      {showAdultContent ? null : (
        <AdultContentModal
          visible={adultContentPopUp}
          hide={() => setAdultContentPopUp(false)}
          onApprove={approve}
        />
      )}
    </View>
  );
});

/**
 * Three tiles fill a grid row: on a screen 390 wide the padding leaves 374, a tile takes about
 * 124.7 and its square picture about 112.7. The width stays just under a third so that the third
 * tile does not wrap.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: WHITE},
  sectionHeader: {paddingHorizontal: 16, paddingTop: 18, paddingBottom: 8},
  sectionName: {fontFamily: FONT_SEMI_BOLD, fontSize: 18, color: BLACK},
  countLine: {flexDirection: 'row', alignItems: 'center', marginTop: 2},
  count: {fontFamily: FONT_REGULAR, fontSize: 14, color: GRAY},
  grid: {flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, paddingBottom: 12},
  tile: {width: '33.333%', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 8},
  tilePicture: {width: '100%', aspectRatio: 1},
  tileName: {
    marginTop: 6,
    textAlign: 'center',
    fontFamily: FONT_REGULAR,
    fontSize: 13,
    color: BLACK,
  },
  accent: {width: '15%', height: 3, marginLeft: 16, backgroundColor: BRAND_SECONDARY},
});
