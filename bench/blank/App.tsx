import { StyleSheet, Text, View } from 'react-native';

/** The one screen of the baseline: a single text, nothing else loaded. */
export function App() {
  return (
    <View style={styles.page}>
      <Text>Blank app</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
