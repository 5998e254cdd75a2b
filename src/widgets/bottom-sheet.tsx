import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '#/utils/ui/theme';
import { DialogFocus } from '#/widgets/dialog-focus';

/**
 * A sheet at the bottom of a dimmed page: white, its top corners rounded. With `onDismiss` a
 * tap beside it closes it; without, only the sheet's own buttons do.
 */
export function BottomSheet({
  height,
  onDismiss,
  dismissLabel,
  children,
}: {
  height: number;
  onDismiss?: () => void;
  dismissLabel?: string;
  children: ReactNode;
}) {
  return (
    <DialogFocus style={styles.page}>
      {onDismiss && <Pressable accessibilityRole="button" accessibilityLabel={dismissLabel} style={StyleSheet.absoluteFill} onPress={onDismiss} />}
      <View accessibilityViewIsModal style={[styles.panel, { height }]}>
        {children}
      </View>
    </DialogFocus>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.scrim },
  panel: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
});
