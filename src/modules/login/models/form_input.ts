/** A form field's value with whether the user has edited it, and its validation error (null when valid). */
export abstract class FormInput<T, E> {
  protected constructor(
    readonly value: T,
    /** True only for the initial input; an edit that leaves the field empty is still an edit. */
    readonly isUntouched: boolean,
  ) {}

  protected abstract validator(value: T): E | null;

  get error(): E | null {
    return this.validator(this.value);
  }

  get isValid(): boolean {
    return this.error === null;
  }
}
