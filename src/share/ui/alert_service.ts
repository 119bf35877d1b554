import { ServiceLocator } from '../../locator/locator';
import { DialogStore } from './dialog_store';

/** Short messages at the bottom of the screen. */
export class AlertService {
  /** A red snack bar with the message and a "ปิด" action that hides it; it also goes by itself. */
  static snackBarAlert(message: string): void {
    ServiceLocator.get(DialogStore).showSnackBar(message);
  }
}
