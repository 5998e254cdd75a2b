// Writes the dial-code tables of the phone rows from the country-codes package's data, cut to
// what the app shows: src/widgets/dial-codes/dial-codes.ts (each country's code, dial code and
// flag, which the collapsed picker draws) and src/widgets/dial-codes/dial-code-names.ts (the names
// in the six interface languages, fetched when the list first opens).
// `npx tsx scripts/dial-codes.ts`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { countryCodes } from 'react-native-country-codes-picker/constants/countryCodes';

const languages = ['en', 'ar', 'de', 'es', 'ru', 'zh'] as const;
const tables = join(__dirname, '..', 'src', 'widgets', 'dial-codes');
const banner = '// Written by scripts/dial-codes.ts from react-native-country-codes-picker; do not edit.\n';

const countries = countryCodes.map((country) => ({ code: country.code, dial_code: country.dial_code, flag: country.flag }));
writeFileSync(
  join(tables, 'dial-codes.ts'),
  `${banner}export interface DialCountry {\n  readonly code: string;\n  readonly dial_code: string;\n  readonly flag: string;\n}\n\n` +
    `export const dialCountries: readonly DialCountry[] = [\n${countries.map((country) => `  ${JSON.stringify(country)},`).join('\n')}\n];\n`,
);

const names = countryCodes.map((country) => {
  const name = country.name as Record<string, string | undefined>;
  return Object.fromEntries(languages.flatMap((language) => (name[language] ? [[language, name[language]]] : [])));
});
writeFileSync(
  join(tables, 'dial-code-names.ts'),
  `${banner}// The names of dialCountries' countries, in the same order, by interface language.\n` +
    `export const dialCountryNames: readonly Readonly<Record<string, string>>[] = [\n${names.map((name) => `  ${JSON.stringify(name)},`).join('\n')}\n];\n`,
);
