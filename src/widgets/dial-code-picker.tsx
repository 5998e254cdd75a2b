// The dialling-code picker of phone rows: the flag and code of the chosen country, and a
// searchable list of every country (dial-code-list.tsx). The countries come from the
// country-codes package (scripts/dial-codes.ts); the list is drawn here, so that the dialog, its
// search field and its rows carry names for screen readers on every platform.
import { Suspense, lazy, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { favouriteCountries } from '#/utils/links/link-values';
import { colors, typography } from '#/utils/ui/theme';
import { fixedTexts } from '#/i18n/fixed-texts';
import { AppText } from '#/widgets/app-text';
import { dialCountries, type DialCountry } from '#/widgets/dial-codes/dial-codes';
import { DialogModal } from '#/widgets/dialog-modal';

// Fetched when the picker first opens: the names of every country in six languages.
const CountryList = lazy(() => import('#/widgets/dial-code-list').then((module) => ({ default: module.CountryList })));

const texts = fixedTexts.linkEditing;

// Several countries share a code ("+1", "+7"): a favourite wins, else the first listed.
function countryOf(dialCode: string): DialCountry | undefined {
  const sharing = dialCountries.filter((country) => country.dial_code === dialCode);
  return sharing.find((country) => favouriteCountries.includes(country.code)) ?? sharing[0];
}

/** Shows `dialCode` and lets the user choose another; `onChange` gets the chosen "+" and digits. */
export function DialCodePicker({
  dialCode,
  onChange,
  languageCode,
  disabled = false,
}: {
  dialCode: string;
  onChange: (dialCode: string) => void;
  languageCode: string;
  disabled?: boolean;
}) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.dialCode(dialCode)}
        onPress={() => setOpen(true)}
        disabled={disabled}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <AppText style={styles.flag}>{countryOf(dialCode)?.flag ?? ''}</AppText>
        <AppText style={styles.selected}>{dialCode}</AppText>
      </Pressable>
      {open && (
        <DialogModal transparent visible animationType="slide" aria-label={texts.searchCountry} onRequestClose={() => setOpen(false)}>
          <Suspense fallback={<View style={styles.dim} />}>
            <CountryList
              languageCode={languageCode}
              onClose={() => setOpen(false)}
              onChoose={(code) => {
                setOpen(false);
                onChange(code);
              }}
            />
          </Suspense>
        </DialogModal>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: colors.hint, borderRadius: 12, minHeight: 50, justifyContent: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 48 },
  pressed: { opacity: 0.7 },
  flag: { fontSize: typography.size.title, marginEnd: 4 },
  selected: { fontSize: typography.size.body, color: colors.text },
  dim: { flex: 1, backgroundColor: colors.scrimStrong },
});
