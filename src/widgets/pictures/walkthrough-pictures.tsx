/*
 * Draws a tag, hands holding phones, and larger scenes of a profile being shown or shared. Callers
 * give one dimension, and the other follows from the view box's proportions, so nothing is
 * stretched. One hand drawing serves both kinds of phone, and one QR drawing is reused at two
 * sizes. Shapes paint in source order, later ones over earlier ones, and the scenes rely on that
 * for their depth. The tag carries an accessible label, while the other pictures are marked as
 * hidden from accessibility.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { primaryColor } from '#/utils/ui/theme';
import { fixedTexts } from '#/i18n/fixed-texts';

/** A picture drawn at a given height; its width follows from its proportions. */
export interface PictureProps {
  readonly height: number;
}

/** A picture drawn to a given width. */
export interface WidePictureProps {
  readonly width: number;
}

/**
 * Used for the palm and thumb in front of the phone; the darker shade below is for the fingers
 * behind it.
 */
const skin = '#F1C9A5';
const skinShade = '#D9A77F';

/** The tag, as it is held against a phone. */
export function TagPicture({ height }: PictureProps) {
  // The two waves stay inside the disc: they bulge to about 6.5 from the edges of the view box,
  // and the disc's own edge is at 4.
  return (
    <Svg width={height} height={height} viewBox="0 0 100 100" accessibilityRole="image" accessibilityLabel={fixedTexts.a11y.logo}>
      <Circle cx={50} cy={50} r={46} fill={primaryColor} />
      <Circle cx={50} cy={50} r={30} fill="none" stroke="#FFFFFF" strokeWidth={7} />
      <Circle cx={50} cy={50} r={10} fill="#FFFFFF" />
      <G fill="none" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" strokeOpacity={0.7}>
        <Path d="M80 20 a40 40 0 0 1 0 60" />
        <Path d="M20 20 a40 40 0 0 0 0 60" />
      </G>
    </Svg>
  );
}

/**
 * The phone kind changes the corner radii and the camera, a wide pill for the iPhone and a round
 * dot for Android. Both cameras are centred on x = 63, the middle of the phone (28 + 70 / 2), as
 * are the waves, so the rest of the drawing is shared.
 */
function Hand({ height, phone }: PictureProps & { phone: 'iphone' | 'android' }) {
  // 0.6 is the view box's 120 / 200: a height of 200 gives a width of 120.
  const width = height * 0.6;
  return (
    <Svg width={width} height={height} viewBox="0 0 120 200" accessibilityElementsHidden>
      {/* Fingers behind the phone. */}
      <Path d="M22 70 q-14 4 -10 20 l6 24 q10 4 14 -6 Z" fill={skinShade} />
      <Rect x={28} y={10} width={70} height={140} rx={phone === 'iphone' ? 14 : 8} fill="#222222" />
      <Rect x={33} y={18} width={60} height={124} rx={phone === 'iphone' ? 10 : 4} fill="#E9FBFB" />
      {phone === 'iphone' ? (
        <Rect x={50} y={20} width={26} height={6} rx={3} fill="#222222" />
      ) : (
        <Circle cx={63} cy={23} r={3} fill="#222222" />
      )}
      <G fill="none" stroke={primaryColor} strokeWidth={4} strokeLinecap="round">
        <Path d="M50 58 a18 18 0 0 1 26 0" />
        <Path d="M43 50 a28 28 0 0 1 40 0" />
      </G>
      <Circle cx={63} cy={72} r={5} fill={primaryColor} />
      {/* Palm and thumb in front. */}
      <Path d="M20 120 q-6 40 20 72 l60 0 q14 -30 6 -64 l-10 -6 q-20 14 -48 8 Z" fill={skin} />
      <Path d="M96 112 q14 -6 16 8 q2 12 -16 22 Z" fill={skin} />
    </Svg>
  );
}

export const IphoneHandPicture = ({ height }: PictureProps) => <Hand height={height} phone="iphone" />;
export const AndroidHandPicture = ({ height }: PictureProps) => <Hand height={height} phone="android" />;

/**
 * Draws a fixed pattern that looks like a QR code; it takes no data, so it is the same for any
 * profile. The coordinates are those of the surrounding view box, because it returns a group and
 * not a picture of its own.
 */
function QrBlock({ x, y, size }: { x: number; y: number; size: number }) {
  // The block is a grid of 7 by 7 cells. Corners are 3 cells wide and the second starts at cell 4,
  // so it ends flush with the edge at 7. With size 80 a cell is about 11.4 and the second corner
  // starts about 45.7 from the left.
  const cell = size / 7;
  // Black, white and black squares are stacked in that order to form a ring with a core. The white
  // one is inset by 0.6 of a cell on both sides: 0.6 + 1.8 + 0.6 = 3.
  const corner = (cx: number, cy: number) => (
    <G key={`${cx}-${cy}`}>
      <Rect x={cx} y={cy} width={cell * 3} height={cell * 3} fill="#000000" />
      <Rect x={cx + cell * 0.6} y={cy + cell * 0.6} width={cell * 1.8} height={cell * 1.8} fill="#FFFFFF" />
      <Rect x={cx + cell} y={cy + cell} width={cell} height={cell} fill="#000000" />
    </G>
  );
  return (
    <G>
      <Rect x={x} y={y} width={size} height={size} fill="#FFFFFF" />
      {corner(x, y)}
      {corner(x + cell * 4, y)}
      {corner(x, y + cell * 4)}
      <Rect x={x + cell * 4} y={y + cell * 4} width={cell} height={cell} fill="#000000" />
      <Rect x={x + cell * 6} y={y + cell * 5} width={cell} height={cell * 2} fill="#000000" />
      <Rect x={x + cell * 5} y={y + cell * 6} width={cell} height={cell} fill="#000000" />
    </G>
  );
}

/** A profile on a phone with its QR code in the upper corner. */
export function QrCornerPicture({ width }: WidePictureProps) {
  // The tile opacity cycles through 0.35, 0.55 and 0.75 along the diagonals: row 1, column 2 gives
  // 3 % 3 = 0 and so 0.35. Tiles are 26 wide at steps of 34, which leaves gaps of 8. The ring
  // shares the QR block's centre, (134 + 22 / 2, 30 + 22 / 2) = (145, 41), so the two have to move
  // together.
  return (
    <Svg width={width} height={width * 1.5} viewBox="0 0 200 300" accessibilityElementsHidden>
      <Rect x={30} y={10} width={140} height={280} rx={20} fill="#222222" />
      <Rect x={38} y={22} width={124} height={256} rx={14} fill="#FFFFFF" />
      <Circle cx={100} cy={80} r={26} fill={primaryColor} fillOpacity={0.3} />
      <Rect x={64} y={118} width={72} height={10} rx={5} fill="#CCCCCC" />
      <Rect x={76} y={136} width={48} height={8} rx={4} fill="#E0E0E0" />
      {[0, 1, 2].map((row) =>
        [0, 1, 2].map((column) => (
          <Rect
            key={`${row}-${column}`}
            x={52 + column * 34}
            y={160 + row * 34}
            width={26}
            height={26}
            rx={6}
            fill={primaryColor}
            fillOpacity={0.35 + 0.2 * ((row + column) % 3)}
          />
        )),
      )}
      <QrBlock x={134} y={30} size={22} />
      <Circle cx={145} cy={41} r={18} fill="none" stroke={primaryColor} strokeWidth={3} />
    </Svg>
  );
}

/** The QR code of a profile kept in the phone's wallet. */
export function WalletPassPicture({ width }: WidePictureProps) {
  // The QR block brings its own white ground, which sets it off from the coloured card, and it is
  // centred on the card at x = 120.
  return (
    <Svg width={width} height={width} viewBox="0 0 240 240" accessibilityElementsHidden>
      <Rect width={240} height={240} fill="#F2F2F2" />
      <Rect x={50} y={20} width={140} height={200} rx={16} fill={primaryColor} />
      <Rect x={62} y={34} width={60} height={8} rx={4} fill="#FFFFFF" />
      <Rect x={62} y={50} width={90} height={6} rx={3} fill="#FFFFFF" fillOpacity={0.7} />
      <QrBlock x={80} y={96} size={80} />
      <Rect x={62} y={196} width={116} height={6} rx={3} fill="#FFFFFF" fillOpacity={0.7} />
    </Svg>
  );
}

/** Two phones that share a profile by touching a tag. */
export function SharePicture({ width }: WidePictureProps) {
  // The scene is symmetrical about x = 120. The tag's disc spans 102 to 138 in the gap between the
  // phones, 100 to 140, and the waves curve outwards over the phones' edges, so they have to be
  // drawn after them.
  return (
    <Svg width={width} height={width} viewBox="0 0 240 240" accessibilityElementsHidden>
      <Rect width={240} height={240} fill="#F2F2F2" />
      <Rect x={20} y={40} width={80} height={160} rx={12} fill="#222222" />
      <Rect x={26} y={50} width={68} height={140} rx={8} fill="#FFFFFF" />
      <Circle cx={60} cy={100} r={16} fill={primaryColor} fillOpacity={0.4} />
      <Rect x={40} y={126} width={40} height={6} rx={3} fill="#CCCCCC" />
      <Rect x={140} y={40} width={80} height={160} rx={12} fill="#222222" />
      <Rect x={146} y={50} width={68} height={140} rx={8} fill="#E9FBFB" />
      <Circle cx={180} cy={100} r={16} fill={primaryColor} fillOpacity={0.4} />
      <Rect x={160} y={126} width={40} height={6} rx={3} fill="#CCCCCC" />
      <Circle cx={120} cy={120} r={18} fill={primaryColor} />
      <Circle cx={120} cy={120} r={7} fill="#FFFFFF" />
      <G fill="none" stroke={primaryColor} strokeWidth={4} strokeLinecap="round">
        <Path d="M104 92 a34 34 0 0 0 0 56" />
        <Path d="M136 92 a34 34 0 0 1 0 56" />
      </G>
    </Svg>
  );
}
