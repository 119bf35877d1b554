import { ChangeNotifier } from '../state/change_notifier';

/** Text in, error text out; null or undefined when the value is valid. An empty text marks the field only. */
export type Validator = (value: string) => string | null | undefined;

interface Field {
  validate: () => string | null | undefined;
  error: string | null;
}

/**
 * The fields of one form. Errors appear only when `validate` runs (no validation while typing) and stay until
 * the next `validate` or `reset`.
 */
export class FormKey extends ChangeNotifier {
  private readonly fields = new Map<object, Field>();

  /** `key` names the field; the returned function removes it when the field leaves the screen. */
  register(key: object, validate: () => string | null | undefined): () => void {
    this.fields.set(key, { validate, error: null });
    return () => {
      this.fields.delete(key);
    };
  }

  errorOf(key: object): string | null {
    return this.fields.get(key)?.error ?? null;
  }

  /** True when every field is valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields.values()) {
      field.error = field.validate() ?? null;
      if (field.error !== null) valid = false;
    }
    this.notifyListeners();
    return valid;
  }

  reset(): void {
    for (const field of this.fields.values()) field.error = null;
    this.notifyListeners();
  }
}
