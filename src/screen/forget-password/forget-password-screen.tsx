/*
 * Takes an e-mail address and hands it, as typed, to AuthController.forgetPassword. The keyboard's
 * submit key and the button share one request function, so both ways of sending pass through the
 * same sendOnce.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '#/utils/ui/theme';
import { useS } from '#/i18n/l10n';
import { AuthController } from '#/controller/auth-controller';
import { useReadController } from '#/controller/scope';
import { mainAppBar } from '#/widgets/main-app-bar';
import { OutlinedField } from '#/widgets/outlined-field';
import { ThemeButton } from '#/widgets/theme-button';
import { useSendOnce } from '#/widgets/use-send-once';

/** Asks the backend for a reset mail for the typed address; the backend's answer is told in an alert. */
export function ForgetPasswordScreen() {
  const s = useS();
  const auth = useReadController(AuthController);
  const sendOnce = useSendOnce();
  const [email, setEmail] = useState('');
  const request = () => {
    // A press on the button leaves the keyboard open, because the scroll view lets handled taps
    // through, so it is closed here.
    Keyboard.dismiss();
    // The call is wrapped in a function so that sendOnce can decide whether it starts; calling
    // forgetPassword directly would send the request before sendOnce had a say.
    sendOnce(() => auth.forgetPassword(email));
  };
  return (
    <View style={styles.page}>
      {mainAppBar}
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <OutlinedField
          label={s.email}
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          onSubmitEditing={request}
        />
        <ThemeButton label={`${s.getQuvex} ${s.password}`} onPress={request} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  form: { padding: 16, gap: 16 },
});
