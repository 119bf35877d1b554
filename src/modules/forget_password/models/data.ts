import { encodeBase64Json } from '../../../utils/codec';

/** The confirmation of a password reset: the dealer code, the new password and the typed OTP. */
export class Data {
  constructor(
    readonly user: string,
    readonly password: string,
    readonly otp: string,
  ) {}

  toJson(): { user: string; password: string; otp: string } {
    return { user: this.user, password: this.password, otp: this.otp };
  }

  /** The request body: {"data": standard Base64 of the UTF-8 JSON text}. */
  toBody(): { data: string } {
    return { data: encodeBase64Json(this.toJson()) };
  }
}
