/*
 * Lays out the profile editor and connects its controls to `useProfileEditor`, which holds the
 * draft and the actions; the page itself keeps no state. Username, visibility, cards and link rows
 * are read from the draft, while the stored photo, the short link and the contact counts come from
 * the signed-in user, so those follow the user and not the draft. Edits go back through the
 * editor's callbacks, and both Save and the keyboard's send keys end in the editor. When leaving
 * needs an answer, `askLeave` puts the question over the page.
 */
import { Image, Pressable, ScrollView, StyleSheet, Switch, View, useWindowDimensions } from 'react-native';

import { settings } from '#/settings';
import { groupByCategory } from '#/utils/links/link-kinds';
import { colors, typography, useTheme } from '#/utils/ui/theme';
import { fixedTexts } from '#/i18n/fixed-texts';
import { useS } from '#/i18n/l10n';
import { AppText } from '#/widgets/app-text';
import { CachedImage } from '#/widgets/cached-image';
import { ConfirmDialog } from '#/widgets/confirm-dialog';
import { mainAppBar } from '#/widgets/main-app-bar';
import { accentTextColor, OutlinedField } from '#/widgets/outlined-field';
import { DefaultAvatar } from '#/widgets/pictures/avatar';
import { SocialWidget } from '#/widgets/social-widget';
import { ThemeButton } from '#/widgets/theme-button';

import { ContactListRows } from './contact-list-rows';
import { LangaugeCardWidget } from './langauge-card-widget';
import { defaultCard, maxUsernameLength, rowSocial } from './profile-draft';
import { ProfileSection } from './profile-section';
import { ShareLinkList } from './share-link-list';
import { useProfileEditor } from './use-profile-editor';

/**
 * Shared by the round frame, the picture and the default avatar; the corner radius is half of it,
 * 85, which makes the circle.
 */
const photoSize = 170;

/** The page on which the signed-in user edits the public profile. */
export function ProfileScreen() {
  const s = useS();
  const { primaryColor } = useTheme();
  // Follows the window, so the Save button stays at 80 % of its width after a rotation or resize:
  // 320 in a window of 400.
  const { width } = useWindowDimensions();
  // Must be the only call on this page, since each call would have a draft of its own; the
  // sections below get their data and callbacks from this one object.
  const editor = useProfileEditor();
  const { auth, draft } = editor;
  const user = auth.user;
  const texts = fixedTexts.linkEditing;
  // Supplies the name in the header. With no default card the header text is a single space, and
  // the heading role is dropped so that a screen reader is not offered an empty heading.
  const card = defaultCard(draft.langs);

  // A newly picked picture wins over the stored one. It is drawn with the plain `Image`, the
  // stored one with `CachedImage`, and a missing or empty address falls through to the default
  // avatar.
  const photo = editor.image?.uri ?? user?.photo;
  // Groups by the draft's own link, but each row below shows `rowSocial`, which for kinds with an
  // editor screen reads the user's current link. Each group's key also picks its translated
  // heading from `s`.
  const groups = groupByCategory(draft.entries, (entry) => entry.social);

  // `keyboardShouldPersistTaps` lets a button react to the first tap while the keyboard is open,
  // instead of that tap only closing it. A link row shows its error only when `showErrors` is on
  // and its id is in `marks`, so a mark alone stays invisible. The dialog is placed after the
  // scroll view, outside it, so it does not scroll with the content.
  return (
    <View style={styles.page}>
      {mainAppBar}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={[styles.header, { backgroundColor: primaryColor }]}>
          <AppText style={styles.name} accessibilityRole={card ? 'header' : undefined}>
            {`${card?.firstName ?? ''} ${card?.lastName ?? ''}`}
          </AppText>
          <Pressable accessibilityRole="button" accessibilityLabel={texts.profilePhoto} onPress={() => void editor.updateImage()} style={styles.photo}>
            {editor.image ? (
              <Image source={{ uri: editor.image.uri }} style={styles.photoImage} />
            ) : photo ? (
              <CachedImage uri={photo} style={styles.photoImage} />
            ) : (
              <DefaultAvatar size={photoSize} />
            )}
          </Pressable>
        </View>
        <Pressable accessibilityRole="button" onPress={() => void editor.updateImage()} style={styles.changePhoto}>
          <AppText style={[styles.changePhotoText, { color: accentTextColor }]}>{s.changePhoto}</AppText>
        </Pressable>

        <OutlinedField
          label={s.username}
          value={draft.username}
          onChangeText={editor.setUsername}
          maxLength={maxUsernameLength}
          autoCapitalize="none"
          autoCorrect={false}
          leading={<AppText style={styles.prefix}>{settings.profileBaseUrl}</AppText>}
          style={styles.username}
        />

        <View style={styles.publicRow}>
          <AppText style={styles.publicTitle}>{s.makeProfilePublic}</AppText>
          <Switch
            accessibilityLabel={s.makeProfilePublic}
            value={draft.visibility === 1}
            onValueChange={editor.setPublic}
            trackColor={{ true: primaryColor, false: colors.border }}
          />
        </View>
        <AppText style={styles.centred}>{s.whenYourProfileIsPublic}</AppText>

        <ShareLinkList user={user} username={draft.username} />

        <ProfileSection title={s.contactCardLanguages} openTitle={texts.contactCardLanguagesOpen}>
          <View style={styles.sectionContent}>
            {draft.langs.map((lang, index) => (
              <LangaugeCardWidget
                key={`${lang.langId ?? 'lang'}-${index}`}
                lang={lang}
                onChanged={editor.onLangChanged}
                onSubmit={editor.submit}
              />
            ))}
          </View>
        </ProfileSection>

        <ProfileSection title={s.contactDetails}>
          <ContactListRows user={user} />
        </ProfileSection>

        <ProfileSection title={s.accounts}>
          <View style={styles.sectionContent}>
            {groups.map(([key, entries]) => (
              <View key={key}>
                <AppText style={styles.category} accessibilityRole="header">
                  {s[key]}
                </AppText>
                {entries.map((entry) => (
                  <SocialWidget
                    key={entry.id}
                    social={rowSocial(entry, draft, user)}
                    showInfo
                    canTap
                    withError={editor.showErrors && editor.marks.has(entry.id)}
                    onValidate={(valid) => editor.onRowValidate(entry.id, valid)}
                    onChanged={(value) => editor.onRowChanged(entry.id, value)}
                    onEdit={(next) => editor.onRowEdit(entry.id, next)}
                    onSubmit={editor.submitRow}
                  />
                ))}
              </View>
            ))}
          </View>
        </ProfileSection>

        <ThemeButton label={s.save} onPress={editor.save} style={[styles.save, { width: width * 0.8 }]} />
      </ScrollView>
      {editor.askLeave && (
        <ConfirmDialog
          message={s.backConfirm}
          onDismiss={editor.stay}
          actions={[
            { label: s.yes, onPress: editor.discard },
            { label: s.save, onPress: editor.saveAndLeave },
          ]}
        />
      )}
    </View>
  );
}

/**
 * The photo button clips its content with `overflow: 'hidden'`, so the avatar is cut to the same
 * circle as a picture. `changePhoto` is at least 44 high although its text is smaller, which keeps
 * it easy to hit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 20 },
  header: { alignItems: 'center', paddingTop: 30, paddingBottom: 16 },
  name: { color: colors.onPrimary, fontWeight: typography.weight.bold, fontSize: typography.size.headline, textAlign: 'center', marginBottom: 20 },
  photo: { width: photoSize, height: photoSize, borderRadius: photoSize / 2, overflow: 'hidden', backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
  photoImage: { width: photoSize, height: photoSize, borderRadius: photoSize / 2 },
  changePhoto: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  changePhotoText: { fontWeight: typography.weight.bold, fontSize: typography.size.body },
  username: { marginHorizontal: 24, marginTop: 8 },
  prefix: { fontSize: typography.size.footnote, color: colors.textMuted, marginEnd: 2 },
  publicRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 24, marginTop: 12, minHeight: 48 },
  publicTitle: { fontSize: typography.size.body, color: colors.text, flex: 1 },
  centred: { textAlign: 'center', color: colors.textSecondary, fontSize: typography.size.footnote, paddingHorizontal: 24 },
  sectionContent: { paddingTop: 12 },
  category: { fontSize: typography.size.subtitle, fontWeight: typography.weight.semibold, color: colors.text, padding: 8 },
  save: { alignSelf: 'center', marginTop: 20 },
});
