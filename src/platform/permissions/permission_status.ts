import type { PermissionStatus } from './permissions';

/** The parts of an Expo permission answer the mapping needs. */
export interface PermissionAnswer {
  /** 'granted', 'undetermined' or 'denied'. */
  status: string;
  granted?: boolean;
  canAskAgain: boolean;
}

/** Blocked when refused and the system will not ask again; not yet asked counts as denied. */
export function permissionStatusOf(answer: PermissionAnswer): PermissionStatus {
  if (answer.granted ?? answer.status === 'granted') return 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
}
