/*
 * Shows the link catalogue as a sheet of titled grids, four cells to a row. The catalogue and the
 * user come from controllers; catalogueGroups sorts the entries into categories and ownsKind
 * decides which cells are dimmed. Pressing a free cell replaces the sheet with the editor for that
 * kind, while dismissing the sheet goes back.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Social } from '#/model/social';
import { replaceWithEditor } from '#/utils/links/editor-route';
import { draftOf } from '#/utils/links/link-placement';
import { colors, typography } from '#/utils/ui/theme';
import { useS } from '#/i18n/l10n';
import { AppController } from '#/controller/app-controller';
import { AuthController } from '#/controller/auth-controller';
import { useController } from '#/controller/scope';
import { SocialController } from '#/controller/social-controller';
import { AppText } from '#/widgets/app-text';
import { BottomSheetFrame } from '#/widgets/bottom-sheet-frame';
import { CachedSvg } from '#/widgets/cached-svg';

import { catalogueGroups, ownsKind } from './catalogue-groups';

/**
 * Used both for the content's side padding and in the cell width; the two must agree, or four
 * cells no longer fill a row exactly.
 */
const margin = 24;
const columns = 4;

/**
 * An owned kind is faded to 0.2 and also disabled, for touch as well as for screen readers. The
 * logo's box keeps its 55 by 55 size when there is no logo, so the names in a row stay level.
 */
function KindCell({ entry, owned, width, useLogo2 }: { entry: Social; owned: boolean; width: number; useLogo2: boolean }) {
  const logo = useLogo2 ? entry.logo2 : entry.logo;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: owned }}
      disabled={owned}
      // The editor gets a copy: the catalogue's own entry stays a blank template.
      onPress={() => replaceWithEditor(draftOf(entry))}
      style={[styles.cell, { width, height: width / 0.7, opacity: owned ? 0.2 : 1 }]}
    >
      <View style={styles.logo} aria-hidden>
        {logo ? <CachedSvg uri={logo} size={55} /> : null}
      </View>
      <AppText style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {entry.name ?? ''}
      </AppText>
    </Pressable>
  );
}

/** The link catalogue in its six categories; a kind the user has not added yet opens its editor. */
export function SocialBottomSheet() {
  const s = useS();
  const navigation = useNavigation();
  const catalogue = useController(SocialController).allSocials;
  const user = useController(AuthController).user;
  useController(AppController);
  const { width, height } = useWindowDimensions();
  // Widths above 600 count as 600. A window 390 wide gives (390 - 48) / 4 = 85.5 per cell, and a
  // height of 85.5 / 0.7, about 122; one 1024 wide gives (600 - 48) / 4 = 138.
  const cellWidth = (Math.min(width, 600) - 2 * margin) / columns;
  // Without the check, a dismissal with nothing beneath the sheet would ask the navigator for a
  // step it cannot take.
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  // The sheet takes 65% of the window's height, 520 of 800, and its content scrolls inside. Only a
  // defaultLogo of 1 selects the first logo set; with no user signed in the value is undefined, so
  // logo2 is shown.
  return (
    <BottomSheetFrame onDismiss={close} radius={24} height={height * 0.65}>
      <ScrollView contentContainerStyle={styles.content}>
        {catalogueGroups(catalogue).map(([key, entries]) => (
          <View key={key}>
            <AppText style={styles.title} accessibilityRole="header">
              {s[key]}
            </AppText>
            <View style={styles.grid}>
              {entries.map((entry) => (
                <KindCell
                  key={entry.socialId ?? entry.name}
                  entry={entry}
                  owned={ownsKind(user, entry)}
                  width={cellWidth}
                  useLogo2={user?.defaultLogo !== 1}
                />
              ))}
            </View>
            <View style={styles.divider} />
          </View>
        ))}
      </ScrollView>
    </BottomSheetFrame>
  );
}

/**
 * The grid wraps, so a fifth entry starts a new row. The cells' own padding of 2 lies inside their
 * width and does not upset the four-column sum.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: margin, paddingTop: 8, paddingBottom: 12 },
  title: { fontSize: typography.size.title, fontWeight: typography.weight.semibold, color: colors.text },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  cell: { alignItems: 'center', paddingHorizontal: 2 },
  logo: { width: 55, height: 55, alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 4, fontSize: typography.size.caption, textAlign: 'center', color: colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: 8 },
});
