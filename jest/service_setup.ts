import { ServiceLocator, type ServiceSetup } from '../src/locator/locator';

// Loaded on first use, so that a test file's jest.mock calls also reach the services the set-up builds.
function builder(): ServiceSetup {
  return (require('../src/locator/setup') as typeof import('../src/locator/setup')).appServiceSetup;
}

ServiceLocator.installSetup({
  registerPlatform: (platform) => builder().registerPlatform(platform),
  headerSources: () => builder().headerSources(),
  // Tests see the whole app's services: start-up's and those the signed-in app registers when it arrives.
  setup: () => {
    builder().setup();
    (
      require('../src/locator/late_setup') as typeof import('../src/locator/late_setup')
    ).registerLateServices();
    const { SignedInAppToken } =
      require('../src/share/utils/app_session') as typeof import('../src/share/utils/app_session');
    ServiceLocator.registerSingleton(SignedInAppToken, () => Promise.resolve());
  },
});
