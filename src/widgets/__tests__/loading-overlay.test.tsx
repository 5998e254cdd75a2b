/*
 * Tests LoadingOverlay on a ToastHost of its own, once through the view that draws the toasts and
 * once on the host's list alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadingOverlay } from '#/utils/ui/loading-overlay';
import { ToastHost, toastAnimationMs } from '#/utils/ui/toast';
import { ToastHostView } from '#/widgets/toast-host';

describe('the loading overlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is drawn by the toast view over the screen, lets touches through and goes by itself after 2300 ms', () => {
    const host = new ToastHost();
    render(
      <ToastHostView host={host}>
        <Text>Screen</Text>
      </ToastHostView>,
    );
    act(() => new LoadingOverlay(host).show());
    const animation = screen.getByRole('progressbar', { name: 'Loading' });
    expect(screen.getByText('Screen')).toBeOnTheScreen();
    // Climbs from the animation to the nearest ancestor that ignores touches; without one the loop
    // ends at null and the check fails.
    let layer = animation.parent;
    while (layer && layer.props.pointerEvents !== 'none') layer = layer.parent;
    expect(layer).not.toBeNull();
    // The host removes a toast after its duration plus the fade, here 2300 + 250 = 2550 ms.
    act(() => jest.advanceTimersByTime(2300 + toastAnimationMs));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('takes every toast away when hidden, the other ones included', () => {
    const host = new ToastHost();
    const overlay = new LoadingOverlay(host);
    host.show('a message', 5000);
    // Both durations are long and no timer is advanced, so only hide can have emptied the list.
    overlay.show(60_000);
    overlay.hide();
    expect(host.toasts).toEqual([]);
  });
});
