/*
 * Draws one character over an underline that takes the primary colour once filled. The opacity is
 * created once per cell and kept across renders, so only a changed digit restarts the fade.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { colors, typography, useTheme } from '#/utils/ui/theme';

/** One cell of the code field; a new digit fades in. */
export function CodeCell({ digit }: { digit: string }) {
  const { primaryColor } = useTheme();
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // An emptied cell has nothing to fade in; its opacity is set back to 0 when the next digit
    // comes.
    if (digit === '') return;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [digit, opacity]);
  return (
    <View style={[styles.cell, { borderBottomColor: digit === '' ? colors.hint : primaryColor }]}>
      <Animated.Text style={[styles.digit, { opacity }]}>{digit}</Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { width: 48, height: 52, borderBottomWidth: 2, alignItems: 'center', justifyContent: 'center' },
  digit: { fontSize: typography.size.code, color: colors.text },
});
