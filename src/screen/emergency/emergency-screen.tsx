/*
 * Draws the editor of the emergency card. EmergencyScreen hands its route params to EditedLinkPage
 * along with EmergencyEditor, which receives the link to edit as its social prop. The editor keeps
 * no state of its own: values, setters and save come from useEmergencyEditor, typing goes back
 * through form.set, and the save button runs save.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Social } from '#/model/social';
import type { RootStackParamList } from '#/utils/ui/routes';
import { colors, typography } from '#/utils/ui/theme';
import { useS } from '#/i18n/l10n';
import { AppText } from '#/widgets/app-text';
import { EditedLinkPage } from '#/widgets/edited-link-page';
import { mainAppBar } from '#/widgets/main-app-bar';
import { OutlinedField } from '#/widgets/outlined-field';
import { ThemeButton } from '#/widgets/theme-button';

import { ChoiceField } from './choice-field';
import { bloodTypes, donorAnswers, type CardField } from './emergency-card';
import { useEmergencyEditor } from './use-emergency-editor';

/** The emergency and medical card that readers can save as a contact. */
export function EmergencyScreen({ route }: NativeStackScreenProps<RootStackParamList, 'EmergencyScreen'>) {
  // The editor is passed as a component, not as an element, so EditedLinkPage supplies the social
  // prop.
  return <EditedLinkPage params={route.params} editor={EmergencyEditor} />;
}

function EmergencyEditor({ social }: { social: Social }) {
  const s = useS();
  const { form, bloodType, setBloodType, donor, setDonor, save } = useEmergencyEditor(social);

  // This is a function called while rendering, not a component. A component defined here would be
  // a new type on each render, so its input would be mounted again and lose focus at every
  // keystroke. extra is spread last and therefore wins over the props above it, as with the
  // phone-pad keyboard of contactPhone.
  const field = (key: CardField, label: string, extra: Partial<Parameters<typeof OutlinedField>[0]> = {}) => (
    <OutlinedField
      label={label}
      value={form.values[key]}
      onChangeText={(value) => form.set(key, value)}
      error={form.failed(key) ? s.invalidField : undefined}
      dense
      style={styles.gap}
      {...extra}
    />
  );

  // With 'handled', a tap on a button or choice works while the keyboard is open; by default the
  // first tap would just close the keyboard. The choice fields sit in views with the gap style, so
  // they are spaced like the text fields.
  return (
    <View style={styles.page}>
      {mainAppBar}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {field('fullName', s.fullName)}
        {field('address', s.address)}
        {field('medications', s.anySpecialcondtions)}
        <View style={styles.gap}>
          <ChoiceField label={s.bloodType} value={bloodType} values={bloodTypes} onChange={setBloodType} />
        </View>
        <View style={styles.gap}>
          <ChoiceField label={s.organDonor} value={donor} values={donorAnswers} onChange={setDonor} />
        </View>
        {field('additionalInfo', s.addtionalInformation, { multiline: true, numberOfLines: 4 })}
        <View style={styles.divider} />
        <AppText style={styles.heading} accessibilityRole="header">
          {s.emergencyContact}
        </AppText>
        {field('contactName', s.name)}
        {field('contactPhone', s.phone, { keyboardType: 'phone-pad' })}
        <ThemeButton label={s.save} onPress={save} style={styles.save} />
      </ScrollView>
    </View>
  );
}

/**
 * In divider, marginTop overrides the top half of marginVertical: 16 above the line and 8 below
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 8, paddingTop: 4 },
  gap: { marginTop: 8 },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: 8, marginTop: 16 },
  heading: { fontSize: typography.size.large, fontWeight: typography.weight.semibold, color: colors.text, textAlign: 'center', marginBottom: 4 },
  save: { marginTop: 12, marginBottom: 12 },
});
