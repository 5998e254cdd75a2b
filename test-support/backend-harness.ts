// Screen tests against the stand-in backend: a device with nothing stored and fresh controllers
// that talk to the suite's backend.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { AuthController } from '#/controller/auth-controller';
import { NotificationController } from '#/controller/notification-controller';
import { controllers } from '#/controller/scope';

import type { Devserver } from './devserver';
import { memoryJsonStore } from './json-store';

/** Forgets every stored entry and controller; returns the new AuthController, aimed at `server`. */
export async function freshDevice(server: Devserver): Promise<AuthController> {
  await AsyncStorage.clear();
  for (const key of ['cookie', 'email', 'password', 'id']) await SecureStore.deleteItemAsync(key);
  memoryJsonStore.clear();
  controllers.clear();
  const auth = controllers.get(AuthController);
  auth.baseUrl = server.apiUrl;
  controllers.get(NotificationController).baseUrl = server.apiUrl;
  return auth;
}
