import {
  INITIAL_PASSWORD_PAIR,
  type PasswordFormState,
} from '../../../share/state/password_pair';

/**
 * The change-password form as its pages show it; replaced whole on every change. The pair's first eye is the
 * old password's on the first page and the new one's on the second.
 */
export interface ChangePasswordState extends PasswordFormState {
  /** Dealer code and old password are typed: the continue button is active. */
  readonly isContinueActive: boolean;
}

export const CHANGE_PASSWORD_INITIAL: ChangePasswordState = {
  isContinueActive: false,
  pair: INITIAL_PASSWORD_PAIR,
};
