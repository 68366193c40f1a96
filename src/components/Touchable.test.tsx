/*
 * Checks the press area through the element it renders: the touch margin it ends up with, and what
 * reaches the caller's handler on a press, while disabled and with no handler at all.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';

import {Text} from './Text';
import {Touchable} from './Touchable';

describe('Touchable', () => {
  // The last row guards against merging with the default: a lone `top: 5` must not pick up the 20
  // at the sides.
  it.each([
    [
      'without a margin of its own, 10 above and below and 20 at the sides',
      undefined,
      {top: 10, bottom: 10, left: 20, right: 20},
    ],
    [
      'a given margin replaces the default whole',
      {top: 30, left: 20, right: 10, bottom: 20},
      {top: 30, left: 20, right: 10, bottom: 20},
    ],
    ['a margin on one side only leaves the others at none', {top: 5}, {top: 5}],
  ])('touch margin: %s', (_name, hitSlop, expected) => {
    render(
      <Touchable testID="area" hitSlop={hitSlop}>
        <Text>Go</Text>
      </Touchable>,
    );
    expect(screen.getByTestId('area').props.hitSlop).toEqual(expected);
  });

  it('hands each completed press to the caller with its event', () => {
    const onPress = jest.fn();
    render(<Touchable testID="area" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('area'), {nativeEvent: {pageX: 3}});
    // This press carries no event of its own; only the first call's event is compared below.
    fireEvent.press(screen.getByTestId('area'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(onPress.mock.calls[0][0]).toMatchObject({nativeEvent: {pageX: 3}});
  });

  it('takes no press while disabled', () => {
    const onPress = jest.fn();
    render(<Touchable testID="area" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('area'));
    expect(onPress).not.toHaveBeenCalled();
    // The disabled state must also be told to assistive technology, not only stop the press.
    expect(screen.getByTestId('area')).toBeDisabled();
  });

  it('does nothing, and does not fail, when pressed without a handler', () => {
    render(<Touchable testID="area" />);
    expect(() => fireEvent.press(screen.getByTestId('area'))).not.toThrow();
  });
});
