import { ServiceLocator, type ServiceSetup } from '../src/locator/locator';

// Loaded on first use, so that a test file's jest.mock calls also reach the services the set-up builds.
function builder(): ServiceSetup {
  return (require('../src/locator/setup') as typeof import('../src/locator/setup')).appServiceSetup;
}

ServiceLocator.installSetup({
  registerPlatform: (platform) => builder().registerPlatform(platform),
  headerSources: () => builder().headerSources(),
  setup: () => builder().setup(),
});
