/*
 * Draws the top of the dashboard from the signed-in user: the photo button, the texts of one
 * language card, the verified badge and the scan count. It only reads `user` and reports a tap on
 * the photo through `onAvatar`. Without a user it still renders, with the default avatar and empty
 * texts.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { User } from '#/model/user';
import { colors, typography } from '#/utils/ui/theme';
import { fixedTexts } from '#/i18n/fixed-texts';
import { useS } from '#/i18n/l10n';
import { AppText } from '#/widgets/app-text';
import { CachedImage } from '#/widgets/cached-image';
import { DefaultAvatar } from '#/widgets/pictures/avatar';
import { Icon } from '#/widgets/pictures/line-icons';

/**
 * Sizes the button, the photo and the default avatar alike; half of it, 50, is the radius that
 * makes them round.
 */
const avatarSize = 100;

function defaultCard(user: User | undefined) {
  // Falls back to the first card when none is marked default. With no user or an empty list the
  // result is `undefined`, which the callers' `?.` and `??` turn into empty texts.
  return user?.langs.find((lang) => lang.isDefault) ?? user?.langs[0];
}

/** The photo, the name, job title and note of the default card, and the count of scans. */
export function ProfileHeader({ user, onAvatar }: { user: User | undefined; onAvatar: () => void }) {
  const s = useS();
  const card = defaultCard(user);
  // A missing part becomes "", but the space between stays: a first name alone gives "Ann " and no
  // card at all gives " ".
  const name = `${card?.firstName ?? ''} ${card?.lastName ?? ''}`;
  const verified = fixedTexts.dashboard.verifiedAccount;
  // An empty `photo` counts as none and shows the default avatar. The badge needs `verify` to be
  // exactly 1, so a missing user or any other value leaves it out.
  return (
    <View>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={fixedTexts.a11y.profilePhoto}
          onPress={onAvatar}
          style={styles.avatar}
        >
          {user?.photo ? (
            <>
              {/* Shown under the photo until it is drawn; the button's name says what it is. */}
              <ActivityIndicator aria-hidden style={StyleSheet.absoluteFill} />
              <CachedImage uri={user.photo} style={styles.avatarImage} />
            </>
          ) : (
            <DefaultAvatar size={avatarSize} />
          )}
        </Pressable>
        <View style={styles.headerTexts}>
          <View style={styles.nameRow}>
            <AppText style={styles.name} accessibilityRole="header">
              {name}
            </AppText>
            {user?.verify === 1 && (
              <View style={styles.verified} accessibilityRole="image" accessibilityLabel={verified} accessibilityHint={verified}>
                <Icon name="verified" size={15} color={colors.verified} />
              </View>
            )}
          </View>
          <AppText style={styles.jobTitle}>{card?.jopTitle ?? ''}</AppText>
          <AppText style={styles.note} numberOfLines={3} ellipsizeMode="tail">
            {card?.note ?? ''}
          </AppText>
        </View>
      </View>
      <AppText style={styles.scans}>{`${s.pops} ${user?.sweps ?? ''}`}</AppText>
    </View>
  );
}

/**
 * `flexShrink` on `name` makes a long name wrap instead of pushing the badge out of the row.
 * `overflow: 'hidden'` clips what the avatar button holds to its circle, and `marginStart` follows
 * the reading direction, so the gaps stay on the right side in Arabic too.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 },
  avatar: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2, overflow: 'hidden', justifyContent: 'center' },
  avatarImage: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 },
  headerTexts: { flex: 1, marginStart: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: typography.size.name, fontWeight: typography.weight.bold, color: colors.text, flexShrink: 1 },
  verified: { marginStart: 8 },
  jobTitle: { marginTop: 4, fontSize: typography.size.small, color: colors.textSecondary },
  note: { fontSize: typography.size.footnote, color: colors.textMuted },
  scans: { paddingHorizontal: 16, marginTop: 12, fontSize: typography.size.small, color: colors.textSecondary },
});
