import { ChangeNotifier } from '../state/change_notifier';

/** The global modal loading overlay: shown while any work holds it. */
export class LoadingStore extends ChangeNotifier {
  private count = 0;

  get isShowing(): boolean {
    return this.count > 0;
  }

  show(): void {
    this.count++;
    if (this.count === 1) this.notifyListeners();
  }

  dismiss(): void {
    if (this.count === 0) return;
    this.count = 0;
    this.notifyListeners();
  }
}
