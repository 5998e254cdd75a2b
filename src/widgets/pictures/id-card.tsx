/*
 * Draws a bordered card with a head, shoulders and three text lines in a 160 by 100 view box,
 * scaled to the width it is given.
 */
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { primaryColor } from '#/utils/ui/theme';

/** The placeholder of the identity-document page before a picture is chosen. */
export function IdCardPicture({ width }: { width: number }) {
  // The factor 5 / 8 is the view box's own 100 / 160, so a width of 320 gives a height of 200 and
  // the card fills its box without empty bands.
  return (
    <Svg width={width} height={(width * 5) / 8} viewBox="0 0 160 100">
      <Rect x={2} y={2} width={156} height={96} rx={10} fill="#FFFFFF" stroke={primaryColor} strokeWidth={3} />
      <Circle cx={45} cy={42} r={14} fill="none" stroke={primaryColor} strokeWidth={3} />
      <Path d="M22 80c4-14 14-20 23-20s19 6 23 20" fill="none" stroke={primaryColor} strokeWidth={3} />
      <Line x1={84} y1={34} x2={140} y2={34} stroke={primaryColor} strokeWidth={4} strokeLinecap="round" />
      <Line x1={84} y1={50} x2={130} y2={50} stroke="#9E9E9E" strokeWidth={4} strokeLinecap="round" />
      <Line x1={84} y1={66} x2={136} y2={66} stroke="#9E9E9E" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
