/*
 * Shows one link's value for editing in a bottom sheet. The route's params go to a shared page
 * wrapper, which renders the inner sheet with the link to edit. From there a hook owns the draft:
 * typing replaces it, and only a successful check passes the value on and closes the sheet.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { Social } from '#/model/social';
import type { RootStackParamList } from '#/utils/ui/routes';
import { colors, typography } from '#/utils/ui/theme';
import { fixedTexts } from '#/i18n/fixed-texts';
import { useS } from '#/i18n/l10n';
import { AppText } from '#/widgets/app-text';
import { BottomSheetFrame } from '#/widgets/bottom-sheet-frame';
import { EditedLinkPage } from '#/widgets/edited-link-page';
import { EditorButton } from '#/widgets/editor-button';
import { EditorIcon } from '#/widgets/pictures/editor-icons';
import { SocialWidget } from '#/widgets/social-widget';

import { useSocialLinkSheet } from './use-social-link-sheet';

/** The sheet in which the value of one link of a plain kind is entered. */
export function SocialLinkBottomSheet({ route }: NativeStackScreenProps<RootStackParamList, 'SocialLinkBottomSheet'>) {
  // LinkSheet is passed as a component, not as an element, so the wrapper supplies the link it
  // renders with.
  return <EditedLinkPage params={route.params} editor={LinkSheet} />;
}

/**
 * Two versions of the link are in play: social is the one the sheet was opened on and names it,
 * while draft carries the edits and feeds the field and the description.
 */
function LinkSheet({ social }: { social: Social }) {
  const s = useS();
  const navigation = useNavigation();
  // Dismissing the frame and a successful check both end here. The guard skips the step back when
  // the stack has nothing beneath the sheet.
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  const { draft, setDraft, linkValid, check } = useSocialLinkSheet(social, close);
  const name = social.name ?? '';
  return (
    <BottomSheetFrame onDismiss={close} radius={12}>
      <View style={styles.column}>
        <AppText style={styles.title} accessibilityRole="header">
          {s.enterUserName(name)}
        </AppText>
        <SocialWidget social={draft} showInfo={false} withError={!linkValid} canTap onEdit={setDraft} onSubmit={check} />
        {draft.description !== undefined && <AppText style={styles.description}>{draft.description}</AppText>}
        <EditorButton label={fixedTexts.linkEditing.saveLink(name)} onPress={check} radius={8} style={styles.check}>
          <EditorIcon name="check" color={colors.onPrimary} />
        </EditorButton>
      </View>
    </BottomSheetFrame>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 24, paddingTop: 8, gap: 8 },
  title: { fontSize: typography.size.title, fontWeight: typography.weight.semibold, color: colors.text, textAlign: 'center', marginBottom: 4 },
  description: { textAlign: 'center', color: colors.textSecondary, fontSize: typography.size.footnote },
  check: { height: 44, alignSelf: 'stretch' },
});
