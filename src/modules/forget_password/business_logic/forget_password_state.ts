import {
  INITIAL_PASSWORD_PAIR,
  type PasswordFormState,
} from '../../../share/state/password_pair';

/** The forgotten-password form as its pages show it; replaced whole on every change. */
export interface ForgetPasswordState extends PasswordFormState {
  /** Dealer code and ID number are typed: the continue button is active. */
  readonly isContinueActive: boolean;
}

export const FORGET_PASSWORD_INITIAL: ForgetPasswordState = {
  isContinueActive: false,
  pair: INITIAL_PASSWORD_PAIR,
};
