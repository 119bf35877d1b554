import { describeError } from '../../utils/log';
import { Cubit } from './cubit';

/** A new password and its confirmation, as the new-password page shows them. */
export interface PasswordPairState {
  /** The four password rules, in the order of the rule list. */
  readonly conditions: readonly boolean[];
  /** The confirm button is active. */
  readonly isEnable: boolean;
  readonly isPasswordShown: boolean;
  readonly isConfirmPasswordShown: boolean;
}

/** Before any page: both fields in clear, as the design's flags start. */
export const INITIAL_PASSWORD_PAIR: PasswordPairState = {
  conditions: [false, false, false, false],
  isEnable: false,
  isPasswordShown: true,
  isConfirmPasswordShown: true,
};

/**
 * The four password rules, in the order of the rule list: at least 10 characters (UTF-16 code units), ASCII
 * letters and digits only, at least one digit, at least one ASCII letter.
 */
function passwordConditions(password: string): [boolean, boolean, boolean, boolean] {
  return [
    password.length >= 10,
    /^[a-zA-Z0-9]+$/.test(password),
    /(?=.*?[0-9])/.test(password),
    /(?=.*?[a-zA-Z])/.test(password),
  ];
}

/** The rules of `password`; equality with the confirmation is left to the page's validators. */
function checkPasswords(pair: PasswordPairState, password: string, confirmation: string): PasswordPairState {
  const conditions = passwordConditions(password);
  const isEnable = conditions.every(Boolean) && password !== '' && confirmation !== '';
  return { ...pair, conditions, isEnable };
}

/** What a form holding a password pair keeps in its state. */
export interface PasswordFormState {
  readonly pair: PasswordPairState;
}

interface Warner {
  warn(...parts: unknown[]): void;
}

/**
 * A form with a new password and its confirmation: the forgotten-password and the change-password flows. No
 * operation throws towards the page; a listener's fault is only logged.
 */
export abstract class PasswordFormCubit<S extends PasswordFormState> extends Cubit<S> {
  protected abstract readonly console: Warner;

  checkConditionPassword(password: string, confirmation: string): void {
    this.emitPair(checkPasswords(this.state.pair, password, confirmation));
  }

  switchIsObscurePassword(): void {
    this.emitPair({ ...this.state.pair, isPasswordShown: !this.state.pair.isPasswordShown });
  }

  switchIsObscureConfirmPassword(): void {
    this.emitPair({ ...this.state.pair, isConfirmPasswordShown: !this.state.pair.isConfirmPasswordShown });
  }

  /** At the new-password page's start: nothing typed, both fields hidden. */
  hidePasswords(): void {
    this.emitPair({ ...INITIAL_PASSWORD_PAIR, isPasswordShown: false, isConfirmPasswordShown: false });
  }

  protected emitPair(pair: PasswordPairState): void {
    this.update({ pair } as Partial<S>);
  }

  protected update(change: Partial<S>): void {
    this.safely('state', () => this.emit({ ...this.state, ...change }));
  }

  /** A listener's fault ends here: the operations never fail towards the page. */
  protected safely(what: string, work: () => void): void {
    try {
      work();
    } catch (error) {
      this.console.warn(what, describeError(error));
    }
  }
}
