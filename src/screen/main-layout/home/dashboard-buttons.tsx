import { Pressable, StyleSheet, View } from 'react-native';

import { colors, typography, useTheme } from '#/utils/ui/theme';
import { useS } from '#/i18n/l10n';
import { AppText } from '#/widgets/app-text';

function RowButton({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: color }, pressed && styles.pressed]}
    >
      {/* A label too long for one line (Arabic's are) takes a second one within the button's height.
          Nothing clips it: Arabic letters reach above and below lines this close. */}
      <AppText style={styles.label}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** The three switches above the grid: the primary link, the profile editor, edit mode. */
export function DashboardButtons({
  primaryOn,
  isEdit,
  onPrimary,
  onEditProfile,
  onEdit,
}: {
  primaryOn: boolean;
  isEdit: boolean;
  onPrimary: () => void;
  onEditProfile: () => void;
  onEdit: () => void;
}) {
  const s = useS();
  const { primaryColor } = useTheme();
  return (
    <View style={styles.row}>
      <RowButton label={primaryOn ? s.directOn : s.directOff} color={primaryOn ? primaryColor : colors.hint} onPress={onPrimary} />
      <RowButton label={s.editProfile} color={primaryColor} onPress={onEditProfile} />
      <RowButton label={isEdit ? s.save : s.edit} color={primaryColor} onPress={onEdit} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, marginTop: 16 },
  button: { flex: 1, height: 35, borderRadius: 4, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  label: { color: colors.onPrimary, fontSize: typography.size.caption, lineHeight: 16, textAlign: 'center' },
  pressed: { opacity: 0.8 },
});
