/*
 * Mounts the search screen in a native stack and drives it as a shopper would: typing, submitting,
 * speaking, leaving and coming back. The site, analytics, storage, permissions and speech are
 * fakes, set up again before each test, so a test reads their recorded calls as well as the
 * rendered tree. Time is faked too, so the typing pause and the focus delays pass only when a test
 * advances them. Suggestion requests stay open until a test answers them, which lets it choose the
 * order of replies.
 */
import {createNavigationContainerRef, NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {View} from 'react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';

import {
  fakePermissions,
  permissions,
  resetFakePermissions,
} from '../../../platform/permissions/fake';
import {fakeSpeech, resetFakeSpeech, speech} from '../../../platform/speech/fake';
import type {SearchSuggestions} from '../../../services/api';
import type {StackParamList} from '../../../shell/routes';
import {analytics, fakeSiteApi, memoryStorage, reply} from '../../../testing';
import type {FakeSiteApi, MemoryStorage} from '../../../testing';

import {barControls} from './searchControls';
import {
  RECENT_REQUEST_LIMIT,
  RETURN_FOCUS_MS,
  SearchScreen,
  SUGGESTION_WAIT_MS,
} from './SearchScreen';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the name starts with "mock". The factory below gets a function rather than
 * the value, because beforeEach assigns a new fake for each test.
 */
let mockSite: FakeSiteApi;
jest.mock('../../../services/api', () =>
  jest.requireActual('../../../testing/siteApi').siteApiModule(() => mockSite),
);
jest.mock('../../../services/analytics', () =>
  jest.requireActual('../../../testing/analytics').analyticsModule(),
);

// The text input of the test renderer: one set of native methods that every instance shares.
const inputMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods')
  .default as {focus: jest.Mock; blur: jest.Mock};

/**
 * With initial metrics the provider renders its children at once; without them it would wait for a
 * native measurement that the test renderer does not send.
 */
const metrics = {
  frame: {x: 0, y: 0, width: 390, height: 844},
  insets: {top: 0, left: 0, right: 0, bottom: 0},
};

/**
 * In the app the scanner belongs to the root stack; here Ean is added to the same stack, so the
 * screen's navigate('Ean') finds a route.
 */
const Stack = createNativeStackNavigator<StackParamList & {Ean: undefined}>();
const Shown = ({route}: {route: {name: string}}) => <View testID={`route.${route.name}`} />;
const OTHER_ROUTES = ['ProductListSearch', 'ProductList', 'Product', 'Ean'] as const;

let ref: ReturnType<typeof createNavigationContainerRef<StackParamList>>;
let storage: MemoryStorage;

/**
 * Awaits the first flush as well as rendering, so the storage reads and the work of the first
 * focus have run before a test acts. Stored values must therefore be put in place before this
 * call.
 */
async function openSearch(params?: StackParamList['Search']) {
  ref = createNavigationContainerRef<StackParamList>();
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{headerShown: false, animation: 'none'}}>
          <Stack.Screen name="Search" component={SearchScreen} initialParams={params} />
          {OTHER_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={Shown} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Advancing by zero moves no clock but lets pending promises settle inside act; the 250 and 500
  // ms timers stay pending.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return view;
}

/**
 * A screen under another one stays mounted but counts as hidden, and the focus tests read the box
 * while Product covers it, so hidden elements are included.
 */
const input = () => screen.getByTestId('screen.Search.input', {includeHiddenElements: true});
/**
 * The async act settles promises but does not advance the clock, so a typed text still waits for
 * its pause.
 */
const type = (text: string) => act(async () => fireEvent.changeText(input(), text));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const suggestionCalls = () => mockSite.of('getRecommendedSearch').map((call) => call.args[0]);
const current = () => ({name: ref.getCurrentRoute()?.name, params: ref.getCurrentRoute()?.params});
const shows = (testID: string) => screen.queryByTestId(testID) !== null;

/**
 * The keys are spelled exactly as the panel reads them; a list given as null counts as empty
 * there.
 */
const suggestions = (...terms: string[]): SearchSuggestions => ({
  SuggestedCaterogies: null,
  SuggestedTerms: terms.map((Term) => ({Term})),
  SuggestedProducts: null,
});

// Fake timers come first so that timers made by the screen are under the test's control. The
// homepage gives no exposed products and no recent ones are stored by default, which leaves
// popularLists as the sign of the default view.
beforeEach(() => {
  jest.useFakeTimers();
  storage = memoryStorage();
  mockSite = fakeSiteApi({
    getHomepage: reply.data({ExposedProducts: []}),
    getProductsByIds: [],
    getAdvisoryContent: reply.data([]),
  });
  analytics.clear();
  resetFakePermissions();
  resetFakeSpeech();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('typing', () => {
  // The changes come at 0, 100 and 200 ms. Each one restarts the 250 ms pause, so the first two
  // never reach their end and only the last text is sent, at 450 ms. Its trailing space is kept:
  // only the blank check trims.
  it('three changes within the pause send one request, for the last text as typed', async () => {
    await openSearch();
    await type('t');
    await wait(100);
    await type('tv');
    await wait(100);
    await type('tv ');
    expect(shows('screen.Search.loading')).toBe(true);
    await wait(SUGGESTION_WAIT_MS);
    expect(suggestionCalls()).toEqual(['tv ']);
    await act(() =>
      mockSite.last('getRecommendedSearch').answer(reply.data(suggestions('tv lcd'))),
    );
    expect(shows('screen.Search.loading')).toBe(false);
    expect(screen.getByTestId('search.suggestedTerm.0')).toHaveTextContent('tv lcd');
  });

  // Each text waits out its own pause, so two requests are open at once. Answering the second
  // first and the first last shows that the latest call decides, not the latest reply.
  it('an overtaken slower answer never shows', async () => {
    await openSearch();
    await type('a');
    await wait(SUGGESTION_WAIT_MS);
    await type('ab');
    await wait(SUGGESTION_WAIT_MS);
    const [first, second] = mockSite.of('getRecommendedSearch');
    await act(() => second.answer(reply.data(suggestions('for ab'))));
    await act(() => first.answer(reply.data(suggestions('for a'))));
    expect(screen.getByTestId('search.suggestedTerm.0')).toHaveTextContent('for ab');
    expect(screen.queryByText('for a')).toBeNull();
  });

  // A null answer in the table means that no request is expected, so there is none to reply to. In
  // the other row a reply without Data is stored as null, which the panel treats like no
  // suggestions at all.
  it.each([
    ['spaces only: no request, the default view', '   ', null],
    ['suggestions without Data: the default view', 'qq', reply.noData()],
  ])('%s and no spinner', async (_name, text, answer) => {
    await openSearch();
    await type(text);
    await wait(SUGGESTION_WAIT_MS);
    if (answer) await act(() => mockSite.last('getRecommendedSearch').answer(answer));
    else expect(suggestionCalls()).toEqual([]);
    expect(shows('screen.Search.loading')).toBe(false);
    expect(shows('search.popularLists')).toBe(true);
  });

  // All three replies count as failures to the screen. The retry goes through the same path as
  // typing, so the spinner shows at once but the second 'tv' is sent only after another full
  // pause.
  it.each([
    ['an error status', reply.status(500)],
    ['no answer', reply.unanswered('/APP/Search/get')],
    ['a reply without a usable body', reply.nothing()],
  ])('%s shows the error view, whose retry asks again after the pause', async (_name, answer) => {
    await openSearch();
    await type('tv');
    await wait(SUGGESTION_WAIT_MS);
    await act(() => mockSite.last('getRecommendedSearch').answer(answer));
    expect(shows('errorAlert')).toBe(true);
    fireEvent.press(screen.getByTestId('errorAlert.retry'));
    expect(shows('screen.Search.loading')).toBe(true);
    await wait(SUGGESTION_WAIT_MS);
    expect(suggestionCalls()).toEqual(['tv', 'tv']);
  });

  // Clearing does not cancel the request. The box is '' when the answer for 'tv' arrives, and this
  // mismatch makes the screen drop the answer and end the spinner.
  it('drops an answer for a text that was cleared from the box while it was on its way', async () => {
    await openSearch();
    await type('tv');
    await wait(SUGGESTION_WAIT_MS);
    fireEvent.press(screen.getByTestId('screen.Search.clear'));
    await act(() => mockSite.last('getRecommendedSearch').answer(reply.data(suggestions('late'))));
    expect(screen.queryByText('late')).toBeNull();
    expect(shows('screen.Search.loading')).toBe(false);
    expect(shows('search.popularLists')).toBe(true);
  });
});

describe('submitting', () => {
  // The columns are the typed text, the query expected to open and the stored list afterwards;
  // undefined means no navigation. Storage starts as ['tv']. The minimum of two counts untrimmed
  // characters, so two spaces pass, and queries are compared with their case, so 'TV' joins 'tv'
  // instead of replacing it.
  it.each([
    ['one letter does nothing', 'a', undefined, undefined],
    ['two letters open their list', 'ab', 'ab', ['ab', 'tv']],
    ['two spaces open a list for them, untrimmed', '  ', '  ', ['  ', 'tv']],
    ['a stored query moves to the front', 'tv', 'tv', ['tv']],
    ['another case is another query', 'TV', 'TV', ['TV', 'tv']],
  ])('%s', async (_name, text, opened, stored) => {
    storage.put('lastSearchQueries', ['tv']);
    await openSearch();
    await type(text);
    // Submitting comes before the pause has ended, so opening the list does not depend on
    // suggestions having arrived.
    await act(async () => fireEvent(input(), 'submitEditing'));
    await wait(0);
    if (opened === undefined) {
      expect(current().name).toBe('Search');
      expect(storage.read('lastSearchQueries')).toEqual(['tv']);
      return;
    }
    expect(current()).toEqual({
      name: 'ProductListSearch',
      params: {title: opened, searchQuery: opened, showCategories: true},
    });
    expect(storage.read('lastSearchQueries')).toEqual(stored);
  });
});

describe('the top bar controls', () => {
  // These rows call barControls directly, without rendering. Recording outranks the text: the
  // microphone stays active and clear stays away even with text in the box. A single space counts
  // as text, since nothing is trimmed here.
  it.each([
    ['recording, box empty', true, '', {mic: 'active', barcode: true, clear: false}],
    ['recording, text in the box', true, 'tv', {mic: 'active', barcode: true, clear: false}],
    ['idle, box empty', false, '', {mic: 'idle', barcode: true, clear: false}],
    ['idle, text in the box', false, 'tv', {mic: 'hidden', barcode: false, clear: true}],
    ['idle, spaces in the box', false, ' ', {mic: 'hidden', barcode: false, clear: true}],
  ] as const)('%s', (_name, recording, text, shown) => {
    expect(barControls({recording, text, voice: true})).toEqual(shown);
    // Lack of voice support may change only the microphone; the other two controls must come out
    // the same.
    expect(barControls({recording, text, voice: false})).toEqual({...shown, mic: 'hidden'});
  });

  // The order matters: text in the box hides the barcode control while idle, so it can be pressed
  // only after clear has emptied the box. Comparing the whole click list also shows that typing
  // and clearing log nothing.
  it('the barcode control logs its event and opens the scanner; clear empties the box', async () => {
    await openSearch();
    await type('tv');
    fireEvent.press(screen.getByTestId('screen.Search.clear'));
    expect(input().props.value).toBe('');
    fireEvent.press(screen.getByTestId('screen.Search.open.Ean'));
    await wait(0);
    expect(analytics.clicks()).toEqual([{name: 'Search_EAN'}]);
    expect(current().name).toBe('Ean');
  });
});

describe('voice input', () => {
  // The columns are the current permission, the reply if asked, whether a request is expected and
  // whether listening starts. Only 'denied' leads to a request; 'blocked' and 'unavailable' end
  // without one.
  it.each([
    ['granted: listens at once', 'granted', 'granted', false, true],
    ['not granted yet: asks, then listens', 'denied', 'granted', true, true],
    ['not granted yet and refused: nothing', 'denied', 'denied', true, false],
    ['blocked: nothing, not even asked', 'blocked', 'blocked', false, false],
    ['unavailable: nothing', 'unavailable', 'unavailable', false, false],
  ] as const)('%s', async (_name, state, reply_, asked, started) => {
    fakePermissions.state.microphone = state;
    fakePermissions.reply.microphone = reply_;
    await openSearch();
    fireEvent.press(screen.getByTestId('screen.Search.voice'));
    await wait(0);
    // The press is logged in every row, also when listening never starts.
    expect(analytics.clickNames()).toEqual(['Search_Voice']);
    expect(jest.mocked(permissions.requestPermission).mock.calls).toEqual(
      asked ? [['microphone']] : [],
    );
    expect(jest.mocked(speech.start).mock.calls).toEqual(started ? [['sl-SI']] : []);
    expect(shows('errorAlert')).toBe(false);
  });

  // Follows one recording through: the start event switches the icon, the first of the candidates
  // 'tv' and 'tw' fills the box, and a second press on the same control stops the recognizer.
  // Clear appears only after the end event, because recording hides it until then.
  it('a final result behaves as typing it, and recording switches the microphone', async () => {
    await openSearch();
    fireEvent.press(screen.getByTestId('screen.Search.voice'));
    await wait(0);
    await act(async () => fakeSpeech.emitStart());
    expect(screen.getByTestId('icon.micActive')).toBeTruthy();
    await act(async () => fakeSpeech.emitResults(['tv', 'tw']));
    // While recording the barcode control stays and the clear control does not show.
    expect(input().props.value).toBe('tv');
    expect(shows('screen.Search.open.Ean')).toBe(true);
    expect(shows('screen.Search.clear')).toBe(false);
    fireEvent.press(screen.getByTestId('screen.Search.voice'));
    expect(speech.stop).toHaveBeenCalledTimes(1);
    await act(async () => fakeSpeech.emitEnd());
    await wait(SUGGESTION_WAIT_MS);
    expect(suggestionCalls()).toEqual(['tv']);
    expect(shows('screen.Search.clear')).toBe(true);
  });

  // No button is pressed here: the recording state follows the recognizer's events, not the press.
  // An empty candidate list must not reach the text handler, so no request follows even after the
  // pause.
  it('an empty result changes nothing; an error ends recording and stops the recognizer', async () => {
    await openSearch();
    await act(async () => fakeSpeech.emitStart());
    await act(async () => fakeSpeech.emitResults([]));
    expect(input().props.value).toBe('');
    await act(async () => fakeSpeech.emitError());
    expect(speech.stop).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('icon.mic')).toBeTruthy();
    await wait(SUGGESTION_WAIT_MS);
    expect(suggestionCalls()).toEqual([]);
  });

  // The flag sits on an object shared by the tests, so it is restored in finally; otherwise a
  // failed expectation here would leave later tests without a microphone.
  it('without voice input on the platform no microphone shows', async () => {
    (speech as {supported: boolean}).supported = false;
    try {
      await openSearch();
      expect(shows('screen.Search.voice')).toBe(false);
      expect(shows('screen.Search.open.Ean')).toBe(true);
    } finally {
      (speech as {supported: boolean}).supported = true;
    }
  });

  it('closing the screen destroys the recognizer, then removes its callbacks', async () => {
    const view = await openSearch();
    view.unmount();
    // Unmounting starts asynchronous clean-up; this empty act lets its promises settle before the
    // callbacks are checked.
    await act(async () => {});
    expect(speech.destroy).toHaveBeenCalledTimes(1);
    expect(fakeSpeech.listening()).toBe(false);
  });
});

describe('focus and blur', () => {
  // Product is pushed on top, so the search screen loses focus without unmounting. Leaving empties
  // the box and returning fills it from the route again. The fill sets the text directly rather
  // than through the typing handler, hence no request even after the pause.
  it('a searchQuery from the route fills the box on every focus without a request', async () => {
    await openSearch({searchQuery: 'tv'});
    expect(input().props.value).toBe('tv');
    expect(shows('screen.Search.clear')).toBe(true);
    expect(shows('search.popularLists')).toBe(true);
    await act(async () => ref.navigate('Product', {id: 5}));
    expect(input().props.value).toBe('');
    await act(async () => ref.goBack());
    expect(input().props.value).toBe('tv');
    await wait(SUGGESTION_WAIT_MS);
    expect(suggestionCalls()).toEqual([]);
  });

  // The error view shows while loading is still true, so clearing only the error would bring the
  // screen back with a spinner that nothing ends.
  it('leaving while the error view shows comes back to the panel, not to a spinner', async () => {
    await openSearch();
    await type('tv');
    await wait(SUGGESTION_WAIT_MS);
    await act(() => mockSite.last('getRecommendedSearch').answer(reply.status(503)));
    await act(async () => ref.navigate('Product', {id: 5}));
    await act(async () => ref.goBack());
    expect(shows('errorAlert')).toBe(false);
    expect(shows('screen.Search.loading')).toBe(false);
    expect(shows('search.popularLists')).toBe(true);
  });

  it('the box takes the focus after each return, unless the screen is left first', async () => {
    await openSearch();
    // A new screen schedules two focus calls, at 250 and 500 ms. Both must have run before the
    // mock is cleared, or they would be counted as the return's.
    await wait(RETURN_FOCUS_MS);
    inputMethods.focus.mockClear();
    await act(async () => ref.navigate('Product', {id: 5}));
    await act(async () => ref.goBack());
    // Checks the limit from both sides: nothing after 499 ms, exactly one call at 500.
    await wait(RETURN_FOCUS_MS - 1);
    expect(inputMethods.focus).not.toHaveBeenCalled();
    await wait(1);
    expect(inputMethods.focus).toHaveBeenCalledTimes(1);
    inputMethods.focus.mockClear();
    await act(async () => ref.navigate('Product', {id: 6}));
    await act(async () => ref.goBack());
    // Leaving again at once must clear the timer of the return just before; otherwise the box
    // would take the focus under another screen.
    await act(async () => ref.navigate('Product', {id: 7}));
    await wait(RETURN_FOCUS_MS);
    expect(inputMethods.focus).not.toHaveBeenCalled();
  });

  // Waiting 500 ms covers both timers of a new screen, the one at 250 ms included.
  it('unmounting clears the focus timers', async () => {
    const view = await openSearch();
    view.unmount();
    await wait(RETURN_FOCUS_MS);
    expect(inputMethods.focus).not.toHaveBeenCalled();
  });

  // The 60 ids run from 1000 to 1059, newest first, so each request carries 1000 to 1049. Opening
  // and returning make two requests, while the stored list keeps its 60. The homepage is asked
  // once, as that belongs to mounting and not to focus.
  it(`asks for the ${RECENT_REQUEST_LIMIT} newest recent products, and again at each focus`, async () => {
    const ids = Array.from({length: 60}, (_, n) => 1000 + n);
    storage.put('lastVisited', ids);
    await openSearch();
    await act(async () => ref.navigate('Product', {id: 5}));
    await act(async () => ref.goBack());
    const asked = mockSite.of('getProductsByIds').map((call) => call.args[0]);
    expect(asked).toEqual([ids.slice(0, RECENT_REQUEST_LIMIT), ids.slice(0, RECENT_REQUEST_LIMIT)]);
    expect(storage.read('lastVisited')).toEqual(ids);
    expect(mockSite.of('getHomepage')).toHaveLength(1);
  });
});
