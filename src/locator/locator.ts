import type { PlatformServices } from '../platform/platform';
import type { CommonHeaderSources } from '../share/http/common_headers';
import { Registry } from './registry';
import type { ServiceKey } from './service_token';

/**
 * What builds the services. The registry only holds them: start-up and the test set-up hand it the builder
 * (locator/setup), so that the services, which read the registry, are not imported by it.
 */
export interface ServiceSetup {
  registerPlatform(platform: PlatformServices): void;
  headerSources(): CommonHeaderSources;
  setup(): void;
}

/** The app's service registry: one object per type for the whole run. */
export class ServiceLocator {
  private static registry = new Registry();
  private static builder: ServiceSetup | null = null;

  static get<T>(key: ServiceKey<T>): T {
    return ServiceLocator.registry.get(key);
  }

  static registerSingleton<T>(key: ServiceKey<T>, value: T): void {
    ServiceLocator.registry.registerSingleton(key, value);
  }

  static registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    ServiceLocator.registry.registerLazySingleton(key, factory);
  }

  static isRegistered(key: ServiceKey<unknown>): boolean {
    return ServiceLocator.registry.isRegistered(key);
  }

  /** Forgets everything; tests start from here and register fakes. */
  static reset(): void {
    ServiceLocator.registry = new Registry();
  }

  static installSetup(builder: ServiceSetup): void {
    ServiceLocator.builder = builder;
  }

  /** The phone's facilities; registered first, since start-up reads Remote Config before `setup`. */
  static registerPlatform(platform: PlatformServices): void {
    ServiceLocator.requireSetup().registerPlatform(platform);
  }

  /** What the header interceptors read for every request. */
  static headerSources(): CommonHeaderSources {
    return ServiceLocator.requireSetup().headerSources();
  }

  /** Builds and registers the app's shared services; called once at start-up, after `registerPlatform`. */
  static setup(): void {
    ServiceLocator.requireSetup().setup();
  }

  private static requireSetup(): ServiceSetup {
    if (!ServiceLocator.builder) throw new Error('ServiceLocator.installSetup was not called');
    return ServiceLocator.builder;
  }
}
