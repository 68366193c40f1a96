import {act, fireEventAsync, renderAsync, screen} from '@testing-library/react-native';
import {Suspense} from 'react';
import type {ReactNode} from 'react';
import {View} from 'react-native';

import {ErrorBoundary} from '../components/ErrorBoundary';
import {Text} from '../components/Text';

import {onFirstUse} from './onFirstUse';

function Greeting({name}: {name: string}) {
  return <Text testID="greeting">Hello {name}</Text>;
}

// The test renderer loses its root when the root itself is what a fallback replaces.
function Page({children}: {children: ReactNode}) {
  return (
    <View>
      <Suspense fallback={<Text testID="waiting">…</Text>}>{children}</Suspense>
    </View>
  );
}

// React holds a screen that has come in behind its fallback for a moment before revealing it.
const revealed = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

/** A module loader whose fetches the test answers one by one. */
function controlledLoader() {
  const fetches: {resolve: (m: {Greeting: typeof Greeting}) => void; reject: (e: Error) => void}[] =
    [];
  const load = jest.fn(
    () =>
      new Promise<{Greeting: typeof Greeting}>((resolve, reject) => {
        fetches.push({resolve, reject});
      }),
  );
  return {load, fetches};
}

beforeEach(() => {
  // React writes every error a boundary catches to the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('onFirstUse', () => {
  it('suspends until the code is in, then draws each use with its props; later uses draw at once', async () => {
    const {load, fetches} = controlledLoader();
    const Lazy = onFirstUse(load, 'Greeting');
    const first = await renderAsync(
      <Page>
        <Lazy name="Ana" />
        <Lazy name="Ben" />
      </Page>,
    );
    expect(first.getByTestId('waiting')).toBeOnTheScreen();
    expect(first.queryByTestId('greeting')).toBeNull();
    await act(async () => fetches[0].resolve({Greeting}));
    await revealed();
    expect(first.getAllByTestId('greeting').map((g) => g.props.children)).toEqual([
      ['Hello ', 'Ana'],
      ['Hello ', 'Ben'],
    ]);
    await first.unmountAsync();

    const later = await renderAsync(
      <Page>
        <Lazy name="Cvetka" />
      </Page>,
    );
    expect(later.queryByTestId('waiting')).toBeNull();
    expect(later.getByTestId('greeting')).toHaveTextContent('Hello Cvetka');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed fetch to the error boundary, whose retry fetches the code again', async () => {
    const {load, fetches} = controlledLoader();
    const Lazy = onFirstUse(load, 'Greeting');
    await renderAsync(
      <Page>
        <ErrorBoundary name="Greeting">
          <Lazy name="Ana" />
        </ErrorBoundary>
      </Page>,
    );
    await act(async () => fetches[0].reject(new Error('chunk failed to load')));
    await revealed();
    expect(screen.getByTestId('errorAlert')).toBeOnTheScreen();

    // A retry pressed a moment later fetches again.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 5000);
    await fireEventAsync.press(screen.getByTestId('errorAlert.retry'));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => fetches[1].resolve({Greeting}));
    await revealed();
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ana');
  });
});
