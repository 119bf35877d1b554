import { ChangeNotifier } from './change_notifier';

/** A form-state machine: one current state; every emit reaches the listeners, also when equal in content. */
export class Cubit<S> extends ChangeNotifier {
  constructor(private current: S) {
    super();
  }

  get state(): S {
    return this.current;
  }

  emit(state: S): void {
    this.current = state;
    this.notifyListeners();
  }
}
