/*
 * Draws the dashboard's three modal dialogs: a prompt for a link password, a question before a
 * link is deleted, and an enlarged photo. Each is visible for as long as it is mounted and reports
 * back only through the callbacks in its props, so the caller ends a dialog by no longer rendering
 * it. The password prompt alone keeps state, the typed text and whether it was refused, and that
 * state is gone once the prompt is unmounted.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors, typography, useTheme } from '#/utils/ui/theme';
import { fixedTexts } from '#/i18n/fixed-texts';
import { useS } from '#/i18n/l10n';
import { AppText } from '#/widgets/app-text';
import { CachedImage } from '#/widgets/cached-image';
import { DialogModal } from '#/widgets/dialog-modal';

// The primary colour reads at 1.9:1 on the white card, too faint for text; this darker shade of
// it reads at 5:1.
const buttonTextColour = colors.primaryText;
// iOS's action blue reads at 4.0:1 on the alert's white; this darker shade at 5.8:1.
const actionBlue = colors.action;

/** The profile keeps its passwords joined by "-" in one text, so a "-" would split this one. */
export const passwordSeparator = '-';

/**
 * The label's styles apply in order: the shared size and alignment, the caller's colour, then the
 * heavier weight when `bold` is set; leaving `bold` out adds nothing. `flatButton` has `flex: 1`,
 * so two buttons in a row share its width equally.
 */
function DialogButton({ label, onPress, color, bold }: { label: string; onPress: () => void; color: string; bold?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.flatButton, pressed && styles.pressed]}
    >
      <AppText style={[styles.flatLabel, { color }, bold && styles.bold]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Asks for the profile password that locked links need. `onResult` gets the typed text on
 * Confirm, "" on Cancel and none when the dialog is dismissed otherwise.
 */
export function LockPasswordDialog({ title, onResult }: { title: string; onResult: (password: string | undefined) => void }) {
  const s = useS();
  const { primaryColor, text } = useTheme();
  const [password, setPassword] = useState('');
  // Drives both the underline's error colour and the message below the box. Only an attempt to
  // confirm sets it, so typing a "-" brings no complaint by itself.
  const [refused, setRefused] = useState(false);
  const confirm = () => {
    // Checked before the text leaves the dialog: "ab-cd" in the joined text would read back as two
    // passwords, "ab" and "cd". Returning without calling `onResult` keeps the prompt open with
    // the text still in it.
    if (password.includes(passwordSeparator)) {
      setRefused(true);
      return;
    }
    // The text goes out as typed, untrimmed. An empty box passes the check too and sends "", the
    // same value as Cancel.
    onResult(password);
  };
  // A close asked for by the modal itself, not by a button, answers `undefined`, which the caller
  // can tell from Cancel's "".
  return (
    <DialogModal transparent visible animationType="fade" onRequestClose={() => onResult(undefined)}>
      <View style={styles.dim}>
        <View style={styles.card} accessibilityRole="alert">
          <AppText style={styles.message}>{title}</AppText>
          <TextInput
            accessibilityLabel={s.password}
            placeholder={s.password}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            value={password}
            onChangeText={(text) => {
              // `text` is the typed string here and hides the theme style of the same name, which
              // the `style` prop below still uses.
              setPassword(text);
              // An edit withdraws the refusal even if a "-" is still in the text; the next confirm
              // checks again.
              setRefused(false);
            }}
            onSubmitEditing={confirm}
            style={[styles.input, text, { borderBottomColor: refused ? colors.error : primaryColor }]}
          />
          {refused && <AppText style={styles.error}>{fixedTexts.dashboard.separatorRefused}</AppText>}
          <View style={styles.buttons}>
            <DialogButton label={s.cancel} color={buttonTextColour} onPress={() => onResult('')} />
            <DialogButton label={s.confirmPassword} color={buttonTextColour} onPress={confirm} />
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

/** The iOS-style question before a link loses its value. */
export function DeleteLinkDialog({ name, onCancel, onConfirm }: { name: string; onCancel: () => void; onConfirm: () => void }) {
  const s = useS();
  // Dismissing counts as cancelling, so both end in `onCancel`; the link is given up only through
  // the bold button.
  return (
    <DialogModal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.dim}>
        <View style={styles.alert} accessibilityRole="alert">
          <AppText style={styles.alertMessage}>{s.deleteAlert(name)}</AppText>
          <View style={styles.alertButtons}>
            <DialogButton label={s.cancel} color={actionBlue} onPress={onCancel} />
            <View style={styles.alertSeparator} />
            <DialogButton label={s.save} color={actionBlue} bold onPress={onConfirm} />
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

/** The profile photo, large; a tap on it closes the dialog, a tap beside it does not. */
export function PhotoDialog({ uri, onClose }: { uri: string; onClose: () => void }) {
  return (
    <DialogModal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.dim}>
        <Pressable accessibilityRole="button" accessibilityLabel={fixedTexts.a11y.closePhoto} onPress={onClose}>
          <CachedImage uri={uri} style={styles.photo} />
        </Pressable>
      </View>
    </DialogModal>
  );
}

/**
 * `overflow: 'hidden'` on `alert` keeps a pressed button's background inside the rounded corners.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: colors.scrimStrong, alignItems: 'center', justifyContent: 'center', padding: 8 },
  card: { alignSelf: 'stretch', backgroundColor: colors.surface, borderRadius: 12, margin: 8, padding: 12 },
  message: { marginTop: 8, fontSize: typography.size.body, textAlign: 'center', color: colors.text },
  input: { marginTop: 12, borderBottomWidth: 1, paddingVertical: 8, fontSize: typography.size.large, color: colors.text },
  error: { marginTop: 6, fontSize: typography.size.caption, color: colors.error },
  buttons: { marginTop: 12, flexDirection: 'row', justifyContent: 'space-around' },
  flatButton: { minHeight: 44, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center', flex: 1 },
  pressed: { backgroundColor: colors.pressedSoft },
  flatLabel: { fontSize: typography.size.body, textAlign: 'center' },
  bold: { fontWeight: typography.weight.semibold },
  alert: { width: 270, backgroundColor: colors.alertSurface, borderRadius: 14, overflow: 'hidden' },
  alertMessage: { fontSize: typography.size.footnote, lineHeight: typography.lineHeight.footnote, textAlign: 'center', color: colors.text, paddingHorizontal: 16, paddingVertical: 20 },
  alertButtons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.alertSeparator,
  },
  alertSeparator: { width: StyleSheet.hairlineWidth, backgroundColor: colors.alertSeparator },
  photo: { width: 300, height: 300, borderRadius: 8 },
});
