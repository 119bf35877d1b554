/** The app's own font files, for drawing text into pictures. */
export interface FontFiles {
  /** The bytes of the app's regular text face (a TrueType file). */
  regularFace(): Promise<Uint8Array>;
}
