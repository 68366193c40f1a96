/*
 * Lays a modal over the screen with a pager of zoomable pictures, dots, a close mark and, when
 * there is one, an offer at the bottom. The page index belongs to the parent, as in the header
 * gallery, so both can stay on the same picture. The only state here is whether a picture is
 * enlarged: the pictures report it and the pager stops swiping while it holds. The close mark, the
 * system's back request, a downward swipe and the offer all go through the same `close`.
 */
import {useCallback, useState} from 'react';
import {Modal, StyleSheet, useWindowDimensions, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';

import {Carousel} from '../../../components/Carousel';
import {GestureRoot} from '../../../components/GestureRoot';
import {ClearIcon} from '../../../components/icons';
import {PaginationDots} from '../../../components/PaginationDots';
import {BLACK, ULTRA_LIGHT_GRAY, WHITE} from '../../../components/theme';
import {Touchable} from '../../../components/Touchable';
import type {ShopOffer} from '../../../services/api';
import type {ProductPageNavigation} from '../navigation';
import {StickyOffer} from '../StickyOffer';

import type {GalleryPicture} from './headerRules';
import {ZoomablePicture} from './ZoomablePicture';

type PictureViewerProps = {
  visible: boolean;
  pictures: readonly GalleryPicture[];
  activeIndex: number;
  onIndexChange: (index: number) => void;
  close: () => void;
  /**
   * When absent, the pager takes the full window height and the dots move down by the offer's box.
   */
  stickyOffer?: ShopOffer;
  navigation: ProductPageNavigation;
};

// The close mark is small; a thumb coming from below or from the middle still finds it.
const CLOSE_TOUCH = {top: 30, bottom: 60, left: 60, right: 30};
const PICTURE_SHARE = 0.9;
/**
 * Height kept for the offer. The page height, the dots' bottom edge and the offer's own style all
 * use it, so that the three stay in step.
 */
const OFFER_BOX = 150;

/** The product's pictures full screen, each zoomable, with the recommended offer under them. */
export function PictureViewer({
  visible,
  pictures,
  activeIndex,
  onIndexChange,
  close,
  stickyOffer,
  navigation,
}: PictureViewerProps) {
  const {width: windowWidth, height: windowHeight} = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const width = Math.round(windowWidth);
  // One flag serves all pages. That is enough because paging is off while it is true, so a swipe
  // cannot leave an enlarged picture behind.
  const [zoomed, setZoomed] = useState(false);
  const pageHeight = windowHeight - (stickyOffer ? OFFER_BOX : 0);
  const pictureWidth = Math.round(width * PICTURE_SHARE);
  // The 20 taken off matches the page's top padding. In a window 800 high with an offer, the page
  // is 650 and the picture (650 - 20) * 0.9 = 567.
  const pictureHeight = Math.round((pageHeight - 20) * PICTURE_SHARE);

  // `close` is a dependency, so a parent that passes a new function on each render also makes the
  // pages' renderer new each time. `setZoomed` keeps its identity and needs no listing.
  const renderItem = useCallback(
    (picture: GalleryPicture, index: number) => (
      <View style={styles.page}>
        <ZoomablePicture
          testID={`product.viewer.picture.${index}`}
          uri={picture.full}
          width={pictureWidth}
          height={pictureHeight}
          onZoomChange={setZoomed}
          onSwipeDown={close}
        />
      </View>
    ),
    [pictureWidth, pictureHeight, close],
  );

  // The gesture root sits inside the modal because on Android modal content lives in a separate
  // native view tree, which a root outside it does not cover. Edge distances add to a safe-area
  // inset when there is one and are 30 otherwise: a bottom inset of 34 puts the dots at 44, or at
  // 194 above an offer.
  return (
    <Modal
      testID="product.viewer.modal"
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={close}
    >
      <GestureRoot style={styles.fill}>
        <View style={styles.backdrop} testID="product.viewer">
          <Carousel
            testID="product.viewer.pager"
            data={pictures}
            keyOf={(picture, index) => `${index}.${picture.full}`}
            renderItem={renderItem}
            width={width}
            itemWidth={width}
            height={pageHeight}
            index={activeIndex}
            onSnap={onIndexChange}
            swipeEnabled={!zoomed}
          />
          <View
            style={[
              styles.dots,
              {bottom: (stickyOffer ? OFFER_BOX : 0) + (insets.bottom ? insets.bottom + 10 : 30)},
            ]}
            pointerEvents="none"
          >
            <PaginationDots
              testID="product.viewer.dots"
              count={pictures.length}
              activeIndex={activeIndex}
              activeColor={BLACK}
              inactiveColor={ULTRA_LIGHT_GRAY}
              inactiveScale={0.7}
              size={8}
            />
          </View>
          {stickyOffer ? (
            <View style={styles.offer}>
              <StickyOffer
                insideImageViewer
                scrollY={1}
                headerHeight={100}
                stickyOffer={stickyOffer}
                navigation={navigation}
                closeLightBox={close}
              />
            </View>
          ) : null}
          <Touchable
            testID="product.viewer.close"
            hitSlop={CLOSE_TOUCH}
            style={[styles.close, {top: insets.top ? insets.top + 20 : 30}]}
            onPress={close}
          >
            <ClearIcon color={BLACK} size={16} />
          </Touchable>
        </View>
      </GestureRoot>
    </Modal>
  );
}

/**
 * The dots and the close mark are absolute, so they lie over the pager and take nothing from its
 * height; the offer stays in the flow below it.
 */
const styles = StyleSheet.create({
  fill: {flex: 1},
  backdrop: {flex: 1, backgroundColor: WHITE},
  page: {flex: 1, paddingTop: 20},
  dots: {position: 'absolute', left: 0, right: 0},
  offer: {height: OFFER_BOX, justifyContent: 'flex-end'},
  close: {position: 'absolute', right: 20},
});
