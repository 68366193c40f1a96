/*
 * Tests the rows in which filter values are chosen: the value list, its folding row, the range row
 * with its inputs and slider, and the discount checkbox. Most range tests start from one shared
 * price range through `renderRange`, act on it with `typeInto` or `drag`, and compare the pair
 * handed to `onValueChange`. The drag distances are worked out from the window's width, so
 * `trackLength` has to match the length of the track that the row draws.
 */
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {Dimensions} from 'react-native';
import {State} from 'react-native-gesture-handler';
import {fireGestureHandler, getByGestureTestId} from 'react-native-gesture-handler/jest-utils';

import {texts} from '../../../services/texts';

import {FilterList} from './FilterList';
import {FilterListCategoryRow} from './FilterListCategoryRow';
import {FilterRangeCategoryRow} from './FilterRangeCategoryRow';
import {ProductDiscountCheckbox} from './ProductDiscountCheckbox';
import {brands, panelType} from './testing/fixtures';

describe('FilterList', () => {
  it('lists the values that have products, a brand with its whole count', () => {
    render(<FilterList type="brand" filterValues={brands} addRemoveListFilter={jest.fn()} />);
    expect(screen.getByText('Arvo (40)')).toBeTruthy();
    expect(screen.getByText('Cetra (3)')).toBeTruthy();
    // Borel has products in the category but none in this list.
    expect(screen.queryByText(/Borel/)).toBeNull();
  });

  it('shows an attribute value with the count of matching products and marks chosen ones', () => {
    // The spread copies the fixture's first value, so marking it as chosen leaves the shared
    // fixture unchanged for the other tests.
    const values = [{...panelType.FilterValues![0], Activated: true}];
    render(<FilterList type="list" filterValues={values} addRemoveListFilter={jest.fn()} />);
    const row = screen.getByTestId('filterList.5');
    expect(within(row).getByText('OLED (7)')).toBeTruthy();
    expect(within(row).getByTestId('picture.checkboxFilled')).toBeTruthy();
  });

  it('hands over the address of the tapped value', () => {
    const addRemove = jest.fn();
    render(<FilterList type="brand" filterValues={brands} addRemoveListFilter={addRemove} />);
    fireEvent.press(screen.getByTestId('filterList.15'));
    expect(addRemove).toHaveBeenCalledWith('/APP/b?pbra=15');
  });
});

describe('FilterListCategoryRow', () => {
  it('is left out when no value has products', () => {
    // A single value with a count of 0 is enough to drop the whole row, header included.
    const empty = [{Id: 1, Value: 'x', Count: 0}];
    render(<FilterListCategoryRow type="list" filterValues={empty} onValueChange={jest.fn()} />);
    expect(screen.queryByTestId('filterRow')).toBeNull();
  });

  it('starts closed, opens on its header and reports a tapped value', () => {
    const onValueChange = jest.fn();
    render(
      <FilterListCategoryRow
        type="list"
        name="Vrsta zaslona"
        filterValues={panelType.FilterValues}
        onValueChange={onValueChange}
      />,
    );
    // A closed row does not render its values at all, so the query finds nothing rather than
    // something hidden.
    expect(screen.queryByTestId('filterRow.value.5')).toBeNull();
    fireEvent.press(screen.getByTestId('filterRow.header'));
    fireEvent.press(screen.getByTestId('filterRow.value.5'));
    expect(onValueChange).toHaveBeenCalledWith('/APP/b?filt=12:5');
  });
});

/**
 * The chosen pair lies strictly inside the bounds. Either thumb can therefore move both ways, and
 * clearing an input gives a pair that differs from the current one and so has to be sent.
 */
const price = {minValue: 100, maxValue: 900, botValue: 200, topValue: 700, step: 1};
// The slider is as long as the rows' panel allows: 80 % of the window, less the margins.
const trackLength = Dimensions.get('window').width * 0.8 - 70;
/**
 * Converts a distance between values, not a value, which is why the minimum is not subtracted:
 * `pointsFor(150)` is 150 / 800 of the track and takes a thumb from 200 to 350.
 */
const pointsFor = (value: number) => (value / (price.maxValue - price.minValue)) * trackLength;

/**
 * The `price` flag makes the row start open, so the inputs are there without a press on the
 * header. `props` is spread last and can override any of the shared settings.
 */
function renderRange(props: Partial<Parameters<typeof FilterRangeCategoryRow>[0]> = {}) {
  const onValueChange = jest.fn();
  const view = render(
    <FilterRangeCategoryRow {...price} price onValueChange={onValueChange} {...props} />,
  );
  return {onValueChange, ...view};
}

/**
 * Changing the text only edits the input; it is the blur that commits the pair.
 */
function typeInto(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
  fireEvent(screen.getByTestId(testID), 'blur');
}

describe('FilterRangeCategoryRow inputs', () => {
  // Each case starts from the pair 200 and 700. The lower value is raised to the minimum but held
  // neither to the maximum nor to the upper value: 40 becomes 100, while 950 goes out as it is
  // beside an upper value of 700.
  it.each<[string, 'bot' | 'top', string, [number, number]]>([
    ['a typed lower value', 'bot', '350', [350, 700]],
    ['the digits at the start of a text', 'bot', '120abc', [120, 700]],
    ['a cleared lower input commits the minimum', 'bot', '', [100, 700]],
    ['a cleared upper input commits the maximum', 'top', '', [200, 900]],
    ['a text that starts with a blank reads as none', 'top', ' 500', [200, 900]],
    ['a lower value above the maximum is kept', 'bot', '950', [950, 700]],
    ['an upper value below the minimum is kept', 'top', '20', [200, 20]],
    ['a lower value below the minimum becomes the minimum', 'bot', '40', [100, 700]],
  ])('%s', (_name, input, text, pair) => {
    const {onValueChange} = renderRange();
    typeInto(`rangeRow.${input}`, text);
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenCalledWith(...pair);
  });

  it('sends nothing when an editing end commits the pair the list already has', () => {
    const {onValueChange} = renderRange();
    // Leaving an input untouched: the reply's own pair.
    fireEvent(screen.getByTestId('rangeRow.bot'), 'blur');
    // The row compares with the pair it was given, so a blur without typing is no change.
    expect(onValueChange).not.toHaveBeenCalled();
    typeInto('rangeRow.bot', '400');
    // On to the upper input, and out again without a change: the pair was sent already.
    fireEvent(screen.getByTestId('rangeRow.top'), 'blur');
    // Typing the value that was sent last is no change either, although the props still say 200.
    typeInto('rangeRow.bot', '400');
    // Comparing the whole list of calls proves that the repeated commits in between sent nothing.
    expect(onValueChange.mock.calls).toEqual([[400, 700]]);
    // Back to the reply's value is a change like any other.
    typeInto('rangeRow.bot', '200');
    // The props still hold 200 and 700, since nothing was rendered anew. That this pair is sent
    // shows that the comparison is with the pair sent last, not with the props.
    expect(onValueChange.mock.calls).toEqual([
      [400, 700],
      [200, 700],
    ]);
  });

  it('commits nothing while typing, and takes at most 8 characters', () => {
    const {onValueChange} = renderRange();
    fireEvent.changeText(screen.getByTestId('rangeRow.bot'), '300');
    expect(onValueChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('rangeRow.bot').props.value).toBe('300');
    // Checked as a prop because `fireEvent.changeText` passes on its text without applying the
    // limit.
    expect(screen.getByTestId('rangeRow.bot').props.maxLength).toBe(8);
  });

  it('shows an empty lower input with the new minimum when the bounds moved past its value', () => {
    const {onValueChange, rerender} = renderRange();
    // The minimum rises to 250, above the row's lower value of 200, without an `update` counter
    // that would make the row take over new values.
    rerender(
      <FilterRangeCategoryRow {...price} minValue={250} price onValueChange={onValueChange} />,
    );
    const lower = screen.getByTestId('rangeRow.bot');
    expect(lower.props.value).toBe('');
    expect(lower.props.placeholder).toBe('250');
    typeInto('rangeRow.bot', '');
    // Leaving the input empty commits the minimum of now, 250, not the 100 the row started with.
    expect(onValueChange).toHaveBeenCalledWith(250, 700);
  });
});

/** Drags a thumb sideways by some points, in steps, and lets it go. */
function drag(thumb: 'low' | 'high', points: number) {
  // `translationX` counts from the start of the gesture, not from the event before, so the thumb
  // ends `points` away and the steps do not add up. `act` lets the resulting state changes settle
  // before the test goes on.
  act(() => {
    fireGestureHandler(getByGestureTestId(`rangeRow.slider.${thumb}`), [
      {state: State.BEGAN, translationX: 0},
      {state: State.ACTIVE, translationX: 0},
      {state: State.ACTIVE, translationX: points / 3},
      {state: State.ACTIVE, translationX: points},
      {state: State.END, translationX: points},
    ]);
  });
}

describe('FilterRangeCategoryRow slider', () => {
  it('commits once, when the moved thumb is let go, and shows the pair in the inputs', () => {
    const {onValueChange} = renderRange();
    drag('low', pointsFor(150));
    // The drag passes through several places on its way, so a single call shows that only letting
    // go commits.
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenCalledWith(350, 700);
    expect(screen.getByTestId('rangeRow.bot').props.value).toBe('350');
  });

  it('lets the thumbs meet but not pass each other', () => {
    const {onValueChange} = renderRange();
    // 800 units to the left of 700 would be -100, beyond both the lower thumb and the start of the
    // track; the upper thumb stops at the lower one's 200.
    drag('high', -pointsFor(800));
    expect(onValueChange).toHaveBeenCalledWith(200, 200);
  });

  it('snaps to the steps', () => {
    const {onValueChange} = renderRange({
      minValue: 20,
      maxValue: 80,
      botValue: 20,
      topValue: 80,
      step: 5,
    });
    // 7 of the 60 units lie nearer to the step at 5 than to the one at 10.
    drag('low', (7 / 60) * trackLength);
    // 7 units are 1.4 steps of 5, which rounds to one step: 20 + 5 = 25.
    expect(onValueChange).toHaveBeenCalledWith(25, 80);
  });

  it('disables a range whose bounds meet; its inputs still commit', () => {
    const {onValueChange} = renderRange({minValue: 30, maxValue: 30, botValue: 30, topValue: 30});
    drag('low', 50);
    expect(onValueChange).not.toHaveBeenCalled();
    // 25 is below the minimum of 30 and still goes out, because the upper value is not held to the
    // minimum.
    typeInto('rangeRow.top', '25');
    expect(onValueChange).toHaveBeenCalledWith(30, 25);
  });
});

describe('FilterRangeCategoryRow taking over its values', () => {
  // Builds the element without rendering it, so the same helper serves both `render` and
  // `rerender`.
  const row = (update: number, botValue: number, onValueChange = jest.fn()) => (
    <FilterRangeCategoryRow
      {...price}
      botValue={botValue}
      price
      update={update}
      onValueChange={onValueChange}
    />
  );
  // A function, because the input has to be looked up again after each new render.
  const shownLower = () => screen.getByTestId('rangeRow.bot').props.value;

  it('acts on a raised counter in the next render, with that render’s reply', () => {
    const {rerender} = render(row(0, 200));
    typeInto('rangeRow.bot', '333');
    // The raise comes with the change; the reply follows in a later render.
    rerender(row(1, 200));
    // The counter went from 0 to 1, but the reply in this render is still the old one with 200.
    // Taking it over at once would have wiped out the typed 333.
    expect(shownLower()).toBe('333');
    rerender(row(1, 450));
    expect(shownLower()).toBe('450');
    // Acted on once: later replies without a raise leave the row's own values alone.
    typeInto('rangeRow.bot', '500');
    rerender(row(1, 600));
    expect(shownLower()).toBe('500');
  });

  it('keeps the first keystroke of a row made after the counter was raised', () => {
    // The counter already stands at 3 when the row is made, which must not count as a raise.
    // Otherwise the render caused by the keystroke would put the 200 of the props back over the
    // typed 4.
    render(row(3, 200));
    fireEvent.changeText(screen.getByTestId('rangeRow.bot'), '4');
    expect(shownLower()).toBe('4');
  });

  it('starts open only as the price row; other rows open on their header', () => {
    // Without the `price` flag the row starts closed and its inputs are not rendered.
    render(<FilterRangeCategoryRow {...price} name="Diagonala" onValueChange={jest.fn()} />);
    expect(screen.queryByTestId('rangeRow.bot')).toBeNull();
    fireEvent.press(screen.getByTestId('rangeRow.header'));
    expect(screen.getByTestId('rangeRow.bot')).toBeTruthy();
  });
});

describe('ProductDiscountCheckbox', () => {
  it.each([
    ['ticked', true, 'picture.checkboxFilled'],
    ['empty', false, 'picture.discountBoxEmpty'],
  ])('%s', (_name, selected, picture) => {
    render(<ProductDiscountCheckbox selected={selected} />);
    expect(screen.getByTestId(picture)).toBeTruthy();
    expect(screen.getByText(texts.ProductList.new_discount_switch)).toBeTruthy();
  });
});
