import { ChangeNotifier } from '../state/change_notifier';

/** The global modal loading overlay. Shown and hidden without arguments: one dismiss hides it. */
export class LoadingStore extends ChangeNotifier {
  private showing = false;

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

  /** Shows the overlay while `work` runs, and hides it however the work ends. */
  async run<T>(work: () => Promise<T>): Promise<T> {
    this.show();
    try {
      return await work();
    } finally {
      this.dismiss();
    }
  }
}
