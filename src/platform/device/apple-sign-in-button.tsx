/*
 * Draws Apple's own button in black; a press only calls `onPress`, and the sign-in itself is left
 * to the caller.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import type { StyleProp, ViewStyle } from 'react-native';

/** The system's Sign in with Apple button. */
export function AppleSignInButton({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  // The native view needs a width and height from `style` to show.
  return (
    <AppleAuthentication.AppleAuthenticationButton
      accessibilityLabel="Sign in with Apple"
      buttonType={AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN}
      buttonStyle={AppleAuthentication.AppleAuthenticationButtonStyle.BLACK}
      cornerRadius={25}
      style={style}
      onPress={onPress}
    />
  );
}
