import { screens } from '../../route/screens';
import { LoginScreen } from './screens/login';

export interface LoginScreenArgs {
  username: string;
  /** Sends the last PIN user straight on to the PIN login. */
  checkPincode: boolean;
  /** Offers biometric unlock at once. */
  autoCheckBiometric: boolean;
  lockUsername: boolean;
}

export type LoginRoutes = {
  LoginScreen: LoginScreenArgs;
};

export const loginScreens = screens<LoginRoutes>({ LoginScreen });
