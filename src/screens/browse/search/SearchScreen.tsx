/*
 * Runs the search box and the panel below it. Typed and spoken text take one path: it goes into
 * the box, waits out the pause and asks for suggestions, and the outcome decides between spinner,
 * error view and panel. Mounting loads the homepage products once, while each focus reloads the
 * recent products and queries and resets the box to the route's query. Since answers can arrive
 * late, the asynchronous steps check refs for the current text and for whether the screen is still
 * mounted before they set state.
 */
import {useFocusEffect} from '@react-navigation/native';
import type {NavigationProp} from '@react-navigation/native';
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import type {ComponentRef} from 'react';
import {ActivityIndicator, ScrollView, StyleSheet, View} from 'react-native';

import {ErrorAlert} from '../../../components/ErrorAlert';
import {ClearIcon} from '../../../components/icons';
import {SafeAreaWrapper} from '../../../components/SafeAreaWrapper';
import {TextInput} from '../../../components/Text';
import {BLACK, DARK_GRAY, FONT_SEMI_BOLD, LIGHT_BLUE, WHITE} from '../../../components/theme';
import {Touchable} from '../../../components/Touchable';
import {statusBar} from '../../../platform/statusBar';
import {gaEventOnClick} from '../../../services/analytics';
import {
  getHomepage,
  getProductsByIds,
  getRecommendedSearch,
  isFailure,
} from '../../../services/api';
import type {ApiResult, ProductSummary, SearchSuggestions} from '../../../services/api';
import {latestCall} from '../../../services/latestCall';
import {
  addProductsAsyncStorage,
  clearFromAsync,
  loadProductsAsyncStorage,
} from '../../../services/storage';
import {texts} from '../../../services/texts';
import type {RootStackParamList, StackScreenProps} from '../../../shell/routes';

import {BarcodeIcon} from './BarcodeIcon';
import {MicIcon} from './MicIcon';
import type {RecentProducts} from './panel';
import {Recommended} from './Recommended';
import {barControls} from './searchControls';
import {useVoiceInput} from './useVoiceInput';

/** The pause in typing after which suggestions are asked for. */
export const SUGGESTION_WAIT_MS = 250;
/** When the box takes the focus after the screen is made, and after each return to it. */
export const CREATION_FOCUS_MS = 250;
export const RETURN_FOCUS_MS = 500;
/** The newest last-visited products asked for; the stored list itself is kept whole. */
export const RECENT_REQUEST_LIMIT = 50;

type Props = StackScreenProps<'Search'>;

/** What a suggestion call gave: nothing for a blank text, or the site's result. */
type SuggestionReply = {blank: true} | {blank: false; result: ApiResult<SearchSuggestions>};

/**
 * A blank text gets a tagged reply instead of skipping the call, so it goes through the same pause
 * and still overtakes an earlier text. The trim is only for this check: 'tv ' is sent with its
 * space.
 */
async function askForSuggestions(text: string): Promise<SuggestionReply> {
  if (text.trim() === '') return {blank: true};
  return {blank: false, result: await getRecommendedSearch(text)};
}

/**
 * Mic and barcode stand 20 apart and each reaches 8 towards the other, so 16 of the 20 are covered
 * and the touch areas do not overlap.
 */
const CONTROL_TOUCH_MARGIN = {top: 20, bottom: 25, left: 8, right: 8};

/** Where the shopper types, speaks or scans what they look for. */
export function SearchScreen({navigation, route}: Props) {
  const searchQuery = route.params?.searchQuery;
  const [text, setText] = useState(searchQuery ?? '');
  // Undefined and null both mean no suggestions, and the panel then shows its default sections; an
  // object, even with empty lists, switches it to results.
  const [data, setData] = useState<SearchSuggestions | null | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<unknown>('');
  const [lastVisited, setLastVisited] = useState<RecentProducts>([]);
  const [exposedProducts, setExposedProducts] = useState<ProductSummary[] | undefined>();
  const [lastSearchQueries, setLastSearchQueries] = useState<string[] | undefined>();

  // The text in the box now: an answer for another text is not shown under it.
  const boxText = useRef(text);
  // False once the screen is unmounted. It stays true on blur, so loads that finish while another
  // screen is on top are still stored.
  const live = useRef(true);
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  // One instance must last as long as the screen, because it can tell an overtaken call from the
  // latest only if every call goes through it.
  const suggestions = useMemo(() => latestCall(askForSuggestions, SUGGESTION_WAIT_MS), []);

  // The ref is set together with the state because this closure keeps the `text` of its own
  // render, while the ref holds the box's content when the answer arrives. An overtaken call
  // returns without touching the spinner, which by then belongs to the newer call.
  const handleTextChange = useCallback(
    async (next: string) => {
      boxText.current = next;
      setText(next);
      setLoading(true);
      setError(null);
      const outcome = await suggestions.call(next);
      if (!outcome.current || !live.current) return;
      const reply = outcome.value;
      // The box can change without a new call, as when it is cleared during a request. The call is
      // then still the latest, so this comparison drops the answer, and the spinner has to be
      // ended here.
      if (reply.blank || boxText.current !== next) {
        setData(null);
        setLoading(false);
        return;
      }
      const {result} = reply;
      // Loading is left true on purpose of the render below, which shows the error view only while
      // both loading and an error are set.
      if (isFailure(result)) {
        // A reply without a usable body is a failure too, with nothing more to tell.
        setError(result?.error ?? 'no usable reply');
        return;
      }
      setData(result.data ?? null);
      setLoading(false);
    },
    [suggestions],
  );

  const voice = useVoiceInput({
    onStart: () => setError(''),
    onText: (spoken) => void handleTextChange(spoken),
  });

  // Runs at each focus, so products and queries added on other screens appear on return. With no
  // stored ids the product request is skipped and the list is empty.
  const getLastVisited = useCallback(async () => {
    const [ids, queries] = await Promise.all([
      loadProductsAsyncStorage('lastVisited'),
      loadProductsAsyncStorage('lastSearchQueries'),
    ]);
    const newest = (Array.isArray(ids) ? ids : []).slice(0, RECENT_REQUEST_LIMIT);
    let products: RecentProducts = [];
    if (newest.length > 0) {
      const result = await getProductsByIds(newest);
      // A failure object is passed on as it is: the panel tests for an array and falls back to the
      // popular products. A null result becomes an empty list.
      products = isFailure(result) ? (result ?? []) : result;
    }
    if (!live.current) return;
    setLastVisited(products);
    setLastSearchQueries(Array.isArray(queries) ? queries : []);
  }, []);

  useEffect(() => {
    // Set here and not only as the ref's initial value, since the clean-up sets it to false and
    // the effect can run again on the same instance, as under React's strict mode.
    live.current = true;
    const getExposedProducts = async () => {
      const result = await getHomepage();
      if (live.current && !isFailure(result) && result.data?.ExposedProducts) {
        setExposedProducts(result.data.ExposedProducts);
      }
    };
    void getExposedProducts();
    const focusTimer = setTimeout(() => input.current?.focus(), CREATION_FOCUS_MS);
    return () => {
      live.current = false;
      clearTimeout(focusTimer);
      suggestions.cancel();
    };
  }, [suggestions]);

  // Runs on focus, and again if the route's query changes while focused, so the callback must stay
  // memoized or each render would reset the box. The box is filled by setText, not by the typing
  // handler, so a query from the route starts no request.
  useFocusEffect(
    useCallback(() => {
      statusBar.setLook({
        content: 'dark-content',
        translucent: true,
        backgroundColor: 'transparent',
      });
      void getLastVisited();
      const start = searchQuery ?? '';
      boxText.current = start;
      setText(start);
      setError('');
      setData(undefined);
      // Left while the error view or the spinner showed, the screen comes back to its panel.
      setLoading(false);
      // On creation this runs beside the 250 ms timer of the mount effect, so a new screen asks
      // for focus twice; a return has only this one.
      const focusTimer = setTimeout(() => input.current?.focus(), RETURN_FOCUS_MS);
      return () => {
        clearTimeout(focusTimer);
        // Cancelling and emptying the ref go together, so that nothing asked for before leaving
        // can fill the panel after a return.
        suggestions.cancel();
        boxText.current = '';
        setText('');
        setError('');
        setData(undefined);
        setLoading(false);
        input.current?.blur();
      };
    }, [getLastVisited, searchQuery, suggestions]),
  );

  const saveLastSearchQuery = useCallback((query: string) => {
    // The list that storage hands back becomes the shown one, so its order and its handling of
    // duplicates are decided there and not repeated here.
    void addProductsAsyncStorage({id: query, key: 'lastSearchQueries'}).then((list) => {
      if (live.current) setLastSearchQueries(list);
    });
  }, []);

  const submitSearchQuery = () => {
    // Counts untrimmed characters: 'a' does nothing, while two spaces open a list.
    if (text.length < 2) return;
    saveLastSearchQuery(text);
    navigation.navigate('ProductListSearch', {
      title: text,
      searchQuery: text,
      showCategories: true,
    });
  };

  // The row is emptied only after storage has been cleared, so the screen does not run ahead of
  // what is stored.
  const clearLastVisited = useCallback(async () => {
    await clearFromAsync('lastVisited');
    if (live.current) setLastVisited([]);
  }, []);

  const clearLastSearchQueries = useCallback(async () => {
    await clearFromAsync('lastSearchQueries');
    if (live.current) setLastSearchQueries([]);
  }, []);

  // Does not cancel a running request; emptying the ref is what makes its answer be dropped.
  const clearBox = () => {
    boxText.current = '';
    setText('');
    setData(undefined);
  };

  const controls = barControls({recording: voice.recording, text, voice: voice.supported});
  // The four views of loading and error come down to three: no loading gives the panel, loading
  // alone the spinner, loading with an error the alert. Its retry sends the same text through the
  // typing handler, which clears the error first.
  const failed = loading && Boolean(error);

  return (
    <SafeAreaWrapper testID="screen.Search">
      <View style={styles.bar}>
        <TextInput
          ref={input}
          testID="screen.Search.input"
          value={text}
          onChangeText={(next) => void handleTextChange(next)}
          onSubmitEditing={submitSearchQuery}
          placeholder={texts.Search.search_box_placeholder}
          placeholderTextColor={BLACK}
          autoCapitalize="none"
          returnKeyType="search"
          enablesReturnKeyAutomatically
          style={styles.input}
        />
        <View style={styles.controls}>
          {controls.mic !== 'hidden' && (
            <Touchable
              testID="screen.Search.voice"
              hitSlop={CONTROL_TOUCH_MARGIN}
              onPress={() => void (controls.mic === 'active' ? voice.stop() : voice.start())}
            >
              <MicIcon active={controls.mic === 'active'} />
            </Touchable>
          )}
          {controls.barcode && (
            <Touchable
              testID="screen.Search.open.Ean"
              hitSlop={CONTROL_TOUCH_MARGIN}
              style={controls.mic !== 'hidden' && styles.barcode}
              onPress={() => {
                gaEventOnClick({name: 'Search_EAN'});
                // The scanner stands in the root stack, above the tab bar.
                (navigation as unknown as NavigationProp<RootStackParamList>).navigate('Ean');
              }}
            >
              <BarcodeIcon />
            </Touchable>
          )}
          {controls.clear && (
            <Touchable
              testID="screen.Search.clear"
              hitSlop={CONTROL_TOUCH_MARGIN}
              onPress={clearBox}
            >
              <ClearIcon size={16} />
            </Touchable>
          )}
        </View>
      </View>
      {failed ? (
        <ErrorAlert onPress={() => void handleTextChange(text)} />
      ) : loading ? (
        <View style={styles.waiting} testID="screen.Search.loading">
          <ActivityIndicator size="small" color={DARK_GRAY} />
        </View>
      ) : (
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <Recommended
            data={data}
            searchText={text}
            lastVisited={lastVisited}
            exposedProducts={exposedProducts}
            navigation={navigation}
            addSearchQuery={saveLastSearchQuery}
            lastSearchQueries={lastSearchQueries}
            clearLastVisited={() => void clearLastVisited()}
            clearLastSearchQueries={() => void clearLastSearchQueries()}
          />
        </ScrollView>
      )}
    </SafeAreaWrapper>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 55,
    backgroundColor: WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  input: {width: 250, height: 50, fontSize: 18, fontFamily: FONT_SEMI_BOLD, color: BLACK},
  controls: {flexDirection: 'row', alignItems: 'center'},
  barcode: {marginLeft: 20},
  waiting: {height: 100, alignItems: 'center', justifyContent: 'center'},
  body: {flex: 1, backgroundColor: LIGHT_BLUE},
  content: {paddingTop: 16, paddingBottom: 150},
});
