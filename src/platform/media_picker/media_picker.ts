/** A picture or video the user chose: its file name as the phone gives it, and its bytes. */
export interface PickedMedia {
  name: string;
  bytes: Uint8Array;
}

/** The system picker for one picture or video from the phone's library. */
export interface MediaPicker {
  /** The chosen file, or null when the user closed the picker without choosing. */
  pickMedia(): Promise<PickedMedia | null>;
}
