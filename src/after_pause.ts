// What start-up needs only after the Remote Config pause: the services, the session check, the clean-up and the
// screens. The root loads it beside start-up, so that in a browser its code arrives and runs while start-up waits.
// It is one module on purpose: the bundler hoists whatever two separately loaded pieces share into a piece that
// the page loads before anything runs.
export { appServiceSetup } from './locator/setup';
export { MyApp } from './my_app';
export { loadSignedInApp } from './route/lazy_screens';
export { webViewOptions } from './services/hybrid/web_view_options';
export { Auth } from './share/services/auth';
export { LandingZip } from './share/services/landing_zip';
export { SignedInAppToken } from './share/utils/app_session';
