import Constants from 'expo-constants';

import { SettingsFromExtra } from './settings_reader';

// app.config.ts puts exactly the AppSettings fields into `extra`.
export class SettingsAdapter extends SettingsFromExtra {
  constructor(extra: unknown = Constants.expoConfig?.extra) {
    super(extra);
  }
}
