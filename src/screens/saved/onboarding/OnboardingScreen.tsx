import {useEffect, useRef, useState} from 'react';
import {Animated, Platform, ScrollView, StyleSheet, View, useWindowDimensions} from 'react-native';
import type {NativeScrollEvent, NativeSyntheticEvent} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';

import {Text} from '../../../components/Text';
import {TextButton} from '../../../components/TextButton';
import {FONT_BOLD, LIGHT_GRAY, ULTRA_LIGHT_GRAY, WHITE, YELLOW} from '../../../components/theme';
import {Touchable} from '../../../components/Touchable';
import {statusBar} from '../../../platform/statusBar';
import {appLanguage} from '../../../services/editions';
import {saveToAsync} from '../../../services/storage';
import {texts} from '../../../services/texts';
import type {RootScreenProps} from '../../../shell/routes';

import {OnboardingPage} from './OnboardingPage';
import {onboardingPages} from './onboardingPages';

/** How often the pager reports its position while it moves. */
export const SCROLL_REPORT_MS = 30;
/** The empty page: reaching it finishes. */
const LAST_PAGE = 4;
/** From this page on, the finish button stands in for skip, the dots and next. */
const FINISH_PAGE = 3;
const DOT_COUNT = 4;
const DOT_MS = 50;
const FINISH_ENTER_MS = 500;

// Made once per run: the pages do not follow later changes.
let pages: ReturnType<typeof onboardingPages> | undefined;
function pageList() {
  pages ??= onboardingPages(appLanguage());
  return pages;
}

/** The page a horizontal offset shows: the nearest whole page. */
export function pageAt(offsetX: number, width: number): number {
  return Math.round(offsetX / width);
}

/** Four feature pages to page through sideways or skip; every way out opens the tabs. */
export function OnboardingScreen({navigation}: RootScreenProps<'Onboarding'>) {
  const {width} = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [activeIndex, setActiveIndex] = useState(0);
  const pager = useRef<ScrollView>(null);

  useEffect(() => {
    // The background is the Android bar's only (the layer ignores it elsewhere).
    statusBar.setLook({backgroundColor: YELLOW, content: 'light-content'});
  }, []);

  const onDone = () => {
    navigation.navigate('Home');
    // A failed save is logged by the storage; the tabs are open already.
    void saveToAsync('firstLaunch', true);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = pageAt(event.nativeEvent.contentOffset.x, width);
    if (index === activeIndex) return;
    if (index >= LAST_PAGE) onDone();
    else if (index >= 0) setActiveIndex(index);
  };

  const next = () => pager.current?.scrollTo({x: (activeIndex + 1) * width, animated: true});

  return (
    <View style={styles.screen} testID="onboarding">
      <ScrollView
        ref={pager}
        horizontal
        // The web build snaps only through paging; phones take the interval settings too.
        pagingEnabled
        snapToInterval={width}
        snapToAlignment="start"
        disableIntervalMomentum
        decelerationRate="fast"
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={SCROLL_REPORT_MS}
        onScroll={onScroll}
        testID="onboarding.pager"
      >
        {pageList().map((content) => (
          <OnboardingPage key={content.id} content={content} />
        ))}
      </ScrollView>
      <View style={[styles.bar, {bottom: insets.bottom + 20}]} testID="onboarding.bar">
        {activeIndex < FINISH_PAGE ? (
          <>
            <TextButton
              title={texts.Onboarding.skip_button.toUpperCase()}
              color={LIGHT_GRAY}
              bold
              onPress={onDone}
              testID="onboarding.skip"
            />
            <View style={styles.dots} testID="onboarding.dots">
              {Array.from({length: DOT_COUNT}, (_, index) => (
                <Dot
                  key={index}
                  active={index === activeIndex}
                  testID={`onboarding.dot.${index}`}
                />
              ))}
            </View>
            <TextButton
              title={texts.Onboarding.next_button.toUpperCase()}
              color={YELLOW}
              bold
              onPress={next}
              testID="onboarding.next"
            />
          </>
        ) : (
          <FinishButton onPress={onDone} />
        )}
      </View>
    </View>
  );
}

// The core Animated runs both small motions: the animation library would cost the web build
// its whole weight for a dot and a button.
function Dot({active, testID}: {active: boolean; testID: string}) {
  const [size] = useState(() => new Animated.Value(active ? 12 : 8));
  useEffect(() => {
    // A size is laid out, so it cannot move on the native side.
    Animated.timing(size, {
      toValue: active ? 12 : 8,
      duration: DOT_MS,
      useNativeDriver: false,
    }).start();
  }, [active, size]);
  return (
    <Animated.View
      style={[
        styles.dot,
        {
          backgroundColor: active ? YELLOW : ULTRA_LIGHT_GRAY,
          width: size,
          height: size,
          borderRadius: Animated.divide(size, 2),
        },
      ]}
      testID={active ? `${testID}.active` : testID}
    />
  );
}

/** Slides in from the right while it fades in. */
function FinishButton({onPress}: {onPress: () => void}) {
  const {width} = useWindowDimensions();
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(shown, {
      toValue: 1,
      duration: FINISH_ENTER_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [shown]);
  const translateX = shown.interpolate({inputRange: [0, 1], outputRange: [width, 0]});
  return (
    <Animated.View style={[styles.finishHolder, {opacity: shown, transform: [{translateX}]}]}>
      <Touchable onPress={onPress} style={styles.finish} testID="onboarding.finish">
        <Text style={styles.finishText}>{texts.Onboarding.finish_button}</Text>
      </Touchable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: WHITE},
  bar: {
    position: 'absolute',
    left: 28,
    right: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50,
  },
  dots: {flexDirection: 'row', alignItems: 'center'},
  // Drawn at 0.7 of their size, as the bar's scale.
  dot: {marginHorizontal: 5, transform: [{scale: 0.7}]},
  finishHolder: {flex: 1, alignItems: 'center'},
  finish: {
    width: 260,
    height: 50,
    borderRadius: 25,
    backgroundColor: YELLOW,
    alignItems: 'center',
    justifyContent: 'center',
  },
  finishText: {fontFamily: FONT_BOLD, fontSize: 16, color: WHITE},
});
