/*
 * Turns the state from useNfcSheet into the contents of the sheet. While waiting it shows the
 * ready title, the tag picture and Cancel; an empty read changes the title and adds a button for
 * another read; a successful read swaps the picture for a tick. Reading and closing are left to
 * the hook, which the buttons reach through readAgain and cancel.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors, typography, useTheme } from '#/utils/ui/theme';
import { fixedTexts } from '#/i18n/fixed-texts';
import { useS } from '#/i18n/l10n';
import { AppText } from '#/widgets/app-text';
import { BottomSheet } from '#/widgets/bottom-sheet';
import { Icon } from '#/widgets/pictures/line-icons';
import { TagPicture } from '#/widgets/pictures/walkthrough-pictures';

import { useNfcSheet } from './use-nfc-sheet';

/** The Android tag-reading sheet over the page; only its buttons close it. */
export function NFCBottomSheet() {
  const s = useS();
  const { primaryColor } = useTheme();
  const { width, height } = useWindowDimensions();
  const sheet = useNfcSheet();
  // Built on each render because it follows the window width and the theme: a window 400 wide
  // gives buttons 320 wide.
  const buttonStyle = [styles.button, { width: width * 0.8, backgroundColor: primaryColor }];
  // The height follows the window too, so 880 gives a sheet of 400. The hook closes the sheet
  // right after setting "read", so the tick is not a state the user has to leave. The tick carries
  // a label because an icon alone has no text for a screen reader.
  return (
    <BottomSheet height={height / 2.2}>
      <View style={styles.column}>
        <AppText accessibilityRole="header" style={styles.title}>
          {sheet.state === 'empty' ? fixedTexts.read.emptyTag : s.readyToScan}
        </AppText>
        {sheet.state === 'read' ? (
          <View accessible accessibilityLabel={fixedTexts.read.tagRead}>
            <Icon name="verified" size={90} color={primaryColor} />
          </View>
        ) : (
          <TagPicture height={90} />
        )}
        <AppText style={styles.hint}>{s.scanNoteAndroid}</AppText>
        {sheet.state === 'empty' && (
          <Pressable accessibilityRole="button" onPress={sheet.readAgain} style={({ pressed }) => [buttonStyle, pressed && styles.pressed]}>
            <AppText style={styles.label}>{s.searchAgain}</AppText>
          </Pressable>
        )}
        <Pressable accessibilityRole="button" onPress={sheet.cancel} style={({ pressed }) => [buttonStyle, pressed && styles.pressed]}>
          <AppText style={styles.label}>{s.cancel}</AppText>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * space-around shares out the free height again when the second button appears, so the column
 * needs no fixed gaps.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'space-around' },
  title: { fontSize: typography.size.headline, fontWeight: typography.weight.bold, color: colors.text, textAlign: 'center' },
  hint: { fontSize: typography.size.small, color: colors.textSoft, textAlign: 'center', paddingHorizontal: 16 },
  button: { minHeight: 40, borderRadius: 25, alignItems: 'center', justifyContent: 'center', elevation: 2 },
  pressed: { opacity: 0.85 },
  label: { color: colors.onPrimary, fontSize: typography.size.large },
});
