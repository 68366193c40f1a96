/*
 * Shows a title and an optional summary, with a toggle that mounts or unmounts the full HTML below
 * them. The content is cleaned before it reaches the HTML renderer, which gets its colour and
 * fonts through its own props, since it does not take them from the Text components around it.
 * Pressed links go through an address check and then to the in-app web screen.
 */
import {useState} from 'react';
import {StyleSheet, useWindowDimensions, View} from 'react-native';
import RenderHTML from 'react-native-render-html';
import type {MixedStyleDeclaration} from 'react-native-render-html';

import {Text} from '../../../components/Text';
import {BLACK, FONT_BOLD, FONT_REGULAR, FONT_SEMI_BOLD, WHITE} from '../../../components/theme';
import {Touchable} from '../../../components/Touchable';
import {isWebAddress} from '../../../components/webViewAddress';
import {texts} from '../../../services/texts';

import {ArrowDown, ArrowUp} from './collectionIcons';
import {cleanSeoContent} from './collectionRules';
import type {CollectionNavigation} from './ProductCollection';

type CollectionTextProps = {
  navigation: CollectionNavigation;
  title: string;
  summary?: string;
  content?: string;
};

/**
 * Kept outside the component, like the three constants below, so that a toggle hands the renderer
 * the same objects; react-native-render-html does costly rebuilding when such props change
 * identity.
 */
const HTML_BASE: MixedStyleDeclaration = {
  color: BLACK,
  fontFamily: FONT_REGULAR,
  fontSize: 14,
  lineHeight: 20,
};
const TAGS_STYLES: Record<string, MixedStyleDeclaration> = {
  p: {marginTop: 0, marginBottom: 0},
  ul: {lineHeight: 20},
  ol: {lineHeight: 20},
  li: {lineHeight: 20},
};
/**
 * Elements named here are left out of the rendered tree, so a br adds no line of its own.
 */
const IGNORED_TAGS = ['br'];
/**
 * The renderer uses a font family only when it is listed here, so a new family in the HTML styles
 * must be added too.
 */
const SYSTEM_FONTS = [FONT_REGULAR];

/** The collection's descriptive text: its title and summary, and the whole HTML behind show more. */
export function CollectionText({navigation, title, summary, content}: CollectionTextProps) {
  const {width} = useWindowDimensions();
  // Starts folded, so the HTML is neither cleaned nor laid out before the first tap.
  const [expanded, setExpanded] = useState(false);
  return (
    <View testID="productCollection.seo" style={styles.block}>
      <Text style={styles.title}>{title}</Text>
      {summary ? <Text style={styles.summary}>{summary}</Text> : null}
      {expanded ? (
        <View testID="productCollection.seo.content">
          <RenderHTML
            // As wide as the window, its last 10 left free.
            contentWidth={width - 10}
            source={{html: cleanSeoContent(content ?? '')}}
            baseStyle={HTML_BASE}
            tagsStyles={TAGS_STYLES}
            ignoredDomTags={IGNORED_TAGS}
            systemFonts={SYSTEM_FONTS}
            defaultTextProps={{allowFontScaling: false}}
            renderersProps={{
              // Only web pages open, inside the app; any other scheme goes nowhere.
              a: {
                // Replaces the renderer's default press handling, which would hand the link to the
                // system.
                onPress: (_event: unknown, href: string) => {
                  if (isWebAddress(href)) navigation.navigate('WebViewScreen', {uri: href});
                },
              },
            }}
          />
        </View>
      ) : null}
      <Touchable
        testID="productCollection.seo.toggle"
        style={styles.toggle}
        onPress={() => setExpanded(!expanded)}
      >
        <Text style={styles.toggleText}>
          {expanded ? texts.ProductPage.show_less_button : texts.ProductPage.show_more_button}{' '}
        </Text>
        {expanded ? <ArrowUp color={BLACK} /> : <ArrowDown color={BLACK} />}
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {backgroundColor: WHITE, padding: 10, paddingRight: 20, marginTop: 10},
  title: {color: BLACK, fontFamily: FONT_BOLD, fontSize: 16, marginBottom: 6},
  summary: {color: BLACK, fontFamily: FONT_REGULAR, fontSize: 14, marginBottom: 6},
  toggle: {flexDirection: 'row', alignItems: 'center', paddingVertical: 8},
  toggleText: {color: BLACK, fontFamily: FONT_SEMI_BOLD, fontSize: 14},
});
