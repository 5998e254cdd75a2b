/*
 * Shows whichever HTML text the route hands over as a scrolling page in the app's font and
 * colours, with a button at its end that goes back.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import RenderHTML from 'react-native-render-html';

import { goBack } from '#/utils/ui/navigation';
import { colors, typography, useTheme } from '#/utils/ui/theme';
import { useS } from '#/i18n/l10n';
import { mainAppBar } from '#/widgets/main-app-bar';
import { ThemeButton } from '#/widgets/theme-button';

/**
 * Serves both as the side padding of the content and, taken off twice, as the width given to the
 * HTML renderer. A 390 wide window leaves 366; the two uses must change together.
 */
const margin = 12;

/** The terms and conditions or the privacy policy, as formatted text. */
export function TermsScreen({ route }: { route: { params: { html: string } } }) {
  const s = useS();
  // Passed on twice below: the renderer applies a font family only if it is also listed in
  // `systemFonts`.
  const { fontFamily } = useTheme();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      {mainAppBar}
      <ScrollView contentContainerStyle={styles.content}>
        <RenderHTML
          contentWidth={width - 2 * margin}
          source={{ html: route.params.html }}
          baseStyle={{ fontFamily, fontSize: typography.size.small, lineHeight: 21, color: colors.text }}
          systemFonts={[fontFamily]}
        />
        <ThemeButton label={s.back} color={colors.ink} onPress={goBack} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: margin, paddingBottom: 24, gap: 12 },
});
