/*
 * Lets the user edit a Wi-Fi link's network name and password. The screen itself only passes the
 * route parameters and the editor on to EditedLinkPage; the editor then works on the Social it is
 * given, with useWifiEditor holding the field values, the checks and the save action.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Social } from '#/model/social';
import type { RootStackParamList } from '#/utils/ui/routes';
import { colors } from '#/utils/ui/theme';
import { fixedTexts } from '#/i18n/fixed-texts';
import { useS } from '#/i18n/l10n';
import { EditedLinkPage } from '#/widgets/edited-link-page';
import { mainAppBar } from '#/widgets/main-app-bar';
import { OutlinedField } from '#/widgets/outlined-field';
import { ThemeButton } from '#/widgets/theme-button';

import { useWifiEditor } from './use-wifi-editor';

/** The Wi-Fi link: a network name and its password, which readers can join. */
export function WIFIScreen({ route }: NativeStackScreenProps<RootStackParamList, 'WIFIScreen'>) {
  return <EditedLinkPage params={route.params} editor={WifiEditor} />;
}

/**
 * Separate from the screen because its hook needs a Social from the very first render, to fill the
 * fields.
 */
function WifiEditor({ social }: { social: Social }) {
  const s = useS();
  const { form, save } = useWifiEditor(social);
  // Both fields share one error text; undefined means the field has no failed check to show.
  const error = (key: 'ssid' | 'password') => (form.failed(key) ? s.invalidField : undefined);
  // Network names and passwords are case-sensitive, hence no capitalising or correcting. With
  // "handled", a tap on Save works while the keyboard is open instead of merely closing it.
  return (
    <View style={styles.page}>
      {mainAppBar}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <OutlinedField
          label={fixedTexts.linkEditing.ssid}
          value={form.values.ssid}
          onChangeText={(value) => form.set('ssid', value)}
          error={error('ssid')}
          autoCapitalize="none"
          autoCorrect={false}
          dense
        />
        <OutlinedField
          label={s.password}
          value={form.values.password}
          onChangeText={(value) => form.set('password', value)}
          error={error('password')}
          autoCapitalize="none"
          autoCorrect={false}
          secureTextEntry
          dense
          style={styles.gap}
        />
        <ThemeButton label={s.save} onPress={save} style={styles.gap} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 8, paddingTop: 20 },
  gap: { marginTop: 14 },
});
