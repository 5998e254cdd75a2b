/*
 * Tests the size and accessible name of LoadingWidget, and that its endless animation ends with
 * the component.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { LoadingWidget } from '#/widgets/loading-widget';

describe('LoadingWidget', () => {
  it('shows a 300 by 300 progress animation that loops until it is taken away', () => {
    const loop = jest.spyOn(Animated, 'loop');
    const { unmount } = render(<LoadingWidget />);

    expect(screen.getByRole('progressbar', { name: 'Loading' })).toHaveStyle({ width: 300, height: 300 });
    expect(loop).toHaveBeenCalledTimes(1);
    const animation = loop.mock.results[0]!.value as Animated.CompositeAnimation;
    // The spy goes on the very animation the widget started, and before unmount, so that the call
    // made during unmounting is recorded.
    const stop = jest.spyOn(animation, 'stop');
    unmount();
    expect(stop).toHaveBeenCalled();
  });
});
