/*
 * Draws one row for e-mail addresses and one for phones from the user it is given, and keeps no
 * state of its own. Pressing a row pushes the list page with the number that tells it which list
 * to edit, so the counts follow whatever user the parent passes on its next render.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { User } from '#/model/user';
import { push } from '#/utils/ui/navigation';
import { colors, typography } from '#/utils/ui/theme';
import { useS } from '#/i18n/l10n';
import { AppText } from '#/widgets/app-text';
import { EditorIcon } from '#/widgets/pictures/editor-icons';

/**
 * 1 stands for the e-mail list and 2 for the phones; the titles and counts below rely on the same
 * pairing.
 */
const openContactList = (type: 1 | 2) => push('AddUserArrayData', { type });

/** The rows that open the profile's e-mail and phone lists, each with how many it holds. */
export function ContactListRows({ user }: { user: User | undefined }) {
  const s = useS();
  return (
    <>
      {([1, 2] as const).map((type) => {
        const title = type === 1 ? s.email : s.phone;
        // A missing user or a missing list counts as 0, so the row still shows a number.
        const count = (type === 1 ? user?.emails : user?.phones)?.length ?? 0;
        return (
          <Pressable key={type} accessibilityRole="button" onPress={() => openContactList(type)} style={styles.listRow}>
            <View style={styles.listTexts}>
              <AppText style={styles.listTitle}>{title}</AppText>
              <AppText style={styles.listSubtitle}>{s.added(count)}</AppText>
            </View>
            <EditorIcon name="forward" size={20} color={colors.textMuted} />
          </Pressable>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  listRow: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8 },
  listTexts: { flex: 1 },
  listTitle: { fontSize: typography.size.body, color: colors.text },
  listSubtitle: { fontSize: typography.size.footnote, color: colors.textMuted },
});
