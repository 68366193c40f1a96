import BottomSheet, {BottomSheetBackdrop, BottomSheetView} from '@gorhom/bottom-sheet';
import type {BottomSheetBackdropProps} from '@gorhom/bottom-sheet';
import {useEffect, useRef, useState} from 'react';
import type {ReactNode} from 'react';
import {Modal, StyleSheet, View} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';

import {BACKDROP_OPACITY, OVER_CONTENT} from '../../../components/overlayLook';
import {WHITE} from '../../../components/theme';
import {statusBar} from '../../../platform/statusBar';

export type BottomSheetFrameProps = {
  visible: boolean;
  hide: () => void;
  children?: ReactNode;
  /** A fixed height; without one the sheet is as high as its content. */
  height?: number | `${number}%`;
  /** The Android back button closes the sheet. */
  closeOnBack?: boolean;
  /** A swipe down closes the sheet; off, swipes inside go to the sheet's own scrolling content. */
  closeOnSwipe?: boolean;
  /** Names the sheet's content. */
  testID: string;
};

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      opacity={BACKDROP_OPACITY}
      pressBehavior="close"
    />
  );
}

/**
 * A sheet that slides up from the bottom edge over a dimmed backdrop. A swipe down, a press on
 * the backdrop and the back button ask the owner to close it; when the owner's flag goes off,
 * it slides out and only then leaves the screen.
 */
export function BottomSheetFrame({
  visible,
  hide,
  children,
  height,
  closeOnBack = true,
  closeOnSwipe = true,
  testID,
}: BottomSheetFrameProps) {
  const sheet = useRef<BottomSheet>(null);
  // Mounted from the moment the flag goes on until the sheet has slid out.
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);

  const visibleNow = useRef(visible);
  useEffect(() => {
    visibleNow.current = visible;
    if (visible) {
      statusBar.setLook(OVER_CONTENT);
    } else {
      sheet.current?.close();
    }
  }, [visible]);

  const closed = () => {
    // Closed by a swipe or the backdrop while the owner still holds the sheet open.
    if (visibleNow.current) hide();
    setMounted(false);
  };

  if (!mounted) return null;
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => {
        if (closeOnBack) hide();
      }}
    >
      <GestureHandlerRootView style={styles.fill}>
        <BottomSheet
          ref={sheet}
          index={0}
          snapPoints={height === undefined ? undefined : [height]}
          enableDynamicSizing={height === undefined}
          enablePanDownToClose={closeOnSwipe}
          enableContentPanningGesture={closeOnSwipe}
          handleComponent={null}
          backdropComponent={Backdrop}
          backgroundStyle={styles.panel}
          keyboardBehavior="interactive"
          android_keyboardInputMode="adjustResize"
          onClose={closed}
        >
          <BottomSheetView style={height === undefined ? null : styles.fill}>
            <View testID={testID} style={height === undefined ? null : styles.fill}>
              {children}
            </View>
          </BottomSheetView>
        </BottomSheet>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  panel: {backgroundColor: WHITE, borderTopLeftRadius: 20, borderTopRightRadius: 20},
});
