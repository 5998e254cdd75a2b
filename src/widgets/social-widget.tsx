// The one-line editor of one link: the kind's logo and its value, with a dial-code picker for
// phone kinds, a name field for custom links and "Open Map" for places. Kinds with an editor
// screen of their own are read-only here and open that screen on a tap.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Social } from '#/model/social';
import { editorRoute } from '#/utils/links/editor-route';
import { hasEditorScreen, isCustomLink, isDocumentKind, isPhoneKind, kindHint, kindKeyboard, linkKind } from '#/utils/links/link-kinds';
import { hasValue, joinPhone, mapValue, rowDialCode, rowText } from '#/utils/links/link-values';
import { validateSocial } from '#/utils/links/social-helper';
import { push } from '#/utils/ui/navigation';
import { colors, useTheme } from '#/utils/ui/theme';
import { DirectionView } from '#/platform/device/layout-direction';
import { fixedTexts } from '#/i18n/fixed-texts';
import { useS } from '#/i18n/l10n';
import { AppController } from '#/controller/app-controller';
import { AuthController } from '#/controller/auth-controller';
import { useController } from '#/controller/scope';
import { CachedSvg } from '#/widgets/cached-svg';
import { ConfirmDialog } from '#/widgets/confirm-dialog';
import { DialCodePicker } from '#/widgets/dial-code-picker';
import { OutlinedField } from '#/widgets/outlined-field';
import { EditorIcon } from '#/widgets/pictures/editor-icons';
import { PlacePickerButton } from '#/widgets/place-picker';

const texts = fixedTexts.linkEditing;

export interface SocialWidgetProps {
  /** The link the row shows: a draft of its owner, who is handed every changed copy (`onEdit`). */
  readonly social: Social;
  readonly showInfo: boolean;
  readonly withError: boolean;
  /** Kinds with an editor screen are read-only and open it on a tap. */
  readonly canTap: boolean;
  /** Told after every change that leaves a value whether that value may be saved. */
  readonly onValidate?: (valid: boolean) => void;
  /** Told the link's value after every change of the value or of a custom link's name. */
  readonly onChanged?: (value: Social['link']) => void;
  /** Handed the changed copy of `social` after every change of its value or of a custom link's name. */
  readonly onEdit?: (next: Social) => void;
  /** The keyboard's send key. */
  readonly onSubmit?: () => void;
}

/** The editor screen a read-only row opens; none for a document that is stored already. */
function tapTarget(social: Social) {
  if (isDocumentKind(social) && hasValue(social.link)) return undefined;
  // A row without a value (emptied, or a kind not added yet) opens an empty editor.
  return editorRoute(social, { emptied: !hasValue(social.link) });
}

/**
 * What the row shows as the user types; every change hands a changed copy of the draft link to
 * its owner. A read-only row only clears its stored value, once the user confirms.
 */
function useRowDraft(
  social: Social,
  readOnly: boolean,
  { onValidate, onChanged, onEdit }: Pick<SocialWidgetProps, 'onValidate' | 'onChanged' | 'onEdit'>,
) {
  const isPhone = isPhoneKind(social);
  const [text, setText] = useState(() => rowText(social));
  const [dialCode, setDialCode] = useState(() => rowDialCode(social));
  const [name, setName] = useState(social.name ?? '');
  const [askClear, setAskClear] = useState(false);

  const report = (next: Social) => {
    onEdit?.(next);
    onChanged?.(next.link);
    // An emptied field has nothing to check.
    if (hasValue(next.link)) onValidate?.(validateSocial(next));
  };

  const write = (nextText: string, nextDialCode = dialCode) => {
    setText(nextText);
    // Read-only rows show their stored map or document; typing never replaces it.
    if (readOnly) return;
    report(social.with({ link: isPhone ? joinPhone(nextDialCode, nextText) : nextText }));
  };

  const clear = () => {
    if (readOnly) {
      if (hasValue(social.link)) setAskClear(true);
      return;
    }
    write('');
  };

  const removeStored = () => {
    setAskClear(false);
    report(social.with({ link: '' }));
  };

  return { text, dialCode, setDialCode, name, setName, askClear, setAskClear, report, write, clear, removeStored };
}

export function SocialWidget({ social, showInfo, withError, canTap, onValidate, onChanged, onEdit, onSubmit }: SocialWidgetProps) {
  const s = useS();
  const { primaryColor } = useTheme();
  const auth = useController(AuthController);
  const app = useController(AppController);
  const readOnly = canTap && hasEditorScreen(social);
  const isPhone = isPhoneKind(social);
  const isMap = linkKind(social) === 'map';
  const [showDescription, setShowDescription] = useState(false);
  const { text, dialCode, setDialCode, name, setName, askClear, setAskClear, report, write, clear, removeStored } = useRowDraft(social, readOnly, {
    onValidate,
    onChanged,
    onEdit,
  });

  const onTap = () => {
    if (!readOnly) return;
    const target = tapTarget(social);
    if (target) push(target.name, target.params);
  };

  const logo = auth.user?.defaultLogo === 1 ? social.logo : social.logo2;
  const label = `${isCustomLink(social) ? name : (social.name ?? '')}: ${kindHint(social)}`;
  // A read-only row shows what its record holds now, also after its editor saved.
  const shown = readOnly ? rowText(social) : text;

  const trailing = isMap ? (
    <PlacePickerButton onPick={(place) => write(mapValue(place))} />
  ) : (
    <Pressable accessibilityRole="button" accessibilityLabel={`${texts.clear} ${social.name ?? ''}`} onPress={clear} hitSlop={8} style={styles.clear}>
      <EditorIcon name="clear" size={14} color={colors.textMuted} />
    </Pressable>
  );

  return (
    <View style={styles.row}>
      {isCustomLink(social) && (
        <OutlinedField
          label={s.name}
          value={name}
          onChangeText={(next) => {
            setName(next);
            report(social.with({ name: next }));
          }}
          style={styles.nameField}
        />
      )}
      <DirectionView direction="ltr" style={styles.line}>
        {isPhone && (
          <View style={styles.dialCode}>
            <DialCodePicker
              dialCode={readOnly ? rowDialCode(social) : dialCode}
              disabled={readOnly}
              languageCode={app.local}
              onChange={(code) => {
                setDialCode(code);
                write(text, code);
              }}
            />
          </View>
        )}
        <View style={styles.value}>
          <OutlinedField
            label={label}
            value={shown}
            onChangeText={(next) => write(next)}
            onPressField={readOnly ? onTap : undefined}
            keyboardType={kindKeyboard(social)}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="send"
            onSubmitEditing={onSubmit}
            note={showDescription ? (social.description ?? '') : undefined}
            error={withError ? s.invalidField : undefined}
            leading={
              <View style={styles.logo} aria-hidden>
                {logo ? <CachedSvg uri={logo} size={34} /> : null}
              </View>
            }
            trailing={trailing}
          />
        </View>
        {showInfo && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${texts.aboutLink} ${social.name ?? ''}`}
            accessibilityState={{ expanded: showDescription }}
            onPress={() => setShowDescription((shownBefore) => !shownBefore)}
            style={styles.info}
          >
            <EditorIcon name="info" size={22} color={primaryColor} />
          </Pressable>
        )}
      </DirectionView>
      {askClear && (
        <ConfirmDialog
          message={texts.clearStored(social.name ?? '')}
          onDismiss={() => setAskClear(false)}
          actions={[
            { label: s.cancel, onPress: () => setAskClear(false) },
            { label: s.remove, onPress: removeStored, destructive: true },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { padding: 4 },
  nameField: { marginBottom: 10 },
  // Always left to right: the dial code reads before the number in every language.
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  dialCode: { marginEnd: 3 },
  value: { flex: 1 },
  logo: { width: 50, maxHeight: 50, alignItems: 'center', justifyContent: 'center', padding: 8 },
  clear: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  info: { width: 33, height: 50, alignItems: 'center', justifyContent: 'center' },
});
