import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors, typography, useTheme } from '#/utils/ui/theme';
import { AppText } from '#/widgets/app-text';

/** A raised button of the theme's button style, flat, with white text; the account pages share it. */
export function ThemeButton({
  label,
  onPress,
  color,
  style,
}: {
  label: string;
  onPress: () => void;
  /** In place of the primary colour. */
  color?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { button } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { height: button.height, borderRadius: button.borderRadius, backgroundColor: color ?? button.backgroundColor },
        pressed && styles.pressed,
        style,
      ]}
    >
      <AppText style={styles.label} numberOfLines={1} adjustsFontSizeToFit>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { opacity: 0.85 },
  label: { color: colors.onPrimary, fontSize: typography.size.large, fontWeight: typography.weight.semibold },
});
