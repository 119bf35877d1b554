import { screens } from '../../route/screens';
import { OTPPincode, type OTPPincodeArgs } from './screens/otp_pincode';
import { PinCodeScreen, type PinCodeResult, type PinCodeScreenArgs } from './screens/pincode';
import { PinCodeLock } from './screens/pincode_lock';

export type PincodeRoutes = {
  PinCodeLock: undefined;
  PinCodeScreen: PinCodeScreenArgs;
  OTPPincode: OTPPincodeArgs;
};

export type PincodeResults = {
  PinCodeScreen: PinCodeResult;
};

export const pincodeScreens = screens<PincodeRoutes>({ PinCodeLock, PinCodeScreen, OTPPincode });
