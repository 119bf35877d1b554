import { inAccountGroup, lazyScreens } from '../../route/lazy_screens';
import { screens } from '../../route/screens';
import type { OTPPincodeArgs } from './screens/otp_pincode';
import { PinCodeScreen, type PinCodeResult, type PinCodeScreenArgs } from './screens/pincode';
import { PinCodeLock } from './screens/pincode_lock';

/** What the PIN page opens for a forgotten PIN, loaded with the sign-in page's other pages. */
export type PincodeLateRoutes = {
  OTPPincode: OTPPincodeArgs;
};

export type PincodeRoutes = PincodeLateRoutes & {
  PinCodeLock: undefined;
  PinCodeScreen: PinCodeScreenArgs;
};

export type PincodeResults = {
  PinCodeScreen: PinCodeResult;
};

export const pincodeScreens = screens<PincodeRoutes>({
  PinCodeLock,
  PinCodeScreen,
  ...lazyScreens<PincodeLateRoutes>(inAccountGroup('pincode'), { OTPPincode: true }),
});
