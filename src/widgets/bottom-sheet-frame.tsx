import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fixedTexts } from '#/generated/fixed-texts';

/**
 * A white panel at the bottom of the screen over a dimmed page; a tap beside it runs
 * `onDismiss`. It stays above the on-screen keyboard.
 */
export function BottomSheetFrame({
  onDismiss,
  children,
  radius,
  height,
}: {
  onDismiss: () => void;
  children: ReactNode;
  radius: number;
  height?: DimensionValue;
}) {
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <Pressable accessibilityRole="button" accessibilityLabel={fixedTexts.linkEditing.closeSheet} style={styles.fill} onPress={onDismiss} />
      <View
        style={[styles.panel, { borderTopLeftRadius: radius, borderTopRightRadius: radius, paddingBottom: 10 + insets.bottom }, height !== undefined && { height }]}
      >
        {children}
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)' },
  panel: { backgroundColor: '#FFFFFF' },
});
