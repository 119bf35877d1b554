import { encodeBase64Json } from '../../../utils/codec';

/** The change request: the dealer code, the old password, the new one and its confirmation. */
export class Data {
  constructor(
    readonly user: string,
    readonly password: string,
    readonly newPassword: string,
    readonly verifyNewPassword: string,
  ) {}

  toJson(): { user: string; password: string; newPassword: string; verifyNewPassword: string } {
    return {
      user: this.user,
      password: this.password,
      newPassword: this.newPassword,
      verifyNewPassword: this.verifyNewPassword,
    };
  }

  /** The request body: {"data": standard Base64 of the UTF-8 JSON text}. */
  toBody(): { data: string } {
    return { data: encodeBase64Json(this.toJson()) };
  }
}
