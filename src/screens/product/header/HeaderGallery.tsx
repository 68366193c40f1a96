/*
 * Shows the product's pictures in a looping carousel whose position belongs to the parent:
 * `activeIndex` comes in, a snap goes out through `onIndexChange`, and the dots follow the same
 * index. Pictures are mounted lazily. A set of indices starts with the first page and grows around
 * each active one, and pages outside the set render nothing, so their images are not requested.
 */
import {useCallback, useEffect, useState} from 'react';
import {StyleSheet, View} from 'react-native';

import {Carousel} from '../../../components/Carousel';
import {PaginationDots} from '../../../components/PaginationDots';
import {BLACK, ULTRA_LIGHT_GRAY} from '../../../components/theme';

import {GalleryImage} from './GalleryImage';
import type {GalleryPicture} from './headerRules';

type HeaderGalleryProps = {
  pictures: readonly GalleryPicture[];
  /** The window's width, to the nearest whole point. */
  width: number;
  blurRadius: number;
  activeIndex: number;
  onIndexChange: (index: number) => void;
  onPressPicture: () => void;
};

/**
 * Share of the page width given to the square picture: a width of 390 gives a side of 351.
 */
export const PICTURE_SHARE = 0.9;

/** The pictures near `index` that a swipe can bring into view next. */
function withNeighbours(drawn: ReadonlySet<number>, index: number, count: number): Set<number> {
  const next = new Set(drawn);
  // The double remainder wraps both ends of the loop, since `%` keeps a negative sign: with 5
  // pictures, index 0 adds 4, 0 and 1, and index 4 adds 3, 4 and 0. `count` must be above zero, or
  // the results are NaN.
  for (const at of [index - 1, index, index + 1]) next.add(((at % count) + count) % count);
  return next;
}

/** The product's pictures in a looping pager, one a page, with a dot for each under it. */
export function HeaderGallery({
  pictures,
  width,
  blurRadius,
  activeIndex,
  onIndexChange,
  onPressPicture,
}: HeaderGalleryProps) {
  const size = Math.round(width * PICTURE_SHARE);
  const count = pictures.length;
  // The first picture alone at first; the others as a swipe comes near them.
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Indices are only added, so a picture once mounted stays mounted when the shopper swipes away
  // and does not load again on the way back.
  useEffect(() => {
    if (count > 0) setDrawn((old) => withNeighbours(old, activeIndex, count));
  }, [activeIndex, count]);

  // `drawn` has to be a dependency: the new set made by the effect gives this callback a new
  // identity, which is what carries newly reachable pages to the carousel.
  const renderItem = useCallback(
    (picture: GalleryPicture, index: number) =>
      drawn.has(index) ? (
        <View style={styles.page}>
          <GalleryImage
            testID={`product.header.picture.${index}`}
            uri={picture.carousel}
            width={size}
            height={size}
            blurRadius={blurRadius}
          />
        </View>
      ) : null,
    [drawn, size, blurRadius],
  );

  return (
    <View testID="product.header.gallery">
      <Carousel
        testID="product.header.carousel"
        data={pictures}
        keyOf={(picture, index) => `${index}.${picture.carousel}`}
        renderItem={renderItem}
        onPressItem={onPressPicture}
        width={width}
        itemWidth={width}
        height={size}
        loop
        index={activeIndex}
        onSnap={onIndexChange}
      />
      <View style={styles.dots}>
        <PaginationDots
          testID="product.header.dots"
          count={count}
          activeIndex={activeIndex}
          activeColor={BLACK}
          inactiveColor={ULTRA_LIGHT_GRAY}
          inactiveScale={0.8}
          size={8}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, alignItems: 'center'},
  dots: {paddingVertical: 10},
});
