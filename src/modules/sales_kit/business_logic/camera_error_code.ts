/** The codes the camera and scanner screens pass. */
export const CameraErrorCode = {
  /** The camera or scanner component raised its own camera error. */
  accessDenied: 'CameraAccessDenied',
  /** Any other failure. */
  systemError: 'SYSTEM_ERROR',
} as const;
