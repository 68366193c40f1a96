/*
 * Drives the filter panel through its test IDs and checks which changes it hands to the list, and
 * when. Each test renders the panel with mock handlers through setUp, acts on the inputs and reads
 * the handlers' recorded calls. The handlers never feed anything back, so a new reply or a closed
 * panel has to be played by calling rerender with new props. The search tests run on fake timers;
 * the price and accept tests use a fake fetch and wait for the loading flag to drop, because a
 * count preview is asynchronous.
 */
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';

import type {BrowseResult} from '../../../services/api';
import {installFakeFetch, parseSent} from '../../../services/api/testFetch';
import type {FakeFetch} from '../../../services/api/testFetch';
import {texts} from '../../../services/texts';

import {FilterModal, SEARCH_REPORT_MS, SEARCH_SEND_MS} from './FilterModal';
import {reply, safeAreaMetrics} from './testing/fixtures';

type PanelProps = Partial<Parameters<typeof FilterModal>[0]>;

function setUp(initial: PanelProps = {}) {
  const handlers = {
    hide: jest.fn(),
    setLoading: jest.fn(),
    onChangeFilter: jest.fn(),
    onClearFilters: jest.fn(),
  };
  // The given props are spread last, so a test can replace a default or even one of the mock
  // handlers.
  const panel = (props: PanelProps) => (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <FilterModal
        visible
        loading={false}
        data={reply}
        filters={reply.Filters}
        numberOfResults={reply.NumberOfResults}
        {...handlers}
        {...props}
      />
    </SafeAreaProvider>
  );
  const view = render(panel(initial));
  return {
    ...handlers,
    // Props are merged onto the initial ones, not onto those of the previous rerender: after
    // {visible: false}, a call without visible shows the panel again.
    rerender: (props: PanelProps) => view.rerender(panel({...initial, ...props})),
  };
}

/**
 * Builds the title with the panel's own text function and upper-casing, so the tests depend on the
 * count and not on the wording.
 */
const acceptTitle = (count: number) =>
  texts.ProductList.filter_modal_accept_button(count).toUpperCase();

/** Types a price pair into the panel's price row and ends the editing of the upper input. */
function commitPrice(bot: string, top: string) {
  fireEvent.changeText(screen.getByTestId('filterModal.price.bot'), bot);
  // This blur already commits a pair, the new lower value with the upper one still held. A call
  // that changes both values therefore yields two commits and two previews.
  fireEvent(screen.getByTestId('filterModal.price.bot'), 'blur');
  fireEvent.changeText(screen.getByTestId('filterModal.price.top'), top);
  fireEvent(screen.getByTestId('filterModal.price.top'), 'blur');
}

describe('FilterModal search box', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands typed text to the list 2.4 s after the last keystroke, also once the panel is closed', () => {
    const {onChangeFilter, rerender} = setUp();
    fireEvent.changeText(screen.getByTestId('filterModal.search'), 'tv');
    rerender({visible: false});
    // The report comes at 400 ms and starts the 2000 ms wait, so the text is due at 2400; this
    // stops at 2399. The timers belong to FilterModal, which stays mounted while visible is false.
    act(() => jest.advanceTimersByTime(SEARCH_REPORT_MS + SEARCH_SEND_MS - 1));
    expect(onChangeFilter).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onChangeFilter).toHaveBeenCalledTimes(1);
    expect(onChangeFilter).toHaveBeenCalledWith({type: 'isq', isq: 'tv'});
  });

  it('restarts the wait on each report and hands over only the last text', () => {
    const {onChangeFilter} = setUp();
    fireEvent.changeText(screen.getByTestId('filterModal.search'), 'le');
    // At 1900 ms 'le' has been reported and is due at 2400. The report of 'led' at 2300 cancels
    // that send just in time and sets a new one for 4300.
    act(() => jest.advanceTimersByTime(SEARCH_REPORT_MS + 1500));
    fireEvent.changeText(screen.getByTestId('filterModal.search'), 'led');
    act(() => jest.advanceTimersByTime(SEARCH_REPORT_MS + SEARCH_SEND_MS - 1));
    expect(onChangeFilter).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onChangeFilter.mock.calls).toEqual([[{type: 'isq', isq: 'led'}]]);
  });

  it('reports a cleared box like any other text, so the search in force is dropped', () => {
    const {onChangeFilter, rerender} = setUp();
    fireEvent.changeText(screen.getByTestId('filterModal.search'), 'Pel');
    act(() => jest.advanceTimersByTime(SEARCH_REPORT_MS + SEARCH_SEND_MS));
    fireEvent.changeText(screen.getByTestId('filterModal.search'), '');
    act(() => jest.advanceTimersByTime(SEARCH_REPORT_MS + SEARCH_SEND_MS));
    expect(onChangeFilter.mock.calls).toEqual([
      [{type: 'isq', isq: 'Pel'}],
      [{type: 'isq', isq: ''}],
    ]);
    // Reopening with no report pending copies the reported text back into the box, so this also
    // proves that the empty text was stored and 'Pel' does not return.
    rerender({visible: false});
    rerender({visible: true});
    expect(screen.getByTestId('filterModal.search').props.value).toBe('');
  });

  it('shows the text typed before when reopened', () => {
    const {rerender} = setUp();
    expect(screen.getByTestId('filterModal.search').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('filterModal.search'), 'oled');
    rerender({visible: false});
    // Lets the report happen while the panel is closed; the reopened box is then filled from the
    // reported text.
    act(() => jest.advanceTimersByTime(SEARCH_REPORT_MS));
    rerender({visible: true});
    expect(screen.getByTestId('filterModal.search').props.value).toBe('oled');
  });

  it('searches at once from the icon, for the text shown, and sends nothing later', () => {
    const {onChangeFilter} = setUp();
    fireEvent.changeText(screen.getByTestId('filterModal.search'), 'qled');
    fireEvent.press(screen.getByTestId('filterModal.search.icon'));
    expect(onChangeFilter).toHaveBeenCalledWith({type: 'isq', isq: 'qled'});
    // Far beyond the 2400 ms both waits take together, so a timer the icon press had failed to
    // cancel would show up as a second call.
    act(() => jest.advanceTimersByTime(10_000));
    expect(onChangeFilter).toHaveBeenCalledTimes(1);
  });

  it('hands a late text to the list as it is when the timer fires', () => {
    const {onChangeFilter, rerender} = setUp();
    fireEvent.changeText(screen.getByTestId('filterModal.search'), 'tv');
    const later = jest.fn();
    // The timer calls through a ref that is updated after each change of the handler, so the
    // handler passed here gets the text although typing began under the old one.
    rerender({onChangeFilter: later});
    act(() => jest.advanceTimersByTime(SEARCH_REPORT_MS + SEARCH_SEND_MS));
    expect(onChangeFilter).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledWith({type: 'isq', isq: 'tv'});
  });
});

describe('FilterModal price commit', () => {
  let fake: FakeFetch;
  beforeEach(() => {
    fake = installFakeFetch();
    fake.answer({json: {NumberOfResults: 42}});
  });

  it('previews the count and reloads the list side by side', async () => {
    const {onChangeFilter, setLoading} = setUp();
    commitPrice('250', '700');
    // Both started before either ends: the preview raised the loading flag, the list was asked.
    expect(setLoading.mock.calls).toEqual([[true], [true]]);
    // The first pair comes from leaving the lower input, when the upper one still holds 900 from
    // the reply; the second from leaving the upper input.
    expect(onChangeFilter.mock.calls).toEqual([
      [{type: 'price', botValue: 250, topValue: 900}],
      [{type: 'price', botValue: 250, topValue: 700}],
    ]);
    await waitFor(() => expect(setLoading).toHaveBeenLastCalledWith(false));
    expect(screen.getByText(acceptTitle(42))).toBeTruthy();

    // The two previews may reach the network in either order on a busy machine.
    const previews = fake.sent
      .map((request) => parseSent(request.url))
      .filter((request) => request.path === '/APP/BrowseProducts/getcount');
    // The pair 250 to 700 travels as BZ250Z700. The matcher looks for one such preview and
    // tolerates further query entries, so the preview for 250 to 900 does not disturb it.
    expect(previews.map((request) => request.query)).toContainEqual(
      expect.arrayContaining([
        ['craz', 'BZ250Z700'],
        ['pbra', '31'],
        ['IdL3', '77'],
      ]),
    );
  });

  it('shows the list’s count when the preview gives nothing, and still clears the loading flag', async () => {
    // Replaces the answer of 42 set up before the test. A failed preview leaves the count
    // undefined, and the title falls back to numberOfResults, which is 120 in the fixture.
    fake.answer({status: 500});
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const {setLoading} = setUp();
    commitPrice('250', '700');
    await waitFor(() => expect(setLoading).toHaveBeenLastCalledWith(false));
    expect(screen.getByText(acceptTitle(120))).toBeTruthy();
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  it('takes over a new count of the list after a preview', async () => {
    const {setLoading, rerender} = setUp();
    commitPrice('250', '700');
    await waitFor(() => expect(setLoading).toHaveBeenLastCalledWith(false));
    // The count changes from 120 to 37, and such a change overwrites the previewed 42 during
    // rendering.
    rerender({numberOfResults: 37});
    expect(screen.getByText(acceptTitle(37))).toBeTruthy();
  });
});

describe('FilterModal accept', () => {
  beforeEach(() => installFakeFetch().answer({json: {NumberOfResults: 42}}));

  it('only closes while no price pair was committed in the panel', () => {
    const {onChangeFilter, hide} = setUp();
    fireEvent.press(screen.getByTestId('filterModal.accept'));
    expect(onChangeFilter).not.toHaveBeenCalled();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('re-sends the stored pair, once its preview has ended', async () => {
    const {onChangeFilter, setLoading, hide} = setUp();
    commitPrice('250', '700');
    // The pair is stored after its preview has ended; pressing accept earlier would find no new
    // pair to send.
    await waitFor(() => expect(setLoading).toHaveBeenLastCalledWith(false));
    onChangeFilter.mockClear();
    fireEvent.press(screen.getByTestId('filterModal.accept'));
    expect(onChangeFilter.mock.calls).toEqual([[{type: 'price', botValue: 250, topValue: 700}]]);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('only closes after the clear-all button, which asks the list to drop its filters', async () => {
    const {onChangeFilter, onClearFilters, setLoading, hide} = setUp();
    commitPrice('250', '700');
    await waitFor(() => expect(setLoading).toHaveBeenLastCalledWith(false));
    fireEvent.press(screen.getByTestId('filterModal.clearAll'));
    expect(onClearFilters).toHaveBeenCalledTimes(1);
    // Forgets the calls made by the commits, so the next check sees just what accept sends. The
    // panel still holds 250 and 700 here, but clearing has unmarked them as committed.
    onChangeFilter.mockClear();
    fireEvent.press(screen.getByTestId('filterModal.accept'));
    expect(onChangeFilter).not.toHaveBeenCalled();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('is disabled by a stored pair whose lower value is above the upper one', async () => {
    const {onChangeFilter, setLoading} = setUp();
    commitPrice('800', '300');
    // The wrong-way pair is handed over as committed.
    expect(onChangeFilter).toHaveBeenLastCalledWith({type: 'price', botValue: 800, topValue: 300});
    // Until the preview ends the panel still compares its starting values, and 0 is not above 0.
    // Afterwards it compares 800 with 300 and disables the button.
    expect(screen.getByTestId('filterModal.accept').props.accessibilityState.disabled).toBe(false);
    await waitFor(() => expect(setLoading).toHaveBeenLastCalledWith(false));
    expect(screen.getByTestId('filterModal.accept').props.accessibilityState.disabled).toBe(true);
  });
});

describe('FilterModal rows', () => {
  it('hands over each control’s change', () => {
    const {onChangeFilter} = setUp();
    fireEvent.press(screen.getByTestId('filterModal.discount'));
    fireEvent.press(screen.getByTestId('filterModal.brand.header'));
    fireEvent.press(screen.getByTestId('filterModal.brand.value.15'));
    fireEvent.press(screen.getByTestId('filterModal.filter.12.header'));
    fireEvent.press(screen.getByTestId('filterModal.filter.12.value.5'));
    fireEvent.press(screen.getByTestId('filterModal.filter.41.header'));
    fireEvent.changeText(screen.getByTestId('filterModal.filter.41.top'), '55');
    fireEvent(screen.getByTestId('filterModal.filter.41.top'), 'blur');
    // The range change pairs the typed 55 with the lower value 20 that the row took from the
    // reply.
    expect(onChangeFilter.mock.calls).toEqual([
      [{type: 'discount', discount: true}],
      [{type: 'url', url: '/APP/b?pbra=15'}],
      [{type: 'url', url: '/APP/b?filt=12:5'}],
      [{type: 'range', botValue: 20, topValue: 55, filterId: 41}],
    ]);
  });

  it('ticks the discount box from the reply and asks for the opposite', () => {
    const {onChangeFilter} = setUp({data: {...reply, UseDiscount: true}});
    expect(screen.getByTestId('picture.checkboxFilled')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filterModal.discount'));
    expect(onChangeFilter).toHaveBeenCalledWith({type: 'discount', discount: false});
  });

  it.each<[string, BrowseResult['Filters'], string[], string[]]>([
    [
      'every row of a full reply; a filter the site marks as not offered is left out',
      reply.Filters,
      ['filterModal.price', 'filterModal.brand', 'filterModal.filter.41', 'filterModal.filter.12'],
      ['filterModal.filter.50'],
    ],
    [
      'no price or brand row without them; the search box and discount box stay',
      {ListFilters: []},
      ['filterModal.search', 'filterModal.discount'],
      ['filterModal.price', 'filterModal.brand'],
    ],
  ])('shows %s', (_name, filters, shown, absent) => {
    // The second case passes filters with neither PriceFilter nor ListBrands, while data stays the
    // full reply: the rows follow filters alone.
    setUp({filters});
    for (const testID of shown) expect(screen.getByTestId(testID)).toBeTruthy();
    for (const testID of absent) expect(screen.queryByTestId(testID)).toBeNull();
  });

  it('builds its rows anew when the list’s count changes: all closed but the price row', () => {
    const {rerender} = setUp();
    fireEvent.press(screen.getByTestId('filterModal.brand.header'));
    // The same count as the fixture's keeps the content's key, so the opened brand row survives.
    // The 64 below changes the key and remounts everything; the price row starts open by its own
    // prop.
    rerender({numberOfResults: 120});
    expect(screen.getByTestId('filterModal.brand.value.15')).toBeTruthy();
    rerender({numberOfResults: 64});
    expect(screen.queryByTestId('filterModal.brand.value.15')).toBeNull();
    expect(screen.getByTestId('filterModal.price.bot')).toBeTruthy();
  });

  it('moves its range rows to the new reply after a value tap', () => {
    const {rerender} = setUp();
    // Typed but never committed, as no blur follows. The value tap raises the update counter, and
    // the price row acts on it in the next render, replacing 333 with the new reply's 150. The
    // count stays the same, so no remount is involved.
    fireEvent.changeText(screen.getByTestId('filterModal.price.bot'), '333');
    fireEvent.press(screen.getByTestId('filterModal.brand.header'));
    fireEvent.press(screen.getByTestId('filterModal.brand.value.15'));
    const filters = {...reply.Filters, PriceFilter: {...reply.Filters!.PriceFilter, BotValue: 150}};
    rerender({filters});
    expect(screen.getByTestId('filterModal.price.bot').props.value).toBe('150');
  });

  it('covers its content while the list loads', () => {
    setUp({loading: true});
    expect(screen.getByTestId('filterModal.loading')).toBeTruthy();
  });

  it('closes from its close icon', () => {
    const {hide} = setUp();
    fireEvent.press(screen.getByTestId('filterModal.close'));
    // The mock hide leaves the panel visible, so the backdrop can still be pressed after the icon;
    // each press counts once.
    fireEvent.press(screen.getByTestId('filterModal.backdrop'));
    expect(hide).toHaveBeenCalledTimes(2);
  });
});
