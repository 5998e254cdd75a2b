/*
 * Tests that the browser's line icons render as plain svg and line elements, with React Native
 * transforms turned into one CSS transform string.
 */
import { render } from '@testing-library/react-native';

import { IconFrame, Line } from '#/widgets/pictures/line-shapes.web';

type Drawn = { type: string; props: Record<string, unknown>; children: Drawn[] | null };

describe('the line icons in the browser', () => {
  // The style may be missing, an object or an array. In the last row translateX 2 gains its unit
  // as "2px", the angle stays "90deg", and the two keep their order, which matters because CSS
  // transforms do not commute.
  it.each([
    ['a plain icon', undefined, undefined],
    ['a mirrored arrow', { transform: [{ scaleX: -1 }] }, 'scaleX(-1)'],
    ['a moved and turned one', [{ transform: [{ translateX: 2 }, { rotate: '90deg' }] }], 'translateX(2px) rotate(90deg)'],
  ])('draws %s as the page’s own SVG, its transform as CSS', (_case, style, transform) => {
    const view = render(
      <IconFrame width={20} height={20} viewBox="0 0 24 24" style={style}>
        <Line x1={4} y1={7} x2={20} y2={7} stroke="#000000" strokeWidth={2} />
      </IconFrame>,
    );
    const svg = view.toJSON() as unknown as Drawn;
    expect(svg).toMatchObject({ type: 'svg', props: { width: 20, height: 20, viewBox: '0 0 24 24', 'aria-hidden': true } });
    expect((svg.props.style as { transform?: string }).transform).toBe(transform);
    expect(svg.children?.[0]).toMatchObject({ type: 'line', props: { x1: 4, y1: 7, x2: 20, y2: 7, stroke: '#000000', strokeWidth: 2 } });
  });
});
