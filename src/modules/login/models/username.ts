import { FormInput } from './form_input';

export enum UsernameValidationError {
  empty = 'empty',
}

/** The dealer code field; any non-empty text is valid, blanks included. */
export class Username extends FormInput<string, UsernameValidationError> {
  static untouched(): Username {
    return new Username('', true);
  }

  static edited(value: string): Username {
    return new Username(value, false);
  }

  protected validator(value: string): UsernameValidationError | null {
    return value === '' ? UsernameValidationError.empty : null;
  }
}
