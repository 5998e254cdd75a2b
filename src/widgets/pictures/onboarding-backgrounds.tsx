import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { primaryColor } from '#/utils/ui/theme';

export interface BackgroundProps {
  readonly width: number;
  readonly height: number;
}

// The backgrounds scale to cover their box: "slice" keeps the proportions and crops the rest.

/** The splash: the primary colour, darker towards the bottom, with soft rings. */
export function SplashBackground({ width, height }: BackgroundProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 400 800" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="splash" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#33E0E0" />
          <Stop offset="1" stopColor="#009999" />
        </LinearGradient>
      </Defs>
      <Rect width={400} height={800} fill="url(#splash)" />
      <Circle cx={400} cy={80} r={180} fill="#FFFFFF" fillOpacity={0.08} />
      <Circle cx={0} cy={700} r={220} fill="#FFFFFF" fillOpacity={0.07} />
      <Circle cx={200} cy={400} r={260} stroke="#FFFFFF" strokeOpacity={0.1} strokeWidth={24} fill="none" />
    </Svg>
  );
}

/** The upper part of the welcome page: light waves in the primary colour. */
export function WelcomeBackground({ width, height }: BackgroundProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 400 450" preserveAspectRatio="xMidYMid slice">
      <Rect width={400} height={450} fill="#F2FFFF" />
      <Path d="M0 300 C 100 250 180 360 400 290 L400 450 L0 450 Z" fill={primaryColor} fillOpacity={0.18} />
      <Path d="M0 360 C 140 310 240 420 400 350 L400 450 L0 450 Z" fill={primaryColor} fillOpacity={0.3} />
      <Circle cx={340} cy={70} r={90} fill={primaryColor} fillOpacity={0.12} />
      <Circle cx={40} cy={120} r={50} fill={primaryColor} fillOpacity={0.1} />
    </Svg>
  );
}

/** The header of the sign-in page. */
export function AuthBackground({ width, height }: BackgroundProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 400 280" preserveAspectRatio="xMidYMid slice">
      <Rect width={400} height={280} fill="#F2FFFF" />
      <Path d="M0 200 C 120 150 260 260 400 190 L400 280 L0 280 Z" fill={primaryColor} fillOpacity={0.25} />
      <Circle cx={360} cy={40} r={70} fill={primaryColor} fillOpacity={0.12} />
      <Circle cx={30} cy={60} r={36} fill={primaryColor} fillOpacity={0.1} />
    </Svg>
  );
}
