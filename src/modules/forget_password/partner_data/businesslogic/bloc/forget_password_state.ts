/** The states of the forgotten-password form; compared by identity, never by content. */
export abstract class ForgetPasswordState {
  abstract readonly kind: string;
}

export class ForgetPasswordInitial extends ForgetPasswordState {
  readonly kind = 'ForgetPasswordInitial';
}

/** The OTP request is on its way; the page shows the loading overlay. */
export class SendOtpLoading extends ForgetPasswordState {
  readonly kind = 'SendOtpLoading';
}

export class CheckVerifyData extends ForgetPasswordState {
  readonly kind = 'CheckVerifyData';
  constructor(readonly isSuccess: boolean) {
    super();
  }
}

/** `isEnable`: the continue button is active. */
export class DisableBtn extends ForgetPasswordState {
  readonly kind = 'DisableBtn';
  constructor(readonly isEnable: boolean) {
    super();
  }
}

/** `conditions` is the state machine's own list; `isEnable`: the confirm button is active. */
export class CheckCondition extends ForgetPasswordState {
  readonly kind = 'CheckCondition';
  constructor(
    readonly conditions: boolean[],
    readonly isEnable: boolean,
  ) {
    super();
  }
}

/** `value`: the new password is shown in clear. */
export class IsObscurePassword extends ForgetPasswordState {
  readonly kind = 'IsObscurePassword';
  constructor(readonly value: boolean) {
    super();
  }
}

/** `value`: the confirmation is shown in clear. */
export class IsObscureConfirmPassword extends ForgetPasswordState {
  readonly kind = 'IsObscureConfirmPassword';
  constructor(readonly value: boolean) {
    super();
  }
}

export class OtpSuccess extends ForgetPasswordState {
  readonly kind = 'OtpSuccess';
  constructor(readonly isSuccess: boolean) {
    super();
  }
}
