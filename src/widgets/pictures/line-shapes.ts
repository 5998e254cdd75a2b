// The drawing parts of the line icons: react-native-svg's on the phone.
export { Circle, Line, Path, Rect, default as IconFrame } from 'react-native-svg';
