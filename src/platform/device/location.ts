// The device's position for the place picker, behind the location permission.
import * as Location from 'expo-location';
import { Linking } from 'react-native';

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/** Asks for the permission; true once it is granted. */
export async function requestLocationPermission(): Promise<boolean> {
  const before = await Location.getForegroundPermissionsAsync();
  console.debug(`location permission before asking: ${before.status}`);
  const answer = await Location.requestForegroundPermissionsAsync();
  console.debug(`location permission answer: ${answer.status}`);
  return answer.granted;
}

/** The current position; undefined when the device could not tell. */
export async function currentPosition(): Promise<Position | undefined> {
  try {
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch (error) {
    console.debug('location: no current position', error);
    return undefined;
  }
}

/** The application's own page of the system settings, where a refused permission can be granted. */
export function openAppSettings(): void {
  Linking.openSettings().catch((error: unknown) => console.debug('the settings page could not be opened', error));
}
