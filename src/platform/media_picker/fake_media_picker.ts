import type { MediaPicker, PickedMedia } from './media_picker';

export class FakeMediaPicker implements MediaPicker {
  /** What the next pick answers; null is a closed picker. */
  private next: PickedMedia | null = null;
  private failure: Error | null = null;
  picks = 0;

  /** The user will choose this file (null: close the picker). */
  choose(media: PickedMedia | null): this {
    this.next = media;
    return this;
  }

  /** Later picks reject with this error (null to stop). */
  failWith(error: Error | null): this {
    this.failure = error;
    return this;
  }

  async pickMedia(): Promise<PickedMedia | null> {
    this.picks++;
    if (this.failure) throw this.failure;
    return this.next && { name: this.next.name, bytes: this.next.bytes.slice() };
  }
}
