/*
 * Draws a sign-in page and holds its whole form in local state: the two texts, their marks and
 * whether the Apple button shows. The login button and submitting the password field both run
 * signIn, which checks the two fields, stores the marks and calls the controller only when both
 * pass. Typing changes the texts alone, so a mark describes the last press and not the present
 * text. The Apple way leaves the fields unread and sends what the credential holds. The two check
 * functions are exported and depend on nothing in the component.
 */
import { useEffect, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
  type TextInputProps,
} from 'react-native';

import { AuthController } from '#/controller/auth-controller';
import { useReadController } from '#/controller/scope';
import { useS } from '#/generated/l10n';
import { appleSignIn } from '#/platform/apple-auth';
import { AppleSignInButton } from '#/platform/apple-sign-in-button';
import { ThemeButton } from '#/screen/welcome-screen';
import { push } from '#/utils/navigation';
import { useTheme } from '#/utils/theme';
import { AppText } from '#/widgets/app-text';
import { AuthBackground } from '#/widgets/pictures/onboarding-backgrounds';
import { CheckIcon, CrossIcon } from '#/widgets/pictures/icons';
import { Logo } from '#/widgets/pictures/logo';

const emailPattern = /^([a-z0-9_\-.]+)@([a-z0-9_\-.]+)\.([a-z]{2,5})/;

/** The sign-in e-mail check: lower-cased first; only the beginning of the address has to match. */
export const isValidEmail = (email: string): boolean => emailPattern.test(email.toLowerCase());

/** The password rule of every account form: 6 characters or more, blanks included. */
export const isValidPassword = (password: string): boolean => [...password].length > 5;

/** An outlined field with its label, its check mark and its error text. */
function CheckedField({
  label,
  value,
  onChangeText,
  valid,
  errorText,
  ...input
}: {
  /**
   * Serves twice: drawn on the field's border and given to the input as its accessibility label.
   */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Absent until the form has been checked once. */
  valid: boolean | undefined;
  /**
   * Drawn only while valid is false; an unchecked field shows neither icon nor text.
   */
  errorText: string;
} & Omit<TextInputProps, 'value' | 'onChangeText'>) {
  const { primaryColor, hintColor, fontFamily } = useTheme();
  const [focused, setFocused] = useState(false);
  // Failure comes before focus: a field that failed stays red while it is being corrected, until
  // the next check. The comparison with false is strict because undefined means unchecked and must
  // not turn the border red.
  const borderColor = valid === false ? '#D32F2F' : focused ? primaryColor : hintColor;
  // The caller's extra props are spread first, so the ones written after them win. An onFocus,
  // onBlur or style passed in would therefore be replaced; the focus handlers here must stay in
  // force, as the border colour depends on them.
  return (
    <View style={styles.fieldBlock}>
      <View style={[styles.field, { borderColor }]}>
        <AppText style={[styles.fieldLabel, { color: borderColor }]}>{label}</AppText>
        <TextInput
          {...input}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          multiline={false}
          style={[styles.input, { fontFamily }]}
        />
        {valid === true && <CheckIcon />}
        {valid === false && <CrossIcon />}
      </View>
      {valid === false && <AppText style={styles.errorText}>{errorText}</AppText>}
    </View>
  );
}

/** Sign-in with e-mail and password, or with Apple where the phone offers it. */
export function LoginScreen() {
  const s = useS();
  const { primaryColor } = useTheme();
  const { width, height } = useWindowDimensions();
  const auth = useReadController(AuthController);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Three states: undefined before the first press, then true or false from the last check.
  const [validEmail, setValidEmail] = useState<boolean | undefined>(undefined);
  const [validPassword, setValidPassword] = useState<boolean | undefined>(undefined);
  // Starts as false so that the Apple button appears only after a positive answer and never has to
  // be taken away again.
  const [appleAvailable, setAppleAvailable] = useState(false);

  // The empty dependency list asks once per mount. A failed question is swallowed and leaves the
  // button hidden.
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup turns it off, so an answer arriving after
    // the page has closed sets no state.
    let current = true;
    appleSignIn
      .isAvailable()
      .then((available) => {
        if (current) setAppleAvailable(available);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, []);

  // Stores the marks besides returning the verdict, so call it from an event handler and not while
  // drawing, where setting state would trigger further draws.
  const isValid = (): boolean => {
    // Both checks run before the `&&` below. Written directly into it, a failing password would
    // skip the e-mail check and leave that field with an old mark. The password check counts code
    // points: 'abcdef' gives 6 and passes, 'abcde' gives 5 and fails.
    const passwordPasses = isValidPassword(password);
    const emailPasses = isValidEmail(email);
    setValidPassword(passwordPasses);
    setValidEmail(emailPasses);
    return passwordPasses && emailPasses;
  };

  const signIn = () => {
    Keyboard.dismiss();
    // Uses the returned verdict because the new marks reach validEmail and validPassword only at
    // the next draw. The address is handed on as typed; the lower-casing happens on a copy inside
    // the check.
    if (isValid()) auth.loginUser({ email, password });
  };

  const signInWithApple = async () => {
    let credential;
    try {
      credential = await appleSignIn.signIn();
    } catch (error) {
      console.debug('Sign in with Apple failed', error);
      return;
    }
    // No credential and no error: the authorization ended without a sign-in, so nothing is sent.
    if (credential === undefined) return;
    // Apple names the user only at the first authorization; then the operation's default stands.
    const names = [credential.givenName, credential.familyName].filter((name) => name !== undefined && name !== '');
    // Missing values are left out as keys instead of being sent as undefined. With the given name
    // 'Ada' and no family name, names is ['Ada'] and fullname is 'Ada'; with neither, the fullname
    // key is absent.
    auth.loginWithApple({
      id: credential.user,
      ...(credential.email === undefined ? {} : { mail: credential.email }),
      ...(names.length === 0 ? {} : { fullname: names.join(' ') }),
    });
  };

  const column = { width: width * 0.8 };
  // The header takes a third of the window's height, and its background gets the same figure so
  // that the two stay in step: 840 gives 280 for both. With "handled", a button reacts to the
  // first tap even while the keyboard is open.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={[styles.header, { height: height / 3 }]}>
        <View style={StyleSheet.absoluteFill}>
          <AuthBackground width={width} height={height / 3} />
        </View>
        <View style={styles.over}>
          <Logo width={width * 0.7} color="#000000" />
        </View>
      </View>
      <AppText accessibilityRole="header" style={styles.headline}>
        {s.welcomeBack}
      </AppText>
      <AppText style={styles.subtitle}>{s.enterYourData}</AppText>
      <View style={[styles.column, column]}>
        <CheckedField
          label={s.email}
          value={email}
          onChangeText={setEmail}
          valid={validEmail}
          errorText={s.invalidField}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
        />
        <CheckedField
          label={s.password}
          value={password}
          onChangeText={setPassword}
          valid={validPassword}
          errorText={s.invalidField}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="password"
          textContentType="password"
          onSubmitEditing={signIn}
        />
        <ThemeButton label={s.login} onPress={signIn} />
        {appleAvailable && (
          <AppleSignInButton style={styles.appleButton} onPress={() => void signInWithApple()} />
        )}
        <Pressable accessibilityRole="button" onPress={() => push('ForgetPasswordScreen')} style={styles.textButton}>
          <AppText style={[styles.textButtonLabel, { color: primaryColor }]}>{s.forgetPassword}</AppText>
        </Pressable>
        <ThemeButton label={s.dontHaveProfileJoin} color="#000000" onPress={() => push('JoinScanScreen')} />
      </View>
    </ScrollView>
  );
}

/**
 * The field label sits across the border: top -9 lifts it over the line, and its white background,
 * equal to the page's, hides the stretch of border behind the words. Change both backgrounds
 * together. The header's overflow cuts off whatever the background picture draws beyond it.
 */
const styles = StyleSheet.create({
  // Above the background, also on the web, where positioned boxes paint over unpositioned ones.
  over: { zIndex: 1 },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { alignItems: 'stretch', paddingBottom: 32 },
  header: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  headline: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', color: '#000000', marginTop: 16 },
  subtitle: { fontSize: 15, textAlign: 'center', color: '#555555', marginTop: 6, marginBottom: 20 },
  column: { alignSelf: 'center', gap: 14 },
  fieldBlock: { gap: 4 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    minHeight: 52,
    paddingHorizontal: 14,
  },
  fieldLabel: {
    position: 'absolute',
    top: -9,
    left: 10,
    paddingHorizontal: 4,
    backgroundColor: '#FFFFFF',
    fontSize: 12,
  },
  input: { flex: 1, fontSize: 16, paddingVertical: 12, color: '#000000' },
  errorText: { color: '#D32F2F', fontSize: 12, marginLeft: 14 },
  appleButton: { height: 40, width: '100%' },
  textButton: { alignSelf: 'center', paddingVertical: 6, paddingHorizontal: 12 },
  textButtonLabel: { fontSize: 15 },
});
