/*
 * Renders the small controls and checks what ends up on their elements: which picture is drawn,
 * how large, in which colour, and what state assistive technology is told. The table rows carry
 * the props and the expected result. Pictures are looked up inside the element that has the
 * control's own `testID`, so one drawn elsewhere cannot satisfy a test. The safe-area cases supply
 * fixed insets and read the resulting padding.
 */
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';

import {CheckBox} from './CheckBox';
import {SafeAreaWrapper} from './SafeAreaWrapper';
import {Switch} from './Switch';
import {paintedColours} from './testing/drawing';
import {DARK_GRAY, KASTRIN_DARK_GRAY} from './theme';
import {Compare} from './toggles/Compare';
import {Favorites} from './toggles/Favorites';

describe('CheckBox', () => {
  // The empty dark box is the odd one out: its picture is 18 wide, while the others fill a 32 wide
  // area.
  it.each([
    ['ticked', {active: true}, 'picture.checkboxFilled', {width: 32, height: 18}],
    [
      'ticked and dark: the ticked drawing',
      {active: true, dark: true},
      'picture.checkboxFilled',
      {width: 32, height: 18},
    ],
    ['empty', {}, 'picture.checkboxEmpty', {width: 32, height: 18}],
    ['empty and dark', {dark: true}, 'picture.checkboxEmptyDark', {width: 18, height: 18}],
  ])('%s', (_name, props, picture, size) => {
    render(<CheckBox testID="box" {...props} />);
    const drawn = within(screen.getByTestId('box')).getByTestId(picture);
    expect(drawn.props).toMatchObject(size);
  });
});

describe('Switch', () => {
  it.each<[string, {selected?: boolean; compareSwitch?: boolean}, string]>([
    ['on', {selected: true}, 'picture.switch.on'],
    [
      'on, on the compare screen',
      {selected: true, compareSwitch: true},
      'picture.switch.onCompare',
    ],
    ['off', {}, 'picture.switch.off'],
    [
      'off, on the compare screen: the ordinary off picture',
      {compareSwitch: true},
      'picture.switch.off',
    ],
  ])('%s', (_name, props, picture) => {
    render(<Switch testID="switch" {...props} />);
    expect(within(screen.getByTestId('switch')).getByTestId(picture).props).toMatchObject({
      width: 41,
      height: 18,
    });
    // `Boolean` turns a missing `selected` into false, so an off switch has to report `checked:
    // false` rather than leave it undefined.
    expect(screen.getByTestId('switch').props.accessibilityState).toEqual({
      checked: Boolean(props.selected),
    });
  });
});

describe('heart and compare toggles', () => {
  it.each([
    ['heart on', <Favorites testID="t" selected />, 'icon.heart', KASTRIN_DARK_GRAY, 18],
    ['heart off', <Favorites testID="t" />, 'icon.heartOutline', DARK_GRAY, 18],
    ['big heart on', <Favorites testID="t" selected big />, 'icon.heart', KASTRIN_DARK_GRAY, 22],
    ['compare on', <Compare testID="t" selected />, 'icon.compare', KASTRIN_DARK_GRAY, 18],
    ['big compare off', <Compare testID="t" big />, 'icon.compare', DARK_GRAY, 22],
  ])('%s', (_name, toggle, icon, colour, size) => {
    render(toggle);
    const drawn = within(screen.getByTestId('t')).getByTestId(icon);
    expect(drawn.props).toMatchObject({width: size, height: size});
    // The one-element list demands that the icon uses no second colour.
    expect(paintedColours(drawn)).toEqual([colour]);
    // Its state is told to assistive technology, not only drawn.
    const selected = colour === KASTRIN_DARK_GRAY;
    // The expected state is derived from the colour, which works because only the selected rows
    // expect `KASTRIN_DARK_GRAY`. A row that breaks this pairing needs its own column.
    expect(screen.getByTestId('t').props.accessibilityState).toMatchObject({selected});
  });

  it.each([
    ['heart', Favorites],
    ['compare', Compare],
  ])('the %s toggle calls its owner with no argument, with 15 of touch margin', (_name, Toggle) => {
    const onPress = jest.fn();
    render(<Toggle testID="t" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('t'), {nativeEvent: {}});
    // Passes only for a call with no arguments, so the press event sent above must not be handed
    // on to the owner.
    expect(onPress).toHaveBeenCalledWith();
    expect(screen.getByTestId('t').props.hitSlop).toEqual({
      top: 15,
      bottom: 15,
      left: 15,
      right: 15,
    });
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style)).toMatchObject({margin: 12});
  });
});

describe('SafeAreaWrapper', () => {
  // Given as initial metrics, these let the provider render its children at once instead of
  // waiting for a native measurement.
  const metrics = {
    frame: {x: 0, y: 0, width: 390, height: 844},
    insets: {top: 47, bottom: 34, left: 0, right: 0},
  };
  it.each([
    ['both insets', {}, {paddingTop: 47, paddingBottom: 34}],
    ['without the top inset', {excludeTop: true}, {paddingTop: 0, paddingBottom: 34}],
    ['without the bottom inset', {excludeBottom: true}, {paddingTop: 47, paddingBottom: 0}],
  ])('%s', (_name, props, padding) => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <SafeAreaWrapper testID="screen" {...props} />
      </SafeAreaProvider>,
    );
    // Styles may be nested arrays, hence the flattening. An excluded inset must appear as padding
    // 0; a missing key would not match.
    expect(StyleSheet.flatten(screen.getByTestId('screen').props.style)).toMatchObject({
      ...padding,
      flex: 1,
      backgroundColor: 'transparent',
    });
  });
});
