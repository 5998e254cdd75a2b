// The app's line icons, drawn on a 24 by 24 grid with round strokes.
import type { ReactElement } from 'react';

import { mirroredInRtl, useTheme } from '#/utils/ui/theme';

import { Circle, IconFrame, Line, Path, Rect } from './line-shapes';

/**
 * A new icon needs its name here and a drawing under the same key in the table below; the record
 * type turns a missing or misspelt key into a compile error.
 */
export type IconName =
  | 'menu'
  | 'back'
  | 'qr'
  | 'person'
  | 'people'
  | 'dashboard'
  | 'profile'
  | 'tag'
  | 'activate'
  | 'buy'
  | 'bell'
  | 'bellOff'
  | 'search'
  | 'tutorial'
  | 'settings'
  | 'logout'
  | 'eye'
  | 'eyeOff'
  | 'trash'
  | 'pencil'
  | 'lock'
  | 'lockOpen'
  | 'plus'
  | 'verified';

/**
 * Drawings are functions of the colour, not ready elements, so one entry serves any colour the
 * caller passes.
 */
type Shape = (color: string) => ReactElement;

/**
 * Returns the paint shared by the outlined shapes. Filled parts, such as the dots of the QR icon,
 * leave it out, because its "none" fill would empty them.
 */
const stroke = (color: string) =>
  ({ stroke: color, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

/**
 * The shape components come from a module with a phone and a browser form. In the browser the
 * props go straight onto plain SVG elements, so drawings here should keep to the attributes that
 * both forms accept: stroke, fill, coordinates, sizes and path data.
 */
const shapes: Record<IconName, Shape> = {
  menu: (c) => (
    <>
      <Line x1={4} y1={7} x2={20} y2={7} {...stroke(c)} />
      <Line x1={4} y1={12} x2={20} y2={12} {...stroke(c)} />
      <Line x1={4} y1={17} x2={20} y2={17} {...stroke(c)} />
    </>
  ),
  back: (c) => <Path d="M15 5 L8 12 L15 19" {...stroke(c)} />,
  // Three finder squares with a filled dot in the middle of two of their axes: the first spans 3.5
  // to 10, and its dot 6 to 7.5, both centred on 6.75. The fourth corner holds loose strokes
  // instead of a square.
  qr: (c) => (
    <>
      <Rect x={3.5} y={3.5} width={6.5} height={6.5} rx={1} {...stroke(c)} />
      <Rect x={14} y={3.5} width={6.5} height={6.5} rx={1} {...stroke(c)} />
      <Rect x={3.5} y={14} width={6.5} height={6.5} rx={1} {...stroke(c)} />
      <Rect x={6} y={6} width={1.5} height={1.5} fill={c} />
      <Rect x={16.5} y={6} width={1.5} height={1.5} fill={c} />
      <Rect x={6} y={16.5} width={1.5} height={1.5} fill={c} />
      <Path d="M14 14 H16.5 V16.5 M20.5 14 V20.5 H17.5 M14 18.5 V20.5" {...stroke(c)} />
    </>
  ),
  person: (c) => (
    <>
      <Circle cx={12} cy={8} r={4} {...stroke(c)} />
      <Path d="M4.5 20.5 C5.5 16 8.5 14 12 14 C15.5 14 18.5 16 19.5 20.5" {...stroke(c)} />
    </>
  ),
  // The second person is only an arc for the head and a curve for the shoulders, both kept to the
  // right of the first, since unfilled shapes would show through each other.
  people: (c) => (
    <>
      <Circle cx={9} cy={8.5} r={3.5} {...stroke(c)} />
      <Path d="M2.5 20 C3.3 16.2 5.8 14.5 9 14.5 C12.2 14.5 14.7 16.2 15.5 20" {...stroke(c)} />
      <Path d="M15 5.2 A3.5 3.5 0 0 1 15 11.8" {...stroke(c)} />
      <Path d="M17.5 14.8 C19.6 15.6 20.9 17.4 21.5 20" {...stroke(c)} />
    </>
  ),
  // Four tiles of 7 with a gap of 3: the first ends at 3.5 + 7 = 10.5 and the next starts at 13.5,
  // which leaves the same 3.5 margin on both sides.
  dashboard: (c) => (
    <>
      <Rect x={3.5} y={3.5} width={7} height={7} rx={1.5} {...stroke(c)} />
      <Rect x={13.5} y={3.5} width={7} height={7} rx={1.5} {...stroke(c)} />
      <Rect x={3.5} y={13.5} width={7} height={7} rx={1.5} {...stroke(c)} />
      <Rect x={13.5} y={13.5} width={7} height={7} rx={1.5} {...stroke(c)} />
    </>
  ),
  profile: (c) => (
    <>
      <Rect x={2.5} y={5} width={19} height={14} rx={2} {...stroke(c)} />
      <Circle cx={8.5} cy={10.5} r={2} {...stroke(c)} />
      <Path d="M5.5 16 C6 14.3 7 13.5 8.5 13.5 C10 13.5 11 14.3 11.5 16" {...stroke(c)} />
      <Line x1={14} y1={10} x2={18.5} y2={10} {...stroke(c)} />
      <Line x1={14} y1={14} x2={17} y2={14} {...stroke(c)} />
    </>
  ),
  // Both arcs are centred on y = 13, the middle of the tag (6 + 14 / 2), so a change to the tag's
  // height or position means moving them too.
  tag: (c) => (
    <>
      <Rect x={3} y={6} width={11} height={14} rx={2} {...stroke(c)} />
      <Path d="M16.5 9.5 A4 4 0 0 1 16.5 16.5" {...stroke(c)} />
      <Path d="M19 7 A7.5 7.5 0 0 1 19 19" {...stroke(c)} />
    </>
  ),
  activate: (c) => (
    <>
      <Rect x={3.5} y={3.5} width={17} height={17} rx={4} {...stroke(c)} />
      <Path d="M8 12.5 L11 15.5 L16.5 9" {...stroke(c)} />
    </>
  ),
  buy: (c) => (
    <>
      <Path d="M5 8 H19 L18 20.5 H6 Z" {...stroke(c)} />
      <Path d="M9 10.5 V6.5 A3 3 0 0 1 15 6.5 V10.5" {...stroke(c)} />
    </>
  ),
  // The dome is an exact half circle: its ends are 12 apart, twice the radius of 6. A smaller
  // radius would be scaled up by the SVG arc rules, so the radius and the end points have to
  // change together.
  bell: (c) => (
    <>
      <Path d="M6 16.5 V11 A6 6 0 0 1 18 11 V16.5 L19.5 18 H4.5 Z" {...stroke(c)} />
      <Path d="M10 20.5 A2 2 0 0 0 14 20.5" {...stroke(c)} />
    </>
  ),
  // Repeats the bell's two paths under a diagonal line. The copies are separate, so a change to
  // the bell has to be made here as well for the pair to match when one replaces the other.
  bellOff: (c) => (
    <>
      <Path d="M6 16.5 V11 A6 6 0 0 1 18 11 V16.5 L19.5 18 H4.5 Z" {...stroke(c)} />
      <Path d="M10 20.5 A2 2 0 0 0 14 20.5" {...stroke(c)} />
      <Line x1={3.5} y1={3.5} x2={20.5} y2={20.5} {...stroke(c)} />
    </>
  ),
  search: (c) => (
    <>
      <Circle cx={10.5} cy={10.5} r={6.5} {...stroke(c)} />
      <Line x1={15.5} y1={15.5} x2={20.5} y2={20.5} {...stroke(c)} />
    </>
  ),
  tutorial: (c) => (
    <>
      <Circle cx={12} cy={12} r={9} {...stroke(c)} />
      <Path d="M10 8.5 L15.5 12 L10 15.5 Z" {...stroke(c)} />
    </>
  ),
  // The spokes meet the outer ring: its top is at 12 - 6.8 = 5.2, where the upper spoke ends, and
  // the diagonal ends at 7.2 lie 4.8 off on both axes, again about 6.8 from the centre.
  settings: (c) => (
    <>
      <Circle cx={12} cy={12} r={3} {...stroke(c)} />
      <Path
        d="M12 2.8 V5.2 M12 18.8 V21.2 M2.8 12 H5.2 M18.8 12 H21.2 M5.5 5.5 L7.2 7.2 M16.8 16.8 L18.5 18.5 M5.5 18.5 L7.2 16.8 M16.8 7.2 L18.5 5.5"
        {...stroke(c)}
      />
      <Circle cx={12} cy={12} r={6.8} {...stroke(c)} />
    </>
  ),
  logout: (c) => (
    <>
      <Path d="M13 4 H6 A1.5 1.5 0 0 0 4.5 5.5 V18.5 A1.5 1.5 0 0 0 6 20 H13" {...stroke(c)} />
      <Line x1={10} y1={12} x2={20.5} y2={12} {...stroke(c)} />
      <Path d="M17 8.5 L20.5 12 L17 15.5" {...stroke(c)} />
    </>
  ),
  eye: (c) => (
    <>
      <Path d="M2.5 12 C5 7.5 8.2 5.5 12 5.5 C15.8 5.5 19 7.5 21.5 12 C19 16.5 15.8 18.5 12 18.5 C8.2 18.5 5 16.5 2.5 12 Z" {...stroke(c)} />
      <Circle cx={12} cy={12} r={3} {...stroke(c)} />
    </>
  ),
  // Same outline and pupil as the open eye, with a stroke across; keep the two drawings in step.
  eyeOff: (c) => (
    <>
      <Path d="M2.5 12 C5 7.5 8.2 5.5 12 5.5 C15.8 5.5 19 7.5 21.5 12 C19 16.5 15.8 18.5 12 18.5 C8.2 18.5 5 16.5 2.5 12 Z" {...stroke(c)} />
      <Circle cx={12} cy={12} r={3} {...stroke(c)} />
      <Line x1={4} y1={4} x2={20} y2={20} {...stroke(c)} />
    </>
  ),
  trash: (c) => (
    <>
      <Line x1={4} y1={6.5} x2={20} y2={6.5} {...stroke(c)} />
      <Path d="M9 6.5 V4 H15 V6.5" {...stroke(c)} />
      <Path d="M6 6.5 L7 20.5 H17 L18 6.5" {...stroke(c)} />
      <Line x1={10} y1={10.5} x2={10} y2={16.5} {...stroke(c)} />
      <Line x1={14} y1={10.5} x2={14} y2={16.5} {...stroke(c)} />
    </>
  ),
  pencil: (c) => (
    <>
      <Path d="M4 20 L5 15.5 L15.5 5 L19 8.5 L8.5 19 Z" {...stroke(c)} />
      <Line x1={13} y1={7.5} x2={16.5} y2={11} {...stroke(c)} />
    </>
  ),
  lock: (c) => (
    <>
      <Rect x={5} y={10.5} width={14} height={10} rx={2} {...stroke(c)} />
      <Path d="M8 10.5 V7.5 A4 4 0 0 1 16 7.5 V10.5" {...stroke(c)} />
    </>
  ),
  // The body matches the closed lock, but the shackle's arc stops at (15.8, 6.3), well above the
  // body's top edge at 10.5, and so reads as open.
  lockOpen: (c) => (
    <>
      <Rect x={5} y={10.5} width={14} height={10} rx={2} {...stroke(c)} />
      <Path d="M8 10.5 V7.5 A4 4 0 0 1 15.8 6.3" {...stroke(c)} />
    </>
  ),
  plus: (c) => (
    <>
      <Line x1={12} y1={5} x2={12} y2={19} {...stroke(c)} />
      <Line x1={5} y1={12} x2={19} y2={12} {...stroke(c)} />
    </>
  ),
  // The disc takes the colour and the tick is fixed white, so a white colour would make the tick
  // disappear into the disc.
  verified: (c) => (
    <>
      <Circle cx={12} cy={12} r={10} fill={c} />
      <Path d="M7.5 12.5 L10.5 15.5 L16.5 9" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </>
  ),
};

export function Icon({ name, size = 24, color = '#000000' }: { name: IconName; size?: number; color?: string }) {
  const theme = useTheme();
  // The back arrow is the one icon here that follows the reading direction. In the browser the
  // frame is hidden from assistive technology, so the control around the icon has to carry the
  // accessible name.
  return (
    <IconFrame width={size} height={size} viewBox="0 0 24 24" style={name === 'back' ? mirroredInRtl(theme) : undefined}>
      {shapes[name](color)}
    </IconFrame>
  );
}

