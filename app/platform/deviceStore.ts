import * as SecureStore from 'expo-secure-store';
import type { DeviceStore } from './deviceStore.types';

export type { DeviceStore };

// The secure store accepts only letters, digits, ".", "-" and "_" in its keys.
export const SESSION_STORAGE_KEY = 'vindara.user';

/** The phone keeps the session in the system's secure store. */
export const deviceStore: DeviceStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
