/*
 * Asks a question in a modal with a row of buttons built from the caller's actions. The modal is
 * visible for as long as the component is mounted, so the caller closes it by no longer rendering
 * it. Pressing an action runs only its own handler and does not call onDismiss as well.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, typography } from '#/utils/ui/theme';
import { fixedTexts } from '#/i18n/fixed-texts';
import { AppText } from '#/widgets/app-text';
import { DialogModal } from '#/widgets/dialog-modal';

/**
 * The label is both the button's text and its React key, so two actions of one dialog must not
 * share it.
 */
export interface ConfirmAction {
  readonly label: string;
  readonly onPress: () => void;
  /**
   * Changes only the label's colour; the press is handled like any other.
   */
  readonly destructive?: boolean;
}

/** An iOS-style question with its actions side by side; a tap beside it or the back key runs `onDismiss`. */
export function ConfirmDialog({ message, actions, onDismiss }: { message: string; actions: readonly ConfirmAction[]; onDismiss: () => void }) {
  // The dismiss area fills the screen as an earlier sibling of the box, not its parent, so a tap
  // on the message does not dismiss. It is kept out of the Tab order.
  return (
    <DialogModal transparent visible animationType="fade" aria-label={message} onRequestClose={onDismiss}>
      <View style={styles.dim}>
        <Pressable accessibilityRole="button" accessibilityLabel={dismissLabel} tabIndex={-1} style={StyleSheet.absoluteFill} onPress={onDismiss} />
        <View style={styles.alert} accessibilityRole="alert">
          <AppText style={styles.message}>{message}</AppText>
          <View style={styles.buttons}>
            {actions.map((action, index) => (
              <Pressable
                key={action.label}
                accessibilityRole="button"
                onPress={action.onPress}
                style={({ pressed }) => [styles.button, index > 0 && styles.divider, pressed && styles.pressed]}
              >
                <AppText style={[styles.label, action.destructive && styles.destructive]}>{action.label}</AppText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * May stand below the component because it is read only at render time, after the module has
 * loaded.
 */
const dismissLabel = fixedTexts.linkEditing.dismiss;

/**
 * Equal flex gives the buttons equal widths, and the divider sits on the start side so that it
 * follows the writing direction.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center', padding: 24 },
  alert: { width: 270, maxWidth: '100%', backgroundColor: colors.alertSurface, borderRadius: 14, overflow: 'hidden' },
  message: { fontSize: typography.size.footnote, lineHeight: typography.lineHeight.footnote, color: colors.text, textAlign: 'center', paddingHorizontal: 16, paddingVertical: 20 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.alertSeparator },
  button: { flex: 1, minHeight: 45, alignItems: 'center', justifyContent: 'center' },
  divider: { borderStartWidth: StyleSheet.hairlineWidth, borderStartColor: colors.alertSeparator },
  pressed: { backgroundColor: colors.pressed },
  // iOS's action blue, darkened to stay readable on the alert's white.
  label: { fontSize: typography.size.body, color: colors.action },
  destructive: { color: colors.destructive },
});
