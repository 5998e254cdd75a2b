import { useEffect, type ReactNode } from 'react';
import { I18nManager, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type LayoutDirection = 'ltr' | 'rtl';

/**
 * The root of everything laid out by the interface language's direction. Yoga hands a node's
 * direction down to its children, so rows, `start` and `end` below follow it at once; the
 * platform's own flag, which it reads only at launch, is set for the next start.
 */
export function DirectionRoot({
  direction,
  style,
  children,
}: {
  direction: LayoutDirection;
  /** The interface language, which the web document is told. */
  languageCode: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  useEffect(() => {
    // Its value at launch says nothing of what the last change asked for the next start.
    const rtl = direction === 'rtl';
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  }, [direction]);
  return <DirectionView direction={direction} style={style}>{children}</DirectionView>;
}

/** A view and its content laid out in `direction`, whatever the interface language's is. */
export function DirectionView({ direction, style, children }: { direction: LayoutDirection; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={StyleSheet.compose(style, { direction })}>{children}</View>;
}
