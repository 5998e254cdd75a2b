import { Suspense, lazy, useState, type ComponentType, type ReactElement } from 'react';

import { LoadingWidget } from '#/widgets/loading-widget';

export interface LazyScreen<P extends object> {
  /** Draws the screen; the loading animation stands in while its code is fetched. */
  readonly Screen: (props: P) => ReactElement;
  /** Fetches the screen's code ahead of its first use; settles either way. */
  readonly prefetch: () => Promise<void>;
}

/**
 * A screen whose code comes in a chunk of its own. Once the chunk is in, the screen draws in the
 * frame that opens it: a suspended first draw would hold the screen back behind the loading
 * animation for React's minimum fallback time, even with its code already fetched.
 */
export function lazyScreen<P extends object>(name: string, load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchCode = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch (no network) may be tried again at the next opening.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Suspended = lazy(() => fetchCode().then((component) => ({ default: component })));

  function Screen(props: P): ReactElement {
    // Decided once per opening: switching between the two ways would build the screen afresh.
    const [ready] = useState(() => loaded);
    if (ready) {
      const Ready = ready;
      return <Ready {...props} />;
    }
    return (
      <Suspense fallback={<LoadingWidget />}>
        <Suspended {...props} />
      </Suspense>
    );
  }
  Screen.displayName = name;

  return {
    Screen,
    prefetch: () =>
      fetchCode().then(
        () => undefined,
        (error: unknown) => console.debug(`the code of ${name} could not be fetched yet`, error),
      ),
  };
}
