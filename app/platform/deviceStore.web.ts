import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DeviceStore } from './deviceStore.types';

export type { DeviceStore };

export const SESSION_STORAGE_KEY = '@user';

/** The browser keeps the session in its local storage. */
export const deviceStore: DeviceStore = AsyncStorage;
