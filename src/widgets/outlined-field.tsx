import { forwardRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { colors, typography, useTheme } from '#/utils/ui/theme';
import { AppText } from '#/widgets/app-text';

export interface OutlinedFieldProps extends Omit<TextInputProps, 'style'> {
  readonly label: string;
  /** Shown under the field, in red. */
  readonly error?: string | undefined;
  /** Shown under the field, in grey. */
  readonly note?: string | undefined;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly dense?: boolean;
  /** Makes the field one button, named by its label and text, instead of a text field (read-only rows). */
  readonly onPressField?: () => void;
}

/** A text field in an outline with round corners of 12, its label above the text. */
export const OutlinedField = forwardRef<TextInput, OutlinedFieldProps>(function OutlinedField(
  { label, error, note, leading, trailing, style, dense, multiline, editable = true, onPressField, ...input },
  ref,
) {
  const { text, hintColor } = useTheme();
  const content = (
    <>
      <AppText style={[styles.label, { color: error ? errorColor : accentTextColor }]} numberOfLines={1}>
        {label}
      </AppText>
      {onPressField ? (
        // As a button, the field only shows its text; the button names it.
        <AppText style={[styles.input, styles.readOnly]} numberOfLines={1}>
          {input.value ?? ''}
        </AppText>
      ) : (
        <TextInput
          ref={ref}
          accessibilityLabel={label}
          aria-invalid={error !== undefined}
          placeholderTextColor={hintColor}
          multiline={multiline}
          editable={editable}
          style={[styles.input, dense && styles.dense, multiline && styles.multiline, text, !editable && styles.readOnly]}
          {...input}
        />
      )}
    </>
  );
  return (
    <View style={style}>
      <View style={[styles.box, { borderColor: error ? errorColor : colors.border }]}>
        {leading}
        {onPressField ? (
          <Pressable style={styles.middle} onPress={onPressField} accessibilityRole="button">
            {content}
          </Pressable>
        ) : (
          <View style={styles.middle}>{content}</View>
        )}
        {trailing}
      </View>
      {note !== undefined && (
        <AppText style={styles.note} numberOfLines={3}>
          {note}
        </AppText>
      )}
      {error !== undefined && (
        <AppText style={styles.error} numberOfLines={2} accessibilityLiveRegion="polite">
          {error}
        </AppText>
      )}
    </View>
  );
});

export const errorColor = colors.error;

/** The primary colour darkened for text on white, so that labels stay readable (contrast above 4.5). */
export const accentTextColor = colors.primaryText;

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, minHeight: 50, paddingHorizontal: 8 },
  middle: { flex: 1, paddingVertical: 4 },
  label: { fontSize: typography.size.caption },
  input: { fontSize: typography.size.body, color: colors.text, paddingVertical: 4, minHeight: 28 },
  dense: { paddingVertical: 2 },
  multiline: { minHeight: 64, textAlignVertical: 'top' },
  readOnly: { color: colors.textSecondary },
  note: { fontSize: typography.size.caption, color: colors.textMuted, marginTop: 4, marginHorizontal: 8 },
  error: { fontSize: typography.size.caption, color: errorColor, marginTop: 4, marginHorizontal: 8 },
});
