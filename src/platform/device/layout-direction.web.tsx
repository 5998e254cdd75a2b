import { useLayoutEffect, type ComponentType, type ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export type LayoutDirection = 'ltr' | 'rtl';

// react-native-web resolves `start` and `end` (its switches' thumbs among them) by the `dir` of
// the nearest view that names one; a `direction` style changes the browser's layout only.
const DirView = View as unknown as ComponentType<ViewProps & { dir: LayoutDirection }>;

/**
 * The root of everything laid out by the interface language's direction. The document takes the
 * direction and the language too: dialogs are drawn outside this root, and assistive technology
 * reads the texts in the document's language.
 */
export function DirectionRoot({
  direction,
  languageCode,
  style,
  children,
}: {
  direction: LayoutDirection;
  languageCode: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // Before the first paint, so that no frame stands in the other direction.
  useLayoutEffect(() => {
    document.documentElement.dir = direction;
    document.documentElement.lang = languageCode;
  }, [direction, languageCode]);
  return (
    <DirectionView direction={direction} style={style}>
      {children}
    </DirectionView>
  );
}

/** A view and its content laid out in `direction`, whatever the interface language's is. */
export function DirectionView({ direction, style, children }: { direction: LayoutDirection; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <DirView dir={direction} style={style}>
      {children}
    </DirView>
  );
}
