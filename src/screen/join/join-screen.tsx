/*
 * Draws the registration page and keeps no form state of its own: values, marks and both ways to
 * register come from useJoinScreen, and each field hands its text back through setField. The
 * register button and submitting the password field run the same register, which checks the whole
 * form and sends it only when all four checks pass. The result returns as checks and marks the
 * fields at the next draw. The Apple button goes round the form: registerWithApple sends what the
 * credential holds together with the code, whatever has been typed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { RootStackParamList } from '#/utils/ui/routes';
import { colors, typography } from '#/utils/ui/theme';
import { AppleSignInButton } from '#/platform/device/apple-sign-in-button';
import { useS } from '#/i18n/l10n';
import { AppText } from '#/widgets/app-text';
import { AuthHeader, BackOverlay } from '#/widgets/auth-header';
import { CheckedField } from '#/widgets/checked-field';
import { ThemeButton } from '#/widgets/theme-button';

import { useJoinScreen } from './use-join-screen';

/** The registration form, with the tag read before (`code`) or without one (""). */
export function JoinScreen({ route }: NativeStackScreenProps<RootStackParamList, 'JoinScreen'>) {
  const s = useS();
  const { width } = useWindowDimensions();
  // The route's code goes unchanged into both ways of registering. Before the first press checks
  // is undefined, so `checks?.validEmail` is undefined and not false: a field not yet checked must
  // stay distinct from one that failed. Later the marks remain those of the last press while the
  // user types on.
  const { form, setField, checks, register, registerWithApple, appleAvailable } = useJoinScreen(route.params.code);
  // Follows the window, so turning the device lays the form out again: a width of 390 gives a
  // column of 312.
  const column = { width: width * 0.8 };
  // BackOverlay stands outside the ScrollView so that it does not scroll away with the form, and
  // after it so that it is drawn on top. With "handled", a tap on a button works while the
  // keyboard is open; by default the first tap would only close the keyboard.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AuthHeader />
        <AppText accessibilityRole="header" style={styles.headline}>
          {s.setupYourQuvex}
        </AppText>
        <AppText style={[styles.subtitle, column]} numberOfLines={2}>
          {s.enterYourInfo}
        </AppText>
        <View style={[styles.column, column]}>
          <CheckedField
            label={s.firstName}
            value={form.firstName}
            onChangeText={setField('firstName')}
            valid={checks?.validFirstName}
            errorText=""
            autoComplete="given-name"
            textContentType="givenName"
            returnKeyType="next"
          />
          <CheckedField
            label={s.lastName}
            value={form.lastName}
            onChangeText={setField('lastName')}
            valid={checks?.validLastName}
            errorText=""
            autoComplete="family-name"
            textContentType="familyName"
            returnKeyType="next"
          />
          <CheckedField
            label={s.email}
            value={form.email}
            onChangeText={setField('email')}
            valid={checks?.validEmail}
            errorText={s.invalidField}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            textContentType="emailAddress"
            returnKeyType="next"
          />
          <CheckedField
            label={s.password}
            value={form.password}
            onChangeText={setField('password')}
            valid={checks?.validPassword}
            errorText={s.invalidPassword}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="new-password"
            textContentType="newPassword"
            returnKeyType="done"
            onSubmitEditing={register}
          />
          <ThemeButton label={s.register} onPress={register} />
          {appleAvailable && <AppleSignInButton style={styles.appleButton} onPress={registerWithApple} />}
        </View>
      </ScrollView>
      <BackOverlay />
    </View>
  );
}

/**
 * The column's width is missing here because it depends on the window and is added while drawing.
 * The Apple button's '100%' is measured against that column, not against the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { alignItems: 'center', paddingBottom: 32 },
  headline: { fontSize: typography.size.headline, fontWeight: typography.weight.bold, textAlign: 'center', color: colors.text, marginTop: 16 },
  subtitle: { fontSize: typography.size.body, textAlign: 'center', color: colors.textSubtle, marginTop: 6, marginBottom: 20 },
  column: { gap: 14 },
  appleButton: { height: 40, width: '100%' },
});
