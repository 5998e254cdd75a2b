// The browser has no map library or key here: the place is entered as its address and its
// coordinates, and stored in the same "address|lat,lng" form as a place picked on the map.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isValidPosition, type Place } from '#/utils/links/link-values';
import { colors, typography } from '#/utils/ui/theme';
import { fixedTexts } from '#/i18n/fixed-texts';
import { useS } from '#/i18n/l10n';
import { AppText } from '#/widgets/app-text';
import { DialogModal } from '#/widgets/dialog-modal';
import { EditorButton } from '#/widgets/editor-button';
import { accentTextColor, OutlinedField } from '#/widgets/outlined-field';
import { ThemeButton } from '#/widgets/theme-button';

const texts = fixedTexts.linkEditing;

/** A coordinate as typed: a decimal point or comma, nothing else. */
const readCoordinate = (text: string): number => (/^\s*-?\d+([.,]\d+)?\s*$/.test(text) ? Number(text.trim().replace(',', '.')) : NaN);

/**
 * The fields live in this component's state, and the button below mounts it only while the dialog
 * is open, so each opening starts empty. A successful submit only calls `onPick`; closing after it
 * is left to the caller.
 */
function PlaceForm({ onPick, onClose }: { onPick: (place: Place) => void; onClose: () => void }) {
  const s = useS();
  const [address, setAddress] = useState('');
  // Coordinates stay as typed text until submit, so a half-typed "-" or "48," is not rewritten
  // under the user's hands.
  const [latitude, setLatitude] = useState('');
  const [longitude, setLongitude] = useState('');
  // Filled on submit only: typing does not clear a message, the next submit does. The two
  // coordinates share one `position` message, drawn at the latitude field.
  const [errors, setErrors] = useState<{ address?: string; position?: string }>({});

  const submit = () => {
    // "48,5" becomes 48.5, while an empty field, "+5" or "1.2.3" becomes NaN.
    const lat = readCoordinate(latitude);
    const lng = readCoordinate(longitude);
    // Both checks run before anything is shown, so an empty address and a bad position are
    // reported together. An address of spaces counts as empty.
    const found = {
      ...(address.trim() === '' ? { address: texts.emptyAddress } : {}),
      ...(isValidPosition(lat, lng) ? {} : { position: texts.badCoordinates }),
    };
    // Set even when nothing was found, which removes the messages of an earlier attempt.
    setErrors(found);
    // Tests `found`, not `errors`: the state still holds the previous attempt's result until the
    // next render.
    if (found.address === undefined && found.position === undefined) onPick({ address: address.trim(), latitude: lat, longitude: lng });
  };

  // The dismissing layer comes before the card, so the card lies on top and a press inside it does
  // not close the form. It is out of the tab order; Cancel does the same from the keyboard.
  return (
    <View style={styles.dim}>
      <Pressable accessibilityRole="button" accessibilityLabel={texts.dismiss} tabIndex={-1} style={StyleSheet.absoluteFill} onPress={onClose} />
      <View style={styles.card}>
        <AppText style={styles.title} accessibilityRole="header">
          {texts.placeTitle}
        </AppText>
        <AppText style={styles.note}>{texts.webPlaceNote}</AppText>
        <OutlinedField label={s.address} value={address} onChangeText={setAddress} error={errors.address} style={styles.field} />
        <View style={styles.row}>
          <OutlinedField
            label={texts.latitude}
            value={latitude}
            onChangeText={setLatitude}
            inputMode="decimal"
            error={errors.position}
            style={styles.half}
          />
          <OutlinedField label={texts.longitude} value={longitude} onChangeText={setLongitude} inputMode="decimal" style={styles.half} />
        </View>
        <View style={styles.actions}>
          <ThemeButton label={s.cancel} onPress={onClose} color={accentTextColor} style={styles.action} />
          <ThemeButton label={texts.usePlace} onPress={submit} color={accentTextColor} style={styles.action} />
        </View>
      </View>
    </View>
  );
}

/** "Open Map": a form for the place; `onPick` gets it. */
export function PlacePickerButton({ onPick }: { onPick: (place: Place) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <EditorButton label={texts.openMap} onPress={() => setOpen(true)} style={styles.openMap} />
      {open && (
        <DialogModal transparent visible animationType="fade" aria-label={texts.placeTitle} onRequestClose={() => setOpen(false)}>
          <PlaceForm
            onClose={() => setOpen(false)}
            onPick={(place) => {
              // The close is requested before the caller's handler runs, so the dialog goes
              // whatever that handler does.
              setOpen(false);
              onPick(place);
            }}
          />
        </DialogModal>
      )}
    </>
  );
}

/**
 * The card shrinks on narrow screens: in a width of 360 the padding of 16 on each side leaves it
 * 328.
 */
const styles = StyleSheet.create({
  openMap: { maxHeight: 50, paddingHorizontal: 8, margin: 4 },
  dim: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: { width: 420, maxWidth: '100%', backgroundColor: colors.surface, borderRadius: 12, padding: 16 },
  title: { fontSize: typography.size.title, fontWeight: typography.weight.bold, color: colors.text, marginBottom: 8 },
  note: { fontSize: typography.size.footnote, color: colors.textSecondary, marginBottom: 12 },
  field: { marginBottom: 8 },
  row: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 16 },
  action: { flex: 1 },
});
