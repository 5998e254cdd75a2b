/*
 * Draws a host's toasts over the content and fades each one by its `visible` flag. The host owns
 * the list: a toast turned invisible fades out here but stays mounted until it leaves
 * `host.toasts`. The toast's id is the key, so its opacity survives changes to the list.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { loadingAnimation, toastAnimationMs, type Toast, type ToastHost } from '#/utils/ui/toast';
import { useListen } from '#/controller/scope';
import { LoadingWidget } from '#/widgets/loading-widget';

function ToastView({ toast }: { toast: Toast }) {
  // Created once per mounted toast, at 0, so a new visible toast fades in.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: toast.visible ? 1 : 0,
      duration: toastAnimationMs,
      useNativeDriver: false,
    });
    animation.start();
    // Stops a running fade when `visible` flips; the next one starts from the opacity reached.
    return () => animation.stop();
  }, [opacity, toast.visible]);
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre, { opacity }]}>
      {toast.content === loadingAnimation ? <LoadingWidget /> : toast.content}
    </Animated.View>
  );
}

/** Draws the host's toasts centred over `children`; touches pass through them, screen readers announce them. */
export function ToastHostView({ host, children }: { host: ToastHost; children?: ReactNode }) {
  useListen(host);
  return (
    <View style={styles.fill}>
      {children}
      {/* A live region that is always there, so that screen readers announce each toast. */}
      <View pointerEvents="none" style={StyleSheet.absoluteFill} aria-live="polite" accessibilityLiveRegion="polite">
        {host.toasts.map((toast) => (
          <ToastView key={toast.id} toast={toast} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
