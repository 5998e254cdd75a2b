/*
 * Asks for a mailed code, takes its digits and hands them to the auth controller, which does the
 * verifying. The page gets no result back from that call: it watches the controller's user and
 * leads on to the main layout when one user object is replaced by another. A code is requested
 * shortly after opening and again on demand, with a countdown between requests by hand. The app
 * bar's back button logs out.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthController } from '#/controller/auth-controller';
import { useReadController } from '#/controller/scope';
import { useS } from '#/generated/l10n';
import type { RootStackParamList } from '#/screen/routes';
import { resetTo } from '#/utils/navigation';
import { useTheme } from '#/utils/theme';
import { AppText } from '#/widgets/app-text';
import { AppBar, AppBarButton } from '#/widgets/main-app-bar';
import { VerificationAnimation } from '#/widgets/pictures/verification-animation';

/**
 * Sets the number of cells, the input's limit and the length at which a code is sent by itself, so
 * these cannot drift apart.
 */
export const codeLength = 4;
/** The page asks for a code by itself this long after it opens. */
export const firstCodeDelayMs = 1000;
/**
 * In seconds, unlike the delay above; it is the start value of the countdown that takes the place
 * of the resend link.
 */
export const resendRestSeconds = 60;

/**
 * Pads but never cuts: 5 gives "05", 100 stays "100".
 */
const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** One cell of the code field; a new digit fades in. */
function CodeCell({ digit }: { digit: string }) {
  const { primaryColor } = useTheme();
  // Kept in a ref so that the same animated value survives re-rendering.
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // A cleared cell has nothing to fade in.
    if (digit === '') return;
    // Without going back to 0 the animation would run from 1 to 1 and a replaced digit would not
    // fade.
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [digit, opacity]);
  return (
    <View style={[styles.cell, { borderBottomColor: digit === '' ? '#9E9E9E' : primaryColor }]}>
      <Animated.Text style={[styles.cellDigit, { opacity }]}>{digit}</Animated.Text>
    </View>
  );
}

/** Counts down from `seconds` as mm:ss and calls `onEnd` one step after 00:00. */
function Countdown({ seconds, onEnd }: { seconds: number; onEnd: () => void }) {
  const { primaryColor } = useTheme();
  const [left, setLeft] = useState(seconds);
  // The parent passes a new function at each render. The ref lets the effect below depend on
  // `left` alone and still call the latest one.
  const ended = useRef(onEnd);
  ended.current = onEnd;
  useEffect(() => {
    // The interval is set up once, so it must count from the current value; a `left` captured here
    // would stay at the first render's number.
    const ticker = setInterval(() => setLeft((value) => value - 1), 1000);
    return () => clearInterval(ticker);
  }, []);
  useEffect(() => {
    // Starting from 60, the 60th tick shows 00:00 and the 61st makes `left` -1, which ends the
    // countdown. The last second is therefore shown in full.
    if (left < 0) ended.current();
  }, [left]);
  // Keeps the render at -1 on 00:00. A value of 60 is shown as 01:00, 59 as 00:59.
  const shown = Math.max(left, 0);
  return (
    <AppText style={[styles.bold, { color: primaryColor }]}>
      {`${twoDigits(Math.floor(shown / 60))}:${twoDigits(shown % 60)}`}
    </AppText>
  );
}

/** Where a signed-in user whose e-mail is not verified yet enters the code that was mailed. */
export function VerfiyScreen({ navigation }: NativeStackScreenProps<RootStackParamList, 'VerfiyScreen'>) {
  const s = useS();
  const { primaryColor } = useTheme();
  const { height } = useWindowDimensions();
  const auth = useReadController(AuthController);
  const [code, setCode] = useState('');
  // True from the start, so the resend link is there at once; the automatic first request does not
  // begin a countdown.
  const [canResend, setCanResend] = useState(true);
  const field = useRef<TextInput>(null);

  useEffect(() => {
    const timer = setTimeout(() => auth.resendVerificationCode(), firstCodeDelayMs);
    // Leaving the page within the first second cancels the request, so no code is asked for.
    return () => clearTimeout(timer);
  }, [auth]);

  // A fetched profile means the address is verified. With no user in memory the fetch opens the
  // main layout itself; with one already there (a start from the cache) this page leads on.
  useEffect(() => {
    // The user known on arrival is the baseline for the first notification.
    let seen = auth.user;
    return auth.subscribe(() => {
      const current = auth.user;
      // Compared by identity, so a newly fetched object counts even with equal contents. Going
      // from undefined to a user does not count, because there the fetch opens the main layout
      // itself.
      const replaced = seen !== undefined && current !== undefined && current !== seen;
      // Moved forward on each notification, before any navigation, so that one replacement is
      // acted on once and later notifications with the same user do nothing.
      seen = current;
      // A page lying under another one must not reset the stack.
      if (replaced && navigation.isFocused()) resetTo('MainScreenLayout');
    });
  }, [auth, navigation]);

  const onCodeChanged = (text: string) => {
    // Drops everything but digits, then cuts to length: "1 2-345" becomes "12345" and then "1234".
    const digits = text.replace(/\D/g, '').slice(0, codeLength);
    setCode(digits);
    // Sends the local `digits`, because `code` still holds the previous text until the next
    // render.
    if (digits.length === codeLength) auth.verifyAccount({ code: digits });
  };

  const verify = () => {
    // True from four digits on, and `onCodeChanged` keeps no more than four. The button thus sends
    // a complete code again without retyping, and does nothing for a shorter one.
    if (code.length > codeLength - 1) auth.verifyAccount({ code });
  };

  const resend = () => {
    auth.resendVerificationCode();
    // Swaps the link for a newly mounted countdown, so each rest begins at the full 60 seconds.
    setCanResend(false);
  };

  // A single, almost transparent input lies over the row of cells and receives the typing, pasting
  // and one-time-code filling, while the cells only draw `code`. `charAt` gives an empty string
  // past the typed digits, which leaves those cells blank with a grey line. Taps on the button or
  // link work while the keyboard is open because the scroll view lets handled taps through.
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <AppBar
        logoHeight={35}
        leading={<AppBarButton icon="back" label="Back" size={24} onPress={() => void auth.logout()} />}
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
              <CodeCell key={index} digit={code.charAt(index)} />
            ))}
            <TextInput
              ref={field}
              accessibilityLabel={s.accountVerification}
              value={code}
              onChangeText={onCodeChanged}
              keyboardType="number-pad"
              textContentType="oneTimeCode"
              autoComplete="one-time-code"
              maxLength={codeLength}
              caretHidden
              style={styles.hiddenInput}
            />
          </Pressable>
          <View style={styles.resendRow}>
            {canResend ? (
              <AppText style={styles.centred}>
                <AppText style={styles.grey}>{s.didntReceiveTheCode}</AppText>
                <AppText accessibilityRole="link" onPress={resend} style={[styles.bold, { color: primaryColor }]}>
                  {s.resend}
                </AppText>
              </AppText>
            ) : (
              <Countdown seconds={resendRestSeconds} onEnd={() => setCanResend(true)} />
            )}
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={verify}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flexGrow: 1, alignItems: 'stretch', paddingHorizontal: 24, paddingBottom: 24 },
  animationBox: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', color: '#000000', marginTop: 8 },
  centred: { textAlign: 'center', color: '#000000', fontSize: 15, marginTop: 8 },
  grey: { color: '#9E9E9E' },
  bold: { fontWeight: 'bold', fontSize: 15 },
  cells: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 28 },
  cell: { width: 48, height: 52, borderBottomWidth: 2, alignItems: 'center', justifyContent: 'center' },
  cellDigit: { fontSize: 26, color: '#000000' },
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
  verifyLabel: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16, letterSpacing: 1 },
});
