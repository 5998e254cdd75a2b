/*
 * Lists the links that `shareLinks` derives from the user and the username being typed, so the
 * address changes with every keystroke before anything is saved. A row shows `text` but copies
 * `copy`: for the username's address the copied form has a prefix in front that the row does not
 * show.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { User } from '#/model/user';
import { showSnackBar } from '#/utils/ui/alerts';
import { colors, typography } from '#/utils/ui/theme';
import { copyText } from '#/platform/device/clipboard';
import { fixedTexts } from '#/i18n/fixed-texts';
import { useS } from '#/i18n/l10n';
import { AppText } from '#/widgets/app-text';
import { EditorIcon } from '#/widgets/pictures/editor-icons';

import { shareLinks } from './share-links';

const texts = fixedTexts.linkEditing;

/** The profile's share links, each with a button that copies it. */
export function ShareLinkList({ user, username }: { user: User | undefined; username: string }) {
  const s = useS();

  // The handler does not wait for this promise, so the outcome is dealt with here: a false result
  // shows the failure message, and a success shows nothing.
  const copy = async (link: string) => {
    if (!(await copyText(link))) showSnackBar(texts.copyFailed, s.error);
  };

  // With neither a short link nor a usable username the list is empty and only the bare container
  // is drawn.
  return (
    <View style={styles.links}>
      {shareLinks(user, username).map((link) => (
        <View key={link.copy} style={styles.linkRow}>
          <AppText style={styles.linkText} selectable>
            {link.text}
          </AppText>
          <Pressable accessibilityRole="button" accessibilityLabel={texts.copyLink(link.text)} onPress={() => void copy(link.copy)} style={styles.copy}>
            <EditorIcon name="copy" size={24} color={colors.ink} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  links: { marginTop: 8, gap: 8, paddingHorizontal: 16 },
  linkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  linkText: { fontWeight: typography.weight.bold, textAlign: 'center', flexShrink: 1, color: colors.text },
  copy: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
