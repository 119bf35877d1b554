export interface CameraDescription {
  id: string;
  facing: 'front' | 'back' | 'external';
  name: string;
}

export interface CameraList {
  listCameras(): Promise<CameraDescription[]>;
}
