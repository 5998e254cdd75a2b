/*
 * Draws the page on which a user picks a picture of an identity document and sends it. The state
 * lives in useVerifyAccount: the two buttons call its addImage and uploadImage, and the page
 * redraws from the picture, stage, message and sending flag it hands back. While there is no
 * picture, a drawn card takes its place.
 */
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors, typography, useTheme } from '#/utils/ui/theme';
import { fixedTexts } from '#/i18n/fixed-texts';
import { useS } from '#/i18n/l10n';
import { AppText } from '#/widgets/app-text';
import { mainAppBar } from '#/widgets/main-app-bar';
import { IdCardPicture } from '#/widgets/pictures/id-card';
import { ProgressNote } from '#/widgets/progress-note';
import { TextButton } from '#/widgets/text-button';

import { useVerifyAccount } from './use-verify-account';

/** Sends a picture of an identity document once the phone has found a face and text in it. */
export function VerifyAccountScreen() {
  const s = useS();
  const { primaryColor } = useTheme();
  const { width } = useWindowDimensions();
  // The buttons stay pressable while an examination runs, because the hook does the guarding: with
  // a stage set, addImage returns at once and uploadImage only shows a snack bar.
  const { shownImage, message, stage, sending, addImage, uploadImage } = useVerifyAccount(s);
  // Used as width and height alike: a 400 wide window gives a 320 by 320 box, in which "contain"
  // shows a landscape card whole, with bands above and below instead of cropped sides.
  const pictureWidth = width * 0.8;
  return (
    <View style={styles.page}>
      {mainAppBar}
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.tip}>{s.verificationScreenTip}</AppText>
        <View style={styles.picture}>
          {shownImage === undefined ? (
            <IdCardPicture width={pictureWidth} />
          ) : (
            <Image
              source={{ uri: shownImage.uri }}
              style={{ width: pictureWidth, height: pictureWidth }}
              resizeMode="contain"
              accessibilityLabel={fixedTexts.account.documentPicture}
            />
          )}
        </View>
        <View style={styles.buttons}>
          <TextButton label={s.addPhoto} color={primaryColor} onPress={() => void addImage()} />
          <TextButton label={s.save} color={primaryColor} onPress={uploadImage} />
        </View>
        {stage !== undefined && <ProgressNote text={stage === 'loading' ? fixedTexts.account.loadingChecker : fixedTexts.account.examining} />}
        {sending && <ProgressNote text={fixedTexts.account.sendingPicture} />}
        {message !== undefined && (
          <AppText accessibilityLiveRegion="polite" style={styles.message}>
            {message}
          </AppText>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow lets short content fill the page and sit in its middle, while taller content still
 * scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 16, gap: 12 },
  tip: { fontSize: typography.size.caption, color: colors.textMuted, textAlign: 'center', paddingHorizontal: 24 },
  picture: { alignItems: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  message: { fontSize: typography.size.body, textAlign: 'center', color: colors.text, paddingHorizontal: 24 },
});
