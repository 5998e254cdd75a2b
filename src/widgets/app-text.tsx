import { Text, type TextProps } from 'react-native';

import { useTheme } from '#/utils/theme';

/** Text in the theme's font family; the frame picks "arabic" or "english". */
export function AppText({ style, ...props }: TextProps) {
  const { fontFamily } = useTheme();
  return <Text {...props} style={[{ fontFamily }, style]} />;
}
