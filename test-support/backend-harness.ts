// Screen tests against the stand-in backend: a device with nothing stored and fresh controllers
// that talk to the suite's backend.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { AuthController } from '#/controller/auth-controller';
import { controllers } from '#/controller/scope';
import { api } from '#/controller/server-operations';

import type { Devserver } from './devserver';
import { memoryJsonStore } from './json-store';

/** Forgets every stored entry and controller; returns the new AuthController, aimed at `server`. */
export async function freshDevice(server: Devserver): Promise<AuthController> {
  await AsyncStorage.clear();
  for (const key of ['cookie', 'email', 'password', 'id']) await SecureStore.deleteItemAsync(key);
  memoryJsonStore.clear();
  controllers.clear();
  api.baseUrl = server.apiUrl;
  return controllers.get(AuthController);
}
