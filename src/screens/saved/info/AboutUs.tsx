/*
 * Shows the about page as one scrolling column: text sections, some followed by a picture as wide
 * as the window, then the legal details. Texts and pictures are separate lists joined by index, so
 * their order has to agree. The width comes from a hook, so a rotation or resize recalculates the
 * picture heights.
 */
import {ScrollView, StyleSheet, View, useWindowDimensions} from 'react-native';

import {Text} from '../../../components/Text';
import {
  FONT_BOLD,
  FONT_REGULAR,
  FONT_SEMI_BOLD,
  GRAY,
  KASTRIN_DARK_GRAY,
  LIGHT_BLUE,
  WHITE,
} from '../../../components/theme';
import {impressum} from '../../../services/legalDetails';
import {texts} from '../../../services/texts';
import type {StackScreenProps} from '../../../shell/routes';

import {ABOUT_PICTURES, aboutPictureHeights} from './aboutPictures';

/**
 * Read once when the module loads, so redraws reuse the same rows.
 */
const rows = impressum();

/** What the service is, in four short sections, and the operator's legal details. */
export function AboutUs(_props: StackScreenProps<'AboutUs'>) {
  const {width} = useWindowDimensions();
  const heights = aboutPictureHeights(width);
  const t = texts.AboutUs;
  // The position in this list picks the picture drawn below the text; moving a section gives it
  // another picture.
  const sections = [
    [t.first_title, t.first_description],
    [t.second_title, t.second_description],
    [t.third_title, t.third_description],
    [t.fourth_title, t.fourth_description],
  ];
  return (
    <ScrollView style={styles.screen} testID="about">
      {sections.map(([title, description], index) => {
        // An index past the end of `ABOUT_PICTURES` gives undefined, and that section is text
        // only. The fallback height of 0 applies just where a picture has no height of its own.
        const Picture = ABOUT_PICTURES[index];
        return (
          <View key={index}>
            <View style={styles.section}>
              <Text style={styles.title}>{title}</Text>
              <Text style={styles.description}>{description}</Text>
            </View>
            {Picture ? <Picture width={width} height={heights[index] ?? 0} /> : null}
          </View>
        );
      })}
      <View style={styles.legal} testID="about.impressum">
        <Text style={styles.title}>Impressum</Text>
        {rows.map((row, index) => (
          <Text key={index} style={styles.row} testID={`about.impressum.${index}`}>
            {row.title ? <Text style={styles.label}>{`${row.title} `}</Text> : null}
            {row.description}
          </Text>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The label style sets only the font family; size and colour are inherited from the row's text
 * around it. The gap between label and value is the blank in the string, not a style.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: LIGHT_BLUE},
  section: {paddingHorizontal: 20, paddingVertical: 24, gap: 12},
  title: {fontFamily: FONT_BOLD, fontSize: 18, color: KASTRIN_DARK_GRAY, textAlign: 'center'},
  description: {fontFamily: FONT_REGULAR, fontSize: 16, color: GRAY, textAlign: 'center'},
  legal: {backgroundColor: WHITE, paddingHorizontal: 20, paddingVertical: 28, gap: 6},
  row: {fontFamily: FONT_REGULAR, fontSize: 16, color: KASTRIN_DARK_GRAY},
  label: {fontFamily: FONT_SEMI_BOLD},
});
