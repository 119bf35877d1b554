import type { AppSettings } from '../platform/settings/settings';
import { IRouteConfig } from './config_abstract';

/** The production environment; its values are the build's settings, never literals. */
export class RouteConfigProd extends IRouteConfig {
  readonly env = 'prod';
  readonly kelvoExtUrl: string;
  readonly tolbemExtUrl: string;
  readonly zandroExtUrl: string;
  readonly dopaUrl: string;
  readonly pelmURL: string;
  readonly authenKey: string;
  readonly tolbemExtKey: string;
  readonly dopaAuthenKey: string;

  constructor(settings: AppSettings) {
    super();
    this.kelvoExtUrl = settings.kelvoExtUrl;
    this.tolbemExtUrl = settings.tolbemExtUrl;
    this.zandroExtUrl = settings.zandroExtUrl;
    this.dopaUrl = settings.dopaUrl;
    this.pelmURL = settings.pelmURL;
    this.authenKey = settings.authenKey;
    this.tolbemExtKey = settings.tolbemExtKey;
    this.dopaAuthenKey = settings.dopaAuthenKey;
  }

  /** Printing the environment must never show the keys. */
  override toString(): string {
    return `RouteConfigProd(${this.env})`;
  }

  /** The base addresses that may receive the bearer token and client keys. */
  gatewayAddresses(): string[] {
    return [this.kelvoExtUrl, this.tolbemExtUrl, this.zandroExtUrl, this.dopaUrl, this.pelmURL];
  }
}
