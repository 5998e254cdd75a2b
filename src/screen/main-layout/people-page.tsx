/*
 * Shows one fixed text in the middle of the page, with no props and no state.
 */
import { StyleSheet, View } from 'react-native';

import { fixedTexts } from '#/generated/fixed-texts';
import { AppText } from '#/widgets/app-text';

/** The people-met page, until it is built. */
export function PeoplePage() {
  return (
    <View style={styles.page}>
      <AppText style={styles.text}>{fixedTexts.placeholder.notBuilt}</AppText>
    </View>
  );
}

/**
 * Without flex: 1 the page would be only as high as its text, leaving no room to centre it
 * vertically.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 14, color: '#555555' },
});
