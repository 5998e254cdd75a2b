// The dialling-code picker of phone rows: the flag and code of the chosen country, and a
// searchable list of every country, sorted by name, with the favourites on top.
import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { favouriteCountries } from '#/utils/link-values';
import { fixedTexts } from '#/generated/fixed-texts';
import { AppText } from '#/widgets/app-text';

interface CountryItem {
  name: Record<string, string>;
  dial_code: string;
  code: string;
  flag: string;
}

interface ItemProps {
  item: CountryItem;
  name: string;
  onPress?: () => void;
}

interface PickerModule {
  countryCodes: CountryItem[];
  CountryPicker: ComponentType<{
    show: boolean;
    lang: string;
    pickerButtonOnPress: (item: CountryItem) => void;
    onBackdropPress?: () => void;
    onRequestClose?: () => void;
    popularCountries?: string[];
    inputPlaceholder?: string;
    searchMessage?: string;
    accessibilityLabel?: string;
    itemTemplate?: ComponentType<ItemProps>;
    ListHeaderComponent?: ComponentType<{ countries: CountryItem[]; lang: string; onPress: (item: CountryItem) => void }>;
    style?: { modal?: object };
  }>;
}

// The package ships its TypeScript sources, written for an older React typing; its interface is
// restated here so that the type check doesn't descend into them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const picker = require('react-native-country-codes-picker') as PickerModule;

const countryOf = (dialCode: string): CountryItem | undefined =>
  picker.countryCodes.find((country) => country.code === favouriteFor(dialCode)) ??
  picker.countryCodes.find((country) => country.dial_code === dialCode);

// Several countries share a code ("+1", "+7"); a favourite wins, else the first listed.
const favouriteFor = (dialCode: string): string | undefined =>
  favouriteCountries.find((code) => picker.countryCodes.find((country) => country.code === code)?.dial_code === dialCode);

function CountryRow({ item, name, onPress }: ItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name} ${item.dial_code}`}
      onPress={onPress}
      style={({ pressed }) => [styles.country, pressed && styles.pressed]}
    >
      <AppText style={styles.flag}>{item.flag}</AppText>
      <AppText style={styles.code}>{item.dial_code}</AppText>
      <AppText style={styles.countryName}>{name}</AppText>
    </Pressable>
  );
}

function Favourites({ countries, lang, onPress }: { countries: CountryItem[]; lang: string; onPress: (item: CountryItem) => void }) {
  // Kept in the order of the favourites, not the list's.
  const ordered = favouriteCountries.flatMap((code) => countries.filter((country) => country.code === code));
  return (
    <View style={styles.favourites}>
      {ordered.map((item) => (
        <CountryRow key={item.code} item={item} name={item.name[lang] || item.name.en || ''} onPress={() => onPress(item)} />
      ))}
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
  const country = countryOf(dialCode);
  const texts = fixedTexts.linkEditing;
  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.dialCode(dialCode)}
        onPress={() => setOpen(true)}
        disabled={disabled}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <AppText style={styles.flag}>{country?.flag ?? ''}</AppText>
        <AppText style={styles.selected}>{dialCode}</AppText>
      </Pressable>
      {open && (
        <picker.CountryPicker
          show
          lang={languageCode}
          popularCountries={[...favouriteCountries]}
          inputPlaceholder={texts.searchCountry}
          accessibilityLabel={texts.searchCountry}
          searchMessage={texts.noCountry}
          itemTemplate={CountryRow}
          ListHeaderComponent={Favourites}
          style={{ modal: styles.modal }}
          onBackdropPress={() => setOpen(false)}
          onRequestClose={() => setOpen(false)}
          pickerButtonOnPress={(item) => {
            setOpen(false);
            onChange(item.dial_code);
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: '#9E9E9E', borderRadius: 12, minHeight: 50, justifyContent: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 48 },
  pressed: { opacity: 0.7 },
  flag: { fontSize: 18, marginEnd: 4 },
  selected: { fontSize: 15, color: '#000000' },
  modal: { height: '70%' },
  favourites: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#BDBDBD', marginBottom: 4 },
  country: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 20, backgroundColor: '#F5F5F5', borderRadius: 10, marginVertical: 2 },
  code: { width: 64, fontSize: 15, color: '#000000' },
  countryName: { flex: 1, fontSize: 15, color: '#000000' },
});
