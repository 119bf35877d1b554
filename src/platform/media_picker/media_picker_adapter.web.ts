/*
 * Wraps a hidden file input in a promise that settles with the chosen file's name and bytes, with
 * null for a closed chooser, or with the error of a failed read.
 */
import type { MediaPicker, PickedMedia } from './media_picker';

/** The browser's file chooser, limited to pictures and videos. */
export class MediaPickerAdapter implements MediaPicker {
  pickMedia(): Promise<PickedMedia | null> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*,video/*';
      input.style.display = 'none';
      const done = () => input.remove();
      input.addEventListener('cancel', () => {
        done();
        resolve(null);
      });
      input.addEventListener('change', () => {
        done();
        const file = input.files?.[0];
        if (!file) return resolve(null);
        file
          .arrayBuffer()
          .then((buffer) => resolve({ name: file.name, bytes: new Uint8Array(buffer) }))
          .catch(reject);
      });
      // The click comes last, once both listeners are attached; whichever of them fires takes the
      // input out of the page again.
      document.body.appendChild(input);
      input.click();
    });
  }
}
