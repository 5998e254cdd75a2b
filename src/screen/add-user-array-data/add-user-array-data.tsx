/*
 * Draws the editor for one of three contact lists, with the route's `type` choosing the title, the
 * keyboard and whether a dial code picker is shown. The hook holds the rows, the marks and the
 * save; the page sends edits back to it by row id and draws whatever it returns. Nothing reaches
 * the profile until the save button is pressed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '#/utils/ui/routes';
import { colors } from '#/utils/ui/theme';
import { DirectionView } from '#/platform/device/layout-direction';
import { fixedTexts } from '#/i18n/fixed-texts';
import { useS } from '#/i18n/l10n';
import { AppController } from '#/controller/app-controller';
import { useController } from '#/controller/scope';
import { DialCodePicker } from '#/widgets/dial-code-picker';
import { mainAppBar } from '#/widgets/main-app-bar';
import { OutlinedField } from '#/widgets/outlined-field';
import { EditorIcon } from '#/widgets/pictures/editor-icons';
import { ThemeButton } from '#/widgets/theme-button';

import { useAddUserArrayData } from './use-add-user-array-data';

/**
 * Typed by route name, so `route.params` has the shape the app's route table declares for this
 * page.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'AddUserArrayData'>;

/** The profile's e-mail addresses, phone numbers or web addresses, one row each. */
export function AddUserArrayData({ route }: Props) {
  const s = useS();
  const { type } = route.params;
  const app = useController(AppController);
  // Rows are addressed by id and not by position, since positions shift on removal. With ids 4 and
  // 7, the second row's button is labelled as row 2 but removes id 7, and it still does so after
  // row 4 is gone.
  const { rows, wrongRows, change, addRow, removeRow, save } = useAddUserArrayData(type);
  // The same word labels the fields and goes into the text of the add button. Type 3 has no test
  // of its own here or in the next line: whatever is neither 1 nor 2 is treated as a web address.
  const title = type === 1 ? s.email : type === 2 ? s.phone : s.url;
  const keyboardType = type === 1 ? 'email-address' : type === 2 ? 'phone-pad' : 'url';
  const texts = fixedTexts.linkEditing;
  return (
    <View style={styles.page}>
      {mainAppBar}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {rows.map((row, index) => (
          // Left to right in every language: the dial code reads before the number.
          <DirectionView key={row.id} direction="ltr" style={styles.row}>
            {type === 2 && (
              <DialCodePicker dialCode={row.dialCode} languageCode={app.local} onChange={(dialCode) => change(row.id, { dialCode })} />
            )}
            <OutlinedField
              label={title}
              value={row.text}
              onChangeText={(text) => change(row.id, { text })}
              keyboardType={keyboardType}
              autoCapitalize="none"
              autoCorrect={false}
              error={wrongRows.has(row.id) ? texts.wrongData : undefined}
              style={styles.field}
              trailing={
                <Pressable accessibilityRole="button" accessibilityLabel={texts.removeRow(index + 1)} onPress={() => removeRow(row.id)} style={styles.remove}>
                  <EditorIcon name="removeCircle" size={22} color={colors.textMuted} />
                </Pressable>
              }
            />
          </DirectionView>
        ))}
        <View style={styles.buttons}>
          <ThemeButton label={s.addNewType(title)} onPress={addRow} style={styles.button} />
          <ThemeButton label={s.save} onPress={save} style={styles.button} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `field` takes the width the dial code picker leaves, or the full row when there is no picker.
 * `flex-start` keeps the row's parts aligned at the top when one grows taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingTop: 20, paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 24, paddingTop: 8, gap: 4 },
  field: { flex: 1 },
  remove: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 12, marginTop: 20 },
  button: { flex: 1 },
});
