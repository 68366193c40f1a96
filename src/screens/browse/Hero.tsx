/*
 * Turns two kinds of slide into one picture-and-link shape and shows them in a looping carousel
 * with dots beneath. The carousel reports the slide it settles on, which is kept in state and
 * passed to the dots. Screen focus switches the autoplay on and off, and a tap sends the slide's
 * link through `navigateDeepLink`.
 */
import {useIsFocused} from '@react-navigation/native';
import {Image} from 'expo-image';
import {useState} from 'react';
import {StyleSheet, useWindowDimensions, View} from 'react-native';

import {Carousel} from '../../components/Carousel';
import {PaginationDots} from '../../components/PaginationDots';
import {BORDER_RADIUS_VALUE} from '../../components/theme';
import {gaEventOnClick} from '../../services/analytics';
import type {CollectionBanner, HeroSlide} from '../../services/api';

import {navigateDeepLink} from './bannerLinks';
import type {BannerNavigation} from './bannerLinks';

type HeroProps = {
  navigation: BannerNavigation;
  /** At least one slide: Home's visible slides, or a collection group's banners. */
  sliderData: readonly (HeroSlide | CollectionBanner)[];
  /** The slides are a collection's banners. */
  productCollection?: boolean;
  /**
   * Prefix of the testIDs inside: with the default, the dots get `hero.dots` and the carousel
   * `hero.carousel`.
   */
  testID?: string;
};

/**
 * Both fields may be absent, since a slide can come without a picture or a link.
 */
type Banner = {picture?: string; link?: string};

/**
 * The flag alone decides how a slide is read; nothing checks the slide itself. A flag that does
 * not match the data gives banners with neither the right picture nor the right link, and no
 * error.
 */
function bannerOf(slide: HeroSlide | CollectionBanner, productCollection: boolean): Banner {
  if (productCollection) {
    const banner = slide as CollectionBanner;
    return {picture: banner.mobile?.url, link: banner.url};
  }
  const hero = slide as HeroSlide;
  return {picture: hero.mobileImage, link: hero.buttonLink};
}

/**
 * Shared by the carousel and the picture style, so that the two heights stay equal.
 */
const PICTURE_HEIGHT = 220;
const STEP_MS = 3000;

/** The banner carousel: it steps on its own while its screen is shown, and a tap follows the link. */
export function Hero({
  navigation,
  sliderData,
  productCollection = false,
  testID = 'hero',
}: HeroProps) {
  // Follows rotation and resizing; a slide takes 85% of it, so a window 400 wide gives slides of
  // 340.
  const {width} = useWindowDimensions();
  // False while another screen covers this one, which stops the autoplay without unmounting the
  // carousel.
  const focused = useIsFocused();
  const [activeIndex, setActiveIndex] = useState(0);
  const banners = sliderData.map((slide) => bannerOf(slide, productCollection));
  const open = (banner: Banner) => {
    // Navigation comes first because the link may log an event of its own, which then precedes the
    // banner event; the tests check this order.
    navigateDeepLink(banner.link, navigation);
    gaEventOnClick({name: 'banner'});
  };
  return (
    <View style={styles.section} testID={testID}>
      <Carousel
        data={banners}
        width={width}
        itemWidth={width * 0.85}
        height={PICTURE_HEIGHT}
        inactiveScale={0.92}
        loop
        autoplay={focused}
        autoplayInterval={STEP_MS}
        onSnap={setActiveIndex}
        onPressItem={open}
        testID={`${testID}.carousel`}
        renderItem={(banner) => (
          <Image source={banner.picture} style={styles.picture} contentFit="cover" />
        )}
      />
      <View style={styles.dots}>
        <PaginationDots
          count={banners.length}
          activeIndex={activeIndex}
          testID={`${testID}.dots`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: {paddingTop: 16},
  picture: {width: '100%', height: PICTURE_HEIGHT, borderRadius: BORDER_RADIUS_VALUE},
  dots: {marginTop: 10},
});
