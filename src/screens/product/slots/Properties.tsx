/*
 * Shows a product's description, attribute table and specifications under one title, and folds
 * them when they grow tall. The inner content view reports its height through `measure`; that
 * height and the shopper's `showMore` choice decide between the plain, folded and opened states.
 * Both HTML texts go through `HtmlBlock`, which prepares the string, renders it and sends link
 * presses back to `openLink`, where `linkTarget` decides whether the web view opens.
 */
import {LinearGradient} from 'expo-linear-gradient';
import {memo, useCallback, useMemo, useState} from 'react';
import {StyleSheet, useWindowDimensions, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';
import RenderHTML from 'react-native-render-html';
import type {MixedStyleDeclaration, RenderersProps} from 'react-native-render-html';

import {ArrowDownIcon} from '../../../components/icons';
import {Text} from '../../../components/Text';
import {
  FONT_REGULAR,
  FONT_SEMI_BOLD,
  GRAY,
  GRAY_BLUE,
  LIGHT_BLUE,
  LIGHT_GRAY,
} from '../../../components/theme';
import {Touchable} from '../../../components/Touchable';
import type {ProductDetail} from '../../../services/api';
import {texts} from '../../../services/texts';
import type {ProductPageNavigation} from '../navigation';
import {
  FOLD_HEIGHT,
  hasDescription,
  isLong,
  linkTarget,
  prepareHtml,
} from '../properties/propertiesText';

export type PropertiesProps = {product: ProductDetail; navigation: ProductPageNavigation};

const SIDE_PADDING = 15;
/**
 * The HTML renderer applies a `fontFamily` only if it knows the font, so both app fonts are
 * listed. This and the constants below live outside the components to keep one identity: new
 * objects on each render would make the renderer rebuild its setup.
 */
const FONTS = [FONT_REGULAR, FONT_SEMI_BOLD];
const BASE_STYLE: MixedStyleDeclaration = {
  fontSize: 14,
  fontFamily: FONT_REGULAR,
  color: GRAY,
  lineHeight: 23,
};
/**
 * HTML text ignores the system's font size setting.
 */
const DEFAULT_TEXT_PROPS = {allowFontScaling: false};
const FADE = ['rgba(245, 246, 248, 0)', LIGHT_BLUE] as const;
/**
 * Fractions of the body's height: at 600 the fade is fully transparent down to 420 and reaches its
 * end colour at 570, behind the control that opens the section.
 */
const FADE_STOPS = [0.7, 0.95] as const;

/** The product's description, its brand and attribute table and its specifications, folded when long. */
export function Properties({product, navigation}: PropertiesProps) {
  const {width} = useWindowDimensions();
  // Stays 0 until the first layout event.
  const [height, setHeight] = useState(0);
  const [showMore, setShowMore] = useState(false);

  // Missing fields become empty values, so the checks below need not tell null from empty.
  const description = product.Description ?? '';
  const specifications = product.Specifications ?? '';
  const attributes = product.Attributes ?? [];

  // Keeps its identity while `navigation` does, which lets the memoized HTML blocks skip renders.
  // A link without a usable target does nothing when pressed.
  const openLink = useCallback(
    (href: string) => {
      const uri = linkTarget(href);
      if (uri) navigation.navigate('WebViewScreen', {uri});
    },
    [navigation],
  );

  // The content is measured unclipped, at every change of its size: the HTML lays out after the
  // first pass and its pictures later still, so an early figure would leave a long section open.
  const measure = useCallback((event: LayoutChangeEvent) => {
    setHeight(event.nativeEvent.layout.height);
  }, []);

  // Must stay below the hooks, which have to run in the same order on every render. A brand name
  // alone does not bring the section up.
  if (description === '' && attributes.length === 0 && specifications === '') return null;

  // At a height of 900 the section starts folded; pressing the control sets `showMore`, so
  // `folded` turns false while `long` holds and the closing control appears. Folding clips the
  // body, not the content inside it, so the measured height stays 900 and the state does not flip
  // back.
  const long = isLong(height);
  const folded = long && !showMore;
  // A window 360 wide leaves 330 for the HTML; the lower bound keeps a very narrow window from
  // giving a negative width.
  const contentWidth = Math.max(0, width - 2 * SIDE_PADDING);

  // The fade lets touches through, so links beneath it still work. The opening control lies
  // outside the clipped body and floats over its lower edge, whereas the closing one takes its own
  // space below the content.
  return (
    <View testID="product.properties.section">
      <View testID="product.properties.body" style={[styles.body, folded && styles.folded]}>
        <View testID="product.properties.content" onLayout={measure} style={styles.content}>
          <Text style={styles.title}>{texts.ProductPage.properties_title.toUpperCase()}</Text>
          {hasDescription(description) ? (
            <View testID="product.properties.description">
              <HtmlBlock html={description} width={contentWidth} onLink={openLink} />
            </View>
          ) : null}
          {attributes.length > 0 ? (
            <View testID="product.properties.table" style={styles.table}>
              {product.BrandName ? (
                <Row
                  testID={`product.properties.row.brand.${product.BrandId ?? 0}`}
                  label={texts.ProductPage.properties_brand}
                  value={product.BrandName}
                />
              ) : null}
              {attributes.map((attribute) => (
                <Row
                  key={attribute.IdAttribute}
                  testID={`product.properties.row.${attribute.IdAttribute}`}
                  label={attribute.Name ?? ''}
                  value={attribute.Value ?? ''}
                />
              ))}
            </View>
          ) : null}
          {specifications !== '' ? (
            <View testID="product.properties.specifications">
              <HtmlBlock html={specifications} width={contentWidth} onLink={openLink} />
            </View>
          ) : null}
        </View>
        {folded ? (
          <LinearGradient
            testID="product.properties.fade"
            colors={FADE}
            locations={FADE_STOPS}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
          />
        ) : null}
      </View>
      {folded ? (
        <Touchable
          testID="product.properties.showMore"
          style={styles.showMore}
          onPress={() => setShowMore(true)}
        >
          <Text style={styles.control}>{texts.ProductPage.show_more_button}</Text>
          <ArrowDownIcon testID="picture.arrow_down_gray_icon" />
        </Touchable>
      ) : null}
      {long && showMore ? (
        <Touchable
          testID="product.properties.showLess"
          style={styles.showLess}
          onPress={() => setShowMore(false)}
        >
          <View style={styles.turned}>
            <ArrowDownIcon testID="picture.arrow_down_gray_icon" />
          </View>
          <Text style={styles.control}>{texts.ProductPage.show_less_button}</Text>
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * `memo` compares these three shallowly. Each layout event can render the parent again, and a
 * fresh `onLink` each time would drag the HTML along with it.
 */
type HtmlBlockProps = {html: string; width: number; onLink: (href: string) => void};

/** One block of the site's HTML as native text; its links go through `onLink` alone. */
const HtmlBlock = memo(function HtmlBlock({html, width, onLink}: HtmlBlockProps) {
  // The renderer compares `source` by identity, so a new object would have the same HTML parsed
  // again.
  const source = useMemo(() => ({html: prepareHtml(html)}), [html]);
  // The renderer's own link handling hands every scheme to the system; ours opens web pages only.
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({a: {onPress: (_event: unknown, href: string) => onLink(href)}}),
    [onLink],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      baseStyle={BASE_STYLE}
      systemFonts={FONTS}
      defaultTextProps={DEFAULT_TEXT_PROPS}
      renderersProps={renderersProps}
    />
  );
});

type RowProps = {testID: string; label: string; value: string};

/**
 * The two columns take 60% and 35% of the row, and `space-between` leaves the remaining 5% as the
 * gap.
 */
function Row({testID, label, value}: RowProps) {
  return (
    <View testID={testID} style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * `folded` is the one style that fixes the body's height; `overflow: 'hidden'` on `body` then cuts
 * off what lies below it.
 */
const styles = StyleSheet.create({
  body: {overflow: 'hidden'},
  folded: {height: FOLD_HEIGHT},
  content: {paddingHorizontal: SIDE_PADDING, paddingVertical: 10},
  title: {fontFamily: FONT_SEMI_BOLD, fontSize: 16, color: GRAY_BLUE, marginBottom: 10},
  table: {marginVertical: 10},
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LIGHT_GRAY,
  },
  label: {width: '60%', fontFamily: FONT_REGULAR, fontSize: 14, color: GRAY},
  value: {width: '35%', fontFamily: FONT_SEMI_BOLD, fontSize: 14, color: GRAY_BLUE},
  showMore: {position: 'absolute', bottom: 15, left: 0, right: 0, alignItems: 'center'},
  showLess: {alignItems: 'center', paddingVertical: 10},
  turned: {transform: [{rotate: '180deg'}]},
  control: {fontFamily: FONT_REGULAR, fontSize: 14, color: GRAY, marginVertical: 2},
});
