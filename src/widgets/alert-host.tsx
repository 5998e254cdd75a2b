import { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { dialogStack as appDialogs, type AlertDialog, type Dialog, type DialogStack } from '#/utils/ui/alerts';
import { openPageKeys, onPagesChanged } from '#/utils/ui/navigation';
import { colors, typography } from '#/utils/ui/theme';
import { fixedTexts } from '#/i18n/fixed-texts';
import { useListen } from '#/controller/scope';
import { ActionSheet } from '#/widgets/action-sheet';
import { AppText } from '#/widgets/app-text';
import { DialogFocus } from '#/widgets/dialog-focus';

// The primary colour reads at 1.9:1 on the white box, too faint for text; this darker shade of
// it reads at 5:1.
const okColour = colors.primaryText;

function AlertBox({ alert, onOk }: { alert: AlertDialog; onOk: () => void }) {
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View accessibilityRole="alert" style={styles.alert}>
        <AppText style={styles.message}>{alert.message}</AppText>
        <Pressable
          accessibilityRole="button"
          onPress={onOk}
          style={({ pressed }) => [styles.ok, pressed && styles.pressed]}
        >
          <AppText style={[styles.okLabel, { color: okColour }]}>{fixedTexts.alertBox.ok}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

function DialogLayer({ dialog, stack, isTop }: { dialog: Dialog; stack: DialogStack; isTop: boolean }) {
  // Layers under the top one are covered; screen readers should not reach them either.
  return (
    <View
      style={StyleSheet.absoluteFill}
      aria-hidden={!isTop}
      importantForAccessibility={isTop ? 'auto' : 'no-hide-descendants'}
    >
      <DialogFocus style={StyleSheet.absoluteFill}>
        {/* Only the top layer's barrier is reachable, so a tap outside closes one dialog at a time.
            It is left out of the Tab order: the Escape key does the same. */}
        <Pressable
          accessibilityLabel={fixedTexts.a11y.dismiss}
          accessibilityRole="button"
          tabIndex={-1}
          style={StyleSheet.absoluteFill}
          onPress={() => stack.dismiss(dialog.id)}
        />
        {dialog.kind === 'alert' ? (
          <AlertBox alert={dialog} onOk={() => stack.confirm(dialog.id)} />
        ) : (
          <ActionSheet sheet={dialog} />
        )}
      </DialogFocus>
    </View>
  );
}

/**
 * Draws the open alerts and sheets over everything, in one modal so that they stack in the
 * order they were opened on every platform.
 */
export function AlertHost({ stack = appDialogs }: { stack?: DialogStack }) {
  useListen(stack);
  useEffect(() => onPagesChanged(() => stack.leavePages(openPageKeys())), [stack]);
  const dialogs = stack.dialogs;
  const top = dialogs[dialogs.length - 1];
  return (
    <Modal
      transparent
      visible={top !== undefined}
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => {
        if (top) stack.dismiss(top.id);
      }}
    >
      <View style={styles.dim}>
        {dialogs.map((dialog) => (
          <DialogLayer key={dialog.id} dialog={dialog} stack={stack} isTop={dialog === top} />
        ))}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: colors.scrim },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 24 },
  alert: { width: 270, maxWidth: '100%', backgroundColor: colors.alertSurface, borderRadius: 14, overflow: 'hidden' },
  message: { fontSize: typography.size.footnote, lineHeight: typography.lineHeight.footnote, color: colors.text, textAlign: 'center', paddingHorizontal: 16, paddingVertical: 20 },
  ok: {
    minHeight: 45,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.alertSeparator,
  },
  pressed: { backgroundColor: colors.pressed },
  okLabel: { fontSize: typography.size.small, fontWeight: typography.weight.medium, letterSpacing: 0.1 },
});
