import type { StyleProp, ViewStyle } from 'react-native';

/** Browsers offer no Sign in with Apple here, so there is no button to draw. */
export function AppleSignInButton(_props: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  return null;
}
