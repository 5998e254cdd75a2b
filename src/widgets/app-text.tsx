import { Text, type TextProps } from 'react-native';

import { useTheme } from '#/utils/ui/theme';

/** Text in the theme's font family (the frame picks "arabic" or "english"), aligned at the line's start. */
export function AppText({ style, ...props }: TextProps) {
  const { text } = useTheme();
  return <Text {...props} style={[text, style]} />;
}
