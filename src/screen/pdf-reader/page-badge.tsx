import { StyleSheet, View } from 'react-native';

import { colors, typography } from '#/utils/ui/theme';
import { fixedTexts } from '#/i18n/fixed-texts';
import { AppText } from '#/widgets/app-text';

/** The page number at the top end of a document viewer: white on a translucent black badge. */
export function PageBadge({ page, pages }: { page: number; pages: number }) {
  if (pages === 0) return null;
  return (
    <View style={styles.badge} accessible accessibilityLabel={fixedTexts.documents.page(page, pages)}>
      <AppText style={styles.text}>{`${page}/${pages}`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 12,
    end: 12,
    backgroundColor: colors.scrimDeep,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    zIndex: 2,
  },
  text: { color: colors.onDark, fontSize: typography.size.footnote },
});
