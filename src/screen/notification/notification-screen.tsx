/*
 * Lays out the notification page: an app bar with a back button and a delete-all button, above
 * either the list or an icon for the empty state. The list and its actions come from one hook, and
 * open and copyCode are passed on to the cards unchanged. The screen holds no state of its own.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';

import { colors, useTheme } from '#/utils/ui/theme';
import { fixedTexts } from '#/i18n/fixed-texts';
import { AppBar, AppBarButton } from '#/widgets/main-app-bar';
import { Icon } from '#/widgets/pictures/line-icons';

import { NotificationCard } from './notification-card';
import { useNotificationScreen } from './use-notification-screen';

function BackButton() {
  const navigation = useNavigation();
  // With no page to return to, the button is left out, since goBack would have nowhere to go.
  if (!navigation.canGoBack()) return null;
  return <AppBarButton icon="back" label={fixedTexts.people.back} onPress={() => navigation.goBack()} />;
}

/** The signed-in user's notifications, newest first as the backend lists them. */
export function NotificationScreen() {
  const { primaryColor } = useTheme();
  const { notifications, open, copyCode, deleteAll } = useNotificationScreen();
  // An entry without an id gets its position as list key, such as "at-2" for the third one.
  return (
    <View style={styles.page}>
      <AppBar
        logoHeight={35}
        leading={<BackButton />}
        trailing={<AppBarButton icon="trash" label={fixedTexts.people.deleteAllNotifications} onPress={deleteAll} />}
      />
      {notifications.length === 0 ? (
        <View style={styles.empty}>
          <View accessible accessibilityRole="image" accessibilityLabel={fixedTexts.people.noNotifications}>
            <Icon name="bellOff" size={48} color={primaryColor} />
          </View>
        </View>
      ) : (
        <FlatList
          data={notifications}
          keyExtractor={(entry, index) => String(entry.id ?? `at-${index}`)}
          renderItem={({ item }) => <NotificationCard entry={item} onOpen={open} onCopyCode={copyCode} />}
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundFeed },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 3 },
});
