/*
 * Draws the editor in which a document link gets its PDF, with the picked file, the pictures and
 * the buttons in one scrolling column. EditedLinkPage is handed the route's params and the editor
 * component, and the editor itself works from a Social alone. usePdfScreen owns the pictures, the
 * file and the progress stage; the component turns presses into calls on that hook and redraws
 * from what it returns.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { Social } from '#/model/social';
import type { EditorParams } from '#/utils/ui/routes';
import { colors, typography, useTheme } from '#/utils/ui/theme';
import { fixedTexts } from '#/i18n/fixed-texts';
import { useS } from '#/i18n/l10n';
import { AppText } from '#/widgets/app-text';
import { EditedLinkPage } from '#/widgets/edited-link-page';
import { mainAppBar } from '#/widgets/main-app-bar';
import { DocumentIcon } from '#/widgets/pictures/document-icons';
import { ProgressNote } from '#/widgets/progress-note';
import { TextButton } from '#/widgets/text-button';

import { fileTitle, kilobytes } from './document-rules';
import { usePdfScreen } from './use-pdf-screen';

/** Gives a document link its PDF: pictures put on one page, or a picked PDF file. */
export function PDFScreen({ route }: { route: { params: EditorParams } }) {
  // The editor goes in as a component, not as a finished element, because its social prop is not
  // known here.
  return <EditedLinkPage params={route.params} editor={PdfEditor} />;
}

function PdfEditor({ social }: { social: Social }) {
  const s = useS();
  const { primaryColor } = useTheme();
  // A file and pictures can be present together: pictures added after a PDF was picked are listed
  // below it, though Save then sends the PDF. stage is undefined while nothing is being saved,
  // which hides the progress note.
  const { images, pdfFile, stage, showDialog, removeImage, sendPDF } = usePdfScreen(social, s);
  return (
    <View style={styles.page}>
      {mainAppBar}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.gap8} />
        {pdfFile !== undefined && (
          <View style={styles.fileRow} accessible accessibilityLabel={fixedTexts.documents.pdfFile}>
            <DocumentIcon name="file" size={80} />
            <View style={styles.fileText}>
              <AppText style={styles.fileTitle}>{fileTitle(pdfFile.name, pdfFile.uri)}</AppText>
              {pdfFile.size !== undefined && (
                <AppText style={styles.fileSize}>{fixedTexts.documents.fileSize(kilobytes(pdfFile.size))}</AppText>
              )}
            </View>
          </View>
        )}
        {images.map((picture, index) => (
          <View key={picture.key} style={styles.pictureRow}>
            <Image
              source={{ uri: picture.uri }}
              style={styles.picture}
              resizeMode="contain"
              accessibilityLabel={fixedTexts.documents.picture(index + 1)}
            />
            <TextButton label={s.remove} color={colors.error} onPress={() => removeImage(picture.key)} />
          </View>
        ))}
        <View style={styles.gap30} />
        <View style={styles.buttons}>
          <TextButton label={s.addNewType('').toUpperCase()} color={primaryColor} onPress={showDialog} />
          <TextButton label={s.save} color={primaryColor} onPress={sendPDF} />
        </View>
        {stage !== undefined && <ProgressNote text={fixedTexts.documents[stage]} />}
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow lets short content fill the height and sit centred, while longer content still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch' },
  gap8: { height: 8 },
  gap30: { height: 30 },
  fileRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 16 },
  fileText: { flex: 1 },
  fileTitle: { fontSize: typography.size.large, color: colors.text },
  fileSize: { fontSize: typography.size.small, color: colors.textMuted },
  pictureRow: { padding: 4, alignItems: 'center' },
  picture: { width: 200, height: 200 },
  buttons: { flexDirection: 'row' },
});
