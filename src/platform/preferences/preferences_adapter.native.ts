/*
 * Keeps preferences in AsyncStorage by passing the five string operations on to it, with typed
 * access inherited from StringPreferences.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { StringPreferences } from './preferences';

export class PreferencesAdapter extends StringPreferences {
  getString(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  }

  setString(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  }

  async keys(): Promise<string[]> {
    return [...(await AsyncStorage.getAllKeys())];
  }

  /**
   * Empties AsyncStorage as a whole, not just the keys written through this class.
   */
  clear(): Promise<void> {
    return AsyncStorage.clear();
  }
}
