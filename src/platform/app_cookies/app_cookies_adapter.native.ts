export { ownCookieJar as appCookies } from './own_cookie_jar';
