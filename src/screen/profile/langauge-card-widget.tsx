/*
 * Edits one language of the contact card directly in the `Lang` object it receives, which on the
 * profile page is the draft's copy and not the user's own. Each keystroke writes to that object,
 * forces a render here and tells the parent that something changed. The header only folds the
 * fields away; since the text lives in `lang`, closing the card loses nothing.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Lang } from '#/model/lang';
import { colors, typography } from '#/utils/ui/theme';
import { fixedTexts } from '#/i18n/fixed-texts';
import { useS } from '#/i18n/l10n';
import { AppText } from '#/widgets/app-text';
import { OutlinedField } from '#/widgets/outlined-field';
import { EditorIcon } from '#/widgets/pictures/editor-icons';

type LangField = 'firstName' | 'lastName' | 'jopTitle' | 'note';

/**
 * Longest text each field accepts, in characters, passed to the input as `maxLength`.
 */
const limits: Record<LangField, number> = { firstName: 24, lastName: 24, jopTitle: 40, note: 60 };

/** One contact-card language: the names, job title and bio in that language. */
export function LangaugeCardWidget({
  lang,
  onChanged,
  onSubmit,
}: {
  lang: Lang;
  onChanged: () => void;
  /** The keyboard's done key: the profile is checked and sent. */
  onSubmit: () => void;
}) {
  const s = useS();
  // The default language starts open and the others closed. The flag is read on mount only, so a
  // later change of it does not fold or unfold the card.
  const [open, setOpen] = useState(lang.isDefault);
  // `lang` is changed in place and React cannot see that, so raising this counter is what makes
  // the fields show the new text.
  const [, setVersion] = useState(0);
  const texts = fixedTexts.linkEditing;

  // Called as a plain function and not used as a component: a component type created on each
  // render would remount the input and drop the focus after every letter.
  const field = (key: LangField, label: string, extra: { multiline?: boolean; style?: object } = {}) => (
    <OutlinedField
      label={label}
      value={lang[key] ?? ''}
      maxLength={limits[key]}
      onChangeText={(value) => {
        // The write comes first, so that both the render and the parent's `onChanged` find the new
        // value in the object.
        lang[key] = value;
        setVersion((version) => version + 1);
        onChanged();
      }}
      returnKeyType="done"
      submitBehavior="blurAndSubmit"
      onSubmitEditing={onSubmit}
      numberOfLines={extra.multiline ? 3 : 1}
      multiline={extra.multiline}
      style={extra.style}
    />
  );

  // A language without a name leaves just the colon.
  const title = `${lang.langName ?? ''}:`;
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        accessibilityLabel={lang.isDefault ? `${title} ${texts.defaultLanguage}` : title}
        onPress={() => setOpen((was) => !was)}
        style={styles.header}
      >
        <View style={styles.headerTexts}>
          <AppText style={styles.title}>{title}</AppText>
          {lang.isDefault && <AppText style={styles.subtitle}>{texts.defaultLanguage}</AppText>}
        </View>
        <EditorIcon name="chevronDown" size={20} color={colors.textMuted} />
      </Pressable>
      {open && (
        <View style={styles.content}>
          <View style={styles.names}>
            {field('firstName', s.firstName, { style: styles.half })}
            {field('lastName', s.lastName, { style: styles.half })}
          </View>
          {field('jopTitle', s.jobTitle, { style: styles.gap })}
          {field('note', s.bio, { multiline: true, style: styles.gap })}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.border, borderRadius: 12, marginBottom: 8 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 12 },
  headerTexts: { flex: 1 },
  title: { fontSize: typography.size.body, fontWeight: typography.weight.bold, color: colors.text },
  subtitle: { fontSize: typography.size.caption, color: colors.textMuted },
  content: { padding: 8, paddingTop: 4 },
  names: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  gap: { marginTop: 4 },
});
