// What other modules use of the sign-in module.
export { afterSignIn, SignInProfileToken } from './business_logic/after_sign_in';
