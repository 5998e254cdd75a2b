// Line icons of the profile and link editors, on the same 24 by 24 grid as the app's others.
import type { ReactElement } from 'react';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { mirroredInRtl, useTheme } from '#/utils/ui/theme';

export type EditorIconName = 'minus' | 'copy' | 'clear' | 'info' | 'forward' | 'check' | 'removeCircle' | 'search' | 'location' | 'chevronDown';

/**
 * Spread into a shape after its geometry. A prop written after the spread wins over it, and one
 * written before it is overridden.
 */
const stroke = (color: string) =>
  ({ stroke: color, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

const shapes: Record<EditorIconName, (color: string) => ReactElement> = {
  minus: (c) => <Line x1={5} y1={12} x2={19} y2={12} {...stroke(c)} />,
  // With no fill, the front square cannot cover the one behind it, so the back outline is an open
  // path that ends where it meets the front square, at (15, 9) and (9, 15).
  copy: (c) => (
    <>
      <Path d="M9 9 H19 V19 H9 Z" {...stroke(c)} />
      <Path d="M15 9 V5 H5 V15 H9" {...stroke(c)} />
    </>
  ),
  clear: (c) => (
    <>
      <Line x1={6} y1={6} x2={18} y2={18} {...stroke(c)} />
      <Line x1={18} y1={6} x2={6} y2={18} {...stroke(c)} />
    </>
  ),
  // The dot is filled and skips the shared stroke, whose "none" fill would leave it hollow. Its
  // outline has the default width of 1, so it reaches 0.6 + 0.5 = 1.1 from its centre.
  info: (c) => (
    <>
      <Circle cx={12} cy={12} r={9} {...stroke(c)} />
      <Line x1={12} y1={11} x2={12} y2={16.5} {...stroke(c)} />
      <Circle cx={12} cy={7.8} r={0.6} fill={c} stroke={c} />
    </>
  ),
  forward: (c) => <Path d="M9 5 L16 12 L9 19" {...stroke(c)} />,
  check: (c) => <Path d="M5 12.5 L10 17.5 L19 7" {...stroke(c)} />,
  removeCircle: (c) => (
    <>
      <Circle cx={12} cy={12} r={9} {...stroke(c)} />
      <Line x1={8} y1={12} x2={16} y2={12} {...stroke(c)} />
    </>
  ),
  search: (c) => (
    <>
      <Circle cx={10.5} cy={10.5} r={6} {...stroke(c)} />
      <Line x1={15} y1={15} x2={20} y2={20} {...stroke(c)} />
    </>
  ),
  // The four ticks touch the ring: its top is at 12 - 7 = 5, where the upper tick ends.
  location: (c) => (
    <>
      <Circle cx={12} cy={12} r={7} {...stroke(c)} />
      <Circle cx={12} cy={12} r={2.5} fill={c} stroke={c} />
      <Line x1={12} y1={2} x2={12} y2={5} {...stroke(c)} />
      <Line x1={12} y1={19} x2={12} y2={22} {...stroke(c)} />
      <Line x1={2} y1={12} x2={5} y2={12} {...stroke(c)} />
      <Line x1={19} y1={12} x2={22} y2={12} {...stroke(c)} />
    </>
  ),
  chevronDown: (c) => <Path d="M6 9 L12 15 L18 9" {...stroke(c)} />,
};

/**
 * The record type makes the compiler demand a drawing for each name in the union, so the lookup
 * below needs no fallback.
 */
export function EditorIcon({ name, size = 24, color = '#000000' }: { name: EditorIconName; size?: number; color?: string }) {
  // Hooks must run on each render, so the theme is read even for icons that are not mirrored.
  const theme = useTheme();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={name === 'forward' ? mirroredInRtl(theme) : undefined}>
      {shapes[name](color)}
    </Svg>
  );
}
