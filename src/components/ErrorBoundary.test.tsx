/*
 * Checks ErrorBoundary around a screen whose failure the test can switch off. The tests press the
 * retry button of the real ErrorAlert and count reports on the fake crash reporter.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import {useEffect} from 'react';

import {crashReporting} from '../platform/crashReporting/fake';

import {ErrorBoundary} from './ErrorBoundary';
import {Text} from './Text';

/** A screen that throws on its first drawings and draws once `broken` is false; counts mounts. */
function makeScreen() {
  // Kept outside the component, so it outlives the remounts and a test can change it between
  // drawings.
  const state = {broken: true, mounts: 0};
  function Screen() {
    // Effects run only after a drawing is committed, so a drawing that throws adds nothing to
    // `mounts`.
    useEffect(() => {
      state.mounts += 1;
    }, []);
    if (state.broken) throw new TypeError('e?.uri?.startsWith is not a function');
    return <Text testID="screen">drawn</Text>;
  }
  return {state, Screen};
}

beforeEach(() => {
  // The fake is shared by the tests; calls left from an earlier one would upset the exact counts
  // below.
  crashReporting.captureException.mockClear();
  // React writes every error a boundary catches to the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  it('shows the error view in place of a screen that throws, and reports it once', () => {
    const {Screen} = makeScreen();
    render(
      <>
        <Text testID="beside">tab bar</Text>
        <ErrorBoundary name="ProductList">
          <Screen />
        </ErrorBoundary>
      </>,
    );
    expect(screen.getByTestId('errorAlert')).toBeTruthy();
    // The sibling sits outside the boundary, so the failure must leave it on the page.
    expect(screen.getByTestId('beside')).toBeTruthy();
    expect(crashReporting.captureException).toHaveBeenCalledTimes(1);
    const [error, details] = crashReporting.captureException.mock.calls[0];
    expect(error).toBeInstanceOf(TypeError);
    expect(details).toEqual(
      expect.objectContaining({boundary: 'ProductList', componentStack: expect.any(String)}),
    );
  });

  it('draws the screen anew from its start on retry', () => {
    const {state, Screen} = makeScreen();
    render(
      <ErrorBoundary name="ProductList">
        <Screen />
      </ErrorBoundary>,
    );
    fireEvent.press(screen.getByTestId('errorAlert.retry'));
    // Still broken: the error view again, reported again.
    expect(screen.getByTestId('errorAlert')).toBeTruthy();
    // One report for the first failure and one for the failed retry.
    expect(crashReporting.captureException).toHaveBeenCalledTimes(2);
    state.broken = false;
    fireEvent.press(screen.getByTestId('errorAlert.retry'));
    expect(screen.getByTestId('screen')).toBeTruthy();
    expect(screen.queryByTestId('errorAlert')).toBeNull();
    // Two failed drawings and one good one: only the last was ever mounted.
    expect(state.mounts).toBe(1);
  });
});
