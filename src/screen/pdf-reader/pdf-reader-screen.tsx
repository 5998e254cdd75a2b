/*
 * Frames a PDF document with an app bar and shows one of three bodies under it: a spinner, an
 * error text or the pages. The phase comes from usePdfReader, which opens the file; the screen
 * renders that state and wires presses to the hook's actions. The viewer reports an error back
 * through showFailed, which switches the phase to failed and so replaces the pages with the
 * message.
 */
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors, primaryColor, typography } from '#/utils/ui/theme';
import { PdfPages } from '#/platform/documents/pdf-viewer';
import { fixedTexts } from '#/i18n/fixed-texts';
import { useS } from '#/i18n/l10n';
import { AppText } from '#/widgets/app-text';
import { AppBar, AppBarButton } from '#/widgets/main-app-bar';
import { DocumentIcon } from '#/widgets/pictures/document-icons';

import { PageBadge } from './page-badge';
import { usePdfReader, type PDFReaderParams } from './use-pdf-reader';

/**
 * The button is 28 wide, and hitSlop adds 4 on each side, so touches count over a width of 36. The
 * label is needed because the icon carries no text.
 */
function ActionButton({ icon, label, onPress }: { icon: 'share' | 'print'; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={4} style={styles.action}>
      <DocumentIcon name={icon} size={24} />
    </Pressable>
  );
}

/** Shows a profile's PDF document page by page, with sharing and printing where they are allowed. */
export function PDFReaderScreen({ route }: { route: { params: PDFReaderParams } }) {
  const { shareEnabled: canShare, printEnabled: canPrint } = route.params;
  const s = useS();
  const navigation = useNavigation();
  const { state, shareFile, printFile, showFailed } = usePdfReader(route.params);
  const texts = fixedTexts.documents;
  const back = navigation.canGoBack() ? <AppBarButton icon="back" label={s.back} onPress={() => navigation.goBack()} /> : undefined;
  // The route's two flags decide which buttons exist. They stay visible while the document loads
  // and after it failed; a press then does nothing, because the hook's actions check the phase.
  const actions = (
    <View style={styles.actions}>
      {canShare && <ActionButton icon="share" label={texts.share} onPress={() => void shareFile()} />}
      {canPrint && <ActionButton icon="print" label={texts.print} onPress={() => void printFile()} />}
    </View>
  );
  // The phases exclude one another, so one body is drawn at a time. The phase check also narrows
  // the union type, which is what makes uri and message readable here.
  return (
    <View style={styles.page}>
      <AppBar logoHeight={35} leading={back} trailing={actions} />
      <View style={styles.body}>
        {state.phase === 'loading' && (
          <View style={styles.centre}>
            <ActivityIndicator size="large" color={primaryColor} accessibilityLabel={texts.loadingDocument} />
          </View>
        )}
        {state.phase === 'failed' && (
          <View style={styles.centre}>
            <AppText accessibilityRole="alert" style={styles.error}>
              {state.message}
            </AppText>
          </View>
        )}
        {state.phase === 'shown' && (
          <PdfPages uri={state.uri} onError={showFailed} indicator={(page, pages) => <PageBadge page={page} pages={pages} />} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { fontSize: typography.size.large, color: colors.error, textAlign: 'center' },
  actions: { flexDirection: 'row' },
  action: { width: 28, height: 48, alignItems: 'center', justifyContent: 'center' },
});
