import { FormStatus } from '../models/form_status';
import { Password } from '../models/password';
import { Username } from '../models/username';

export interface LoginStateFields {
  status: FormStatus;
  statusCookie: FormStatus;
  username: Username;
  password: Password;
  /** True when the password is shown in clear, whatever the name says. */
  obscurePassword: boolean;
}

/** One state of the password login form. */
export class LoginState implements LoginStateFields {
  readonly status: FormStatus;
  readonly statusCookie: FormStatus;
  readonly username: Username;
  readonly password: Password;
  readonly obscurePassword: boolean;

  constructor(fields: LoginStateFields) {
    this.status = fields.status;
    this.statusCookie = fields.statusCookie;
    this.username = fields.username;
    this.password = fields.password;
    this.obscurePassword = fields.obscurePassword;
  }

  copyWith(changes: Partial<LoginStateFields>): LoginState {
    return new LoginState({
      status: changes.status ?? this.status,
      statusCookie: changes.statusCookie ?? this.statusCookie,
      username: changes.username ?? this.username,
      password: changes.password ?? this.password,
      obscurePassword: changes.obscurePassword ?? this.obscurePassword,
    });
  }
}

/** The first state: nothing typed, password hidden, cookie step not yet run. */
export class LoginInitial extends LoginState {
  constructor() {
    super({
      status: FormStatus.untouched,
      statusCookie: FormStatus.valid,
      username: Username.untouched(),
      password: Password.untouched(),
      obscurePassword: false,
    });
  }
}
