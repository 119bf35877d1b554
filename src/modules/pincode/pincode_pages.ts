// The forgotten PIN's OTP page, loaded when it is first opened (see routes.ts).
import { screens } from '../../route/screens';
import type { PincodeLateRoutes } from './routes';
import { OTPPincode } from './screens/otp_pincode';

export const pages = screens<PincodeLateRoutes>({ OTPPincode });
