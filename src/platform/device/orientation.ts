import * as ScreenOrientation from 'expo-screen-orientation';

/** Portrait up and portrait down only. Where the platform can't lock (a browser tab), it stays as it is. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch((error: unknown) => {
    console.debug('orientation: portrait lock not available', error);
  });
}
