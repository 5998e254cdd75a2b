// The dialling-code picker of phone rows: the flag and code of the chosen country, and a
// searchable list of every country, sorted by name, with the favourites on top. The countries
// come from the country-codes package; the list is drawn here, so that the dialog, its search
// field and its rows carry names for screen readers on every platform.
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { favouriteCountries } from '#/utils/link-values';
import { colors, typography, useTheme } from '#/utils/theme';
import { fixedTexts } from '#/generated/fixed-texts';
import { AppText } from '#/widgets/app-text';

interface CountryItem {
  name: Record<string, string>;
  dial_code: string;
  code: string;
  flag: string;
}

// The package ships TypeScript sources written for an older React typing; only its data is
// used, typed here, so that the type check doesn't descend into them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { countryCodes } = require('react-native-country-codes-picker/constants/countryCodes') as { countryCodes: CountryItem[] };

const texts = fixedTexts.linkEditing;

const nameIn = (country: CountryItem, languageCode: string): string => country.name[languageCode] || country.name.en || country.code;

// Several countries share a code ("+1", "+7"): a favourite wins, else the first listed.
function countryOf(dialCode: string): CountryItem | undefined {
  const sharing = countryCodes.filter((country) => country.dial_code === dialCode);
  return sharing.find((country) => favouriteCountries.includes(country.code)) ?? sharing[0];
}

/** The list for a search: the favourites first while nothing is searched, then every match by name. */
export function countryList(languageCode: string, search: string): CountryItem[] {
  const query = search.trim().toLowerCase();
  const plain = (text: string) => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
  const sorted = [...countryCodes].sort((a, b) => nameIn(a, languageCode).localeCompare(nameIn(b, languageCode), languageCode));
  if (query === '') {
    const favourites = favouriteCountries.flatMap((code) => countryCodes.filter((country) => country.code === code));
    return [...favourites, ...sorted];
  }
  return sorted.filter(
    (country) => country.dial_code.includes(query) || plain(nameIn(country, languageCode)).includes(plain(query)),
  );
}

function CountryList({ languageCode, onChoose, onClose }: { languageCode: string; onChoose: (dialCode: string) => void; onClose: () => void }) {
  const { fontFamily } = useTheme();
  const [search, setSearch] = useState('');
  const countries = useMemo(() => countryList(languageCode, search), [languageCode, search]);
  return (
    <View style={styles.dim}>
      <Pressable accessibilityRole="button" accessibilityLabel={texts.dismiss} style={styles.barrier} onPress={onClose} />
      <View style={styles.sheet}>
        <TextInput
          accessibilityLabel={texts.searchCountry}
          placeholder={texts.searchCountry}
          value={search}
          onChangeText={setSearch}
          autoCorrect={false}
          style={[styles.search, { fontFamily }]}
        />
        {countries.length === 0 ? (
          <AppText style={styles.none}>{texts.noCountry}</AppText>
        ) : (
          <FlatList
            data={countries}
            keyExtractor={(country, index) => `${index}-${country.code}`}
            initialNumToRender={12}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item, index }) => (
              <Pressable
                accessibilityRole="button"
                onPress={() => onChoose(item.dial_code)}
                style={({ pressed }) => [styles.country, search === '' && index === favouriteCountries.length - 1 && styles.lastFavourite, pressed && styles.pressed]}
              >
                <AppText style={styles.flag} aria-hidden>
                  {item.flag}
                </AppText>
                <AppText style={styles.code}>{item.dial_code}</AppText>
                <AppText style={styles.countryName}>{nameIn(item, languageCode)}</AppText>
              </Pressable>
            )}
          />
        )}
      </View>
    </View>
  );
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
        <Modal transparent visible animationType="slide" aria-label={texts.searchCountry} onRequestClose={() => setOpen(false)}>
          <CountryList
            languageCode={languageCode}
            onClose={() => setOpen(false)}
            onChoose={(code) => {
              setOpen(false);
              onChange(code);
            }}
          />
        </Modal>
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
  dim: { flex: 1, backgroundColor: colors.scrimStrong, justifyContent: 'flex-end' },
  barrier: { flex: 1 },
  sheet: { height: '70%', backgroundColor: colors.surface, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 12 },
  search: { borderWidth: 1, borderColor: colors.hint, borderRadius: 10, minHeight: 44, paddingHorizontal: 12, fontSize: typography.size.body, color: colors.text, marginBottom: 8 },
  none: { textAlign: 'center', color: colors.textMuted, marginTop: 24 },
  country: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16, backgroundColor: colors.fill, borderRadius: 10, marginVertical: 2 },
  lastFavourite: { marginBottom: 10 },
  code: { width: 64, fontSize: typography.size.body, color: colors.text },
  countryName: { flex: 1, fontSize: typography.size.body, color: colors.text },
});
