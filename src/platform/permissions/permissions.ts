export type PermissionKind = 'camera' | 'storage';
/** blocked: denied for good; the user must change it in the system settings. */
export type PermissionStatus = 'granted' | 'denied' | 'blocked';

export interface Permissions {
  check(kind: PermissionKind): Promise<PermissionStatus>;
  request(kind: PermissionKind): Promise<PermissionStatus>;
}
