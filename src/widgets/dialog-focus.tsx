import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Holds a dialog's content. A phone draws a modal in a window of its own, which keeps the focus
 * and the screen reader inside; a sheet drawn over its page is marked modal for the reader.
 */
export function DialogFocus({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View accessibilityViewIsModal style={style}>
      {children}
    </View>
  );
}
