import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, typography, useTheme } from '#/utils/ui/theme';
import { AppText } from '#/widgets/app-text';

/**
 * What a page is busy with, in words beside a spinner, for work that takes more than a moment
 * (a save, a document's lock and upload, the first load of the picture checker). Screen readers
 * hear each new text as it comes.
 */
export function ProgressNote({ text }: { text: string }) {
  const { primaryColor } = useTheme();
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={text}
      accessibilityLiveRegion="polite"
      aria-busy
      style={styles.row}
    >
      <ActivityIndicator color={primaryColor} />
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 8 },
  text: { fontSize: typography.size.small, color: colors.textSecondary },
});
