/*
 * Shows the name of the route it was opened under as a header, with a fixed note below. It reads
 * nothing else from the route, neither params nor navigation, so one component can serve any entry
 * of the param list without code per screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '#/utils/routes';
import { fixedTexts } from '#/generated/fixed-texts';
import { AppText } from '#/widgets/app-text';

/** Stands in for a screen that is not built yet, so every road leads somewhere visible. */
export function PlaceholderScreen({ route }: NativeStackScreenProps<RootStackParamList>) {
  return (
    <View style={styles.page}>
      <AppText accessibilityRole="header" style={styles.title}>
        {route.name}
      </AppText>
      <AppText style={styles.note}>{fixedTexts.placeholder.notBuilt}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  title: { fontSize: 20, marginBottom: 8 },
  note: { fontSize: 14, color: '#555555' },
});
