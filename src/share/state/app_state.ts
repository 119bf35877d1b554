import type { ChangeNotifier } from './change_notifier';

type StateClass<T extends ChangeNotifier> = new () => T;

/** The app-wide state objects: one of each type, created on first lookup, disposed with the root. */
export class AppState {
  private readonly objects = new Map<StateClass<ChangeNotifier>, ChangeNotifier>();

  read<T extends ChangeNotifier>(type: StateClass<T>): T {
    let object = this.objects.get(type);
    if (!object) {
      object = new type();
      this.objects.set(type, object);
    }
    return object as T;
  }

  /** The object of the type when one was made; none is made here. */
  existing<T extends ChangeNotifier>(type: StateClass<T>): T | undefined {
    return this.objects.get(type) as T | undefined;
  }

  dispose(): void {
    for (const object of this.objects.values()) object.dispose();
    this.objects.clear();
  }
}
