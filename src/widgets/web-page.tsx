import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { linkOrigin } from '#/utils/links/link-origin';
import { colors, typography } from '#/utils/ui/theme';
import { WebView } from '#/platform/device/web-view';
import { fixedTexts } from '#/i18n/fixed-texts';
import { AppText } from '#/widgets/app-text';
import { LoadingWidget } from '#/widgets/loading-widget';
import { mainAppBar } from '#/widgets/main-app-bar';

/** The overlay stays this long after the first page has finished loading. */
export const overlayAfterLoadMs = 2000;

/** True until 2 seconds after the first finished page; never true again after that. */
function useFirstLoadOverlay(): { shown: boolean; pageFinished: () => void } {
  const [shown, setShown] = useState(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    // A page closed before its delay ends is left alone.
    return () => pending.forEach(clearTimeout);
  }, []);
  const pageFinished = useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setShown(false);
    }, overlayAfterLoadMs);
    timers.current.add(timer);
  }, []);
  return { shown, pageFinished };
}

/** A secondary screen that shows one web address, under the loading animation until it has loaded. */
export function WebPage({ url }: { url: string }) {
  const overlay = useFirstLoadOverlay();
  // Only web addresses open here: a file, a script or another app's address never loads.
  const isWebAddress = linkOrigin(url.trim()) !== undefined;
  return (
    <View style={styles.page}>
      {mainAppBar}
      {isWebAddress ? (
        <View style={styles.fill}>
          <WebView url={url.trim()} title={fixedTexts.people.webPage} onPageFinished={overlay.pageFinished} />
          {overlay.shown && (
            <View style={[StyleSheet.absoluteFill, styles.overlay]}>
              <LoadingWidget />
            </View>
          )}
        </View>
      ) : (
        <View style={styles.refused}>
          <AppText accessibilityRole="alert" style={styles.refusedText}>
            {fixedTexts.people.notAWebAddress}
          </AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  overlay: { backgroundColor: colors.surface },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  refusedText: { fontSize: typography.size.large, textAlign: 'center', color: colors.textSoft },
});
