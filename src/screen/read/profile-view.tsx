/*
 * Lays out a profile that has already been read; nothing here loads or changes it. ProfileView
 * passes the profile down to the header and the link grid, which take the language, the names, the
 * visible links and the tile sizes from the read rules. Presses travel the other way through the
 * two callbacks, so the page that owns the view decides what they do. The only state kept here is
 * whether the photo is shown large.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Social } from '#/model/social';
import type { User } from '#/model/user';
import { colors, typography, useTheme } from '#/utils/ui/theme';
import { fixedTexts } from '#/i18n/fixed-texts';
import { useS } from '#/i18n/l10n';
import { AppText } from '#/widgets/app-text';
import { CachedImage } from '#/widgets/cached-image';
import { CachedSvg } from '#/widgets/cached-svg';
import { DialogModal } from '#/widgets/dialog-modal';
import { DefaultAvatar } from '#/widgets/pictures/avatar';
import { Icon } from '#/widgets/pictures/line-icons';

import { cardLang, fullName, gridColumns, rowsOf, tileLinks, tileSize } from './read-rules';

const texts = fixedTexts.read;
/**
 * Half the side of the photo. The default avatar gets the same 120 across, so the header is laid
 * out alike with and without a photo.
 */
const photoRadius = 60;

/** The profile's photo; a tap shows it large until the photo itself is tapped. */
function ProfilePhoto({ photo }: { photo: string | undefined }) {
  // Both hooks stand above the early return for a missing photo, because React needs the same
  // hooks in the same order on every render, also when the photo arrives or goes.
  const [open, setOpen] = useState(false);
  const { width } = useWindowDimensions();
  if (photo === undefined || photo === '') return <DefaultAvatar size={photoRadius * 2} />;
  // Leaves 24 on either side: 342 on a window 390 wide. From 528 on it stays at 480.
  const large = Math.min(width - 48, 480);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={texts.profilePhoto} onPress={() => setOpen(true)}>
        <CachedImage uri={photo} style={styles.photo} />
      </Pressable>
      {/* Only the photo closes it; a tap on the dimmed page beside it does nothing. */}
      <DialogModal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.photoPage}>
          <Pressable accessibilityRole="button" accessibilityLabel={texts.closePhoto} onPress={() => setOpen(false)}>
            <CachedImage uri={photo} style={{ width: large, height: large }} />
          </Pressable>
        </View>
      </DialogModal>
    </>
  );
}

/**
 * A profile without languages has no card language; name, job title and note then come out as
 * empty texts, and the header still renders.
 */
function Header({ profile }: { profile: User }) {
  const lang = cardLang(profile);
  return (
    <View style={styles.header}>
      <View style={styles.photoBox}>
        <ProfilePhoto photo={profile.photo} />
      </View>
      <View style={styles.names}>
        <View style={styles.nameLine}>
          <AppText accessibilityRole="header" style={styles.name}>
            {fullName(lang)}
          </AppText>
          {profile.verify === 1 && (
            <View accessibilityRole="image" accessibilityLabel={fixedTexts.dashboard.verifiedAccount} style={styles.verified}>
              <Icon name="verified" size={15} color={colors.verified} />
            </View>
          )}
        </View>
        <AppText style={styles.line}>{lang?.jopTitle ?? ''}</AppText>
        <AppText style={styles.line} numberOfLines={3} ellipsizeMode="tail">
          {lang?.note ?? ''}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The lock is laid out on every tile and merely made transparent on an open link, so locked and
 * open tiles take up the same height. Since a transparent view would still be announced, it is
 * also hidden from screen readers and gets its role and label only when the link is locked.
 */
function LinkTile({ social, width, logoSize, onOpen }: { social: Social; width: number; logoSize: number; onOpen: (social: Social) => void }) {
  const name = social.name ?? '';
  return (
    // Named by its visible text (and the lock mark's label); the logo, a picture of a letter, is hidden.
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(social)}
      style={[styles.tile, { width }]}
    >
      <View pointerEvents="none" style={styles.tileContent}>
        <View style={{ width: logoSize, height: logoSize }} aria-hidden>
          {social.logo !== undefined && <CachedSvg uri={social.logo} size={logoSize} />}
        </View>
        <AppText style={styles.tileName} numberOfLines={2} ellipsizeMode="tail">
          {name}
        </AppText>
        <View
          style={[styles.lock, { opacity: social.locked ? 1 : 0 }]}
          aria-hidden={!social.locked}
          {...(social.locked ? { accessibilityRole: 'image' as const, accessibilityLabel: texts.locked } : {})}
        >
          <Icon name="lock" size={16} />
        </View>
      </View>
    </Pressable>
  );
}

function LinkGrid({ profile, onOpen }: { profile: User; onOpen: (social: Social) => void }) {
  const { width: pageWidth } = useWindowDimensions();
  const columns = gridColumns(profile.gridCount);
  const { width, height } = tileSize(columns, pageWidth);
  // The tile's height serves only this limit; the tile itself grows with its content. On a window
  // 400 wide, 3 columns give tiles of 100 by 195, so the logo is min(100, 117) = 100. With 2
  // columns, 133 by 200, the height decides and the logo is 120; with 4 it is the width, 80.
  const logoSize = Math.min(width, height * 0.6);
  // The column is part of each tile's key because two links of a row may share a kind and a link
  // may have no id; the id alone could repeat.
  return (
    <View style={styles.grid}>
      {rowsOf(tileLinks(profile), columns).map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((social, column) => (
            <LinkTile key={`${social.socialId ?? 'link'}-${column}`} social={social} width={width} logoSize={logoSize} onOpen={onOpen} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** The viewed profile: header, scans, the contact button and the links. */
export function ProfileView({
  profile,
  onAddToContact,
  onOpenLink,
}: {
  /**
   * Expected to be fully read: an absent scan count shows as an empty text after its label, not as
   * "undefined".
   */
  profile: User;
  onAddToContact: () => void;
  /**
   * Gets the whole link, locked or not; the tile makes no difference between them when pressed.
   */
  onOpenLink: (social: Social) => void;
}) {
  const s = useS();
  const { primaryColor } = useTheme();
  return (
    <View>
      <Header profile={profile} />
      <AppText style={styles.scans}>{`${s.pops} ${profile.sweps ?? ''}`}</AppText>
      <Pressable
        accessibilityRole="button"
        onPress={onAddToContact}
        style={({ pressed }) => [styles.contact, { backgroundColor: primaryColor }, pressed && styles.pressed]}
      >
        <AppText style={styles.contactLabel}>{s.addToContact}</AppText>
      </Pressable>
      <View style={styles.gap} />
      <LinkGrid profile={profile} onOpen={onOpenLink} />
    </View>
  );
}

/**
 * The photo's corner radius is half its side, which makes it a circle. The tile's content is
 * stretched to the tile's full width so that the lock, aligned to the end, stands at the tile's
 * edge and not beside the centred name.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  photoBox: { margin: 20 },
  photo: { width: photoRadius * 2, height: photoRadius * 2, borderRadius: photoRadius, backgroundColor: colors.imagePlaceholder },
  photoPage: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.scrimDeep },
  names: { flex: 1, alignItems: 'flex-start', paddingEnd: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontSize: typography.size.name, fontWeight: typography.weight.bold, color: colors.text },
  verified: { margin: 4 },
  line: { marginTop: 4, fontSize: typography.size.small, color: colors.textSoft },
  scans: { marginHorizontal: 60, textAlign: 'center', fontSize: typography.size.small, color: colors.textSoft },
  contact: { marginHorizontal: 20, marginTop: 8, height: 35, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  contactLabel: { color: colors.onPrimary, fontSize: typography.size.body },
  gap: { height: 20 },
  grid: { margin: 12, gap: 2 },
  // Each tile as tall as what it holds, so that its lock mark stands on it and not over the next row.
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-around', gap: 12 },
  tile: { alignItems: 'center' },
  tileContent: { alignItems: 'center', alignSelf: 'stretch' },
  tileName: { marginTop: 4, fontSize: typography.size.footnote, textAlign: 'center', color: colors.text },
  lock: { alignSelf: 'flex-end' },
});
