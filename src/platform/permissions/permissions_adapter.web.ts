import type { PermissionKind, Permissions, PermissionStatus } from './permissions';

// A browser refusal sticks until the person changes the site settings, so 'denied' there is 'blocked'.
function fromBrowserState(state: PermissionState): PermissionStatus {
  return state === 'granted' ? 'granted' : state === 'denied' ? 'blocked' : 'denied';
}

async function cameraState(): Promise<PermissionStatus | null> {
  try {
    const result = await navigator.permissions.query({ name: 'camera' });
    return fromBrowserState(result.state);
  } catch {
    return null; // Firefox and older browsers cannot query the camera permission.
  }
}

/** Storage needs no permission in a browser; the camera goes through the browser's own prompt. Never throws. */
export class PermissionsAdapter implements Permissions {
  async check(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'storage') return 'granted';
    return (await cameraState()) ?? 'denied';
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'storage') return 'granted';
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return 'blocked';
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      // NotFoundError: no camera at all, which asking again will not change.
      if (error instanceof DOMException && error.name === 'NotFoundError') return 'blocked';
      return (await cameraState()) ?? 'denied';
    }
  }
}
