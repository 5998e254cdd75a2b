/*
 * Draws the page of a viewed profile under an app bar with a back button. useReadScreen turns the
 * route's code and fromNFC into a page state and the button handlers, and the scroll body picks
 * its content from that state's kind. The kinds 'waiting' and 'refused' match neither branch, so
 * the body stays empty then, while the back button in the bar keeps working.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { type RootStackParamList } from '#/utils/ui/routes';
import { colors } from '#/utils/ui/theme';
import { useS } from '#/i18n/l10n';
import { AppBar, AppBarButton } from '#/widgets/main-app-bar';

import { ProfileView } from './profile-view';
import { useReadScreen } from './use-read-screen';
import { UserNotFoundScreen } from './user-not-found';

/** Another person's profile, as the last read found it; a tag that names none shows the not-registered page. */
export function ReadScreen({ route }: NativeStackScreenProps<RootStackParamList, 'ReadScreen'>) {
  const s = useS();
  const { code, fromNFC } = route.params;
  const page = useReadScreen(code, fromNFC);
  return (
    <View style={styles.page}>
      <AppBar logoHeight={35} leading={<AppBarButton icon="back" label={s.back} onPress={page.back} />} />
      <ScrollView style={styles.body}>
        {page.state.kind === 'shown' && (
          <ProfileView profile={page.state.profile} onAddToContact={page.addToContact} onOpenLink={page.openLink} />
        )}
        {page.state.kind === 'notFound' && <UserNotFoundScreen onReadAgain={page.readAgain} onRegister={page.register} onBack={page.back} />}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
});
