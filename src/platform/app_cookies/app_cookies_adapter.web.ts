import type { AppCookies } from './app_cookies';

// The browser owns the cookies; the cookie libraries stay out of the browser build.
export const appCookies: AppCookies = {
  open: () => null,
  install: () => undefined,
};
