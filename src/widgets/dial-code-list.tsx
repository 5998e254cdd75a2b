// The searchable list of the dialling-code picker: every country, sorted by name in the
// interface language, with the favourites on top. It comes in a chunk of its own with the
// countries' names, fetched when the picker first opens.
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { favouriteCountries } from '#/utils/link-values';
import { useTheme } from '#/utils/theme';
import { dialCountryNames } from '#/generated/dial-code-names';
import { dialCountries, type DialCountry } from '#/generated/dial-codes';
import { fixedTexts } from '#/generated/fixed-texts';
import { AppText } from '#/widgets/app-text';

export interface CountryItem extends DialCountry {
  readonly name: Readonly<Record<string, string>>;
}

const countryCodes: readonly CountryItem[] = dialCountries.map((country, index) => ({ ...country, name: dialCountryNames[index] ?? {} }));

const texts = fixedTexts.linkEditing;

const nameIn = (country: CountryItem, languageCode: string): string => country.name[languageCode] || country.name.en || country.code;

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

export function CountryList({ languageCode, onChoose, onClose }: { languageCode: string; onChoose: (dialCode: string) => void; onClose: () => void }) {
  const { text } = useTheme();
  const [search, setSearch] = useState('');
  const countries = useMemo(() => countryList(languageCode, search), [languageCode, search]);
  return (
    <View style={styles.dim}>
      <Pressable accessibilityRole="button" accessibilityLabel={texts.dismiss} tabIndex={-1} style={styles.barrier} onPress={onClose} />
      <View style={styles.sheet}>
        <TextInput
          accessibilityLabel={texts.searchCountry}
          placeholder={texts.searchCountry}
          value={search}
          onChangeText={setSearch}
          autoCorrect={false}
          style={[styles.search, text]}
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

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  flag: { fontSize: 18, marginEnd: 4 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'flex-end' },
  barrier: { flex: 1 },
  sheet: { height: '70%', backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 12 },
  search: { borderWidth: 1, borderColor: '#9E9E9E', borderRadius: 10, minHeight: 44, paddingHorizontal: 12, fontSize: 15, color: '#000000', marginBottom: 8 },
  none: { textAlign: 'center', color: '#616161', marginTop: 24 },
  country: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16, backgroundColor: '#F5F5F5', borderRadius: 10, marginVertical: 2 },
  lastFavourite: { marginBottom: 10 },
  code: { width: 64, fontSize: 15, color: '#000000' },
  countryName: { flex: 1, fontSize: 15, color: '#000000' },
});
