import { registerRootComponent } from 'expo';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fetchHeldBackChunksFirst } from '#/platform/bundle/start-chunks';
import { lockPortrait } from '#/platform/device/orientation';
import { AppController } from '#/controller/app-controller';
import { controllers } from '#/controller/scope';
import { SplashPicture } from '#/screen/splash/splash-picture';

import type { AppFrame } from './app-frame';

type Frame = typeof AppFrame;

// The frame (navigation, controllers, screens) comes in a chunk of its own; the start draws the
// splash picture meanwhile, and the frame's splash takes over the same picture once it stands.
let loadedFrame: Frame | undefined;
const loadFrame = (): Promise<Frame> =>
  import('./app-frame').then((module) => {
    loadedFrame = module.AppFrame;
    return module.AppFrame;
  });

export function MyApp() {
  // One AppController for the whole run, shared with code outside screens through the scope;
  // made at once, so the stored settings load while the frame's code is fetched.
  const [app] = useState(() => controllers.get(AppController));
  const [Frame, setFrame] = useState<Frame | undefined>(() => loadedFrame);
  const [frameDrawn, setFrameDrawn] = useState(false);
  const onFrameDrawn = useCallback(() => setFrameDrawn(true), []);

  useEffect(() => {
    if (Frame) return;
    let current = true;
    loadFrame().then(
      (frame) => {
        if (current) setFrame(() => frame);
      },
      (error: unknown) => console.debug('the application frame could not be fetched', error),
    );
    return () => {
      current = false;
    };
  }, [Frame]);

  return (
    <View style={styles.fill}>
      {Frame && (
        <SafeAreaProvider>
          <Frame app={app} onDrawn={onFrameDrawn} />
        </SafeAreaProvider>
      )}
      {!frameDrawn && (
        <View style={StyleSheet.absoluteFill}>
          <SplashPicture />
        </View>
      )}
    </View>
  );
}

export function main(): void {
  fetchHeldBackChunksFirst();
  lockPortrait();
  registerRootComponent(MyApp);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
