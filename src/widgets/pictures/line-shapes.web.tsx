// The drawing parts of the line icons in the browser: the page's own SVG elements. The icons
// take only plain attributes, which react-native-svg would pass through a component of its own
// per shape; a dashboard holds some forty shapes, and its first frame waits for every one.
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

type Paint = {
  readonly stroke?: string;
  readonly strokeWidth?: number;
  readonly strokeLinecap?: 'round' | 'butt' | 'square';
  readonly strokeLinejoin?: 'round' | 'miter' | 'bevel';
  readonly fill?: string;
};

export const Line = (props: Paint & { x1: number; y1: number; x2: number; y2: number }) => <line {...props} />;
export const Path = (props: Paint & { d: string }) => <path {...props} />;
export const Rect = (props: Paint & { x: number; y: number; width: number; height: number; rx?: number }) => <rect {...props} />;
export const Circle = (props: Paint & { cx: number; cy: number; r: number }) => <circle {...props} />;

/** A transform of the icon's style ({ scaleX: -1 } for a mirrored arrow) as CSS. */
function cssTransform(style: StyleProp<ViewStyle>): string | undefined {
  const transform = StyleSheet.flatten(style)?.transform;
  if (!Array.isArray(transform)) return undefined;
  const parts = transform.flatMap((step: Record<string, unknown>) =>
    Object.entries(step).map(([name, value]) => `${name}(${typeof value === 'number' && name.startsWith('translate') ? `${value}px` : String(value)})`),
  );
  return parts.length > 0 ? parts.join(' ') : undefined;
}

export function IconFrame({
  width,
  height,
  viewBox,
  style,
  children,
}: {
  width: number;
  height: number;
  viewBox: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <svg width={width} height={height} viewBox={viewBox} aria-hidden focusable={false} style={{ display: 'block', flexShrink: 0, transform: cssTransform(style) }}>
      {children}
    </svg>
  );
}
