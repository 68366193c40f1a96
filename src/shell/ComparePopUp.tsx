import {observer} from 'mobx-react-lite';
import {useCallback, useEffect, useRef, useState} from 'react';
import {StyleSheet, useWindowDimensions, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import Svg, {Circle, Rect} from 'react-native-svg';

import {Text} from '../components/Text';
import {BRAND_PRIMARY, FONT_REGULAR, WHITE} from '../components/theme';
import {Touchable} from '../components/Touchable';
import {loadFromAsync, saveToAsync} from '../services/storage';
import {store as appStore} from '../services/store';
import type {Store} from '../services/store';
import {texts} from '../services/texts';

/** How long the hint stays from its first appearance. */
export const COMPARE_HINT_MS = 5000;

// Just above the tab bar, whatever the bottom inset.
const ABOVE_TAB_BAR = 60;
const ICON_SIZE = 22;

function InfoIcon() {
  return (
    <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 22 22">
      <Circle cx={11} cy={11} r={10} stroke={WHITE} strokeWidth={1.5} fill="none" />
      <Circle cx={11} cy={6.5} r={1.3} fill={WHITE} />
      <Rect x={10} y={9} width={2} height={8} rx={1} fill={WHITE} />
    </Svg>
  );
}

type Props = {store?: Store};

/**
 * The one-time hint above the Compare tab: it shows once the compare list holds two products
 * while the tab bar is shown, and never again after its time has run out or it was tapped.
 */
export const ComparePopUp = observer(function ComparePopUp({store = appStore}: Props) {
  // Hidden until storage says the hint has not been used up yet.
  const [used, setUsed] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const insets = useSafeAreaInsets();
  const {width} = useWindowDimensions();

  useEffect(() => {
    const asyncUsed = async () => {
      // A failed read counts as not shown yet.
      if ((await loadFromAsync('comparePopUp')) !== true) setUsed(false);
    };
    void asyncUsed();
  }, []);

  const markUsed = useCallback(() => {
    void saveToAsync('comparePopUp', true);
    setUsed(true);
  }, []);

  const visible = !used && store.compareCount >= 2 && store.showTabBar;

  useEffect(() => {
    if (!visible || timer.current !== undefined) return;
    // One wait from the first appearance: hiding with the tab bar neither stops nor restarts it.
    timer.current = setTimeout(markUsed, COMPARE_HINT_MS);
  }, [visible, markUsed]);

  useEffect(() => () => clearTimeout(timer.current), []);

  if (!visible) return null;
  return (
    <View
      pointerEvents="box-none"
      testID="comparePopUp.anchor"
      style={[styles.anchor, {right: width * 0.05, bottom: ABOVE_TAB_BAR + insets.bottom}]}
    >
      <Touchable onPress={markUsed} testID="comparePopUp">
        <View style={styles.box}>
          <InfoIcon />
          <Text style={styles.text} numberOfLines={2}>
            {texts.Compare.alert_bubble}
          </Text>
        </View>
        <View style={styles.pointer} />
      </Touchable>
    </View>
  );
});

const styles = StyleSheet.create({
  anchor: {position: 'absolute', zIndex: 100000},
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: BRAND_PRIMARY,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  text: {marginLeft: 12, color: WHITE, fontFamily: FONT_REGULAR, fontSize: 15},
  // A downward triangle drawn with borders, reaching 4 into the box so no seam shows.
  pointer: {
    alignSelf: 'center',
    marginLeft: '23%',
    marginTop: -4,
    width: 0,
    height: 0,
    borderLeftWidth: 16,
    borderRightWidth: 16,
    borderTopWidth: 14,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: BRAND_PRIMARY,
  },
});
