/*
 * Shows a header bar and, while open, the children under it. Closing unmounts the children, so
 * state they keep themselves starts afresh on reopening; anything that must survive has to live
 * above the section, as the profile draft does.
 */
import { useState, type ReactNode } from 'react';
import { LayoutAnimation, Platform, Pressable, StyleSheet, View } from 'react-native';

import { colors, typography, useTheme } from '#/utils/ui/theme';
import { fixedTexts } from '#/i18n/fixed-texts';
import { AppText } from '#/widgets/app-text';
import { EditorIcon } from '#/widgets/pictures/editor-icons';
import { Icon } from '#/widgets/pictures/line-icons';

/** A section of the editor behind a coloured header bar that opens and closes it. */
export function ProfileSection({ title, openTitle = title, children }: { title: string; openTitle?: string; children: ReactNode }) {
  const { primaryColor } = useTheme();
  // Sections start closed, so their fields do not exist until the header is pressed.
  const [open, setOpen] = useState(false);
  const toggle = () => {
    // Has to run before the state change, because it animates the next layout only; the web
    // toggles without the 200 ms fade.
    if (Platform.OS !== 'web') LayoutAnimation.configureNext(LayoutAnimation.create(200, 'easeInEaseOut', 'opacity'));
    setOpen((was) => !was);
  };
  // The header text and the spoken label both use this, so they agree when a section has another
  // title while open.
  const shown = open ? openTitle : title;
  return (
    <View style={styles.section}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={open ? fixedTexts.linkEditing.closeSection(shown) : fixedTexts.linkEditing.openSection(shown)}
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        style={[styles.header, { backgroundColor: primaryColor }]}
      >
        <AppText style={styles.title}>{shown}</AppText>
        {open ? <EditorIcon name="minus" size={20} color={colors.onPrimary} /> : <Icon name="plus" size={20} color={colors.onPrimary} />}
      </Pressable>
      {open && <View>{children}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 8, marginHorizontal: 16 },
  header: { height: 33, borderRadius: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  title: { color: colors.onPrimary, fontSize: typography.size.body, fontWeight: typography.weight.semibold },
});
