/*
 * Draws the sign-in page from what useLogin returns and decides nothing about signing in itself.
 * The fields hand their text to the hook; the login button and submitting the password field run
 * the same signIn, which sets the marks and starts the request if both checks pass. The hook lets
 * one sign-in run at a time, by password or Apple alike, so the buttons need no disabled state
 * here. The two remaining buttons only push another page.
 */
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { push } from '#/utils/ui/navigation';
import { colors, typography, useTheme } from '#/utils/ui/theme';
import { AppleSignInButton } from '#/platform/device/apple-sign-in-button';
import { useS } from '#/i18n/l10n';
import { AppText } from '#/widgets/app-text';
import { AuthHeader } from '#/widgets/auth-header';
import { CheckedField } from '#/widgets/checked-field';
import { ThemeButton } from '#/widgets/theme-button';

import { useLogin } from './use-login';

/** Sign-in with e-mail and password, or with Apple where the phone offers it. */
export function LoginScreen() {
  const s = useS();
  const { primaryColor } = useTheme();
  const { width } = useWindowDimensions();
  // The marks in form are undefined until the first press and afterwards hold the last check's
  // result, so they do not follow the typing.
  const form = useLogin();

  // Recomputed when the window changes: a width of 400 gives a column of 320.
  const column = { width: width * 0.8 };
  // With "handled", a tap on a button counts even while the keyboard is open; by default it would
  // only close the keyboard. The Apple button is mounted once the platform has answered yes, so
  // the buttons below it move down at that moment.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <AuthHeader />
      <AppText accessibilityRole="header" style={styles.headline}>
        {s.welcomeBack}
      </AppText>
      <AppText style={styles.subtitle}>{s.enterYourData}</AppText>
      <View style={[styles.column, column]}>
        <CheckedField
          label={s.email}
          value={form.email}
          onChangeText={form.setEmail}
          valid={form.validEmail}
          errorText={s.invalidField}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
        />
        <CheckedField
          label={s.password}
          value={form.password}
          onChangeText={form.setPassword}
          valid={form.validPassword}
          errorText={s.invalidField}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          textContentType="password"
          onSubmitEditing={form.signIn}
        />
        <ThemeButton label={s.login} onPress={form.signIn} />
        {form.appleAvailable && (
          <AppleSignInButton style={styles.appleButton} onPress={form.signInWithApple} />
        )}
        <Pressable accessibilityRole="button" onPress={() => push('ForgetPasswordScreen')} style={styles.textButton}>
          <AppText style={[styles.textButtonLabel, { color: primaryColor }]}>{s.forgetPassword}</AppText>
        </Pressable>
        <ThemeButton label={s.dontHaveProfileJoin} color={colors.ink} onPress={() => push('JoinScanScreen')} />
      </View>
    </ScrollView>
  );
}

/**
 * The content stretches its children over the full width, so the column centres itself with
 * alignSelf; without it the narrower column would stand at the left edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { alignItems: 'stretch', paddingBottom: 32 },
  headline: { fontSize: typography.size.headline, fontWeight: typography.weight.bold, textAlign: 'center', color: colors.text, marginTop: 16 },
  subtitle: { fontSize: typography.size.body, textAlign: 'center', color: colors.textSubtle, marginTop: 6, marginBottom: 20 },
  column: { alignSelf: 'center', gap: 14 },
  appleButton: { height: 40, width: '100%' },
  textButton: { alignSelf: 'center', paddingVertical: 6, paddingHorizontal: 12 },
  textButtonLabel: { fontSize: typography.size.body },
});
