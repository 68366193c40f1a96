/*
 * Renders each of the four button components and checks the style, label and handler calls that
 * come out. Styles are read through two helpers that flatten them, so a test sees the value that
 * won and not the records it came from. Tables of props cover the cases where two options meet,
 * such as small with an icon or disabled with a colour.
 */
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';

import {HeartIcon} from './icons/HeartIcon';
import {RoundButton} from './RoundButton';
import {RoundButtonTransparent} from './RoundButtonTransparent';
import {SmallButton} from './SmallButton';
import {TextButton} from './TextButton';
import {BLACK, BRAND_PRIMARY, BRAND_SECONDARY, GRAY, KASTRIN_RED, LIGHT_GRAY, WHITE} from './theme';

/**
 * Style arrays are merged with later entries winning, so this gives the final look of the element
 * with that test id.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Looks for the label inside the given button only, and throws if it is not there, so it also
 * proves that the label is shown.
 */
const labelStyle = (testID: string, label: string) =>
  StyleSheet.flatten(within(screen.getByTestId(testID)).getByText(label).props.style);

describe('RoundButton', () => {
  it('calls its handler with no argument, once per press', () => {
    const onPress = jest.fn();
    render(<RoundButton testID="b" title="Search again" onPress={onPress} />);
    // An event is passed on purpose: if the button let it through to the caller, the check for a
    // call without arguments would fail.
    fireEvent.press(screen.getByTestId('b'), {nativeEvent: {}});
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith();
    // No touch margin here: the button's own bounds are its whole press area.
    expect(screen.getByTestId('b').props.hitSlop).toEqual({top: 0, bottom: 0, left: 0, right: 0});
    expect(flat('b')).toMatchObject({
      backgroundColor: BRAND_PRIMARY,
      borderRadius: 4,
      marginBottom: 6,
    });
    expect(labelStyle('b', 'Search again')).toMatchObject({color: WHITE, fontSize: 15});
  });

  it('is dimmed and takes no press while disabled', () => {
    const onPress = jest.fn();
    render(<RoundButton testID="b" title="Accept" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat('b').opacity).toBe(0.6);
  });

  // In the last row the vertical 14 is what tells the rule: small alone gives 10, while the
  // horizontal 20 is the same for small and for an icon.
  it.each([
    ['plain', {}, {paddingVertical: 14, paddingHorizontal: 40}],
    ['small', {small: true}, {paddingVertical: 10, paddingHorizontal: 20}],
    ['with an icon', {icon: <HeartIcon />}, {paddingVertical: 14, paddingHorizontal: 20}],
    [
      'small with an icon: the icon spacing wins',
      {small: true, icon: <HeartIcon />},
      {paddingVertical: 14, paddingHorizontal: 20},
    ],
  ])('spacing around the title, %s', (_name, props, spacing) => {
    render(<RoundButton testID="b" title="Go" {...props} />);
    expect(flat('b')).toMatchObject(spacing);
  });

  // The caller's style is added to the button's own, so the margin arrives together with the fill.
  it('takes the fill it is given and keeps its title white', () => {
    render(<RoundButton testID="b" title="Go" backgroundColor={GRAY} style={{marginTop: 8}} />);
    expect(flat('b')).toMatchObject({backgroundColor: GRAY, marginTop: 8});
    expect(labelStyle('b', 'Go').color).toBe(WHITE);
  });
});

describe('RoundButtonTransparent', () => {
  // One missing colour has two different defaults, the brand colour for the border and white for
  // the label; a given colour sets both. The fill stays the same either way.
  it.each([
    ['without a colour: brand border, white label', undefined, BRAND_PRIMARY, WHITE],
    ['in grey: grey border and label on the brand fill', GRAY, GRAY, GRAY],
  ])('%s', (_name, color, border, label) => {
    render(<RoundButtonTransparent testID="b" title="Approve" color={color} />);
    expect(flat('b')).toMatchObject({
      backgroundColor: BRAND_PRIMARY,
      borderColor: border,
      borderWidth: 1,
      borderRadius: 5,
    });
    expect(labelStyle('b', 'Approve')).toMatchObject({color: label, fontSize: 16});
  });

  it.each([
    ['not pressed shows the title', {pressed: false, titlePressed: 'Added'}, 'Add all'],
    ['pressed shows the pressed title', {pressed: true, titlePressed: 'Added'}, 'Added'],
  ])('label: %s', (_name, props, label) => {
    render(<RoundButtonTransparent testID="b" title="Add all" {...props} />);
    expect(within(screen.getByTestId('b')).getByText(label)).toBeTruthy();
  });

  // The pressed state does not fall back to `title`, so a caller that sets `pressed` has to give
  // `titlePressed` too if a label is wanted. `queryByText` is used because it answers null where
  // `getByText` would throw.
  it('shows no label while pressed without a pressed title', () => {
    render(<RoundButtonTransparent testID="b" title="Add all" pressed />);
    expect(within(screen.getByTestId('b')).queryByText('Add all')).toBeNull();
  });

  it.each([
    ['normal', undefined, {paddingVertical: 14, paddingHorizontal: 30}],
    ['small', 'small' as const, {paddingVertical: 8, paddingHorizontal: 25}],
  ])('size %s', (_name, size, spacing) => {
    render(<RoundButtonTransparent testID="b" title="Go" size={size} />);
    expect(flat('b')).toMatchObject(spacing);
  });

  it('keeps the usual touch margin and takes no press while disabled', () => {
    const onPress = jest.fn();
    render(<RoundButtonTransparent testID="b" title="Send" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    // These are the default margins of the press area, unlike the zero margins of `RoundButton`
    // and `TextButton`, and being disabled does not change them.
    expect(screen.getByTestId('b').props.hitSlop).toEqual({
      top: 10,
      bottom: 10,
      left: 20,
      right: 20,
    });
  });
});

describe('TextButton', () => {
  it('lets its fixed row layout win over the caller’s style, keeping the rest of it', () => {
    render(
      <TextButton
        testID="b"
        title="Sort"
        style={{
          paddingVertical: 20,
          flexDirection: 'column',
          alignItems: 'flex-start',
          marginTop: 25,
        }}
      />,
    );
    // The fixed record comes after the caller's in the style array: 20 gives way to 6 and the
    // column to a row, while `marginTop`, which the fixed record does not set, passes through.
    expect(flat('b')).toMatchObject({
      paddingVertical: 6,
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: 25,
    });
    expect(screen.getByTestId('b').props.hitSlop).toEqual({top: 0, bottom: 0, left: 0, right: 0});
  });

  // `color` counts only while enabled: the disabled row passes black and still gets the light
  // grey. The last two rows name the colour alone, since the font is covered above them.
  it.each([
    [
      'enabled, default look',
      {},
      {color: BRAND_SECONDARY, fontFamily: 'SourceSansPro-Regular', fontSize: 15},
    ],
    [
      'bold and small in black',
      {bold: true, small: true, color: BLACK},
      {color: BLACK, fontFamily: 'SourceSansPro-SemiBold', fontSize: 13},
    ],
    ['disabled takes the light grey', {disabled: true, color: BLACK}, {color: LIGHT_GRAY}],
    [
      'disabled takes the colour it is given for that',
      {disabled: true, disabledColor: GRAY},
      {color: GRAY},
    ],
  ])('label: %s', (_name, props, look) => {
    render(<TextButton testID="b" title="Clear all" {...props} />);
    expect(labelStyle('b', 'Clear all')).toMatchObject(look);
  });

  it('calls its handler with no argument, and none while disabled', () => {
    const onPress = jest.fn();
    const {rerender} = render(<TextButton testID="b" title="Decline" onPress={onPress} />);
    // The press area hands its event on, and the button's own wrapper drops it, so the handler
    // sees no argument.
    fireEvent.press(screen.getByTestId('b'), {nativeEvent: {}});
    expect(onPress).toHaveBeenCalledWith();
    // The same button is drawn again as disabled with the same mock, so the count of one below
    // covers both presses.
    rerender(<TextButton testID="b" title="Decline" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('SmallButton', () => {
  // The clear mark needs both conditions, being selected and having a handler; each of the last
  // two rows takes one away.
  it.each([
    ['selected with a clear handler', true, true, true],
    ['selected without a clear handler', true, false, false],
    ['not selected with a clear handler', false, true, false],
  ])('clear mark, %s', (_name, selected, withDeselect, shown) => {
    render(
      <SmallButton
        testID="chip"
        title="Brand"
        selected={selected}
        onDeselect={withDeselect ? jest.fn() : undefined}
      />,
    );
    // `queryByTestId` returns null for a missing mark, which lets one line serve the shown and the
    // hidden rows.
    expect(screen.queryByTestId('chip.clear') !== null).toBe(shown);
  });

  it('sends a press on the label and one on the clear mark to their own handlers', () => {
    const onPress = jest.fn();
    const onDeselect = jest.fn();
    render(
      <SmallButton
        testID="chip"
        title="Brand"
        selected
        onPress={onPress}
        onDeselect={onDeselect}
      />,
    );
    // The clear mark has its own handler, and a press on it must not reach the chip's, or clearing
    // would also count as choosing.
    fireEvent.press(screen.getByTestId('chip.clear'), {nativeEvent: {}});
    expect(onDeselect).toHaveBeenCalledWith();
    expect(onPress).not.toHaveBeenCalled();
    // The press is fired on the label's text and travels up to the nearest handler, which has to
    // be the chip's; the clear count stays at one.
    fireEvent.press(screen.getByText('Brand'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onDeselect).toHaveBeenCalledTimes(1);
  });

  // The row type is written out so that rows with different optional props fit one table. The
  // all-categories flag changes only the selected fill, from red to grey; without selection both
  // kinds are white with a black label.
  it.each<[string, {selected?: boolean; allCategoriesButton?: boolean}, string, string]>([
    ['not selected: white with a black label', {}, WHITE, BLACK],
    ['selected: red with a white label', {selected: true}, KASTRIN_RED, WHITE],
    [
      'selected all-categories chip: grey with a white label',
      {selected: true, allCategoriesButton: true},
      GRAY,
      WHITE,
    ],
    ['not selected all-categories chip: white', {allCategoriesButton: true}, WHITE, BLACK],
  ])('%s', (_name, props, fill, label) => {
    render(<SmallButton testID="chip" title="All categories" {...props} />);
    // The fill sits on an inner element with its own id, not on the press area that `chip` names.
    expect(flat('chip.chip')).toMatchObject({
      backgroundColor: fill,
      borderRadius: 5,
    });
    expect(StyleSheet.flatten(screen.getByText('All categories').props.style)).toMatchObject({
      color: label,
      fontSize: 14,
    });
    // `Boolean` turns a missing `selected` into false, so the press area has to report an explicit
    // false and not leave the state out.
    expect(screen.getByTestId('chip').props.accessibilityState).toMatchObject({
      selected: Boolean(props.selected),
    });
  });
});
