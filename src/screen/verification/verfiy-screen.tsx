/*
 * Lays out the code page and leaves its state and sends to `useVerification`. Typed or pasted text
 * goes from one nearly invisible input to the hook, which picks out the digits; they come back as
 * `page.code` and are spread over the cells. The fourth digit sends the code without a press, and
 * the button sends it again. The back arrow signs out instead of stepping back in the stack.
 */
import { useRef } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, typography, useTheme } from '#/utils/ui/theme';
import { fixedTexts } from '#/i18n/fixed-texts';
import { useS } from '#/i18n/l10n';
import { AppText } from '#/widgets/app-text';
import { AppBar, AppBarButton } from '#/widgets/main-app-bar';
import { VerificationAnimation } from '#/widgets/pictures/verification-animation';

import { CodeCell } from './code-cell';
import { codeLength } from './code-input';
import { Countdown } from './countdown';
import { resendRestSeconds, useVerification } from './use-verification';

/** Where a signed-in user whose e-mail is not verified yet enters the code that was mailed. */
export function VerfiyScreen() {
  const s = useS();
  const { primaryColor } = useTheme();
  // Follows the window, so the picture keeps to a third of the height after a rotation or resize.
  const { height } = useWindowDimensions();
  const page = useVerification();
  // Lets a press on the row of cells give the input the focus, since the cells themselves take no
  // text.
  const field = useRef<TextInput>(null);

  // `charAt` gives an empty string past the end, so the code "12" fills two cells and leaves two
  // blank. The countdown is mounted only while the link rests, which is why each rest starts again
  // from the full 60 seconds. The taps set to "handled" let the buttons work while the keyboard is
  // open. `accessible={false}` keeps the two wrapping pressables from merging their children into
  // one element, so a screen reader can still reach the input, the link and the button.
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <AppBar
        logoHeight={35}
        leading={<AppBarButton icon="back" label={fixedTexts.a11y.back} size={24} onPress={page.logout} />}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.body}>
          <View style={[styles.animationBox, { height: height / 3 }]}>
            <VerificationAnimation height={height / 3} />
          </View>
          <AppText accessibilityRole="header" style={styles.title}>
            {s.accountVerification}
          </AppText>
          <AppText style={styles.centred}>{s.enterTheCodeSentToYou}</AppText>
          <Pressable accessible={false} onPress={() => field.current?.focus()} style={styles.cells}>
            {Array.from({ length: codeLength }, (_, index) => (
              <CodeCell key={index} digit={page.code.charAt(index)} />
            ))}
            {/* No length limit here: a limit would cut a pasted " 1234" before its digits are picked out. */}
            <TextInput
              ref={field}
              accessibilityLabel={s.accountVerification}
              value={page.code}
              onChangeText={page.onCodeChanged}
              keyboardType="number-pad"
              textContentType="oneTimeCode"
              autoComplete="one-time-code"
              caretHidden
              style={styles.hiddenInput}
            />
          </Pressable>
          <View style={styles.resendRow}>
            {page.canResend ? (
              <AppText style={styles.centred}>
                <AppText style={styles.grey}>{s.didntReceiveTheCode}</AppText>
                <AppText accessibilityRole="link" onPress={page.resend} style={[styles.bold, { color: primaryColor }]}>
                  {s.resend}
                </AppText>
              </AppText>
            ) : (
              <Countdown seconds={resendRestSeconds} onEnd={page.endRest} />
            )}
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={page.verify}
            style={({ pressed }) => [
              styles.verifyButton,
              { backgroundColor: primaryColor, shadowColor: primaryColor },
              pressed && styles.pressed,
            ]}
          >
            <AppText style={styles.verifyLabel}>{s.verfiy.toUpperCase()}</AppText>
          </Pressable>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The input fills the row of cells, its nearest parent. Its opacity stays above zero because iOS
 * gives no touches to a view with an alpha under 0.01. The shadow values serve iOS, and
 * `elevation` gives the button its shadow on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flexGrow: 1, alignItems: 'stretch', paddingHorizontal: 24, paddingBottom: 24 },
  animationBox: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: typography.size.heading, fontWeight: typography.weight.bold, textAlign: 'center', color: colors.text, marginTop: 8 },
  centred: { textAlign: 'center', color: colors.text, fontSize: typography.size.body, marginTop: 8 },
  grey: { color: colors.hint },
  bold: { fontWeight: typography.weight.bold, fontSize: typography.size.body },
  cells: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 28 },
  // The field takes the typing; the cells show it.
  hiddenInput: { ...StyleSheet.absoluteFill, opacity: 0.02, color: 'transparent' },
  resendRow: { alignItems: 'center', minHeight: 28, marginBottom: 20 },
  verifyButton: {
    height: 50,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.45,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  pressed: { opacity: 0.85 },
  verifyLabel: { color: colors.onPrimary, fontWeight: typography.weight.bold, fontSize: typography.size.large, letterSpacing: 1 },
});
