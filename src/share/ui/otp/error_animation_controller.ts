type Listener = () => void;

/** The stream of shake events of the OTP code boxes; owned by the page that shows them. */
export class ErrorAnimationController {
  private listeners = new Set<Listener>();
  private closed = false;

  /** Shakes the boxes. */
  shake(): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener();
  }

  listen(listener: Listener): () => void {
    if (!this.closed) this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
