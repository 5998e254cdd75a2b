/*
 * Draws one notification as a card with two separate press areas. The entry passed in supplies
 * both the texts and the read state; the card keeps no state of its own and hands presses back
 * through its callbacks. The upper area passes the whole entry to onOpen, while the copy line
 * below it, present only for a non-empty code, passes just that code to onCopyCode. The two areas
 * are siblings, so pressing one does not trigger the other.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { NotificationModel } from '#/model/notification';
import { colors, typography, useTheme } from '#/utils/ui/theme';
import { fixedTexts } from '#/i18n/fixed-texts';
import { useS } from '#/i18n/l10n';
import { AppText } from '#/widgets/app-text';

/**
 * An unread entry gets a filled dot of 11, a read one an outlined ring of 12, both in the theme's
 * primary colour. The label repeats the state in words, because the shape alone tells a screen
 * reader nothing.
 */
function ReadMark({ isRead }: { isRead: boolean }) {
  const { primaryColor } = useTheme();
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={isRead ? fixedTexts.people.read : fixedTexts.people.unread}
      style={isRead ? [styles.ring, { borderColor: primaryColor }] : [styles.dot, { backgroundColor: primaryColor }]}
    />
  );
}

/** One entry: a tap opens it; its copy line copies the code and counts as no tap on the entry. */
export function NotificationCard({
  entry,
  onOpen,
  onCopyCode,
}: {
  entry: NotificationModel;
  onOpen: (entry: NotificationModel) => void;
  onCopyCode: (code: string) => void;
}) {
  const s = useS();
  const { primaryColor } = useTheme();
  // A missing title, body or createdAt falls back to an empty text, so the layout stays as it is,
  // whereas a missing or empty code drops the copy line altogether. isRead has to be exactly true
  // to count as read; undefined shows the unread dot.
  const { title, body, code, createdAt } = entry.notification;
  return (
    <View style={styles.card}>
      <Pressable accessibilityRole="button" onPress={() => onOpen(entry)} style={({ pressed }) => [styles.entry, pressed && styles.pressed]}>
        <View style={styles.texts}>
          <AppText style={styles.title}>{title ?? ''}</AppText>
          <AppText style={styles.body}>{body ?? ''}</AppText>
        </View>
        <View style={styles.trailing}>
          <View style={styles.spacer} />
          <ReadMark isRead={entry.isRead === true} />
          <View style={styles.spacer} />
          <AppText style={styles.date}>{createdAt ?? ''}</AppText>
        </View>
      </Pressable>
      {code !== undefined && code !== '' && (
        <Pressable accessibilityRole="button" onPress={() => onCopyCode(code)} style={styles.copy}>
          <AppText style={[styles.copyText, { color: primaryColor }]}>{s.copyCode(code)}</AppText>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 6,
    marginVertical: 3,
    backgroundColor: colors.surface,
    borderRadius: 4,
    elevation: 1,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  entry: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8, minHeight: 88 },
  pressed: { backgroundColor: colors.pressedFaint },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: typography.size.small, fontWeight: typography.weight.semibold, color: colors.text },
  body: { fontSize: typography.size.small, color: colors.textSubtle },
  trailing: { alignItems: 'flex-end', marginStart: 12 },
  spacer: { flex: 1 },
  dot: { width: 11, height: 11, borderRadius: 5.5 },
  ring: { width: 12, height: 12, borderRadius: 6, borderWidth: 1 },
  date: { fontSize: typography.size.caption, textAlign: 'right', color: colors.textSubtle },
  copy: { alignSelf: 'flex-start', padding: 8, marginStart: 8, marginBottom: 4 },
  copyText: { fontSize: typography.size.small, fontWeight: typography.weight.bold },
});
