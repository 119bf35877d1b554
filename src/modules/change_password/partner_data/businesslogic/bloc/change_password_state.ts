/** The states of the change-password form; compared by identity, never by content. */
export abstract class ChangePasswordState {
  abstract readonly kind: string;
}

export class ChangePasswordInitial extends ChangePasswordState {
  readonly kind = 'ChangePasswordInitial';
}

/** `isEnable`: the continue button is active. */
export class DisableBtn extends ChangePasswordState {
  readonly kind = 'DisableBtn';
  constructor(readonly isEnable: boolean) {
    super();
  }
}

/** The outcome of the check of dealer code and old password. */
export class CheckVerifyData extends ChangePasswordState {
  readonly kind = 'CheckVerifyData';
  constructor(readonly isSuccess: boolean) {
    super();
  }
}

/** `conditions` is the state machine's own list; `isEnable`: the confirm button is active. */
export class CheckCondition extends ChangePasswordState {
  readonly kind = 'CheckCondition';
  constructor(
    readonly conditions: boolean[],
    readonly isEnable: boolean,
  ) {
    super();
  }
}

/** `value`: the old password (first page) or the new one (second page) is shown in clear. */
export class IsObscurePassword extends ChangePasswordState {
  readonly kind = 'IsObscurePassword';
  constructor(readonly value: boolean) {
    super();
  }
}

/** `value`: the confirmation is shown in clear. */
export class IsObscureConfirmPassword extends ChangePasswordState {
  readonly kind = 'IsObscureConfirmPassword';
  constructor(readonly value: boolean) {
    super();
  }
}

/** The outcome of the change request. */
export class OnSubmitSuccess extends ChangePasswordState {
  readonly kind = 'OnSubmitSuccess';
  constructor(readonly isSuccess: boolean) {
    super();
  }
}
