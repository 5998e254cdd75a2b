// Marks of checked form fields, and the back arrow of pages without an app bar.
import Svg, { Path } from 'react-native-svg';

import { mirroredInRtl, useTheme } from '#/utils/ui/theme';
import { fixedTexts } from '#/i18n/fixed-texts';

const stroke = (color: string) =>
  ({ stroke: color, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

/** The mark of a field that passed its check. */
export function CheckIcon({ size = 20, color = '#2E9E5B' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel={fixedTexts.a11y.valid}>
      <Path d="M5 12.5 L10 17.5 L19 7" {...stroke(color)} strokeWidth={2.5} />
    </Svg>
  );
}

/** The mark of a field that failed its check. */
export function CrossIcon({ size = 20, color = '#D32F2F' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel={fixedTexts.a11y.invalid}>
      <Path d="M6 6 L18 18 M18 6 L6 18" {...stroke(color)} strokeWidth={2.5} />
    </Svg>
  );
}

/** The back control of a screen without an app bar. */
export function BackArrowIcon({ size = 24, color = '#000000' }: { size?: number; color?: string }) {
  const theme = useTheme();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={mirroredInRtl(theme)}>
      <Path d="M19 12 H5.5 M11 5.5 L4.5 12 L11 18.5" {...stroke(color)} />
    </Svg>
  );
}
