/*
 * Lays out the SMS editor: a number field, a message field and a Save button. The route's
 * parameters go to EditedLinkPage together with SmsEditor, which needs the link itself as its
 * `social`. State and saving lie in useSmsEditor; the components here only pass values down and
 * events back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Social } from '#/model/social';
import type { RootStackParamList } from '#/utils/ui/routes';
import { colors } from '#/utils/ui/theme';
import { useS } from '#/i18n/l10n';
import { EditedLinkPage } from '#/widgets/edited-link-page';
import { mainAppBar } from '#/widgets/main-app-bar';
import { OutlinedField } from '#/widgets/outlined-field';
import { SocialWidget } from '#/widgets/social-widget';
import { ThemeButton } from '#/widgets/theme-button';

import { useSmsEditor } from './use-sms-editor';

/** The SMS link: a phone number and a prepared message. */
export function SMSScreen({ route }: NativeStackScreenProps<RootStackParamList, 'SMSScreen'>) {
  return <EditedLinkPage params={route.params} editor={SmsEditor} />;
}

/**
 * The number field is given the unchanging `draft`, and what is typed returns through
 * onNumberChanged. Submitting that field saves just as the button does. With taps "handled", a
 * press on Save counts at once while the keyboard is open instead of only closing it.
 */
function SmsEditor({ social }: { social: Social }) {
  const s = useS();
  const { draft, message, setMessage, valid, onNumberChanged, save } = useSmsEditor(social);
  return (
    <View style={styles.page}>
      {mainAppBar}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SocialWidget social={draft} showInfo={false} canTap={false} withError={!valid} onChanged={onNumberChanged} onSubmit={save} />
        <OutlinedField label={s.message} value={message} onChangeText={setMessage} multiline numberOfLines={3} style={styles.message} />
        <ThemeButton label={s.save} onPress={save} style={styles.save} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 8 },
  message: { marginTop: 12 },
  save: { marginTop: 20 },
});
