/*
 * Loads and draws the landing page, switching between a spinner, an error alert and the full page.
 * The main load fetches categories and homepage data through loadHome, and it alone decides which
 * of the three is drawn; slides, global properties, excluded sellers and last visited ids load
 * beside it and fill in when they arrive. Scroll offsets feed both an animated value, for
 * SearchAfterScroll, and handleScroll, which rules the tab bar. The status bar follows the drawn
 * view and is set again on focus and when the side menu closes.
 */
import {useFocusEffect} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import type {Ref} from 'react';
import {ActivityIndicator, Animated, StyleSheet, useWindowDimensions, View} from 'react-native';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
} from 'react-native';

import {AdultContentModal} from '../../components/AdultContentModal';
import {ErrorAlert} from '../../components/ErrorAlert';
import {MenuHamburger} from '../../components/icons';
import {SafeAreaWrapper} from '../../components/SafeAreaWrapper';
import {BRAND_PRIMARY, LIGHT_BLUE, WHITE} from '../../components/theme';
import {Touchable} from '../../components/Touchable';
import {statusBar} from '../../platform/statusBar';
import type {StatusBarLook} from '../../platform/statusBar/types';
import {gaEventOnClick} from '../../services/analytics';
import {
  getCategories,
  getExcludedSellers,
  getGlobalProperties,
  getHeroSliderData,
  getHomepage,
} from '../../services/api';
import type {
  ApiResult,
  CategoryNode,
  GlobalProperties,
  HeroSlide,
  HomepageData,
  Query,
} from '../../services/api';
import {appLanguage} from '../../services/editions';
import {addSeperator} from '../../services/format';
import {loadProductsAsyncStorage} from '../../services/storage';
import {store as appStore} from '../../services/store';
import type {Store} from '../../services/store';
import {texts} from '../../services/texts';
import {setTabBarVisible} from '../../shell/navigation';
import type {StackScreenProps} from '../../shell/routes';
import {discountBanner} from '../listing/filters/discountBanner';

import {Hero} from './Hero';
import {BrandInfo} from './home/BrandInfo';
import {Category} from './home/Category';
import {categoryRoute} from './home/categoryStrip';
import type {AdultCategoryChoice, StripNavigation} from './home/categoryStrip';
import {ExposedProducts} from './home/ExposedProducts';
import {Footer} from './home/Footer';
import {HomeCategoryBar} from './home/HomeCategoryBar';
import {loadHome, globalPropertiesOf, visibleSlides} from './home/homeLoad';
import type {HomeError} from './home/homeLoad';
import {handleScroll} from './home/homeScroll';
import {HomeSearchBox} from './home/HomeSearchBox';
import {LastVisitedProducts} from './home/LastVisitedProducts';
import {OffcanvasMenu} from './home/OffcanvasMenu';
import {SearchAfterScroll} from './home/SearchAfterScroll';
import {EditionLogo} from './pictures/EditionLogo';

const LOADED_LOOK: StatusBarLook = {backgroundColor: WHITE, content: 'dark-content'};
/**
 * Serves both the spinner and the error alert: their backgrounds differ, light blue and white, and
 * one transparent look goes with either.
 */
const WAITING_LOOK: StatusBarLook = {
  backgroundColor: 'transparent',
  translucent: true,
  content: 'dark-content',
};

// The platform sends at most one scroll event in this many milliseconds.
const SCROLL_EVENT_MS = 160;
/**
 * Widens the touch area by 20 on each side without moving the icon or changing the header's
 * layout.
 */
const MENU_HIT_SLOP = {top: 20, bottom: 20, left: 20, right: 20};

/**
 * Handed to loadHome as an argument, so these two requests are the ones the main load can make.
 */
const homeApi = {getCategories, getHomepage};

/**
 * Exactly one of these is drawn at a time; the value is derived from loading and error on each
 * render and never stored as state.
 */
type View3 = 'loading' | 'error' | 'loaded';

/** The app's front door: categories, banners, recent products, discounts and exposed products. */
export const HomeScreen = observer(function HomeScreen({
  navigation,
  route,
  store = appStore,
}: StackScreenProps<'Home'> & {store?: Store}) {
  const {width} = useWindowDimensions();
  // Starts true so that the first render is the spinner, before the mount effect has had a chance
  // to start the load.
  const [loading, setLoading] = useState(true);
  // False means no load has finished yet and null means the last one succeeded; both count as "no
  // error" when the view is chosen.
  const [error, setError] = useState<HomeError | null | false>(false);
  // Stays false until a load succeeds; the category bar gets an empty list in its place.
  const [categories, setCategories] = useState<CategoryNode[] | false>(false);
  const [homepageData, setHomepageData] = useState<ApiResult<HomepageData>>();
  const [sliderData, setSliderData] = useState<HeroSlide[] | undefined>([]);
  const [globalProperties, setGlobalProperties] = useState<GlobalProperties>();
  const [offcanvasMenuVisible, setOffcanvasMenuVisible] = useState(false);
  const [adultContentPopUp, setAdultContentPopUp] = useState(false);
  const [adultContentSelected, setAdultContentSelected] = useState<AdultCategoryChoice>();
  // Start value until layout reports the search box's real height. Being above zero, it lets
  // SearchAfterScroll mount with the first loaded render.
  const [headerHeight, setHeaderHeight] = useState(1000);
  const [menuHamburgerHeight, setMenuHamburgerHeight] = useState(100);
  // One animated value must last for the screen's whole life, since the scroll event writes to it
  // and SearchAfterScroll reads it. The ref keeps the first one and drops those built on later
  // renders.
  const scrollY = useRef(new Animated.Value(0)).current;
  // The last scroll position handled in JavaScript, kept in a ref because a change to it needs no
  // render.
  const scroll = useRef(0);
  const loadedOnce = useRef(false);
  const firstFocus = useRef(true);

  // Loading is tested first, so a retry after a failure shows the spinner at once although the old
  // error is still in state.
  const shown: View3 = loading ? 'loading' : error !== null && error !== false ? 'error' : 'loaded';
  // Mirrors the current view for the focus callback. Were the view a dependency there instead, the
  // focus effect would run again on each change of view, not just on focus.
  const shownRef = useRef(shown);
  shownRef.current = shown;

  // The empty dependency list keeps this function the same across renders; the mount and focus
  // effects depend on it and would otherwise run again after each render.
  const loadMain = useCallback(async (query: Query = {}) => {
    setLoading(true);
    const outcome = await loadHome(query, homeApi);
    if (outcome.ok) {
      // Set on success only, so after a failed load the next return to the screen tries again.
      loadedOnce.current = true;
      setCategories(outcome.categories);
      setHomepageData(outcome.homepageData);
      setError(null);
    } else {
      setError(outcome.error);
    }
    // Comes last, so the spinner is not taken away before the data or the error it gives way to
    // has been set.
    setLoading(false);
  }, []);

  // Runs on mount, and again only if another store is passed in. The five loads start together
  // without waiting for one another, and the last four leave the loading flag alone, so a slow
  // banner request cannot hold back the page.
  useEffect(() => {
    statusBar.setLook(LOADED_LOOK);
    void loadMain({});
    void getHeroSliderData().then((result) => {
      // The value 'keep' leaves the current slides in place. Anything else replaces them,
      // undefined included, and the hero is then drawn only for a list that has at least one
      // slide.
      const slides = visibleSlides(result);
      if (slides !== 'keep') setSliderData(slides);
    });
    void getGlobalProperties().then((result) => setGlobalProperties(globalPropertiesOf(result)));
    void getExcludedSellers().then((sellers) => store.setExcludedSellers(sellers));
    void loadProductsAsyncStorage('lastVisited').then((ids) => store.setLastVisitedIds(ids));
  }, [loadMain, store]);

  // Runs after the mount effect, so on mount the waiting look replaces the loaded one set there.
  useEffect(() => {
    statusBar.setLook(shown === 'loaded' ? LOADED_LOOK : WAITING_LOOK);
  }, [shown]);

  useFocusEffect(
    useCallback(() => {
      // The mount has just started the load; the first focus is the same moment.
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      // Another screen may have changed the bar in the meantime. The effect on the view does not
      // cover this, because the view itself has not changed on return.
      statusBar.setLook(shownRef.current === 'loaded' ? LOADED_LOOK : WAITING_LOOK);
      if (!loadedOnce.current) void loadMain({});
    }, [loadMain]),
  );

  // Kept between renders so the scroll view holds on to one event mapping; it is rebuilt when the
  // window width changes, for example on rotation. The native driver moves scrollY without waiting
  // for JavaScript, while the listener runs in JavaScript.
  const onScroll = useMemo(
    () =>
      Animated.event([{nativeEvent: {contentOffset: {y: scrollY}}}], {
        useNativeDriver: true,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          // Each step takes the position the previous one returned, so the result must be stored
          // before the next event comes in.
          const step = handleScroll(scroll.current, event.nativeEvent.contentOffset.y, width);
          scroll.current = step.scroll;
          setTabBarVisible(navigation, step.tabBarVisible);
        },
      }),
    [scrollY, width, navigation],
  );

  // Shared by the search box in the page and the one that appears after scrolling, so both log the
  // same click.
  const openSearch = () => {
    gaEventOnClick({name: 'Home_Search'});
    navigation.navigate('SearchTab' as never);
  };

  const openDiscounts = () => {
    gaEventOnClick({name: 'Home_Discount'});
    navigation.navigate('Discount', {
      title: texts.ProductList.all_discounted_products,
      discountedProducts: true,
    });
  };

  // Runs when the modal is approved. The consent change is started but not awaited, and the modal
  // closes even if no category was chosen or its level has no route.
  const approveAdultContent = () => {
    void store.changeAdultContent();
    const route = categoryRoute(adultContentSelected?.level);
    if (adultContentSelected && route !== undefined) {
      const {title, level, id} = adultContentSelected;
      (navigation as unknown as StripNavigation).navigate(route, {title, level, id});
    }
    setAdultContentPopUp(false);
  };

  // Keeps the pressed category until the modal is answered, because approveAdultContent reads it
  // from state to know where to go.
  const askForConsent = (choice: AdultCategoryChoice) => {
    setAdultContentSelected({id: choice.id, level: choice.level, title: choice.title});
    setAdultContentPopUp(true);
  };

  // The ref comes from the route's params, so whoever supplied it can scroll this page too.
  // Without one, the footer's scrollToEnd does nothing.
  const scrollRef = route.params?.ref;
  const scrollToEnd = () => (scrollRef?.current as ScrollView | null | undefined)?.scrollToEnd();

  // The early returns must stay below all hooks, since React needs the same hooks in the same
  // order on each render.
  if (shown === 'loading') {
    return (
      <View style={[styles.fill, styles.waiting]} testID="screen.Home.loading">
        <ActivityIndicator size="large" color={BRAND_PRIMARY} />
      </View>
    );
  }
  // Retrying sends Level 'L0', whereas the loads on mount and on focus send an empty query.
  if (shown === 'error') {
    return (
      <View style={[styles.fill, styles.white]} testID="screen.Home.error">
        <ErrorAlert onPress={() => void loadMain({Level: 'L0'})} />
      </View>
    );
  }

  // Homepage data may be absent even when the load succeeded; the brand counts and exposed
  // products are then left out and the rest of the page still draws.
  const home = homepageData?.data;
  const counts = home?.Counts;
  const exposed = home?.ExposedProducts;
  // Builds a layout handler that stores the measured height through the given setter: the header
  // row and the search box each pass their own.
  const measure = (set: (height: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.height);

  // The observer wrapper tracks the store values read here, so consent or a change in the last
  // visited ids redraws the page without local state. A discount count of 0 is still formatted and
  // passed on; only undefined leaves the card without a number.
  return (
    <SafeAreaWrapper excludeBottom testID="screen.Home">
      <View style={[styles.fill, styles.white]}>
        <OffcanvasMenu
          navigation={navigation}
          visible={offcanvasMenuVisible}
          hide={() => {
            setOffcanvasMenuVisible(false);
            // The menu gave the bar its own look; Home is the only way it is shown.
            statusBar.setLook(LOADED_LOOK);
          }}
        />
        {store.showAdultContent ? null : (
          <AdultContentModal
            visible={adultContentPopUp}
            onApprove={approveAdultContent}
            hide={() => setAdultContentPopUp(false)}
          />
        )}
        {headerHeight > 0 ? (
          <SearchAfterScroll
            scrollY={scrollY}
            headerHeight={headerHeight}
            menuHamburgerHeight={menuHamburgerHeight}
            onSearch={openSearch}
          />
        ) : null}
        <Animated.ScrollView
          ref={scrollRef as Ref<ScrollView> | undefined}
          bounces={false}
          showsVerticalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={SCROLL_EVENT_MS}
          testID="screen.Home.scroll"
        >
          <View style={styles.headerRow} onLayout={measure(setMenuHamburgerHeight)}>
            <Touchable
              onPress={() => setOffcanvasMenuVisible(true)}
              hitSlop={MENU_HIT_SLOP}
              style={styles.menuButton}
              testID="home.menu"
            >
              <MenuHamburger />
            </Touchable>
            <View style={styles.logo}>
              <EditionLogo edition={appLanguage()} height={38} />
            </View>
          </View>
          <View onLayout={measure(setHeaderHeight)}>
            <HomeSearchBox onPress={openSearch} testID="screen.Home.open.Search" />
          </View>
          <HomeCategoryBar
            categories={categories === false ? [] : categories}
            navigation={navigation}
            onAdultContentPressed={askForConsent}
            store={store}
          />
          <View style={styles.sections}>
            {sliderData && sliderData.length > 0 ? (
              <Hero navigation={navigation} sliderData={sliderData} />
            ) : null}
            {store.lastVisitedIds.length > 0 ? (
              <LastVisitedProducts
                navigation={navigation}
                emptyLastVisited={store.clearLastVisitedIds}
              />
            ) : null}
            <Category
              discountCard
              image={discountBanner(appLanguage())}
              discountedProductsCount={
                globalProperties?.discountedProducts === undefined
                  ? undefined
                  : addSeperator(globalProperties.discountedProducts)
              }
              onPress={openDiscounts}
            />
            {counts ? <BrandInfo counts={counts} /> : null}
            {exposed ? <ExposedProducts products={exposed} navigation={navigation} /> : null}
          </View>
          <Footer navigation={navigation} scrollToEnd={scrollToEnd} />
        </Animated.ScrollView>
      </View>
    </SafeAreaWrapper>
  );
});

/**
 * The logo's height of 38 equals the height given to EditionLogo, so the two need changing
 * together.
 */
const styles = StyleSheet.create({
  fill: {flex: 1},
  waiting: {backgroundColor: LIGHT_BLUE, alignItems: 'center', justifyContent: 'center'},
  white: {backgroundColor: WHITE},
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  menuButton: {paddingRight: 10},
  logo: {width: '85%', height: 38},
  sections: {backgroundColor: LIGHT_BLUE},
});
