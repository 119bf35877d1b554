export type OsName = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  readonly os: OsName;
  /** Android ID on Android, identifier for the vendor on iOS, "" elsewhere. */
  deviceId(): Promise<string>;
  readonly model: string;
  readonly osVersion: string;
}
