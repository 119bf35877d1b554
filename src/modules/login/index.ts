// What other modules use of the sign-in module.
export { afterSignIn } from './business_logic/after_sign_in';
