import { useMemo, useState, type ReactNode } from 'react';
import { Animated, KeyboardAvoidingView, PanResponder, Platform, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '#/utils/ui/theme';
import { fixedTexts } from '#/i18n/fixed-texts';
import { DialogFocus } from '#/widgets/dialog-focus';

/** A drag of the handle further down than this closes the sheet. */
const dismissDistance = 80;

/**
 * A white panel at the bottom of the screen over a dimmed page; a tap beside it, or dragging its
 * handle down, runs `onDismiss`. It stays above the on-screen keyboard.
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
  const [offset] = useState(() => new Animated.Value(0));
  const drag = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 4,
        // The list below would take the drag over once it leaves the handle.
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > dismissDistance) onDismiss();
          else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [offset, onDismiss],
  );
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <DialogFocus style={styles.column}>
        <Pressable accessibilityRole="button" accessibilityLabel={fixedTexts.linkEditing.closeSheet} style={styles.fill} onPress={onDismiss} />
        <Animated.View
          style={[
            styles.panel,
            { borderTopLeftRadius: radius, borderTopRightRadius: radius, paddingBottom: 10 + insets.bottom, transform: [{ translateY: offset }] },
            height !== undefined && { height },
          ]}
        >
          <View style={styles.handleArea} {...drag.panHandlers}>
            <View style={styles.handle} />
          </View>
          {children}
        </Animated.View>
      </DialogFocus>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.scrim },
  column: { flex: 1 },
  panel: { backgroundColor: colors.surface },
  handleArea: { alignItems: 'center', paddingVertical: 8 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: colors.border },
});
