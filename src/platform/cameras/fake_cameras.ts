import type { CameraDescription, CameraList } from './cameras';

export class FakeCameras implements CameraList {
  cameras: CameraDescription[] = [
    { id: 'back', facing: 'back', name: 'Back camera' },
    { id: 'front', facing: 'front', name: 'Front camera' },
  ];
  calls = 0;
  private failure: Error | null = null;

  setCameras(cameras: CameraDescription[]): this {
    this.cameras = cameras;
    return this;
  }

  /** Later calls reject with this error (null to stop), e.g. to test start-up. */
  failWith(error: Error | null): this {
    this.failure = error;
    return this;
  }

  async listCameras(): Promise<CameraDescription[]> {
    this.calls++;
    if (this.failure) throw this.failure;
    return this.cameras.map((c) => ({ ...c }));
  }
}
