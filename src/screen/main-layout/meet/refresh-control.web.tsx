// A browser has no pull-to-refresh: a button above the list does the same.
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { colors, primaryColor, typography } from '#/utils/ui/theme';
import { fixedTexts } from '#/i18n/fixed-texts';
import { AppText } from '#/widgets/app-text';

import type { Refresh } from './refresh-control';

export type { Refresh } from './refresh-control';

/**
 * The parameter matches the phone's version, so a caller can hand the result to its list on either
 * platform; undefined leaves the list without a refresh control.
 */
export function listRefreshControl(_refresh: Refresh) {
  return undefined;
}

// Left alone by a keystroke in the search.
export const RefreshButton = memo(function RefreshButton({ refreshing, onRefresh }: Refresh) {
  // While refreshing is true the button is disabled, so a second press can't start another
  // refresh. The label sits on the Pressable, so the button keeps its name when the hidden spinner
  // replaces the text. The memo skips a render only while onRefresh keeps its identity, which
  // useMeetScreen gets from useCallback.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={fixedTexts.people.refresh}
      accessibilityState={{ busy: refreshing }}
      disabled={refreshing}
      onPress={onRefresh}
      style={styles.button}
    >
      {refreshing ? <ActivityIndicator aria-hidden color={primaryColor} /> : <AppText style={styles.label}>{fixedTexts.people.refresh}</AppText>}
    </Pressable>
  );
});

/**
 * The minimum size holds the button at 96 by 36 or more, whichever of text and spinner it
 * contains.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'center', minHeight: 36, minWidth: 96, paddingHorizontal: 16, justifyContent: 'center', alignItems: 'center' },
  label: { fontSize: typography.size.body, color: colors.primaryText },
});
