import type { CameraDescription, CameraList } from './cameras';

function facingOf(label: string): CameraDescription['facing'] {
  if (/front|user|face/i.test(label)) return 'front';
  if (/back|rear|environment/i.test(label)) return 'back';
  return 'external';
}

/** The browser's video inputs. Labels are empty until the page has camera permission. */
export class CamerasAdapter implements CameraList {
  async listCameras(): Promise<CameraDescription[]> {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.enumerateDevices) return [];
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices
      .filter((d) => d.kind === 'videoinput')
      .map((d, i) => ({ id: d.deviceId, facing: facingOf(d.label), name: d.label || `Camera ${i + 1}` }));
  }
}
