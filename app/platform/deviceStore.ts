import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device key-value store that holds the session record (web and tests). */
export type DeviceStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export const SESSION_STORAGE_KEY = '@user';

export const deviceStore: DeviceStore = AsyncStorage;
