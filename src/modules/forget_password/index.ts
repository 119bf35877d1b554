// What other modules use of the forgotten-password module.
export { loginAfterPassword } from './business_logic/login_after_password';
