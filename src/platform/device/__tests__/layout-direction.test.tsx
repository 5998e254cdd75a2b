/*
 * Renders DirectionRoot in one direction, rerenders it in the other, and checks two separate
 * effects: the style of the outermost view, which must follow at once, and the calls to
 * I18nManager, which spies catch so that no real flag changes.
 */
import { render, screen } from '@testing-library/react-native';
import { I18nManager, Text } from 'react-native';

import { DirectionRoot, type LayoutDirection } from '#/platform/device/layout-direction';

// Removes the spies, so the second row counts its calls from zero.
afterEach(() => jest.restoreAllMocks());

function Root({ direction }: { direction: LayoutDirection }) {
  return (
    <DirectionRoot direction={direction} languageCode={direction === 'rtl' ? 'ar' : 'en'}>
      <Text>page</Text>
    </DirectionRoot>
  );
}

describe('the layout direction on the phone', () => {
  it.each([
    ['ltr', 'rtl'],
    ['rtl', 'ltr'],
  ] as const)('lays out at once and sets the platform flag for the next start, from %s to %s', (first, next) => {
    const force = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
    const allow = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
    const { rerender } = render(<Root direction={first} />);
    expect(screen.toJSON()).toHaveStyle({ direction: first });
    rerender(<Root direction={next} />);
    expect(screen.toJSON()).toHaveStyle({ direction: next });
    // Also back to what the platform had at launch: the last choice is what the next start takes.
    expect(force.mock.calls).toEqual([[first === 'rtl'], [next === 'rtl']]);
    // From ltr to rtl both lists read [[false], [true]]: one call for each direction, in order.
    expect(allow.mock.calls).toEqual([[first === 'rtl'], [next === 'rtl']]);
  });
});
