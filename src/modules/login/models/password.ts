import { FormInput } from './form_input';

export enum PasswordValidationError {
  empty = 'empty',
}

/** The password field; any non-empty text is valid, blanks included. */
export class Password extends FormInput<string, PasswordValidationError> {
  static untouched(): Password {
    return new Password('', true);
  }

  static edited(value: string): Password {
    return new Password(value, false);
  }

  protected validator(value: string): PasswordValidationError | null {
    return value === '' ? PasswordValidationError.empty : null;
  }
}
