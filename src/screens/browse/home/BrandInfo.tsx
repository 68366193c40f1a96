/*
 * Turns the homepage counts into picture-and-text slides and shows them one at a time across the
 * full window width. The slides are built anew from the counts on each render, so they hold no
 * state of their own. The only state is the index of the slide the carousel last snapped to, which
 * moves the dots below it.
 */
import {useState} from 'react';
import type {ReactNode} from 'react';
import {StyleSheet, useWindowDimensions, View} from 'react-native';

import {Carousel} from '../../../components/Carousel';
import {PaginationDots} from '../../../components/PaginationDots';
import {Text} from '../../../components/Text';
import {BRAND_SECONDARY, FONT_BOLD, FONT_REGULAR, GRAY} from '../../../components/theme';
import type {HomepageData} from '../../../services/api';
import {addSeperator} from '../../../services/format';
import {texts} from '../../../services/texts';
import {BrandFactPicture} from '../pictures/BrandFactPicture';
import type {BrandFact} from '../pictures/BrandFactPicture';

/**
 * The null case is stripped from the type, so a caller has to settle that the homepage brought
 * counts before it renders the slides.
 */
type Counts = NonNullable<HomepageData['Counts']>;

/**
 * The picture also serves as the carousel's key, so no two facts may share one.
 */
type Fact = {picture: BrandFact; text: ReactNode};

/**
 * Takes exactly one string. Text mixed with expressions between the tags would arrive as several
 * children, which is why the callers build a single template string.
 */
const Bold = ({children}: {children: string}) => <Text style={styles.bold}>{children}</Text>;

/**
 * JSX drops the line breaks between expressions, so the spaces between the parts have to sit
 * inside the strings. The first three facts format a count with addSeperator before it enters the
 * sentence; the last two need no count.
 */
function facts(counts: Counts): Fact[] {
  const t = texts.HomeScreen;
  return [
    {
      picture: 'target',
      text: (
        <>
          {`${t.slider_target_first_part} `}
          <Bold>{`${t.slider_target_bold_part(addSeperator(counts.ProductsCount))} `}</Bold>
          {t.slider_target_second_part}
        </>
      ),
    },
    {
      picture: 'delivery',
      text: (
        <>
          {`${t.slider_delivery_truck_first_part} `}
          <Bold>{`${t.slider_delivery_truck_bold_part(addSeperator(counts.SellersCount))} `}</Bold>
          {t.slider_delivery_truck_second_part}
        </>
      ),
    },
    {
      picture: 'tag',
      text: (
        <>
          {`${t.slider_tag_first_part} `}
          <Bold>{`${t.slider_tag_bold_part(addSeperator(counts.BrandsCount))} `}</Bold>
        </>
      ),
    },
    {
      picture: 'map',
      text: (
        <>
          <Bold>{`${t.slider_map_bold_part} `}</Bold>
          {t.slider_map_second_part}
        </>
      ),
    },
    {
      picture: 'price_trend',
      text: (
        <>
          {t.slider_price_trend_first_part}
          <Bold>{`${t.slider_price_trend_bold_part} `}</Bold>
          {t.slider_price_trend_second_part}
        </>
      ),
    },
  ];
}

/**
 * The text's lines are 20 high, so a slide of 70 has room for three lines (60) but not for four
 * (80).
 */
const SLIDE_HEIGHT = 70;

/** Five facts about the site in a looping carousel that moves only when swiped. */
export function BrandInfo({counts}: {counts: Counts}) {
  // The hook renders again when the window changes size, so the carousel and its items keep the
  // same width after a rotation.
  const {width} = useWindowDimensions();
  const [activeIndex, setActiveIndex] = useState(0);
  const slides = facts(counts);
  return (
    <View style={styles.section} testID="home.brandInfo">
      <Carousel
        data={slides}
        keyOf={(fact) => fact.picture}
        width={width}
        itemWidth={width}
        height={SLIDE_HEIGHT}
        loop
        onSnap={setActiveIndex}
        testID="home.brandInfo.carousel"
        renderItem={(fact) => (
          <View style={styles.slide}>
            <BrandFactPicture fact={fact.picture} />
            <Text style={styles.text}>{fact.text}</Text>
          </View>
        )}
      />
      <PaginationDots
        count={slides.length}
        activeIndex={activeIndex}
        testID="home.brandInfo.dots"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: {paddingVertical: 12, gap: 8},
  slide: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 30,
    gap: 14,
  },
  text: {flex: 1, color: GRAY, fontFamily: FONT_REGULAR, fontSize: 15, lineHeight: 20},
  bold: {color: BRAND_SECONDARY, fontFamily: FONT_BOLD},
});
