/*
 * Checks the wrapper that loads a screen's code on demand, using a loader whose promise the test
 * settles by hand. That control lets a test look at the screen before the code arrives, after it
 * arrives and after a failure, and the loader's call count shows when a fetch is shared or
 * repeated.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from '#/screen/lazy-screen';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

/** A screen whose code arrives when the test says so. */
function deferredScreen() {
  // Both stay empty until `load` runs and puts in the functions of its new promise, so a test must
  // prefetch or render before it calls them.
  let arrive: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        arrive = () => resolve(Greeting);
        fail = reject;
      }),
  );
  // The arrow wrappers look the variables up when called; returning `arrive` itself would hand out
  // the empty placeholder.
  return { screen: lazyScreen('Greeting', load), load, arrive: () => arrive(), fail: (error: Error) => fail(error) };
}

describe('a screen in a chunk of its own', () => {
  it('draws in its first frame once its code was fetched ahead', async () => {
    const { screen: lazy, load, arrive } = deferredScreen();
    const prefetched = lazy.prefetch();
    arrive();
    await prefetched;
    render(<lazy.Screen name="Dana" />);
    // No act() round: the very first render holds the screen, not the loading animation.
    expect(screen.getByText('Hello Dana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the loading animation until its code arrives, and fetches the code once', async () => {
    const { screen: lazy, load, arrive } = deferredScreen();
    render(<lazy.Screen name="Lina" />);
    expect(screen.queryByText('Hello Lina')).toBeNull();
    // The render has already started the fetch, so this prefetch has to join it and the count
    // stays at 1.
    void lazy.prefetch();
    await act(async () => arrive());
    expect(await screen.findByText('Hello Lina')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries the fetch again after a failed one', async () => {
    const { screen: lazy, load, fail } = deferredScreen();
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const first = lazy.prefetch();
    fail(new Error('offline'));
    // A failed prefetch resolves instead of rejecting, so callers may ignore its promise; the
    // failure is not kept, and the next call loads again.
    await expect(first).resolves.toBeUndefined();
    void lazy.prefetch();
    expect(load).toHaveBeenCalledTimes(2);
    debug.mockRestore();
  });
});
