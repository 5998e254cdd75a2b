/*
 * Draws a card that asks for a password and hands the outcome to `onClose`. The typed text lives
 * in the component's own state until a button or the return key passes it on. The card doesn't
 * hide itself: `PasswordDialogHost` shows it while a prompt is current and turns `onClose` into
 * the answer to that prompt.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors, typography, useTheme } from '#/utils/ui/theme';
import { useS } from '#/i18n/l10n';
import { AppText } from '#/widgets/app-text';

// The primary colour reads at 1.9:1 on the white card, too faint for text; this darker shade of
// it reads at 5:1.
const buttonTextColour = colors.primaryText;

/**
 * The password prompt: the message, a hidden field and two buttons. Confirm answers the typed
 * text, which may be empty; Cancel answers "". Nothing is checked here.
 */
export function PasswordDialogWidget({ title, onClose }: { title?: string; onClose: (text: string) => void }) {
  const s = useS();
  const { primaryColor, text } = useTheme();
  // The initial value applies on mount alone. The host keys the widget by prompt id, so a new
  // prompt gets a new, empty field; without that key the text of the previous prompt would still
  // be there.
  const [password, setPassword] = useState('');
  // The return key and Confirm hand over the same text, untrimmed, since spaces may belong to a
  // password. Capitalisation and correction are off so that the keyboard doesn't alter it. A
  // missing title falls back to the locked message, whereas an empty one is shown as it is.
  return (
    <View accessibilityRole="alert" accessibilityViewIsModal style={styles.card}>
      <AppText style={styles.message}>{title ?? s.lockedMessage}</AppText>
      <TextInput
        accessibilityLabel={s.password}
        placeholder={s.password}
        secureTextEntry
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        value={password}
        onChangeText={setPassword}
        onSubmitEditing={() => onClose(password)}
        style={[styles.field, text, { borderBottomColor: primaryColor }]}
      />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={() => onClose('')} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
          <AppText style={[styles.label, { color: buttonTextColour }]}>{s.cancel}</AppText>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => onClose(password)} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
          <AppText style={[styles.label, { color: buttonTextColour }]}>{s.confirmPassword}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card's margin of 8 adds to the host page's padding of 16, which leaves 24 points at each
 * side.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', margin: 8, padding: 12, borderRadius: 12, backgroundColor: colors.surface, elevation: 4 },
  message: { marginTop: 8, fontSize: typography.size.body, textAlign: 'center', color: colors.text },
  field: { marginTop: 8, paddingVertical: 8, paddingHorizontal: 4, fontSize: typography.size.large, borderBottomWidth: 1, color: colors.text },
  buttons: { marginTop: 12, flexDirection: 'row', justifyContent: 'space-around' },
  button: { minHeight: 44, paddingHorizontal: 12, justifyContent: 'center', borderRadius: 4 },
  pressed: { backgroundColor: colors.pressedSoft },
  label: { fontSize: typography.size.body, fontWeight: typography.weight.medium },
});
