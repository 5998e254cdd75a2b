/*
 * Draws a small set of line icons, picked by name. The component looks the name up in a table of
 * drawing functions, calls the entry with the wanted colour and sets the returned shapes in a 24
 * by 24 view box, which scales them to the requested size. Stroke width is in view-box units, so
 * at size 12 a stroke of 2 comes out 1 wide.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Line, Path, Polyline, Rect } from 'react-native-svg';

import { mirroredInRtl, useTheme } from '#/utils/ui/theme';

export type DocumentIconName = 'share' | 'print' | 'file' | 'chevron';

const stroke = (color: string) =>
  ({ stroke: color, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

const shapes: Record<DocumentIconName, (color: string) => ReactElement> = {
  // The lines stop at the rims of the circles: (8.6, 13.5) lies 3 from the centre (6, 12). Nothing
  // therefore shows inside the hollow circles.
  share: (c) => (
    <>
      <Circle cx={18} cy={5} r={3} {...stroke(c)} />
      <Circle cx={6} cy={12} r={3} {...stroke(c)} />
      <Circle cx={18} cy={19} r={3} {...stroke(c)} />
      <Line x1={8.6} y1={13.5} x2={15.4} y2={17.5} {...stroke(c)} />
      <Line x1={15.4} y1={6.5} x2={8.6} y2={10.5} {...stroke(c)} />
    </>
  ),
  print: (c) => (
    <>
      <Polyline points="6 9 6 2 18 2 18 9" {...stroke(c)} />
      <Path d="M6 18H4a2 2 0 0 1-2-2v-5a2 2 0 0 1 2-2h16a2 2 0 0 1 2 2v5a2 2 0 0 1-2 2h-2" {...stroke(c)} />
      <Rect x={6} y={14} width={12} height={8} {...stroke(c)} />
    </>
  ),
  file: (c) => (
    <>
      <Path d="M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8z" {...stroke(c)} />
      <Polyline points="14 2 14 8 20 8" {...stroke(c)} />
    </>
  ),
  chevron: (c) => <Polyline points="9 18 15 12 9 6" {...stroke(c)} />,
};

export function DocumentIcon({ name, size = 24, color = '#000000' }: { name: DocumentIconName; size?: number; color?: string }) {
  const theme = useTheme();
  // Of these icons only the chevron, drawn pointing right, is given the mirroring style.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={name === 'chevron' ? mirroredInRtl(theme) : undefined}>
      {shapes[name](color)}
    </Svg>
  );
}
