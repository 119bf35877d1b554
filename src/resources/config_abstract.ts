/** Base addresses of the gateways and the client keys they expect. */
export abstract class IRouteConfig {
  abstract readonly env: string;
  abstract readonly kelvoExtUrl: string;
  abstract readonly tolbemExtUrl: string;
  abstract readonly zandroExtUrl: string;
  abstract readonly dopaUrl: string;
  abstract readonly pelmURL: string;
  abstract readonly authenKey: string;
  abstract readonly tolbemExtKey: string;
  abstract readonly dopaAuthenKey: string;
}
