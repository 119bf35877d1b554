import { ChangeNotifier } from '../state/change_notifier';

/** The global modal loading overlay. Shown and hidden without arguments: one dismiss hides it. */
export class LoadingStore extends ChangeNotifier {
  private showing = false;
  /** Runs under way: overlapping runs keep the overlay until the last one ends. */
  private runs = 0;

  get isShowing(): boolean {
    return this.showing;
  }

  show(): void {
    if (this.showing) return;
    this.showing = true;
    this.notifyListeners();
  }

  dismiss(): void {
    if (!this.showing) return;
    this.showing = false;
    this.notifyListeners();
  }

  /** Shows the overlay while `work` runs, and hides it however the work ends, once no other run is under way. */
  async run<T>(work: () => Promise<T>): Promise<T> {
    this.runs++;
    this.show();
    try {
      return await work();
    } finally {
      this.runs--;
      if (this.runs === 0) this.dismiss();
    }
  }
}
