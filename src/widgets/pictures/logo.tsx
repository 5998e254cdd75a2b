// The QUVEX word mark: a tag with a signal arc beside the name, in one colour.
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

import { fixedTexts } from '#/i18n/fixed-texts';

const viewWidth = 160;
const viewHeight = 40;

/** The logo `height` high (or `width` wide), in `color`: white by default, black where a screen asks for it. */
export function Logo({ height, width, color = '#FFFFFF' }: { height?: number; width?: number; color?: string }) {
  const drawnHeight = height ?? (width ?? viewWidth) * (viewHeight / viewWidth);
  const drawnWidth = width ?? drawnHeight * (viewWidth / viewHeight);
  return (
    <Svg
      width={drawnWidth}
      height={drawnHeight}
      viewBox={`0 0 ${viewWidth} ${viewHeight}`}
      accessibilityRole="image"
      accessibilityLabel={fixedTexts.a11y.logo}
      // The word mark reads left to right in every language; under Arabic the page's
      // right-to-left direction would otherwise anchor the name at its end.
      style={{ direction: 'ltr' }}
    >
      <Rect x={3} y={5} width={22} height={30} rx={5} stroke={color} strokeWidth={3.5} fill="none" />
      <Path d="M31 12 A10 10 0 0 1 31 28" stroke={color} strokeWidth={3.5} strokeLinecap="round" fill="none" />
      <SvgText x={42} y={31} fill={color} fontSize={28} fontWeight="bold" fontFamily="Helvetica, Arial, sans-serif" letterSpacing={2}>
        {fixedTexts.logo.wordMark}
      </SvgText>
    </Svg>
  );
}
