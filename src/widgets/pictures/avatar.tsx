import Svg, { Path, Rect } from 'react-native-svg';

import { fixedTexts } from '#/i18n/fixed-texts';

/** The picture of a profile without a photo: a head and shoulders in a circle. */
export function DefaultAvatar({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" accessibilityRole="image" accessibilityLabel={fixedTexts.a11y.profilePicture}>
      <Rect x={0} y={0} width={100} height={100} rx={50} fill="#E6FAFA" />
      <Path d="M50 22 A15 15 0 1 1 49.99 22 Z" fill="#00CCCC" />
      <Path d="M20 84 C24 66 36 58 50 58 C64 58 76 66 80 84 A40 40 0 0 1 20 84 Z" fill="#00CCCC" />
    </Svg>
  );
}
