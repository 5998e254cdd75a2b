// The searchable list of the dialling-code picker: every country, sorted by name in the
// interface language, with the favourites on top. It comes in a chunk of its own with the
// countries' names, fetched when the picker first opens.
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { favouriteCountries } from '#/utils/links/link-values';
import { colors, typography, useTheme } from '#/utils/ui/theme';
import { fixedTexts } from '#/i18n/fixed-texts';
import { AppText } from '#/widgets/app-text';
import { dialCountryNames } from '#/widgets/dial-codes/dial-code-names';
import { dialCountries, type DialCountry } from '#/widgets/dial-codes/dial-codes';

/**
 * A dial country with its names joined on, so that sorting, searching and drawing a row work on
 * one object.
 */
export interface CountryItem extends DialCountry {
  /**
   * Names keyed by language code. A language may be missing, so read them through `nameIn`.
   */
  readonly name: Readonly<Record<string, string>>;
}

/**
 * The two tables are joined by position: the names at index 5 belong to the country at index 5, so
 * reordering one table alone would mislabel countries. An index without names gets an empty
 * record, and `nameIn` then falls back to the country's code.
 */
const countryCodes: readonly CountryItem[] = dialCountries.map((country, index) => ({ ...country, name: dialCountryNames[index] ?? {} }));

const texts = fixedTexts.linkEditing;

/**
 * `||` rather than `??`, so that an empty name also falls through to English and then to the code.
 */
const nameIn = (country: CountryItem, languageCode: string): string => country.name[languageCode] || country.name.en || country.code;

/** The list for a search: the favourites first while nothing is searched, then every match by name. */
export function countryList(languageCode: string, search: string): CountryItem[] {
  // Trimmed, so that spaces alone count as no search and " fr " finds what "fr" finds.
  const query = search.trim().toLowerCase();
  // NFD splits an accented letter into its base and combining marks, which the replace then drops:
  // "Côte" becomes "cote". Both sides of the name comparison go through it, so accents may be
  // typed or left out.
  const plain = (text: string) => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
  // Sorts a copy, because `sort` works in place and `countryCodes` is shared by every call. The
  // language code picks both the names and the collation rules.
  const sorted = [...countryCodes].sort((a, b) => nameIn(a, languageCode).localeCompare(nameIn(b, languageCode), languageCode));
  if (query === '') {
    // Keeps the order of `favouriteCountries`, not the alphabet; a code that matches no country
    // adds no row.
    const favourites = favouriteCountries.flatMap((code) => countryCodes.filter((country) => country.code === code));
    // The favourites stay in the sorted part too, so such a country appears twice and its code
    // alone can't serve as a row key.
    return [...favourites, ...sorted];
  }
  // Codes match anywhere, so "44" finds "+44" and also "+244". Filtering keeps the order by name.
  return sorted.filter(
    (country) => country.dial_code.includes(query) || plain(nameIn(country, languageCode)).includes(plain(query)),
  );
}

export function CountryList({ languageCode, onChoose, onClose }: { languageCode: string; onChoose: (dialCode: string) => void; onClose: () => void }) {
  const { text } = useTheme();
  const [search, setSearch] = useState('');
  // Sorting compares names by locale over the whole table, so the result is kept until the
  // language or the search changes.
  const countries = useMemo(() => countryList(languageCode, search), [languageCode, search]);
  // The barrier fills the space above the sheet and has tabIndex -1, which keeps it out of the Tab
  // round of the web dialog. Row keys start with the index because favourites repeat. The wider
  // gap falls after row `favouriteCountries.length - 1`, which is right as long as each favourite
  // matches exactly one country.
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

/**
 * `marginBottom` overrides `marginVertical`, so the last favourite is followed by 10 + 2 = 12
 * points instead of the usual 2 + 2 = 4.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  flag: { fontSize: typography.size.title, marginEnd: 4 },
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
